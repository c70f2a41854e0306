import type { LocalNotice, LocalNotifications } from './local-notifications';

/** Keeps every notice shown; permission and failure are set by the test. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotice[] = [];
  permission = true;
  fail: Error | null = null;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.fail) throw this.fail;
    this.shown.push(notice);
  }
}
