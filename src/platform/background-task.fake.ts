import type { BackgroundRun, BackgroundTasks } from './background-task.port';

/** Holds the defined work so a test can run it as the system would; registrations are recorded. */
export class FakeBackgroundTasks implements BackgroundTasks {
  defined = new Map<string, BackgroundRun>();
  registered = new Map<string, number>();

  define(name: string, run: BackgroundRun): void {
    this.defined.set(name, run);
  }
  async register(name: string, minimumIntervalMinutes: number): Promise<void> {
    if (!this.defined.has(name)) throw new Error(`task ${name} is not defined`);
    this.registered.set(name, minimumIntervalMinutes);
  }
  async unregister(name: string): Promise<void> {
    this.registered.delete(name);
  }
  async isRegistered(name: string): Promise<boolean> {
    return this.registered.has(name);
  }
  /** The system's run of a task. */
  fire(name: string): Promise<boolean> {
    const run = this.defined.get(name);
    if (!run) throw new Error(`task ${name} is not defined`);
    return run();
  }
}
