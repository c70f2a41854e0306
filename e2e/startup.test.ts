// Start-up in the web build: the splash first, then the home screen, also when the services fail.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { PracticeSites } from '../practice-sites/server';
import { ARTIFACTS, launchBrowser, startAppServer } from '../tools/harness';

let browser: Browser;
let server: PracticeSites;

before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await startAppServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Notes in each frame from the page's start what the eye sees in the middle of the window: a splash with its
 * picture drawn (and the picture's width) or without it, the home screen, or anything else; until home stands
 * alone. The page's splash and the app's are both in the document for a while, the app's one first and still
 * without its picture, so it is what is on top that counts, not the first in document order. Kept by the page
 * itself, so that a test reading it late (a loaded machine) still sees every frame.
 */
const WATCH_FRAMES = `window.__frames = [];
  requestAnimationFrame(function look() {
    const splashes = '[data-testid="html-splash"], [data-testid="splash"]';
    const home = document.querySelector('[data-testid="search-button"]') !== null;
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const splash = top && top.closest(splashes);
    const img = splash && splash.querySelector('img');
    const width = img ? Math.round(img.getBoundingClientRect().width) : 0;
    const drawn = img && img.complete && img.naturalWidth > 0 && width > 0;
    const seen = splash ? (drawn ? 'picture ' + splash.getAttribute('data-testid') + ' ' + width : 'no picture ' + splash.getAttribute('data-testid')) : home ? 'home' : 'other';
    if (window.__frames[window.__frames.length - 1] !== seen) window.__frames.push(seen);
    if (!home || document.querySelector(splashes)) requestAnimationFrame(look);
  });`;

/** Opens the app and checks the splash comes first and the home screen replaces it. */
async function splashThenHome(page: Page, name: string): Promise<void> {
  await page.addInitScript({ content: WATCH_FRAMES });
  await page.goto(server.url, { waitUntil: 'domcontentloaded' });
  // A picture of the splash while it is still up (what it looks like; the frames below are what is checked).
  await page.screenshot({ path: join(ARTIFACTS, `startup-${name}-splash.png`) });
  await page.getByTestId('search-button').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="html-splash"], [data-testid="splash"]'),
    undefined,
    { timeout: 5_000 },
  );
  // Frame by frame: before the first paint nothing, then the page's splash, maybe the app's, each with its
  // picture; once a picture is up, never a splash without it, nor anything between the splashes; the home
  // screen only after them. The page's very first frame may come before its inlined picture is decoded (seen
  // on a loaded machine): white on white, as the blank page before it.
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  const text = frames.join(', ');
  assert.match(
    text,
    /^(other, )?(no picture html-splash, )?picture html-splash \d+(, picture splash \d+)?(, (home|other))*$/,
    `frames: ${text}`,
  );
  // The picture is 60% of the window's width in either splash.
  const width = page.viewportSize()!.width;
  for (const f of frames.filter((x) => x.startsWith('picture '))) {
    const drawn = Number(f.split(' ').pop());
    assert.ok(Math.abs(drawn - width * 0.6) <= 2, `splash picture ${drawn}px wide in a ${width}px window (${f})`);
  }
  await page.screenshot({ path: join(ARTIFACTS, `startup-${name}-home.png`) });
}

test('the splash, then the home screen', async () => {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await splashThenHome(page, 'normal');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a preferences store that cannot open still leads home', async () => {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript(() => {
    const fail = () => {
      throw new Error('storage disabled');
    };
    Storage.prototype.getItem = fail;
    Storage.prototype.setItem = fail;
    Storage.prototype.key = fail;
    Object.defineProperty(Storage.prototype, 'length', { get: fail });
  });
  await splashThenHome(page, 'no-store');
  await page.close();
});

test('losing the network right after the page loaded still leads home', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  // Everything but the page and its script chunks (which it asks for at once) fails, as with no network at start.
  let pageLoaded = false;
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (!pageLoaded && (url === server.url || url === `${server.url}/`)) {
      pageLoaded = true;
      return route.continue();
    }
    if (/\/_expo\/static\/js\/web\//.test(url)) return route.continue();
    if (/\.(ttf|png)$/.test(url)) return route.continue(); // the font and pictures, as if cached
    return route.abort('internetdisconnected');
  });
  await splashThenHome(page, 'offline');
  await context.close();
});

test("the app's chunk that fails to arrive once is asked for again, and home follows", async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  let failed = 0;
  await page.route(/\/_expo\/static\/js\/web\/main-/, (route) =>
    failed++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await splashThenHome(page, 'chunk-retry');
  assert.ok(failed >= 2, 'the chunk was asked for again');
  await context.close();
});
