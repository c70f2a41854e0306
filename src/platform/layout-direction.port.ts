// The direction the screens are laid out in: right to left for Kurdish and Arabic, left to right for English.
// A browser turns at once. A phone fixes it when the app starts (React Native reads it once), so there the
// new direction is stored for the next start and the app restarts itself to apply it.
// Adapters: layout-direction.native.ts (React Native's I18nManager, expo's reloadAppAsync),
// layout-direction.web.ts (the page's dir); layout-direction.fake.ts for tests.

export interface LayoutDirection {
  /** Whether the screens as drawn now are right to left. */
  isRTL(): boolean;
  /** Whether a change shows only after `restart` (a phone) rather than at once (a browser). */
  readonly needsRestart: boolean;
  /** Sets the direction: drawn at once in a browser, from the next start on a phone. Never throws. */
  set(rtl: boolean): void;
  /** Starts the app again with the same bundle, so a direction set on a phone applies. */
  restart(): Promise<void>;
}
