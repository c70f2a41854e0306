import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from '../debug-log';
import type { BackgroundTasks } from './background-task.port';
import { definePort } from './port';

export * from './background-task.port';

export const backgroundTasksAdapter = {
  define(name, run) {
    TaskManager.defineTask(name, async () => {
      try {
        return (await run()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
      } catch (e) {
        debugLog(`background task ${name} failed: ${String(e)}`);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(name, minimumIntervalMinutes) {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
      debugLog('background tasks are restricted on this device');
      return;
    }
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
  },
  async unregister(name) {
    if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
  },
  isRegistered(name) {
    return TaskManager.isTaskRegisteredAsync(name);
  },
} satisfies BackgroundTasks;

const port = definePort<BackgroundTasks>('background-task', () => backgroundTasksAdapter);

export const backgroundTasks = port.get;
export const setBackgroundTasks = port.set;
