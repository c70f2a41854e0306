// Opens a link in the app that handles it. Adapters: link-launcher-adapter.native.ts (expo-linking),
// link-launcher-adapter.web.ts (logs only); link-launcher.fake.ts for tests.
export interface LinkLauncher {
  openURL(url: string): Promise<void>;
}

let current: LinkLauncher | undefined;

export function setLinkLauncher(adapter: LinkLauncher | undefined): void {
  current = adapter;
}

export function linkLauncher(): LinkLauncher {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (!current) current = (require('./link-launcher-adapter') as { linkLauncherAdapter: LinkLauncher }).linkLauncherAdapter;
  return current;
}
