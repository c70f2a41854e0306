// Google Play in-app updates. Adapters: in-app-updates-adapter.native.ts (expo-in-app-updates),
// in-app-updates-adapter.web.ts (logs only); in-app-updates.fake.ts for tests.
export interface UpdateInfo {
  /** True only in Google Play's update-available state. */
  updateAvailable: boolean;
}

export interface InAppUpdates {
  checkForUpdate(): Promise<UpdateInfo>;
  /** Starts the full-screen, blocking update flow; its outcome is not looked at. */
  startImmediateUpdate(): Promise<unknown>;
}

let current: InAppUpdates | undefined;

export function setInAppUpdates(adapter: InAppUpdates | undefined): void {
  current = adapter;
}

export function inAppUpdates(): InAppUpdates {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (!current) current = (require('./in-app-updates-adapter') as { inAppUpdatesAdapter: InAppUpdates }).inAppUpdatesAdapter;
  return current;
}
