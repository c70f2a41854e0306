import { Image, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND_SUBTITLE, NOT_FOUND_TITLE } from '../../texts';
import { colors, font } from '../../theme';

export function NotFoundWidget() {
  return (
    <View style={styles.box} testID="not-found-widget">
      <View style={styles.circle}>
        <Image source={require('../../../assets/images/fine.png')} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={styles.title}>{NOT_FOUND_TITLE}</Text>
      <Text style={styles.subtitle}>{NOT_FOUND_SUBTITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 24,
  },
  image: { width: 96, height: 96 },
  title: { ...font, fontWeight: 'bold', fontSize: 18, color: colors.text, textAlign: 'center' },
  subtitle: { ...font, marginTop: 8, fontSize: 15, color: colors.grey, textAlign: 'center' },
});
