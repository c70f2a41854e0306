// Google Play in-app updates. Adapters: in-app-updates-adapter.native.ts (expo-in-app-updates),
// in-app-updates-adapter.web.ts (logs only); in-app-updates.fake.ts for tests.
import { definePort } from './port';

export interface UpdateInfo {
  /** True only in Google Play's update-available state. */
  updateAvailable: boolean;
}

export interface InAppUpdates {
  checkForUpdate(): Promise<UpdateInfo>;
  /** Starts the full-screen, blocking update flow; its outcome is not looked at. */
  startImmediateUpdate(): Promise<unknown>;
}

const port = definePort<InAppUpdates>('in-app-updates', () => (require('./in-app-updates-adapter') as { inAppUpdatesAdapter: InAppUpdates }).inAppUpdatesAdapter);

export const inAppUpdates = port.get;
export const setInAppUpdates = port.set;
