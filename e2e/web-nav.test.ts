// The web build as a page in a browser: each screen has its address, the browser's back and forward move
// between them, a reload or a fresh visit of a lookup address runs that lookup, and back or Escape close an
// open sheet or dialog before the screen changes. Screenshots in VELQAN_SHOTS_DIR.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserAndApp, keepShot, settled, splashShown, watchForSplash } from '../tools/harness';
import { ckb } from '../src/texts';
import { BAGHDAD_PLACE, ERBIL_PLACE } from './__fixtures__/site-words';

const app = browserAndApp();
const id = (testId: string) => `[data-testid="${testId}"]`;

// The Erbil practice vehicle with three fines, as the form sends it.
const ERBIL = { place: ERBIL_PLACE, type: '1', char: 'A', plate: '54321', annual: '2019' };
const erbilAddress = () => `/lookup?${new URLSearchParams(ERBIL).toString()}`;

async function newPage(): Promise<Page> {
  const ctx = await app.browser.newContext({ viewport: { width: 412, height: 900 } });
  const page = await ctx.newPage();
  page.setDefaultTimeout(15_000);
  await page.addInitScript('globalThis.__name = (f) => f');
  await watchForSplash(page);
  return page;
}

const path = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

async function fines(page: Page): Promise<number> {
  await page.locator(id('fine-card')).first().waitFor();
  return page.locator(id('fine-card')).count();
}

async function searchErbil(page: Page): Promise<void> {
  await page.click(id('picker-car-reg'));
  await page.click(id(`sheet-option-${ERBIL_PLACE}`));
  await page.locator(id(`sheet-option-${ERBIL_PLACE}`)).waitFor({ state: 'hidden' });
  await page.click(id('picker-plate-char'));
  await page.click(id('sheet-option-A'));
  await page.locator(id('sheet-option-A')).waitFor({ state: 'hidden' });
  await page.getByTestId('car-number').fill(ERBIL.plate);
  await page.getByTestId('san-number').fill(ERBIL.annual);
  await page.click(id('search-button'));
}

test('back, forward and reload through home → lookup → history and back', async () => {
  const page = await newPage();
  try {
    await page.goto(app.sites.url);
    await page.locator(id('search-button')).waitFor();
    assert.ok(await splashShown(page), 'the splash came first at the home address');
    assert.equal(path(page), '/');

    await searchErbil(page);
    assert.equal(await fines(page), 3);
    assert.equal(path(page), erbilAddress(), 'the lookup address carries its query');
    await keepShot(page, 'web-nav-lookup');

    const asked = async () => ((await (await fetch(`${app.sites.url}/__practice/log`)).json()) as unknown[]).length;

    await page.goBack();
    await page.locator(id('search-button')).waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    assert.equal(await fines(page), 3, 'forward shows the lookup again');
    assert.equal(path(page), erbilAddress());

    // A reload of the lookup address runs the lookup again, without the splash.
    const before = await asked();
    await page.reload();
    assert.equal(await fines(page), 3);
    assert.ok((await asked()) > before, 'the reload asked the site again');
    assert.equal(await splashShown(page), false, 'the splash shows only at the home address');

    await page.goBack();
    await page.locator(id('search-button')).waitFor();
    assert.equal(path(page), '/');
    await page.click(id('history-link'));
    await page.locator(id('history-list')).waitFor();
    assert.equal(path(page), '/history');
    await keepShot(page, 'web-nav-history');
    await page.goBack();
    await page.locator(id('search-button')).waitFor();
    await page.goForward();
    await page.locator(id('history-list')).waitFor();

    // Reloaded, the history screen shows the stored history; back is home, with no splash on the way.
    await page.reload();
    await page.locator(id('history-list')).waitFor();
    await page.locator(id(`history-item-${ERBIL.plate}`)).waitFor();
    await page.goBack();
    await page.locator(id('search-button')).waitFor();
    assert.equal(path(page), '/');
    assert.equal(await splashShown(page), false, 'back home after a reload shows no splash');
    // The history entry opens its lookup from the history screen, with its own address.
    await page.goForward();
    await page.locator(id('history-list')).waitFor();
    await page.click(id(`history-item-${ERBIL.plate}`));
    assert.equal(await fines(page), 3);
    assert.equal(path(page), erbilAddress());
    await page.goBack();
    await page.locator(id('history-list')).waitFor();
    assert.equal(path(page), '/history');
  } finally {
    await page.context().close();
  }
});

test('a lookup address opened fresh runs its lookup; one that names no query goes home', async () => {
  const page = await newPage();
  try {
    await page.goto(`${app.sites.url}${erbilAddress()}`);
    assert.equal(await fines(page), 3);
    assert.equal(await splashShown(page), false);
    await keepShot(page, 'web-nav-shared-lookup');
    // Back in the app bar goes home, under the lookup.
    await page.getByRole('button', { name: ckb.A11Y_BACK }).click();
    await page.locator(id('search-button')).waitFor();
    assert.equal(path(page), '/');

    for (const bad of [
      '/lookup?place=nowhere&plate=1',
      `/lookup?place=${ERBIL_PLACE}&annual=2019`,
      `/lookup?${new URLSearchParams({ ...ERBIL, char: 'ZZ' })}`,
      '/no-such-screen',
    ]) {
      await page.goto(`${app.sites.url}${bad}`);
      await page.locator(id('search-button')).waitFor();
      assert.equal(path(page), '/', `${bad} goes home`);
    }
  } finally {
    await page.context().close();
  }
});

async function openAbout(page: Page): Promise<void> {
  await page.click(id('about-button'));
  await page.locator(id('about-dialog')).waitFor();
}

async function openPlaceSheet(page: Page): Promise<void> {
  await page.click(id('picker-car-reg'));
  await settled(page.locator(id(`sheet-option-${BAGHDAD_PLACE}`)), { inView: true });
}

const sheetClosed = (page: Page) => page.locator(id(`sheet-option-${BAGHDAD_PLACE}`)).waitFor({ state: 'hidden' });

test('back and Escape close a sheet and a dialog before the screen changes', async () => {
  const page = await newPage();
  try {
    // On the first screen of the visit too, where a plain back would leave the app.
    await page.goto(app.sites.url);
    await page.locator(id('search-button')).waitFor();

    await openPlaceSheet(page);
    await keepShot(page, 'web-nav-sheet-open');
    await page.goBack();
    await sheetClosed(page);
    assert.equal(path(page), '/');
    await page.locator(id('search-button')).waitFor();

    await openPlaceSheet(page);
    await page.keyboard.press('Escape');
    await sheetClosed(page);

    await openAbout(page);
    await page.goBack();
    await page.locator(id('about-dialog')).waitFor({ state: 'detached' });
    await openAbout(page);
    await page.keyboard.press('Escape');
    await page.locator(id('about-dialog')).waitFor({ state: 'detached' });
    await keepShot(page, 'web-nav-closed');

    // Nothing of them is left in the history: one search, then back goes home and no further.
    await searchErbil(page);
    assert.equal(await fines(page), 3);
    await page.goBack();
    await page.locator(id('search-button')).waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    assert.equal(await fines(page), 3);
  } finally {
    await page.context().close();
  }
});
