import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link-launcher';

export const linkLauncherAdapter = {
  async openURL(url: string) {
    await Linking.openURL(url);
  },
} satisfies LinkLauncher;
