import { StyleSheet, Text, View } from 'react-native';

import { breakLongWords, colors, font } from '../../theme';

export interface ColumnItemWidgetProps {
  title: string;
  value: string;
  titleColor?: string;
}

/** One labelled value: a small label above its value, both at the start side. */
export function ColumnItemWidget({ title, value, titleColor }: ColumnItemWidgetProps) {
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: titleColor ?? colors.grey }]}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingVertical: 4 },
  label: { ...font, fontSize: 12 },
  value: { ...font, fontSize: 15, color: colors.text, ...breakLongWords },
});
