// Opens a link: https pages in a browser view inside the app, other links in the app that handles them.
// Adapters: link-launcher.native.ts (expo-web-browser, expo-linking),
// link-launcher.web.ts (logs only); link-launcher.fake.ts for tests.

export interface LinkLauncher {
  openURL(url: string): Promise<void>;
}
