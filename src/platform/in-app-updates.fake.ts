import { NO_UPDATE, type InAppUpdates, type UpdateInfo, type UpdateKind } from './in-app-updates.port';

export class FakeInAppUpdates implements InAppUpdates {
  checks = 0;
  started: UpdateKind[] = [];
  /** What the check answers: info, an error to reject with, or a promise the test settles. */
  answer: UpdateInfo | Error | Promise<UpdateInfo> = NO_UPDATE;
  failUpdate: Error | null = null;
  async checkForUpdate(): Promise<UpdateInfo> {
    this.checks++;
    const a = this.answer;
    if (a instanceof Error) throw a;
    return a;
  }
  async startUpdate(kind: UpdateKind): Promise<boolean> {
    this.started.push(kind);
    if (this.failUpdate) throw this.failUpdate;
    return true;
  }
}
