// Opens a link in the app that handles it. Adapters: link-launcher-adapter.native.ts (expo-linking),
// link-launcher-adapter.web.ts (logs only); link-launcher.fake.ts for tests.
import { definePort } from './port';

export interface LinkLauncher {
  openURL(url: string): Promise<void>;
}

const port = definePort<LinkLauncher>('link-launcher', () => (require('./link-launcher-adapter') as { linkLauncherAdapter: LinkLauncher }).linkLauncherAdapter);

export const linkLauncher = port.get;
export const setLinkLauncher = port.set;
