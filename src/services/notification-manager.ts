import { pushConfigured } from '../config/services';
import { debugLog } from '../debug-log';
import { DefaultFirebaseOptions } from './firebase-options';
import { linkLauncher } from '../platform/link-launcher';
import { pushService, type PushMessage } from '../platform/push';
import { readWebHost } from './web-link-host';

const APP_STORE_BASE = 'https://apps.apple.com/app/id';

// Only these shapes are opened: the payload comes from outside, so a value may not change what kind of link it is.
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const DIGITS = /^[0-9]+$/;
const FACEBOOK_PAGE = /^[A-Za-z0-9.]+$/;
// A web address: https, a host, and no spaces or control characters anywhere.
const WEB_ADDRESS = /^https:\/\/[^\s/?#\\@]+(?:[/?#][^\s\\]*)?$/i;
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;

/** An https address with its host read by readWebHost; undefined (the tap only opens the app) for a look-alike. */
function withReadableHost(address: string): string | undefined {
  const start = 'https://'.length;
  const end = address.slice(start).search(/[/?#]/);
  const hostEnd = end < 0 ? address.length : start + end;
  const host = readWebHost(address.slice(start, hostEnd));
  if (!host.ok) {
    debugLog(`push link not opened: its host has ${host.problem}`);
    return undefined;
  }
  return address.slice(0, start) + host.ascii + address.slice(hostEnd);
}

/** The link that a message's data names by its first key, or undefined when it names none we open. */
function linkForPayload(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const keys = Object.keys(data);
  if (keys.length === 0) return undefined;
  const key = keys[0];
  const value = (data as Record<string, unknown>)[key];
  if (typeof value !== 'string' || CONTROL.test(value)) return undefined;
  const v = value.trim();
  switch (key) {
    case 'Play_Store':
      return ANDROID_PACKAGE.test(v) ? `market://details?id=${v}` : undefined;
    case 'App_Store':
      return DIGITS.test(v) ? `${APP_STORE_BASE}${v}` : undefined;
    case 'Web_Url':
      return WEB_ADDRESS.test(v) ? withReadableHost(v) : undefined;
    case 'Facebook':
      return FACEBOOK_PAGE.test(v) ? `fb://page/${v}` : undefined;
    default:
      return undefined;
  }
}

/** The one line a build without push writes, at bundle load. */
export const NO_PUSH_LINE = 'push: not set up in this build (no google-services.json, so no push-service app)';

/**
 * At bundle load (`registerBackgroundWork` in src/app/background-work.ts), as the push library requires: a message that arrives in the background may start
 * the process without any screen. A build without the push-service app registers nothing and says so once.
 */
export function registerPushBackgroundHandler(configured = pushConfigured()): boolean {
  if (!configured) {
    debugLog(NO_PUSH_LINE);
    return false;
  }
  pushService().setBackgroundMessageHandler(NotificationManager._firebaseMessagingBackgroundHandler);
  return true;
}

/** Sets up push notifications once at start and opens the link of each tapped notification. */
export class NotificationManager {
  /**
   * Nothing without the push-service app (the line was written at bundle load). The permission to notify is not
   * asked here: the driver is asked when the automatic checks are first used (watch-app.ts), and that one answer
   * covers push notices too.
   */
  static async init(configured = pushConfigured()): Promise<void> {
    if (!configured) return;
    const push = pushService();
    try {
      await push.initialize(DefaultFirebaseOptions.currentPlatform);
    } catch (e) {
      debugLog(`Push set-up failed: ${String(e)}`);
      return;
    }
    // The token is not used; asking for it registers the device.
    push.getToken().catch((e: unknown) => debugLog(`Push token failed: ${String(e)}`));
    push
      .getInitialMessage()
      .then((m) => NotificationManager.onMessageOpenedApp(m))
      .catch((e: unknown) => debugLog(`Push initial message failed: ${String(e)}`));
    push.onMessageOpened((m) => void NotificationManager.onMessageOpenedApp(m));
  }

  static async onMessageOpenedApp(message: PushMessage | null | undefined): Promise<void> {
    if (!message) return;
    let payload: string;
    try {
      payload = JSON.stringify(message.data ?? {}) ?? '{}';
    } catch (e) {
      debugLog(`notification payload unreadable: ${String(e)}`);
      return;
    }
    void NotificationManager._selectNotification(payload);
  }

  static async _selectNotification(payload: string): Promise<void> {
    debugLog(`notification payload: ${payload}`);
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    const link = linkForPayload(data);
    if (!link) return;
    try {
      linkLauncher()
        .openURL(link)
        .catch((e: unknown) => debugLog(`could not open ${link}: ${String(e)}`));
    } catch (e) {
      debugLog(`could not open ${link}: ${String(e)}`);
    }
  }

  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    // Runs without any screen, possibly in a context of its own: it touches no app state.
    try {
      await pushService().initialize();
    } catch (e) {
      debugLog(`Push service failed to start: ${String(e)}`);
    }
    debugLog(`Handling a background message: ${message?.messageId}`);
  }
}
