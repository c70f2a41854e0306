// Service ids are settings of the build: EXPO_PUBLIC_* values are inlined into the bundle when it is made
// (set them in the EAS environment or in .env). Nothing here holds a key of its own.
// Each variable is read by its full name: the bundler only inlines plain `process.env.EXPO_PUBLIC_X` reads.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isDevBuild } from '../debug-log';

/**
 * Whether this build has a native push-service app: only a build made with google-services.json has one
 * (app.config.ts sets the flag). Without it nothing of push is set up.
 */
export function pushConfigured(): boolean {
  if (Platform.OS === 'web') return false;
  return Constants.expoConfig?.extra?.pushConfigured === true;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const text = (v: string | undefined): string => (v ?? '').trim();

export function firebaseOptionsFromEnv(): FirebaseOptions {
  return {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  };
}

// Google's published sample interstitial unit: development builds must not request live ads.
const ADMOB_TEST_INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

/** The AdMob interstitial unit; empty in a release build that was given none (the preload is then skipped). */
export function admobInterstitialUnitId(): string {
  const id = text(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID);
  if (isDevBuild()) return ADMOB_TEST_INTERSTITIAL_ID;
  return id;
}

/** The ad-mediation service's game id (a 7-digit number); empty when the build was given none. */
export function adMediationGameId(): string {
  return text(process.env.EXPO_PUBLIC_AD_MEDIATION_GAME_ID);
}
