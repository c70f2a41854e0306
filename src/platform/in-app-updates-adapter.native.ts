import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdates } from './in-app-updates';

export const inAppUpdatesAdapter = {
  async checkForUpdate() {
    const info = await checkForUpdate();
    // The library also says "available" for an update already in progress; only Play's available state counts.
    return { updateAvailable: info?.updateAvailable === true && info.updateInProgress !== true };
  },
  startImmediateUpdate() {
    return startUpdate(true);
  },
} satisfies InAppUpdates;
