// A task the system runs now and then while the app is closed. Adapters: background-task.native.ts
// (expo-background-task on expo-task-manager), background-task.web.ts (none: a page has no such
// thing); background-task.fake.ts for tests.

export type BackgroundRun = () => Promise<boolean>;

export interface BackgroundTasks {
  /** Names the work of a task. Must run when the bundle loads (the entry file), also in a headless start. */
  define(name: string, run: BackgroundRun): void;
  /** Asks the system to run the task about every `minimumIntervalMinutes` (it decides when). */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
  isRegistered(name: string): Promise<boolean>;
}
