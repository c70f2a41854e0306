import { debugLog } from './debug-log';
import type { InAppUpdates } from './in-app-updates';

// No store on the web build: never an update.
export const inAppUpdatesAdapter = {
  async checkForUpdate() {
    debugLog('store updates: not available on web');
    return { updateAvailable: false };
  },
  async startImmediateUpdate() {
    return false;
  },
} satisfies InAppUpdates;
