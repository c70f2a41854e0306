import { StyleSheet, Text, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { LastResultsNotifier } from '../../state/last-results';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { useNotifier } from '../use-notifier';
import { checkTimeText } from './check-time';

/** Under a history card: when the vehicle was last checked, that check's total, and its new fines. */
export function LastCheckLine({ model }: { model: SearchDataModel }) {
  const t = useTexts();
  const carNumber = model.carNumber;
  const results = useNotifier(LastResultsNotifier.instance);
  const last = results.get(model);
  if (!last) return null;
  const fresh = last.newKeys.length;
  return (
    <View style={styles.box} testID={`last-check-${carNumber}`}>
      <Text style={styles.line}>
        {t.LAST_CHECK_LABEL} {checkTimeText(last.time)}
      </Text>
      <Text style={styles.line}>{t.lastCheckTotalText(last.count, t.amountText(last.total))}</Text>
      {fresh > 0 || last.goneCount > 0 ? (
        <View style={styles.row}>
          {fresh > 0 ? (
            <Text style={styles.fresh} testID={`last-check-new-${carNumber}`}>
              {t.newFinesText(fresh)}
            </Text>
          ) : null}
          {last.goneCount > 0 ? (
            <Text style={styles.line} testID={`last-check-gone-${carNumber}`}>
              {t.goneFinesText(last.goneCount)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    gap: 2,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  line: { ...font, fontSize: 13, color: colors.grey },
  fresh: { ...font, fontSize: 13, color: colors.danger, fontWeight: 'bold' },
});
