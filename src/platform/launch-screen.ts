// The launch window's splash (Android's launch theme, drawn before any JavaScript runs). It stays up until the
// JS splash screen has painted, so the driver sees one splash, not a flash between two.
// Adapter: launch-screen-adapter.ts (expo-splash-screen; it does nothing on web); launch-screen.fake.ts for tests.
import { definePort } from './port';

export interface LaunchScreen {
  /** Keeps the launch splash up past the first frame; call once at bundle load. Never throws. */
  keep(): void;
  /** Takes it away. Never throws. */
  hide(): void;
}

const port = definePort<LaunchScreen>(
  'launch screen',
  () => (require('./launch-screen-adapter') as { launchScreenAdapter: LaunchScreen }).launchScreenAdapter,
);

export const launchScreen = port.get;
export const setLaunchScreen = port.set;
