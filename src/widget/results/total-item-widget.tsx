import { StyleSheet, Text, View } from 'react-native';

import { TOTAL_LABEL } from '../../texts';
import { colors, font } from '../../theme';

/** The total bar of the cards look; it always shows the total label. */
export function TotalItemWidget({ total }: { total: string }) {
  return (
    <View style={styles.bar} testID="total-bar">
      <Text style={styles.label}>{TOTAL_LABEL}</Text>
      <Text style={styles.total}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffebee',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: '#ffcdd2',
  },
  label: { ...font, fontSize: 15, color: colors.text },
  total: { ...font, flex: 1, fontWeight: 'bold', fontSize: 17, color: colors.danger },
});
