import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../state/language';
import { shareFacts, type ShareSource } from '../../state/share-facts';
import { breakLongWords, colors, font } from '../../theme';
import { cardStyle } from './fine-item-widget';

/**
 * Drawn above the fines only while a picture is taken: who (plate, name, place, class, letter, annual
 * number), when the lookup ran, how many fines and their total, so the receiver knows what they look at.
 * `maxWidth`: no wider than what it heads (the table), so it never widens the picture.
 */
export function ShareHeader({ source, maxWidth }: { source: ShareSource; maxWidth?: number }) {
  useLanguage();
  return (
    <View
      style={[cardStyle, styles.box, maxWidth !== undefined && { maxWidth: maxWidth - 2 * cardStyle.marginHorizontal }]}
      testID="share-header"
    >
      {shareFacts(source).map((f) => (
        <View key={f.label} style={styles.row}>
          <Text style={styles.label}>{f.label}</Text>
          <Text style={styles.value}>{f.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, marginVertical: 2 },
  label: { ...font, fontSize: 13, color: colors.grey },
  value: { ...font, fontSize: 16, fontWeight: 'bold', color: colors.text, flexShrink: 1, ...breakLongWords },
});
