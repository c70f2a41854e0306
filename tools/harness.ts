// Shared by the browser tests: find Chromium, launch it, serve the web build with the
// practice sites on one origin.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startPracticeSites, type PracticeSites } from '../practice-sites/server';

export const ROOT = join(__dirname, '..');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}

/** The practice sites serving dist/ on a free port of 127.0.0.1. */
export async function startAppServer(opts: { tls?: boolean } = {}): Promise<PracticeSites> {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run EXPO_OFFLINE=1 npx expo export --platform web first');
  }
  return startPracticeSites({ port: 0, host: '127.0.0.1', tls: opts.tls, serveDir: dist });
}

/** One browser and one app server for a test file: started before its tests, closed after them. */
export function browserAndApp(): { browser: Browser; sites: PracticeSites } {
  const app = {} as { browser: Browser; sites: PracticeSites };
  before(async () => {
    app.browser = await launchBrowser();
    app.sites = await startAppServer();
  });
  after(async () => {
    await app.browser?.close();
    await app.sites?.close();
  });
  return app;
}

/** A screenshot into VELQAN_SHOTS_DIR, when it names a folder. */
export async function keepShot(page: Page, name: string): Promise<void> {
  const dir = process.env.VELQAN_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
