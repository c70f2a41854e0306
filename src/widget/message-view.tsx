import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, subheading } from '../theme';
import { Icon, type IconName } from './icon/icon';

export interface MessageViewProps {
  testID: string;
  /** Size and colour of the round badge that holds `icon`. */
  circleStyle: StyleProp<ViewStyle>;
  icon: ReactNode;
  title: string;
  message: string;
  messageTestID?: string;
  /** Whether the title is announced as a heading. */
  titleIsHeader?: boolean;
  /** Below the message, e.g. a button. */
  children?: ReactNode;
}

/** A whole-screen message (the lookup screen's, the empty history): a round badge, a bold title and a grey line, centred. */
export function MessageView({
  testID,
  circleStyle,
  icon,
  title,
  message,
  messageTestID,
  titleIsHeader,
  children,
}: MessageViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.circle, circleStyle]}>{icon}</View>
      <Text style={styles.title} {...(titleIsHeader ? subheading : {})} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      {children}
    </View>
  );
}

/** The one action under a message: a filled button with an icon. */
export function MessageButton({
  label,
  icon,
  testID,
  onPress,
}: {
  label: string;
  icon: IconName;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color="#ffffff" />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: { alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { ...font, fontWeight: 'bold', fontSize: 18, color: colors.text, textAlign: 'center' },
  message: { ...font, marginTop: 8, fontSize: 15, color: colors.grey, textAlign: 'center' },
});
