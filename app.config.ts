import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every service id and address is a setting of the build, taken from the environment (EAS environment
// variables, or .env for local builds). EXPO_PUBLIC_* values are also inlined into the JavaScript bundle.
const env = process.env;

// Google's published sample AdMob app id: development and preview builds never serve live ads.
const ADMOB_SAMPLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const isEasProductionBuild = env.EAS_BUILD === 'true' && env.EAS_BUILD_PROFILE === 'production';

// A store build must not ship pointing at the practice sites or without its push and ad settings.
const REQUIRED_FOR_PRODUCTION = [
  'GOOGLE_SERVICES_JSON',
  'ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_AD_MEDIATION_GAME_ID',
  'EXPO_PUBLIC_SITE_IRAQ',
  'EXPO_PUBLIC_SITE_ERBIL',
  'EXPO_PUBLIC_SITE_DUHOK',
  'EXPO_PUBLIC_SITE_SULY',
] as const;

if (isEasProductionBuild) {
  const missing = REQUIRED_FOR_PRODUCTION.filter((name) => !env[name]?.trim());
  if (missing.length > 0) throw new Error(`Production build settings missing: ${missing.join(', ')}`);
}

// google-services.json is supplied as a file setting (EAS gives its path); without it the push service is
// configured from the EXPO_PUBLIC_FIREBASE_* options at run time instead.
const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velqan',
  slug: 'velqan',
  version: '3.0.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  android: {
    package: 'com.velqan.app',
    versionCode: 30002,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Android 13+ shows push notifications only after the user allows them at run time.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  extra: { supportsRTL: true, forcesRTL: true },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-font',
    // iOS: the background-processing mode and task id of the daily check of watched vehicles.
    'expo-background-task',
    ...firebasePlugins,
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID?.trim() || ADMOB_SAMPLE_APP_ID,
        iosAppId: env.ADMOB_IOS_APP_ID?.trim() || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    [
      'expo-build-properties',
      {
        // React Native Firebase needs static frameworks on iOS; Android keeps the SDK's defaults.
        ios: { useFrameworks: 'static' },
      },
    ],
  ],
});
