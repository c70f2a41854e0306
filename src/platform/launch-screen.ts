// The launch window's splash (Android's launch theme, drawn before any JavaScript runs). It stays up until the
// JS splash screen has painted, so the driver sees one splash, not a flash between two.
// Adapter: launch-screen-adapter.ts (expo-splash-screen; it does nothing on web); launch-screen.fake.ts for tests.
import * as SplashScreen from 'expo-splash-screen';
import { debugLog } from '../debug-log';
import { definePort } from './port';

export interface LaunchScreen {
  /** Keeps the launch splash up past the first frame; call once at bundle load. Never throws. */
  keep(): void;
  /** Takes it away. Never throws. */
  hide(): void;
}

export const launchScreenAdapter = {
  keep() {
    // A failure leaves the library's own hide after the first frame: a short flash, nothing worse.
    SplashScreen.preventAutoHideAsync().then(undefined, (e: unknown) =>
      debugLog(`launch splash not kept: ${String(e)}`),
    );
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch (e) {
      debugLog(`launch splash not hidden: ${String(e)}`);
    }
  },
} satisfies LaunchScreen;

const port = definePort<LaunchScreen>('launch screen', () => launchScreenAdapter);

export const launchScreen = port.get;
export const setLaunchScreen = port.set;
