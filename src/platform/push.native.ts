import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { FirebaseOptions } from '../config/services';
import type { PushMessage, PushService } from './push.port';
import { definePort } from './port';

export * from './push.port';

function toMessage(m: { messageId?: string; data?: Record<string, unknown> } | null): PushMessage | null {
  return m ? { messageId: m.messageId, data: m.data } : null;
}

export const pushAdapter = {
  async initialize(options?: FirebaseOptions) {
    // The native layer already made the default app from google-services.json; making it again would fail.
    if (getApps().length > 0) return;
    if (!options) throw new Error('no default push-service app');
    if (!options.appId || !options.projectId) throw new Error('push-service options are not set in this build');
    await initializeApp({ ...options });
  },
  async getToken() {
    return getToken(getMessaging());
  },
  async getInitialMessage() {
    return toMessage(await getInitialNotification(getMessaging()));
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m)!));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)!));
  },
} satisfies PushService;

const port = definePort<PushService>('push', () => pushAdapter);

export const pushService = port.get;
export const setPushService = port.set;
