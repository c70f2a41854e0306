import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdates } from './in-app-updates';

export const inAppUpdatesAdapter = {
  async checkForUpdate() {
    const info = await checkForUpdate();
    return { updateAvailable: info?.updateAvailable === true };
  },
  startImmediateUpdate() {
    return startUpdate(true);
  },
} satisfies InAppUpdates;
