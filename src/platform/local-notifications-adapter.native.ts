import * as Notifications from 'expo-notifications';

import { NOTICE_CHANNEL_ID as CHANNEL_ID, type LocalNotifications } from './local-notifications';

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
      importance: Notifications.AndroidImportance.DEFAULT,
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
} satisfies LocalNotifications;
