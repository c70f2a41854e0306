import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { NO_UPDATE, type InAppUpdates } from './in-app-updates.port';
import { definePort } from './port';

export * from './in-app-updates.port';

export const inAppUpdatesAdapter = {
  async checkForUpdate() {
    const info = await checkForUpdate();
    if (info?.updateAvailable !== true) return NO_UPDATE;
    // The library says "available" also for an update the app started and did not finish (Play's
    // DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS), then without the allowed types.
    if (info.updateInProgress === true)
      return { state: 'in-progress', immediateAllowed: false, flexibleAllowed: false };
    return {
      state: 'available',
      immediateAllowed: info.immediateAllowed === true,
      flexibleAllowed: info.flexibleAllowed === true,
    };
  },
  startUpdate(kind) {
    return startUpdate(kind === 'immediate');
  },
} satisfies InAppUpdates;

const port = definePort<InAppUpdates>('in-app-updates', () => inAppUpdatesAdapter);

export const inAppUpdates = port.get;
export const setInAppUpdates = port.set;
