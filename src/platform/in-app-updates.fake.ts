import type { InAppUpdates, UpdateInfo } from './in-app-updates';

export class FakeInAppUpdates implements InAppUpdates {
  checks = 0;
  immediateUpdates = 0;
  /** What the check answers: info, an error to reject with, or a promise the test settles. */
  answer: UpdateInfo | Error | Promise<UpdateInfo> = { updateAvailable: false };
  failUpdate: Error | null = null;
  async checkForUpdate(): Promise<UpdateInfo> {
    this.checks++;
    const a = this.answer;
    if (a instanceof Error) throw a;
    return a;
  }
  async startImmediateUpdate(): Promise<unknown> {
    this.immediateUpdates++;
    if (this.failUpdate) throw this.failUpdate;
    return true;
  }
}
