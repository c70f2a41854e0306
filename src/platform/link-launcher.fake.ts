import type { LinkLauncher } from './link-launcher.port';

export class FakeLinkLauncher implements LinkLauncher {
  opened: string[] = [];
  fail: Error | null = null;
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.fail) throw this.fail;
  }
}
