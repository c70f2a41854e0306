import type { FirebaseOptions } from '../config/services';
import type { PushMessage, PushService } from './push.port';

/** Records every call; failures and the initial message are set by the test. */
export class FakePushService implements PushService {
  calls: string[] = [];
  initOptions: (FirebaseOptions | undefined)[] = [];
  initialMessage: PushMessage | null = null;
  failInitialize: Error | null = null;
  openedListeners: ((m: PushMessage) => void)[] = [];
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;

  async initialize(options?: FirebaseOptions): Promise<void> {
    this.calls.push('initialize');
    this.initOptions.push(options);
    if (this.failInitialize) throw this.failInitialize;
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return 'fake-token';
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
  onMessageOpened(listener: (m: PushMessage) => void): () => void {
    this.calls.push('onMessageOpened');
    this.openedListeners.push(listener);
    return () => {
      this.openedListeners = this.openedListeners.filter((l) => l !== listener);
    };
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  /** A tap on a notification while the app runs. */
  tap(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
}
