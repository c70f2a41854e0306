import { carRegOptions, FinesType, SearchDataModel } from '../model';
import { FakeBackgroundTasks } from '../platform/background-task.fake';
import { setLocalNotifications } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { setup, storedEntry } from '../test-support/state';
import { lookupScreens } from './watch';
import { FOREGROUND_DELAY_MS, askNoticePermissionOnFirstUse, startWatch, turnWatch } from './watch-app';

jest.mock('../lookup/run-lookup', () => ({
  runLookup: jest.fn(async () => ({ kind: 'failed', cause: 'offline', detail: '' })),
}));

let notices: FakeLocalNotifications;
beforeEach(() => {
  notices = new FakeLocalNotifications();
  setLocalNotifications(notices);
});
afterEach(() => setLocalNotifications(undefined));

const erbil = carRegOptions.find((r) => r.finesType === FinesType.erbil)!;

test('not asked at start; asked once when the driver comes back from the first search; again when the switch is turned on', async () => {
  jest.useFakeTimers();
  const { store, history } = await setup();
  const tasks = new FakeBackgroundTasks();
  startWatch(tasks);
  await jest.advanceTimersByTimeAsync(FOREGROUND_DELAY_MS * 2);
  expect(notices.permissionRequests).toBe(0);

  history.add(new SearchDataModel({ carNumber: '1', sanNumber: '2019', carReg: erbil }));
  lookupScreens.opened();
  expect(notices.permissionRequests).toBe(0);
  lookupScreens.closed();
  expect(notices.permissionRequests).toBe(1);

  lookupScreens.opened();
  lookupScreens.closed();
  await jest.advanceTimersByTimeAsync(FOREGROUND_DELAY_MS * 2);
  expect(notices.permissionRequests).toBe(1);
  await jest.runOnlyPendingTimersAsync();
  expect(store.data.pref_noticeAsked).toBe('true');

  await turnWatch(false, tasks);
  expect(notices.permissionRequests).toBe(1);
  await turnWatch(true, tasks);
  expect(notices.permissionRequests).toBe(2);
  jest.useRealTimers();
});

test.each([
  ['an older install with vehicles, never asked', { pref_history: JSON.stringify([storedEntry('7')]) }, 1],
  [
    'asked before (also after a restart)',
    { pref_history: JSON.stringify([storedEntry('7')]), pref_noticeAsked: 'true' },
    0,
  ],
  ['no vehicle in the history', {}, 0],
  ['the checks turned off', { pref_history: JSON.stringify([storedEntry('7')]), pref_watchVehicles: 'false' }, 0],
])('first use: %s', async (_name, stored, asks) => {
  await setup(stored);
  askNoticePermissionOnFirstUse();
  askNoticePermissionOnFirstUse();
  expect(notices.permissionRequests).toBe(asks);
});
