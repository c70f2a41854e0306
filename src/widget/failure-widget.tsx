import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOOKUP_FAILED_MESSAGE, LOOKUP_FAILED_TITLE, LOOKUP_RETRY_BUTTON } from '../texts';
import { colors, font } from '../theme';

/** The site gave no usable answer: say so plainly and offer to ask again (never a false "no fines"). */
export function FailureWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="failure-widget">
      <View style={styles.circle}>
        <MaterialIcons name="wifi-off" size={56} color={colors.danger} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {LOOKUP_FAILED_TITLE}
      </Text>
      <Text style={styles.message}>{LOOKUP_FAILED_MESSAGE}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={LOOKUP_RETRY_BUTTON}
        testID="retry-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="refresh" size={20} color="#ffffff" />
        <Text style={styles.buttonText}>{LOOKUP_RETRY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#ffebee',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { ...font, fontWeight: 'bold', fontSize: 18, color: colors.text, textAlign: 'center' },
  message: { ...font, marginTop: 8, fontSize: 15, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryStrong,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...font, color: '#ffffff', fontSize: 16, marginStart: 8 },
});
