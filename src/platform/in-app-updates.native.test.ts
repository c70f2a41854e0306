import { readFileSync } from 'node:fs';

import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { NO_UPDATE } from './in-app-updates';
import { inAppUpdatesAdapter } from './in-app-updates.native';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn(async () => true) }));

const answer = checkForUpdate as jest.Mock;

// What the library answers for Play's update states (UPDATE_AVAILABLE, an update already in progress, none).
test.each([
  [
    'both kinds allowed',
    { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true, storeVersion: '31' },
    { state: 'available', immediateAllowed: true, flexibleAllowed: true },
  ],
  [
    'only flexible',
    { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true, storeVersion: '31' },
    { state: 'available', immediateAllowed: false, flexibleAllowed: true },
  ],
  [
    'update in progress',
    { updateAvailable: true, updateInProgress: true },
    { state: 'in-progress', immediateAllowed: false, flexibleAllowed: false },
  ],
  ['no update', { updateAvailable: false }, NO_UPDATE],
  ['no answer', undefined, NO_UPDATE],
])('%s', async (_name, info, expected) => {
  answer.mockResolvedValueOnce(info);
  await expect(inAppUpdatesAdapter.checkForUpdate()).resolves.toEqual(expected);
});

test.each([
  ['immediate', true],
  ['flexible', false],
] as const)('a %s update asks the library for that kind', async (kind, isImmediate) => {
  await inAppUpdatesAdapter.startUpdate(kind);
  expect(startUpdate).toHaveBeenLastCalledWith(isImmediate);
});

// The library's startUpdate starts nothing while an update is in progress; our patch (patches/) makes an
// immediate one resume. The installed copy must carry it, or the resume above is a call that does nothing.
test('the installed library carries the resume patch', () => {
  const kt = readFileSync(
    require.resolve('expo-in-app-updates/android/src/main/java/expo/modules/inappupdates/ExpoInAppUpdatesModule.kt'),
    'utf8',
  );
  expect(kt).toMatch(/UpdateAvailability\.DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS\s*\n\s*if \(resuming \|\|/);
});
