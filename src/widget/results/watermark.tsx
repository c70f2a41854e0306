import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { WATERMARK_NAME } from '../../texts';
import { colors, font } from '../../theme';

/** The logo, half the screen wide, above the name, faint; laid over or behind what it marks. */
export function Watermark() {
  const { width } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={styles.layer} pointerEvents="none" testID="watermark">
      <View style={styles.stack}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={{ width: side, height: side }}
          resizeMode="cover"
        />
        <Text style={styles.name}>{WATERMARK_NAME}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', opacity: 0.1 },
  name: { ...font, fontWeight: 'bold', fontSize: 32, color: colors.text },
});
