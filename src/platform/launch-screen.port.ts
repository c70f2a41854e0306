// The launch window's splash (Android's launch theme, drawn before any JavaScript runs). It stays up until the
// JS splash screen has painted, so the driver sees one splash, not a flash between two.
// Adapter: launch-screen.native.ts, the web's too (expo-splash-screen, which does nothing there);
// launch-screen.fake.ts for tests.
export interface LaunchScreen {
  /** Keeps the launch splash up past the first frame; call once at bundle load. Never throws. */
  keep(): void;
  /** Takes it away. Never throws. */
  hide(): void;
}
