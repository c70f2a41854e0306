import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';

const NAME_HEIGHT = 48;

/**
 * The logo, half the screen wide, above the name, faint; laid over or behind what it marks.
 * `fitHeight` (the marked box's height) shrinks it so that nothing of it is cut off in a short card.
 */
export function Watermark({ fitHeight }: { fitHeight?: number }) {
  const t = useTexts();
  const { width } = useWindowDimensions();
  const side = Math.max(0, Math.min(width / 2, fitHeight === undefined ? Infinity : fitHeight - NAME_HEIGHT));
  return (
    <View style={styles.layer} pointerEvents="none" testID="watermark">
      <View style={styles.stack}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={{ width: side, height: side }}
          resizeMode="cover"
        />
        <Text style={styles.name}>{t.WATERMARK_NAME}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', opacity: 0.1 },
  name: { ...font, fontWeight: 'bold', fontSize: 30, lineHeight: NAME_HEIGHT, color: colors.text },
});
