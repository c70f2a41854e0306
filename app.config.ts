import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { assertReleaseSettings, practiceCleartextHosts, versionCodeOf } from './plugins/release-settings';

// Every service id and address is a setting of the build, taken from the environment (EAS environment
// variables, or .env for local builds). EXPO_PUBLIC_* values are also inlined into the JavaScript bundle.
const env = process.env;

// Google's published sample AdMob app id: development and preview builds never serve live ads.
const ADMOB_SAMPLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

// Every non-development EAS build stops here when a site setting is missing or is not a plain https:// address,
// and the store build also when its push and ad settings are missing. Only a practice build (EXPO_PUBLIC_PRACTICE=1,
// never production) may use http:// sites, in any profile.
assertReleaseSettings(env);

// A practice build reaches the practice server over http: Android allows cleartext to those hosts only.
const cleartextHosts = practiceCleartextHosts(env);
const practicePlugins: ExpoConfig['plugins'] =
  cleartextHosts.length > 0 ? [['./plugins/with-practice-cleartext', { hosts: cleartextHosts }]] : [];

// Android 12+ shows the splash icon in a 192 dp circle; the picture's art lies inside its inscribed circle.
const SPLASH_ICON_DP = 192;
// As in src/config/app-info.ts and src/platform/local-notifications.ts (this file cannot import TypeScript; the
// Android project check compares them): the notification colour, and the channel of the app's own notices,
// where pushes without a channel land too.
const PRIMARY_COLOR = '#2196F3';
const NOTIFICATION_CHANNEL_ID = 'new-fines';

// google-services.json is supplied as a file setting (EAS gives its path); without it the build has no push at all.
const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velqan',
  slug: 'velqan',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  android: {
    package: 'com.velqan.app',
    versionCode: versionCodeOf(version),
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Android 13+ shows push notifications only after the user allows them at run time.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's and libraries' permissions nothing here uses: files are shared from the app's own
    // folders, nothing draws over other apps, and notices vibrate through their channel, not the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // NetInfo asks for it for Wi-Fi details (name, strength) we never read; it checks before using it.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  // The web build's shared code goes in chunks by the lazy parts that need it (Reanimated and the gesture
  // handler come with the picker sheets or the history, not with home), not in one chunk loaded at start.
  experiments: { chunking: { mode: 'granular' } },
  // The app sets up push only in a build that has the Firebase app file (index.ts, NotificationManager).
  // Right to left is allowed, not forced: the app sets the direction of its language itself (English is left to
  // right), and the localization module would force right to left again at every start.
  extra: { supportsRTL: true, pushConfigured: Boolean(googleServicesFile) },
  plugins: [
    // Runs its manifest change last (mods run in reverse order), after both notification plugins.
    './plugins/with-fcm-defaults',
    ['expo-localization', { supportsRTL: true }],
    // The launch window shows the splash art on the JS splash screen's white until that screen has painted.
    [
      'expo-splash-screen',
      { image: './assets/splash-screen.png', imageWidth: SPLASH_ICON_DP, backgroundColor: '#ffffff' },
    ],
    // Applies userInterfaceStyle: the app stays light on a phone set to dark mode.
    'expo-system-ui',
    [
      'expo-notifications',
      { icon: './assets/notification-icon.png', color: PRIMARY_COLOR, defaultChannel: NOTIFICATION_CHANNEL_ID },
    ],
    './plugins/with-android-backup',
    ...practicePlugins,
    'expo-font',
    // iOS: the background-processing mode and task id of the daily check of watched vehicles.
    'expo-background-task',
    ...firebasePlugins,
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID?.trim() || ADMOB_SAMPLE_APP_ID,
        iosAppId: env.ADMOB_IOS_APP_ID?.trim() || 'ca-app-pub-3940256099942544~1458002511',
        // Nothing of the SDK's own measurement at launch: the app starts it only once consent allows ads.
        delayAppMeasurementInit: true,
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
