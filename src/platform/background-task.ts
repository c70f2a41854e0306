// A task the system runs now and then while the app is closed. Adapters: background-task-adapter.native.ts
// (expo-background-task on expo-task-manager), background-task-adapter.web.ts (none: a page has no such
// thing); background-task.fake.ts for tests.
import { definePort } from './port';

export type BackgroundRun = () => Promise<boolean>;

export interface BackgroundTasks {
  /** Names the work of a task. Must run when the bundle loads (the entry file), also in a headless start. */
  define(name: string, run: BackgroundRun): void;
  /** Asks the system to run the task about every `minimumIntervalMinutes` (it decides when). */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
  isRegistered(name: string): Promise<boolean>;
}

const port = definePort<BackgroundTasks>(
  'background-task',
  () => (require('./background-task-adapter') as { backgroundTasksAdapter: BackgroundTasks }).backgroundTasksAdapter,
);

export const backgroundTasks = port.get;
export const setBackgroundTasks = port.set;
