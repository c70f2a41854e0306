// Push notifications (Firebase Cloud Messaging). Adapters: push.native.ts (@react-native-firebase),
// push.web.ts (logs only: the web build has no push service); push.fake.ts for tests.
import type { FirebaseOptions } from '../config/services';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

export interface PushService {
  /** Without options: the platform's own default app (google-services.json). */
  initialize(options?: FirebaseOptions): Promise<void>;
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. Returns an unsubscribe. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
