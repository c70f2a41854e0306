/*
 * Shows the notes about saved searches that were dropped or could not be read, as grey lines with
 * an info icon. HistoryNotesWidget draws from HistoryNotesNotifier and sends a dismissal back to
 * it by the note's key, so it keeps no state of its own. OlderSearchesUnreadNote draws the same
 * kind of line without the notifier, and its caller decides when it appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoryNotesNotifier } from '../../state/history-notes';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { Icon } from '../icon/icon';
import { useNotifier } from '../use-notifier';

/** Above the history: what the app had to drop or could not read, each line until the driver dismisses it. */
export function HistoryNotesWidget() {
  const t = useTexts();
  // The two notes are independent: both can show at once, the trimmed one first, and with neither
  // set the fragment draws nothing.
  const notes = useNotifier(HistoryNotesNotifier.instance, 'at-once').notes;
  return (
    <>
      {notes.trimmed ? (
        <NoteLine
          id="trimmed"
          text={t.olderSearchesTrimmedText(notes.trimmed.kept)}
          onDismiss={() => HistoryNotesNotifier.instance.dismiss('trimmed')}
        />
      ) : null}
      {notes.unread ? (
        <NoteLine
          id="unread"
          text={t.SEARCHES_UNREAD_NOTE}
          onDismiss={() => HistoryNotesNotifier.instance.dismiss('unread')}
        />
      ) : null}
    </>
  );
}

/** Among the older searches: some of the backup could not be read (shown while that is so). */
export function OlderSearchesUnreadNote() {
  const t = useTexts();
  return <NoteLine id="older-unread" text={t.SEARCHES_UNREAD_NOTE} />;
}

/**
 * Without onDismiss the line has no close button. The id goes into the test ids: "trimmed" gives
 * history-note-trimmed and history-note-trimmed-dismiss.
 */
function NoteLine({ id, text, onDismiss }: { id: string; text: string; onDismiss?: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.line} testID={`history-note-${id}`} accessibilityRole="text">
      <Icon name="info-outline" size={18} color={colors.grey} />
      <Text style={styles.text}>{text}</Text>
      {onDismiss ? (
        <Pressable
          testID={`history-note-${id}-dismiss`}
          accessibilityRole="button"
          accessibilityLabel={t.A11Y_DISMISS_NOTE}
          onPress={onDismiss}
          hitSlop={8}
          style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
        >
          <Icon name="close" size={18} color={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close button is at least 40 by 40, and its hitSlop of 8 on each side brings the touch area
 * to 56 by 56.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingStart: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  text: { ...font, flex: 1, fontSize: 13, color: colors.text, paddingVertical: 6 },
  dismiss: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
