import { debugLog } from '../debug-log';
import { NO_UPDATE, type InAppUpdates } from './in-app-updates.port';
import { definePort } from './port';

export * from './in-app-updates.port';

// No store on the web build: never an update.
export const inAppUpdatesAdapter = {
  async checkForUpdate() {
    debugLog('store updates: not available on web');
    return NO_UPDATE;
  },
  async startUpdate() {
    return false;
  },
} satisfies InAppUpdates;

const port = definePort<InAppUpdates>('in-app-updates', () => inAppUpdatesAdapter);

export const inAppUpdates = port.get;
export const setInAppUpdates = port.set;
