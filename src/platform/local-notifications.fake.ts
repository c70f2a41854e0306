import type { LocalNotice, LocalNotifications } from './local-notifications.port';

/** Keeps every notice shown; permission and failure are set by the test. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotice[] = [];
  permission = true;
  fail: Error | null = null;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.fail) throw this.fail;
    this.shown.push(notice);
  }

  private tapListeners: ((data: unknown) => void)[] = [];
  permissionRequests = 0;

  onTap(listener: (data: unknown) => void): () => void {
    this.tapListeners.push(listener);
    return () => {
      this.tapListeners = this.tapListeners.filter((l) => l !== listener);
    };
  }

  /** The driver taps a notice with this data. */
  tap(data: unknown): void {
    for (const l of this.tapListeners) l(data);
  }
}
