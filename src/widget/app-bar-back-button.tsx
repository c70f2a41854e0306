import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../state/language';
import { colors } from '../theme';
import { useLayoutRTL } from './use-layout-direction';
import { Icon } from './icon/icon';

/** The app bar's back arrow: a 48 by 48 target named in Kurdish, in place of the navigation library's own. */
export function AppBarBackButton({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) {
  const rtl = useLayoutRTL();
  const t = useTexts();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={t.A11Y_BACK}
      onPress={onPress}
      android_ripple={{ color: colors.lightGrey, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* Back points to the start side: right in a right-to-left layout. */}
      <Icon name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={tintColor ?? colors.text} />
    </Pressable>
  );
}

/** The navigator's screen options with this back arrow on every screen that has one to go back to. */
export function withAppBarBack(options: NativeStackNavigationOptions) {
  return ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions => ({
    ...options,
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <AppBarBackButton onPress={() => navigation.goBack()} tintColor={tintColor} /> : null,
  });
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightGrey },
});
