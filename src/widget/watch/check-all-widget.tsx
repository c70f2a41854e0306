import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import type { CheckAllNotifier, CheckAllState } from '../../state/check-all';
import { LastResultsNotifier } from '../../state/last-results';
import { VehicleNamesNotifier } from '../../state/vehicle-names';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { useNotifier } from '../use-notifier';

type Done = Extract<CheckAllState, { phase: 'done' }>;

/** What a finished run says: how it ended, what it found, and which vehicles it could not check. */
function DoneLines({ s }: { s: Done }) {
  const t = useTexts();
  // The driver's name for each vehicle, else its plate; a name edited on the card shows here at once.
  const names = useNotifier(VehicleNamesNotifier.instance);
  const ended = s.endedBy === 'lookup' ? t.CHECK_ALL_ENDED_BY_LOOKUP : s.stopped ? t.CHECK_ALL_STOPPED : null;
  const result =
    s.total === 0
      ? t.CHECK_ALL_RECENT
      : s.stopped
        ? t.checkAllStoppedText(s.checked, s.total - s.checked - s.failed)
        : t.checkAllResultText(s.fresh, s.failed);
  return (
    <View accessibilityLiveRegion="polite">
      {ended ? (
        <Text style={styles.line} testID="check-all-ended">
          {ended}
        </Text>
      ) : null}
      <Text style={styles.line} testID="check-all-result">
        {result}
      </Text>
      {s.failedQueries.length > 0 ? (
        <Text style={[styles.line, styles.failed]} testID="check-all-failed">
          {t.checkAllFailedText(s.failedQueries.map((q) => names.get(q) ?? q.carNumber))}
        </Text>
      ) : null}
    </View>
  );
}

/** On the history screen: check every vehicle now, with a progress line, a stop, and what came of it. */
export function CheckAllWidget({ runner, beside }: { runner: CheckAllNotifier; beside?: ReactNode }) {
  const t = useTexts();
  const r = useNotifier(runner);
  const s = r.state;
  return (
    <View style={styles.box}>
      {s.phase === 'running' ? (
        <View style={styles.row}>
          <Text style={styles.progress} testID="check-all-progress" accessibilityLiveRegion="polite">
            {t.checkAllProgressText(s.current, s.total)}
          </Text>
          <Pressable testID="check-all-stop" accessibilityRole="button" style={styles.stop} onPress={() => r.stop()}>
            <Text style={styles.stopText}>{t.CHECK_ALL_STOP}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.actions}>
          <Pressable
            testID="check-all"
            accessibilityRole="button"
            style={[styles.button, styles.shrink]}
            onPress={() => void r.start()}
          >
            <Text style={styles.buttonText}>{t.CHECK_ALL_BUTTON}</Text>
          </Pressable>
          {beside}
        </View>
      )}
      {s.phase === 'done' ? <DoneLines s={s} /> : null}
    </View>
  );
}

/** On a history card: the last run could not check this vehicle, and no check of it has succeeded since. */
export function CheckFailedMark({ runner, model }: { runner: CheckAllNotifier; model: SearchDataModel }) {
  const t = useTexts();
  const r = useNotifier(runner);
  const results = useNotifier(LastResultsNotifier.instance);
  return r.failedAt(model, results.get(model)?.time) === undefined ? null : (
    <Text style={styles.mark} testID={`check-failed-${model.carNumber}`}>
      {t.CHECK_FAILED_MARK}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.card, marginHorizontal: 12, marginTop: 8, padding: 12, borderRadius: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { ...font, fontSize: 16, color: colors.text, flex: 1 },
  button: {
    backgroundColor: colors.primaryStrong,
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  buttonText: { ...font, color: '#ffffff', fontSize: 15 },
  // Beside another control, large text wraps inside the button.
  shrink: { flexShrink: 1 },
  stop: {
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 8,
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  stopText: { ...font, color: colors.danger, fontSize: 15 },
  line: { ...font, fontSize: 14, color: colors.text },
  failed: { color: colors.danger },
  mark: { ...font, fontSize: 13, color: colors.danger, marginTop: 4, alignSelf: 'flex-start' },
});
