// The home form, its pickers and the dialogs in the web build, against the practice sites (the history
// screen is journeys-history's).
// Set VELQAN_SHOTS_DIR to keep screenshots of each screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserAndApp, keepShot, seedStorage, settled } from '../tools/harness';
import {
  BAGHDAD_PLACE,
  EASTERN_ARABIC_DIGITS_12345,
  LETTER_A_KEY,
  NO_LETTER,
  PRIVATE_CLASS,
  TAXI_IRAQ_KEY,
} from './__fixtures__/site-words';

const app = browserAndApp();

const shot = (page: Page, name: string) => keepShot(page, name);

const id = (testId: string) => `[data-testid="${testId}"]`;

async function openApp(history?: object[]): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 400, height: 800 } });
  page.setDefaultTimeout(15_000);
  if (history) {
    await seedStorage(page, { pref_history: JSON.stringify(history) });
  }
  await page.goto(app.sites.url);
  await page.waitForSelector(id('search-button'));
  return page;
}

async function pick(page: Page, picker: string, key: string) {
  await page.click(id(picker));
  await page.locator(id(`sheet-option-${key}`)).waitFor({ state: 'visible' });
  await page.click(id(`sheet-option-${key}`));
  await page.locator(id(`sheet-option-${key}`)).waitFor({ state: 'hidden' });
}

const pickerValue = (page: Page, picker: string) => page.locator(id(`${picker}-value`)).innerText();
const goBack = (page: Page) => page.locator('[data-testid="app-bar-back"]').last().click();

test('the sheet opens, picks, closes; dismissing it changes nothing', async () => {
  const page = await openApp();
  await shot(page, 'home-fresh');
  await page.click(id('picker-car-reg'));
  await settled(page.locator(id(`sheet-option-${BAGHDAD_PLACE}`)), { inView: true });
  await shot(page, 'sheet-open');
  await page.click(id(`sheet-option-${BAGHDAD_PLACE}`));
  await page.locator(id(`sheet-option-${BAGHDAD_PLACE}`)).waitFor({ state: 'hidden' });
  assert.equal(await pickerValue(page, 'picker-car-reg'), BAGHDAD_PLACE);
  assert.equal(await pickerValue(page, 'picker-letter'), NO_LETTER);
  assert.equal(await page.locator(id('san-number')).count(), 0);

  await page.click(id('picker-car-type'));
  await settled(page.locator(id(`sheet-option-${TAXI_IRAQ_KEY}`)), { inView: true }); // fully open: the click lands on the dimmed screen
  await page.mouse.click(200, 150); // on the dimmed screen above the sheet
  await page.locator(id(`sheet-option-${TAXI_IRAQ_KEY}`)).waitFor({ state: 'hidden' });
  assert.equal(await pickerValue(page, 'picker-car-type'), PRIVATE_CLASS);
  await page.close();
});

test('a federal search typed in Eastern Arabic digits reaches the results; the panel then shows it', async () => {
  app.sites.reset();
  const page = await openApp();
  await pick(page, 'picker-car-reg', BAGHDAD_PLACE);
  await pick(page, 'picker-letter', LETTER_A_KEY);
  await page.click(id('search-button'));
  assert.ok(await page.locator(id('car-number-error')).isVisible());
  await page.fill(id('car-number'), EASTERN_ARABIC_DIGITS_12345);
  await page.click(id('search-button'));
  await page
    .locator(id('fines-result-widget'))
    .or(page.locator(id('fines-result-table-widget')))
    .first()
    .waitFor();
  assert.ok((await page.locator(id('total-bar')).innerText()).includes('125,000'));
  const post = app.sites.log.find((r) => r.site === 'iraq');
  assert.ok(post, 'the federal site was asked');
  assert.deepEqual(Object.fromEntries(post.fields).CarNumber, '12345');
  await goBack(page);
  await page.locator(id('last-history-item')).waitFor();
  assert.match(await page.locator(id('last-history-item')).innerText(), /12345/);
  await shot(page, 'home-last-search');

  await page.click(id('about-button'));
  await settled(page.locator(id('about-dialog')), { inView: true });
  await shot(page, 'about-dialog');
  assert.match(
    await page.locator(id('note-widget')).innerText(),
    /practice\/suly[\s\S]*practice\/erbil[\s\S]*practice\/duhok[\s\S]*practice\/iraq/,
  );
  await page.click(id('about-close'));
  await page.locator(id('about-dialog')).waitFor({ state: 'detached' });
  await page.close();
});
