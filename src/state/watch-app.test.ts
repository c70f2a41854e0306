import type { LookupOutcome } from '../lookup/lookup-outcome';
import { runLookup } from '../lookup/run-lookup';
import { CarReg, FinesType, SearchDataModel, TotalFinesModel, carRegOptions } from '../model';
import { FakeBackgroundTasks } from '../platform/background-task.fake';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { setLocalNotifications } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { HistoryNotifier } from './history-notifier';
import { LastResultsNotifier } from './last-results';
import { SITE_GAP_MARGIN_MS } from '../lookup/site-turn';
import { SITE_GAP_MS, WATCH_TASK_INTERVAL_MINUTES, WATCH_TASK_NAME, lookupScreens } from './watch';
import { FOREGROUND_DELAY_MS, defineWatchTask, startWatch } from './watch-app';
import { SharedPreferencesHelper } from './shared-preferences-helper';

jest.mock('../lookup/run-lookup', () => ({ runLookup: jest.fn() }));
const lookup = runLookup as jest.MockedFunction<typeof runLookup>;
const erbil: CarReg = carRegOptions.find((r) => r.finesType === FinesType.erbil)!;

test('checks start a little after start-up, wait for an open lookup screen, and go on once it closes', async () => {
  jest.useFakeTimers();
  const calls: string[] = [];
  lookup.mockImplementation(async (_t, q): Promise<LookupOutcome> => {
    calls.push(q.carNumber);
    return { kind: 'fines', result: new TotalFinesModel([]) };
  });
  setLocalNotifications(new FakeLocalNotifications());
  SharedPreferencesHelper.resetForTests();
  await SharedPreferencesHelper.init(() => HistoryNotifier.instance.init(), new FakeKeyValueStore());
  HistoryNotifier.instance.add(new SearchDataModel({ carNumber: '1', sanNumber: '2019', carReg: erbil }));
  HistoryNotifier.instance.add(new SearchDataModel({ carNumber: '2', sanNumber: '2019', carReg: erbil }));
  const tasks = new FakeBackgroundTasks();
  defineWatchTask(tasks);

  lookupScreens.opened();
  startWatch(tasks);
  await jest.advanceTimersByTimeAsync(FOREGROUND_DELAY_MS);
  expect(calls).toEqual([]);
  expect(tasks.registered.get(WATCH_TASK_NAME)).toBe(WATCH_TASK_INTERVAL_MINUTES);

  lookupScreens.closed();
  await jest.advanceTimersByTimeAsync(FOREGROUND_DELAY_MS - 1);
  expect(calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(calls).toEqual(['2']);
  // Both are Erbil's: the second waits the gap (and its margin) after the first.
  await jest.advanceTimersByTimeAsync(SITE_GAP_MS + SITE_GAP_MARGIN_MS - 1);
  expect(calls).toEqual(['2']);
  await jest.advanceTimersByTimeAsync(1);
  expect(calls).toEqual(['2', '1']);
  expect(LastResultsNotifier.instance.size).toBe(2);

  // Checked now: closing another lookup screen asks nothing more.
  lookupScreens.opened();
  lookupScreens.closed();
  await jest.advanceTimersByTimeAsync(FOREGROUND_DELAY_MS * 2);
  expect(calls).toEqual(['2', '1']);
  jest.useRealTimers();
  setLocalNotifications(undefined);
});
