// The picker sheets' code arrives after home's first frame, in chunks of its own: home draws its pickers without
// it, a press before it has arrived opens the sheet once it is here, and a chunk that does not arrive says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { browserAndApp } from '../tools/harness';
import { FinesType, carRegOptions } from '../src/model';
import { ckb } from '../src/texts';

const app = browserAndApp();
// Baghdad, the first federal province of the place picker.
const BAGHDAD = carRegOptions.find((o) => o.finesType === FinesType.iraq)!.value;
const id = (testId: string) => `[data-testid="${testId}"]`;
// The sheets' own chunk; the library chunk it needs is shared with the history's and is held or refused with it.
const SHEETS = /\/_expo\/static\/js\/web\/picker-sheets-chunk-/;

async function openHome(onSheets: (route: Route) => unknown): Promise<Page> {
  const ctx = await app.browser.newContext({ viewport: { width: 412, height: 900 } });
  const page = await ctx.newPage();
  page.setDefaultTimeout(15_000);
  await page.route(SHEETS, onSheets);
  await page.goto(app.sites.url);
  await page.waitForSelector(id('search-button'));
  return page;
}

test('home draws its pickers before the sheets arrive; a press meanwhile opens the sheet once they are here', async () => {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let wasAsked!: () => void;
  const asked = new Promise<void>((r) => (wasAsked = r));
  const page = await openHome(async (route) => {
    wasAsked();
    await released;
    await route.continue();
  });
  try {
    assert.ok(await page.locator(id('picker-car-reg-value')).isVisible(), 'the picker is drawn without its sheet');
    // Asked for with no press: in the background, once home is up.
    await asked;
    await page.click(id('picker-car-reg'));
    assert.equal(await page.locator(id('sheet-options')).count(), 0);
    release();
    await page.locator(id(`sheet-option-${BAGHDAD}`)).waitFor({ state: 'visible' });
    await page.click(id(`sheet-option-${BAGHDAD}`));
    await page.locator(id(`sheet-option-${BAGHDAD}`)).waitFor({ state: 'hidden' });
    assert.equal(await page.locator(id('picker-car-reg-value')).innerText(), BAGHDAD);
  } finally {
    await page.context().close();
  }
});

test('sheets that do not arrive say so; the retry opens the sheet once the line is back', async () => {
  let offline = true;
  const page = await openHome((route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  try {
    await page.click(id('picker-plate-char'));
    const dialog = page.locator(id('awesome-dialog'));
    await dialog.getByText(ckb.FAILED_OFFLINE_LINE).waitFor();
    offline = false;
    assert.equal(await page.locator(id('dialog-yes')).innerText(), ckb.LOOKUP_RETRY_BUTTON);
    await page.click(id('dialog-yes'));
    await page.locator(id('sheet-option-B')).waitFor({ state: 'visible' });
    await page.click(id('sheet-option-B'));
    await page.locator(id('sheet-option-B')).waitFor({ state: 'hidden' });
    assert.equal(await page.locator(id('picker-plate-char-value')).innerText(), 'B');
  } finally {
    await page.context().close();
  }
});
