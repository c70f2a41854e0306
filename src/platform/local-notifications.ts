// Notifications the app shows itself (no push service): a new fine found by a background check.
// Adapters: local-notifications-adapter.native.ts (expo-notifications), local-notifications-adapter.web.ts
// (the browser's Notification where allowed); local-notifications.fake.ts for tests.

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
}

let current: LocalNotifications | undefined;

export function setLocalNotifications(adapter: LocalNotifications | undefined): void {
  current = adapter;
}

export function localNotifications(): LocalNotifications {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./local-notifications-adapter') as { localNotificationsAdapter: LocalNotifications })
      .localNotificationsAdapter;
  }
  return current;
}
