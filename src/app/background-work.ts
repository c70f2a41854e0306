import { debugLog } from '../platform/debug-log';
import { pushService } from '../platform/push';
import { NotificationManager } from '../services/notification-manager';
import { defineWatchTask } from '../state/watch-app';

/**
 * What must be in place before any screen: a message that arrives in the background, or the daily check
 * of the watched vehicles, may start the process without one.
 */
export function registerBackgroundWork(): void {
  try {
    pushService().setBackgroundMessageHandler(NotificationManager._firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugLog(`push background handler not registered: ${String(e)}`);
  }
  try {
    defineWatchTask();
  } catch (e) {
    debugLog(`watch task not defined: ${String(e)}`);
  }
}
