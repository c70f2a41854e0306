import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FailureCause } from '../../lookup/lookup-outcome';
import type { SearchDataModel, TotalFinesModel } from '../../model';
import { LastResultsNotifier, type LastResult } from '../../state/last-results';
import { useTexts } from '../../state/language';
import { colors, font, subheading } from '../../theme';
import { FailureWidget } from '../failure-widget';
import { FineItemWidget } from '../results/fine-item-widget';
import { useNotifier } from '../use-notifier';
import { checkTimeText } from './check-time';

/** The last stored result, greyed and headed as old: what the site said at the last check. */
function OldResultWidget({ entry }: { entry: LastResult }) {
  const t = useTexts();
  const total = LastResultsNotifier.totalOf(entry);
  const flags = LastResultsNotifier.newFlagsOf(entry);
  return (
    <View style={styles.box} testID="old-result">
      <Text style={styles.title} {...subheading}>
        {t.OLD_RESULT_TITLE}
      </Text>
      <Text style={styles.line} testID="old-result-time">
        {t.LAST_CHECK_LABEL} {checkTimeText(entry.time)}
      </Text>
      <Text style={styles.line}>{t.OLD_RESULT_NOTE}</Text>
      {/* A check that found none says so, with no total of nothing. */}
      {entry.count === 0 ? (
        <Text style={styles.line}>{t.NOT_FOUND_TITLE}</Text>
      ) : (
        <Text style={styles.total}>
          {t.TOTAL_LABEL} {t.amountText(entry.total)}
        </Text>
      )}
      <View style={styles.fines}>
        {total.finesModels.map((f, i) => (
          <FineItemWidget key={i} finesModel={f} isNew={flags[i]} />
        ))}
      </View>
    </View>
  );
}

/** The fines read before the page stopped being readable: headed as possibly incomplete, with no total. */
function PartialResultWidget({ partial }: { partial: TotalFinesModel }) {
  const t = useTexts();
  return (
    <View style={styles.box} testID="partial-result">
      <Text style={styles.title} {...subheading}>
        {t.PARTIAL_RESULT_TITLE}
      </Text>
      <Text style={styles.line} testID="partial-result-note">
        {t.PARTIAL_RESULT_NOTE}
      </Text>
      <View style={styles.fines}>
        {partial.finesModels.map((f, i) => (
          <FineItemWidget key={i} finesModel={f} />
        ))}
      </View>
    </View>
  );
}

/**
 * The failure view; below it the fines read before the problem (when the page was read part of the way),
 * then the last stored result of the same query when there is one.
 */
export function FailureWithOldResult({
  searchDataModel,
  cause,
  partial,
  onRetry,
}: {
  searchDataModel: SearchDataModel;
  cause: FailureCause;
  partial?: TotalFinesModel;
  onRetry: () => void;
}) {
  const entry = useNotifier(LastResultsNotifier.instance).get(searchDataModel);
  if (!entry && !partial) return <FailureWidget cause={cause} onRetry={onRetry} />;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.failure}>
        <FailureWidget cause={cause} onRetry={onRetry} />
      </View>
      {partial ? <PartialResultWidget partial={partial} /> : null}
      {entry ? <OldResultWidget entry={entry} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 16 },
  failure: { minHeight: 380 },
  box: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9e9e9e',
    backgroundColor: '#f0f0f0',
    gap: 4,
  },
  title: { ...font, fontWeight: 'bold', fontSize: 16, color: colors.text },
  line: { ...font, fontSize: 13, color: colors.grey },
  total: { ...font, fontSize: 15, color: colors.text, marginTop: 4 },
  // No fading: the grey labels of faded cards fall below 4.5:1; the box's tint and frame mark them as old.
  fines: { marginHorizontal: -12 },
});
