// The web build as the practice server sends it to Chromium: compressed on the wire, the hashed
// bundles kept by the browser, index.html asked again on every load.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { PracticeSites } from '../practice-sites/server';
import { launchBrowser, startAppServer } from '../tools/harness';

let browser: Browser;
let server: PracticeSites;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

interface Seen {
  url: string;
  encoding?: string;
  cache?: string;
  fromCache: boolean;
}

test('the app arrives compressed; opening it again takes the bundles from the cache and asks for index.html again', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let seen: Seen[] = [];
  // Memory-cache hits are announced by request id before their response event.
  const fromMemory = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e) => fromMemory.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    const h = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    seen.push({
      url: new URL(e.response.url).pathname,
      encoding: h['content-encoding'],
      cache: h['cache-control'],
      fromCache: fromMemory.has(e.requestId) || Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache),
    });
  });

  await page.goto(server.url);
  await page.getByTestId('search-button').waitFor({ timeout: 30_000 });
  const index = seen.find((s) => s.url === '/');
  const bundles = seen.filter((s) => s.url.startsWith('/_expo/static/js/') && s.url.endsWith('.js'));
  assert.ok(index, 'the page was loaded');
  assert.equal(index.encoding, 'br');
  assert.equal(index.cache, 'no-cache');
  assert.ok(bundles.length > 0, 'bundles were loaded');
  for (const b of bundles) {
    assert.equal(b.encoding, 'br', `${b.url} not compressed`);
    assert.match(b.cache ?? '', /max-age=31536000/, `${b.url} not kept`);
  }

  seen = [];
  await page.goto(server.url);
  await page.getByTestId('search-button').waitFor({ timeout: 30_000 });
  const again = seen.find((s) => s.url === '/');
  assert.ok(again && !again.fromCache, 'index.html is asked for again');
  const bundlePaths = new Set(bundles.map((b) => b.url));
  const fromNetwork = seen.filter((s) => bundlePaths.has(s.url) && !s.fromCache);
  assert.deepEqual(fromNetwork, [], 'a bundle came over the network again');
  await context.close();
});
