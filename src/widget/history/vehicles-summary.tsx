import { Pressable, StyleSheet, Text } from 'react-native';

import type { SearchDataModel } from '../../model';
import { LastResultsNotifier } from '../../state/last-results';
import { summarize } from '../../state/vehicles-summary';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { useNotifier } from '../use-notifier';
import { checkTimeText } from '../watch/check-time';

/** Above the last-search panel, from two vehicles with a last result on; a tap opens the history screen. */
export function VehiclesSummaryWidget({
  history,
  onPress,
}: {
  history: readonly SearchDataModel[];
  onPress: () => void;
}) {
  const t = useTexts();
  const results = useNotifier(LastResultsNotifier.instance);
  const s = summarize(history, results);
  if (s.vehicles < 2) return null;
  return (
    <Pressable testID="vehicles-summary" accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={styles.line}>{t.vehiclesSummaryText(s.vehicles, t.amountText(s.total), s.fresh)}</Text>
      <Text style={styles.small} testID="vehicles-summary-oldest">
        {t.OLDEST_CHECK_LABEL} {checkTimeText(s.oldest)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: `${colors.primary}73`,
    gap: 2,
  },
  line: { ...font, fontSize: 15, color: colors.text },
  small: { ...font, fontSize: 13, color: colors.grey },
});
