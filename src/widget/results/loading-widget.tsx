import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { WAITING_TEXT } from '../../texts';
import { colors, font } from '../../theme';

/** Opaque: it hides the hidden Sulaymaniyah page that lies beneath it. */
export function LoadingWidget() {
  return (
    <View style={styles.box} testID="loading-widget">
      {/* The progress bar carries the waiting text as its name; the visible line would only repeat it. */}
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={WAITING_TEXT} />
      <Text style={styles.text} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {WAITING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font, marginTop: 16, fontSize: 16, color: colors.text, textAlign: 'center' },
});
