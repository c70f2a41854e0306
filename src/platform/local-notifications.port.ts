// Notifications the app shows itself (no push service): a new fine found by a background check.
// Adapters: local-notifications.native.ts (expo-notifications), local-notifications.web.ts
// (the browser's Notification where allowed); local-notifications.fake.ts for tests.

/** The Android channel of the app's notices; app.config.ts makes it the push default too. */
export const NOTICE_CHANNEL_ID = 'new-fines';

export interface LocalNotice {
  title: string;
  body: string;
  /** Small values only; handed back when the notice is tapped. */
  data?: Record<string, string>;
}

export interface LocalNotifications {
  /** Asks once for leave to show notices; false when they cannot be shown. */
  requestPermission(): Promise<boolean>;
  /** Shows a notice now. Rejects when the platform refused it. */
  show(notice: LocalNotice): Promise<void>;
  /**
   * Every tap on a notice of ours, with the data it was shown with (outside input: check it before use),
   * including the tap that started the app. Each tap comes once. Returns an unsubscribe.
   */
  onTap(listener: (data: unknown) => void): () => void;
}
