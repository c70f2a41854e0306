// Shared by the browser tests: find Chromium, launch it, serve the web build with the practice sites on one
// origin (in this process, or as the demo command a driver runs), and the folder each test file writes to.
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import type { ReceivedRequest } from '../practice-sites/checks';
import { startPracticeSites, type PracticeSites } from '../practice-sites/server';

export const ROOT = join(__dirname, '..');
/** Where a test file keeps its screenshots and pictures: its own folder when npm test runs files side by side. */
export const ARTIFACTS = process.env.VELQAN_ARTIFACTS_DIR ?? join(ROOT, 'e2e', 'artifacts');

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
    throw new Error('No web build in dist/: run EXPO_OFFLINE=1 npm run build:web first');
  }
  return startPracticeSites({ port: 0, host: '127.0.0.1', tls: opts.tls, serveDir: dist });
}

export interface Demo {
  url: string;
  /** Switch a fault of one practice site on (or off with null) through the demo's control API. */
  fault(site: 'iraq' | 'erbil' | 'duhok' | 'suly', fault: string | null): Promise<void>;
  reset(): Promise<void>;
  /** Every request the practice sites received since the last reset, oldest first. */
  log(): Promise<ReceivedRequest[]>;
  close(): Promise<void>;
}

/** `npm run demo` without the build step (the suite builds dist/ once), on a port the system picks. */
async function startDemo(): Promise<Demo> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run EXPO_OFFLINE=1 npm run build:web first (npm test does)');
  }
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts', 'demo.mjs'), '--no-build'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  child.stderr!.on('data', (d: Buffer) => output.push(d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the demo printed no address in 60 s:\n${output.join('')}`)),
      60_000,
    );
    createInterface({ input: child.stdout! }).on('line', (line) => {
      output.push(`${line}\n`);
      const m = /^Velqan demo: (http:\/\/127\.0\.0\.1:\d+)\/?$/.exec(line);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo stopped (${code}) before it was ready:\n${output.join('')}`));
    });
  });
  const control = async (path: string, body: unknown) => {
    const res = await fetch(`${url}/__practice/${path}`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal(res.status, 200, `control ${path}: ${await res.text()}`);
  };
  return {
    url,
    fault: (site, fault) => control('fault', { site, fault }),
    reset: () => control('reset', {}),
    log: async () => (await (await fetch(`${url}/__practice/log`)).json()) as ReceivedRequest[],
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Writes these local-storage values before the app's first start in this page, once: a reload keeps what the
 * app stored since.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, values);
}

/** One browser and one demo server for a journey file: started before its journeys, closed after them. */
export function browserAndDemo(): { browser: Browser; demo: Demo } {
  const env = {} as { browser: Browser; demo: Demo };
  before(async () => {
    env.browser = await launchBrowser();
    env.demo = await startDemo();
  });
  after(async () => {
    await env.browser?.close();
    await env.demo?.close();
  });
  return env;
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

/**
 * Notes, in every page the context loads from now on, whether the app's splash screen was put in the document:
 * it may stand for one frame only when the scripts come late, too short to be caught by looking for it.
 */
export async function watchForSplash(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript({
    content: `window.__splashShown = false;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="splash"]')) return;
        window.__splashShown = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });`,
  });
}

/** Whether the app's splash was in the document since the page loaded (after watchForSplash). */
export const splashShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __splashShown?: boolean }).__splashShown === true);

/**
 * Runs the function written in `src` on an element. As text because the page has none of the helpers that the
 * compiler of this file puts around named functions.
 */
const runInPage = (el: Element, arg: { src: string }): Promise<void> => (0, eval)(arg.src)(el, arg);

/**
 * Waits until an element (or the whole page) has come to rest: the boxes of it and of everything in it, and their
 * opacity (times its parents', which is what a sliding sheet or a fading dialog changes), the same for `frames`
 * frames in a row. With `inView`, the element must also have its top on the screen and be wholly opaque, as a
 * sheet or dialog stands once open (a sheet is put in below the window and only starts to move a few frames later). For a screenshot or a reading of layout
 * and colours once a sheet or dialog has finished opening, a list has finished scrolling, a resized window has
 * been laid out again. A spinner never rests: it is left out.
 */
export async function settled(
  target: Locator | Page,
  { inView = false, frames = 5, timeoutMs = 15_000 }: { inView?: boolean; frames?: number; timeoutMs?: number } = {},
): Promise<void> {
  const whole = 'mainFrame' in target;
  const root = whole ? target.locator('body') : target;
  await root.waitFor({ timeout: timeoutMs });
  await root.evaluate(runInPage, {
    src: `(el, { frames, timeoutMs, inView }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeoutMs;
        let last = '';
        let same = 0;
        const look = () => {
          let opacity = 1;
          for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const r = el.getBoundingClientRect();
          const shown = !inView || (opacity > 0.99 && r.top >= -0.5 && r.top < innerHeight && r.left >= -0.5 && r.left < innerWidth);
          const parts = [opacity];
          for (const e of [el, ...el.querySelectorAll('*')]) {
            if (e.closest('[role="progressbar"]')) continue;
            const b = e.getBoundingClientRect();
            parts.push(b.x, b.y, b.width, b.height, getComputedStyle(e).opacity);
          }
          const now = parts.join(' ');
          same = now === last && shown ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else if (performance.now() > deadline) reject(new Error('not at rest in view after ' + timeoutMs + ' ms: ' + JSON.stringify({ opacity, top: r.top, bottom: r.bottom })));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })`,
    frames,
    timeoutMs,
    inView: inView && !whole,
  });
}

/**
 * Waits until a scrolled list has moved on from `before` (or stands at its end) and come to rest: a wheel turn
 * or a finger's swipe has been handled, also a fling that glides on.
 */
export async function scrolled(list: Locator, before: number, timeoutMs = 15_000): Promise<void> {
  await list.evaluate(runInPage, {
    src: `(el, { before, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeoutMs;
        let last = -1;
        let same = 0;
        const look = () => {
          const top = el.scrollTop;
          const atEnd = top + el.clientHeight >= el.scrollHeight - 1;
          same = top === last ? same + 1 : 0;
          last = top;
          if ((top !== before || atEnd) && same >= 3) resolve();
          else if (performance.now() > deadline) reject(new Error('the list did not scroll from ' + before));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })`,
    before,
    timeoutMs,
  });
}

/** The scroll position of a list. */
export const scrollTop = (list: Locator): Promise<number> => list.evaluate((el) => el.scrollTop);

/** Holds a press for `ms` on the page's own clock: the page's timers due sooner (a long press) have run by then. */
export const hold = (page: Page, ms: number): Promise<void> =>
  page.evaluate((t) => new Promise<void>((resolve) => setTimeout(() => resolve(), t)), ms);

/** One frame of the page drawn: what a move of the pointer set off has been handled. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Follows a page's requests from now on. `idle()` resolves once none is in flight (those `stuck` picks out, such
 * as the requests to a site that never answers, left out) and the page has run the tasks their answers queued:
 * after it, nothing that was sent can still change the screen or send a message.
 */
export function followRequests(page: Page, stuck: (url: string) => boolean = () => false): { idle(): Promise<void> } {
  const open = new Set<Request>();
  // A page whose own address never answers has no document to run anything in (and none to ask).
  const noPage = new Set<Request>();
  let changed: () => void = () => {};
  page.on('request', (r) => {
    if (!stuck(r.url())) open.add(r);
    else if (r.isNavigationRequest() && r.frame() === page.mainFrame()) noPage.add(r);
  });
  const done = (r: Request) => {
    open.delete(r);
    noPage.delete(r);
    changed();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // A message through a channel: a task of the page's own that no fake clock holds back.
  const pageTask = () =>
    page
      .evaluate(
        'new Promise((resolve) => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(); c.port2.postMessage(0); })',
      )
      .catch(() => undefined); // a page that navigates meanwhile: look again
  return {
    async idle() {
      for (;;) {
        while (open.size > 0) await new Promise<void>((resolve) => (changed = resolve));
        if (noPage.size > 0) return;
        await pageTask();
        await pageTask();
        if (open.size === 0) return;
      }
    },
  };
}
