import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LinkLauncher } from './link-launcher.port';
import { definePort } from './port';

export * from './link-launcher.port';

// A web page opens in a browser view over the app (Custom Tabs on Android), so the driver comes back with the
// back button; a store or social-media link goes to the app that handles it. Callers check links first; the
// scheme is checked again here so that nothing but https ever reaches the browser view.
export const linkLauncherAdapter = {
  async openURL(url: string) {
    if (/^https:\/\//i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    if (/^https?:/i.test(url)) throw new Error('only https pages are opened');
    await Linking.openURL(url);
  },
} satisfies LinkLauncher;

const port = definePort<LinkLauncher>('link-launcher', () => linkLauncherAdapter);

export const linkLauncher = port.get;
export const setLinkLauncher = port.set;
