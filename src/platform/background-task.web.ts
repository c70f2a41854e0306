import { debugLog } from '../debug-log';
import type { BackgroundTasks } from './background-task.port';
import { definePort } from './port';

export * from './background-task.port';

// A web page is not run while it is closed: the checks happen only when it is open.
export const backgroundTasksAdapter = {
  define() {},
  async register(name) {
    debugLog(`background task ${name}: not available on web`);
  },
  async unregister() {},
  async isRegistered() {
    return false;
  },
} satisfies BackgroundTasks;

const port = definePort<BackgroundTasks>('background-task', () => backgroundTasksAdapter);

export const backgroundTasks = port.get;
export const setBackgroundTasks = port.set;
