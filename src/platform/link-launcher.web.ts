import { debugLog } from '../debug-log';
import type { LinkLauncher } from './link-launcher.port';
import { definePort } from './port';

export * from './link-launcher.port';

// Links come only from push notifications, which the web build does not receive.
export const linkLauncherAdapter = {
  async openURL(url: string) {
    debugLog(`link launcher: ${url} (not available on web)`);
  },
} satisfies LinkLauncher;

const port = definePort<LinkLauncher>('link-launcher', () => linkLauncherAdapter);

export const linkLauncher = port.get;
export const setLinkLauncher = port.set;
