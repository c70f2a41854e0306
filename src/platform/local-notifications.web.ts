import { debugLog } from '../debug-log';
import type { LocalNotifications } from './local-notifications.port';
import { definePort } from './port';

export * from './local-notifications.port';

// The browser's own notices where the page was allowed to show them; otherwise only a console line.
const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

let tapListeners: ((data: unknown) => void)[] = [];

export const localNotificationsAdapter = {
  async requestPermission() {
    const N = api();
    if (!N) return false;
    if (N.permission === 'granted') return true;
    if (N.permission === 'denied') return false;
    try {
      return (await N.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async show(notice) {
    const N = api();
    if (!N || N.permission !== 'granted') {
      debugLog(`notice not shown (not allowed here): ${notice.title}`);
      return;
    }
    const shown = new N(notice.title, { body: notice.body, data: notice.data });
    // A page's notice is clickable while the page is open (no service worker): the click brings the tab forward.
    shown.onclick = () => {
      try {
        window.focus();
      } catch {
        // Some browsers refuse focus from a notice; the lookup still opens in the tab.
      }
      shown.close();
      for (const l of tapListeners) l(notice.data);
    };
  },
  onTap(listener) {
    tapListeners.push(listener);
    return () => {
      tapListeners = tapListeners.filter((l) => l !== listener);
    };
  },
} satisfies LocalNotifications;

const port = definePort<LocalNotifications>('local-notifications', () => localNotificationsAdapter);

export const localNotifications = port.get;
export const setLocalNotifications = port.set;
