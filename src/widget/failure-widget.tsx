import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LOOKUP_FAILED_MESSAGE, LOOKUP_FAILED_TITLE, LOOKUP_RETRY_BUTTON } from '../texts';
import { colors, font } from '../theme';
import { MessageView } from './message-view';

/** The site gave no usable answer: say so plainly and offer to ask again (never a false "no fines"). */
export function FailureWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageView
      testID="failure-widget"
      circleStyle={styles.circle}
      icon={<MaterialIcons name="wifi-off" size={56} color={colors.danger} />}
      title={LOOKUP_FAILED_TITLE}
      message={LOOKUP_FAILED_MESSAGE}
      titleIsHeader
    >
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
    </MessageView>
  );
}

const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#ffebee' },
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
