import type { ConfigContext, ExpoConfig } from 'expo/config';

// Site addresses and service ids come from the environment at build time (EXPO_PUBLIC_* reach the bundle).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velqan',
  slug: 'velqan',
  version: '3.0.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velqan.app',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  extra: { supportsRTL: true, forcesRTL: true },
  plugins: [['expo-localization', { supportsRTL: true, forcesRTL: true }], 'expo-font'],
});
