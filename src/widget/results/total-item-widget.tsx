import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';

/** The total bar of the cards look; it always shows the total label, and `note` (fines left out) under it. */
export function TotalItemWidget({ total, note }: { total: string; note?: string }) {
  const t = useTexts();
  return (
    <View style={styles.bar} testID="total-bar">
      <View style={styles.row}>
        <Text style={styles.label}>{t.TOTAL_LABEL}</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
      {note ? (
        <Text style={styles.note} testID="total-leaves-out">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffebee',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: '#ffcdd2',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...font, fontSize: 15, color: colors.text },
  note: { ...font, fontSize: 13, color: colors.text, marginTop: 4 },
  total: { ...font, flex: 1, fontWeight: 'bold', fontSize: 17, color: colors.danger },
});
