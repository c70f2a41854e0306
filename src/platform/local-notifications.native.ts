import * as Notifications from 'expo-notifications';
// A named import: eslint's import/namespace does not see this enum through SDK 58's `export *` build.
import { AndroidImportance } from 'expo-notifications';

import { debugLog } from '../debug-log';
import { NOTICE_CHANNEL_ID as CHANNEL_ID, type LocalNotifications } from './local-notifications.port';
import { definePort } from './port';

export * from './local-notifications.port';

let prepared: Promise<void> | undefined;

// The channel must exist before Android shows anything on it; the handler lets a notice show while the
// app is open too.
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Velqan',
      importance: AndroidImportance.DEFAULT,
    });
  })();
  return prepared;
}

export const localNotificationsAdapter = {
  async requestPermission() {
    await prepare();
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async show(notice) {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, data: notice.data ?? {} },
      trigger: { channelId: CHANNEL_ID },
    });
  },
  onTap(listener) {
    // A tap while the app runs or is in the background comes as an event; the tap that started a closed app is
    // the last response, which the library keeps until cleared. Cleared once taken, so a later start (or a second
    // subscriber) does not open it again; the identifier guards against the event and the last response both
    // bringing the same tap.
    let lastId: string | undefined;
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const id = response.notification.request.identifier;
      if (id === lastId) return;
      lastId = id;
      try {
        Notifications.clearLastNotificationResponse();
      } catch (e) {
        debugLog(`notice tap: the last response could not be cleared: ${String(e)}`);
      }
      listener(response.notification.request.content.data);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(take);
    take(Notifications.getLastNotificationResponse());
    return () => subscription.remove();
  },
} satisfies LocalNotifications;

const port = definePort<LocalNotifications>('local-notifications', () => localNotificationsAdapter);

export const localNotifications = port.get;
export const setLocalNotifications = port.set;
