import { localNotificationsAdapter } from './local-notifications.web';

// The browser's Notification as far as the adapter uses it.
class FakeBrowserNotice {
  static permission = 'granted';
  static shown: FakeBrowserNotice[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string; data: unknown },
  ) {
    FakeBrowserNotice.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotice;
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test("a click on the browser's notice hands its data to every tap listener once, brings the tab forward and closes the notice", async () => {
  const focus = jest.fn();
  (window as { focus?: () => void }).focus = focus;
  const taps: unknown[] = [];
  const stop = localNotificationsAdapter.onTap((d) => taps.push(d));
  await localNotificationsAdapter.show({ title: 't', body: 'b', data: { kind: 'new-fines', query: '{}' } });
  const notice = FakeBrowserNotice.shown[0];
  notice.onclick!();
  expect(taps).toEqual([{ kind: 'new-fines', query: '{}' }]);
  expect(focus).toHaveBeenCalled();
  expect(notice.closed).toBe(true);
  stop();
  notice.onclick!();
  expect(taps).toHaveLength(1);
});
