// The watched-vehicle checks as the app runs them: on every return to the foreground (a little after, so
// the driver's own first taps go first) and from the daily background task.
import { AppState, type AppStateStatus } from 'react-native';

import { debugLog } from '../debug-log';
import { registerReset } from '../reset-for-tests';
import { runLookup } from '../lookup/run-lookup';
import { backgroundTasks, type BackgroundTasks } from '../platform/background-task';
import { localNotifications } from '../platform/local-notifications';
import { CheckAllNotifier } from './check-all';
import { HistoryNotifier } from './history-notifier';
import { LastResultsNotifier } from './last-results';
import {
  WatchScheduler,
  WATCH_TASK_INTERVAL_MINUTES,
  WATCH_TASK_NAME,
  lookupScreens,
  setWatchEnabled,
  watchEnabled,
  type WatchDeps,
} from './watch';
import { sulyWatchLookup } from './watch-suly-jobs';
import { prefs, SharedPreferencesHelper } from './shared-preferences-helper';
import { VehicleNamesNotifier } from './vehicle-names';

export const FOREGROUND_DELAY_MS = 3000;

function defaultWatchDeps(): WatchDeps {
  return {
    now: () => Date.now(),
    lookup: runLookup,
    sulyLookup: sulyWatchLookup,
    // Read at use: the singletons and ports may be replaced (tests, a fresh start for the task).
    get notifications() {
      return localNotifications();
    },
    history: () => HistoryNotifier.instance.historyList,
    get results() {
      return LastResultsNotifier.instance;
    },
    enabled: watchEnabled,
    nameOf: (query) => VehicleNamesNotifier.instance.get(query),
  };
}

let scheduler: WatchScheduler | undefined;
function watchScheduler(): WatchScheduler {
  scheduler ??= new WatchScheduler(defaultWatchDeps());
  return scheduler;
}

let checkAllNotifier: CheckAllNotifier | undefined;
registerReset(() => {
  scheduler = undefined;
  checkAllNotifier = undefined;
});
/** The history screen's "check them all now", sharing the automatic checks' scheduler. */
export function checkAll(): CheckAllNotifier {
  checkAllNotifier ??= new CheckAllNotifier({
    scheduler: watchScheduler,
    history: () => HistoryNotifier.instance.historyList,
    now: () => Date.now(),
    lastCheckAt: (query) => LastResultsNotifier.instance.get(query)?.time,
  });
  return checkAllNotifier;
}

let started = false;

/** Once the history is loaded: check now (after a short delay) and on every return to the foreground. */
export function startWatch(tasks: BackgroundTasks = backgroundTasks()): void {
  if (started) return;
  started = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A run that a lookup screen cut short goes on once the last lookup screen has closed.
  let resumeAfterScreen = false;
  const soon = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      askNoticePermissionOnFirstUse();
      void watchScheduler()
        .run('foreground')
        .then((summary) => {
          resumeAfterScreen = summary.stopped && lookupScreens.isOpen;
        });
    }, FOREGROUND_DELAY_MS);
  };
  lookupScreens.addListener(() => {
    // Back from the first search: the history now has a vehicle for the checks.
    if (!lookupScreens.isOpen) askNoticePermissionOnFirstUse();
    if (!lookupScreens.isOpen && resumeAfterScreen) {
      resumeAfterScreen = false;
      soon();
    }
  });
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') soon();
  });
  soon();
  void syncBackgroundTask(tasks);
}

function askNoticePermission(): void {
  void prefs.noticeAsked.set(true);
  localNotifications()
    .requestPermission()
    .catch((e: unknown) => debugLog(`notice permission failed: ${String(e)}`));
}

/**
 * Not at start: the driver is asked once, when the automatic checks are first used with a vehicle in the
 * history (the first check after start, or back from the first search), and whenever the switch is turned on.
 */
export function askNoticePermissionOnFirstUse(): void {
  if (prefs.noticeAsked.get() || !watchEnabled() || HistoryNotifier.instance.historyList.length === 0) return;
  askNoticePermission();
}

/** The daily task is registered while the checks are on, and removed when they are off. */
async function syncBackgroundTask(tasks: BackgroundTasks = backgroundTasks()): Promise<void> {
  try {
    if (watchEnabled()) await tasks.register(WATCH_TASK_NAME, WATCH_TASK_INTERVAL_MINUTES);
    else await tasks.unregister(WATCH_TASK_NAME);
  } catch (e) {
    debugLog(`watch task registration failed: ${String(e)}`);
  }
}

export async function turnWatch(on: boolean, tasks: BackgroundTasks = backgroundTasks()): Promise<void> {
  await setWatchEnabled(on);
  await syncBackgroundTask(tasks);
  if (on) askNoticePermission();
}

/**
 * The background task's work. The process may have been started for it alone: the store and the history
 * are then opened first. Sulaymaniyah is left for when the app is open.
 */
async function runWatchTask(): Promise<boolean> {
  if (SharedPreferencesHelper.prefs === undefined) {
    await SharedPreferencesHelper.init(() => HistoryNotifier.instance.init());
  }
  if (!watchEnabled()) return true;
  const summary = await watchScheduler().run('background');
  await SharedPreferencesHelper.flush();
  return summary.failed.length === 0;
}

/** At bundle load (the entry file), so a headless start finds the task's work. */
export function defineWatchTask(tasks: BackgroundTasks = backgroundTasks()): void {
  tasks.define(WATCH_TASK_NAME, runWatchTask);
}
