// Opens a link: https pages in a browser view inside the app, other links in the app that handles them.
// Adapters: link-launcher-adapter.native.ts (expo-web-browser, expo-linking),
// link-launcher-adapter.web.ts (logs only); link-launcher.fake.ts for tests.
import { definePort } from './port';

export interface LinkLauncher {
  openURL(url: string): Promise<void>;
}

const port = definePort<LinkLauncher>(
  'link-launcher',
  () => (require('./link-launcher-adapter') as { linkLauncherAdapter: LinkLauncher }).linkLauncherAdapter,
);

export const linkLauncher = port.get;
export const setLinkLauncher = port.set;
