import * as Notifications from 'expo-notifications';

import { localNotificationsAdapter } from './local-notifications.native';

// expo-notifications over jest-expo's mock of its native modules; the tap events and the last response are
// handed in where the library's native emitter would give them.
const response = (id: string, data: Record<string, string>, action = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({
    actionIdentifier: action,
    notification: { date: 0, request: { identifier: id, content: { title: 't', body: 'b', data }, trigger: null } },
  }) as unknown as Notifications.NotificationResponse;

let emit: ((r: Notifications.NotificationResponse) => void) | undefined;
const remove = jest.fn();
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));
(Notifications.addNotificationResponseReceivedListener as jest.Mock).mockImplementation((l) => {
  emit = l;
  return { remove };
});
const last = Notifications.getLastNotificationResponse as jest.Mock;
const clear = Notifications.clearLastNotificationResponse as jest.Mock;

beforeEach(() => {
  last.mockReset();
  clear.mockClear();
  remove.mockClear();
});

test('the tap that started the app comes first and is cleared; later taps come once each; other actions do not', () => {
  last.mockReturnValue(response('n1', { kind: 'new-fines', query: 'q1' }));
  const taps: unknown[] = [];
  const stop = localNotificationsAdapter.onTap((d) => taps.push(d));
  expect(taps).toEqual([{ kind: 'new-fines', query: 'q1' }]);
  expect(clear).toHaveBeenCalledTimes(1);

  emit!(response('n1', { kind: 'new-fines', query: 'q1' }));
  emit!(response('n2', { kind: 'new-fines', query: 'q2' }));
  emit!(response('n3', { kind: 'new-fines', query: 'q3' }, 'expo.modules.notifications.actions.DISMISS'));
  expect(taps).toEqual([
    { kind: 'new-fines', query: 'q1' },
    { kind: 'new-fines', query: 'q2' },
  ]);
  stop();
  expect(remove).toHaveBeenCalled();
});

test('no last response: nothing until a tap', () => {
  last.mockReturnValue(null);
  const taps: unknown[] = [];
  localNotificationsAdapter.onTap((d) => taps.push(d));
  expect(taps).toEqual([]);
  expect(clear).not.toHaveBeenCalled();
});
