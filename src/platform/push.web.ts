import { debugLog } from '../debug-log';
import type { PushService } from './push.port';
import { definePort } from './port';

export * from './push.port';

// The web build has no push service: every call only says so.
const say = (what: string) => debugLog(`push: ${what} (not available on web)`);

export const pushAdapter = {
  async initialize() {
    say('initialize');
  },
  async getToken() {
    return null;
  },
  async getInitialMessage() {
    return null;
  },
  onMessageOpened() {
    return () => {};
  },
  setBackgroundMessageHandler() {
    say('background handler');
  },
} satisfies PushService;

const port = definePort<PushService>('push', () => pushAdapter);

export const pushService = port.get;
export const setPushService = port.set;
