import { checkForUpdate } from 'expo-in-app-updates';

import { inAppUpdatesAdapter } from './in-app-updates-adapter.native';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn(async () => true) }));

const answer = checkForUpdate as jest.Mock;

// What the library answers for Play's update states (UPDATE_AVAILABLE, an update already in progress, none).
test.each([
  ['update available', { updateAvailable: true, immediateAllowed: true, storeVersion: '31' }, true],
  ['update in progress', { updateAvailable: true, updateInProgress: true }, false],
  ['no update', { updateAvailable: false }, false],
  ['no answer', undefined, false],
])('%s', async (_name, info, available) => {
  answer.mockResolvedValueOnce(info);
  await expect(inAppUpdatesAdapter.checkForUpdate()).resolves.toEqual({ updateAvailable: available });
});
