import { debugLog } from './debug-log';
import type { LocalNotifications } from './local-notifications';

// The browser's own notices where the page was allowed to show them; otherwise only a console line.
const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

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
    new N(notice.title, { body: notice.body, data: notice.data });
  },
} satisfies LocalNotifications;
