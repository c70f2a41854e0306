import * as SplashScreen from 'expo-splash-screen';
import { debugLog } from '../debug-log';
import { definePort } from './port';
import type { LaunchScreen } from './launch-screen.port';

export * from './launch-screen.port';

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
