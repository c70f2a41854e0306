// Watched vehicles in the web build: a search, a fine added on the practice site, the app opened again
// half a day later; the check without the driver finds the fine, and the panel and the card mark it.
// Set VELQAN_SHOTS_DIR to keep screenshots.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultVehicles } from '../practice-sites/vehicles';
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsSuly,
  letterNumberOptions,
  plateCharOptions,
} from '../src/model';
import { browserAndApp, keepShot } from '../tools/harness';
import {
  AMOUNT_50000_ARABIC,
  BAGHDAD_MANSOUR,
  BAGHDAD_PLACE,
  LETTER_A_KEY,
  PHONE_USE_KIND,
} from './__fixtures__/site-words';

const app = browserAndApp();

const shot = (page: Page, name: string) => keepShot(page, `watched-${name}`);

const id = (testId: string) => `[data-testid="${testId}"]`;

async function pick(page: Page, picker: string, key: string) {
  await page.click(id(picker));
  await page.locator(id(`sheet-option-${key}`)).waitFor({ state: 'visible' });
  await page.click(id(`sheet-option-${key}`));
  await page.locator(id(`sheet-option-${key}`)).waitFor({ state: 'hidden' });
}

const goBack = (page: Page) => page.locator('[data-testid="app-bar-back"]').last().click();
const HALF_A_DAY_AND_AN_HOUR = 13 * 60 * 60 * 1000;

async function control(path: string, body: unknown) {
  const res = await fetch(`${app.sites.url}/__practice/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

test('a fine added after a search is found when the app opens again; panel and card mark it, also under a failure', async () => {
  await control('reset', {});
  const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
  let page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(app.sites.url);
  await page.waitForSelector(id('search-button'));
  await pick(page, 'picker-car-reg', BAGHDAD_PLACE);
  await pick(page, 'picker-letter', LETTER_A_KEY);
  await page.fill(id('car-number'), '12345');
  await page.click(id('search-button'));
  await page.locator(id('fines-result-widget')).waitFor();
  assert.equal(await page.locator(id('fine-card')).count(), 3);
  assert.equal(await page.locator(id('new-mark')).count(), 0, 'a first search marks nothing new');
  await goBack(page);
  await page.locator(id('last-check-12345')).waitFor();
  assert.equal(await page.locator(id('last-check-new-12345')).count(), 0);

  // The control call sets the vehicle's fines: its three and the new one.
  const baghdad = defaultVehicles().find((v) => v.site === 'iraq' && v.fields.CarNumber === '12345')!;
  await control('fines', {
    site: 'iraq',
    fields: baghdad.fields,
    fines: [
      ...baghdad.fines,
      {
        receipt: '2025/500001',
        office: '',
        kind: PHONE_USE_KIND,
        amount: AMOUNT_50000_ARABIC,
        place: BAGHDAD_MANSOUR,
        date: '2025-06-01',
        time: '12:00',
      },
    ],
  });
  // The app is closed; the last check lies more than 12 hours back when it opens again.
  await page.evaluate((ms) => {
    // Each record is kept by its query's text; it names its query, whose plate tells which one it is.
    const all = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<
      string,
      { query: string; time: number }
    >;
    for (const r of Object.values(all)) if (JSON.parse(r.query).carNumber === '12345') r.time -= ms;
    localStorage.setItem('pref_lastResults', JSON.stringify(all));
  }, HALF_A_DAY_AND_AN_HOUR);
  await page.close();
  const askedBefore = app.sites.log.filter((r) => r.site === 'iraq').length;

  page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(app.sites.url);
  await page.locator(id('last-check-new-12345')).waitFor();
  assert.equal(
    app.sites.log.filter((r) => r.site === 'iraq').length,
    askedBefore + 1,
    'checked once, without the driver',
  );
  assert.match(await page.locator(id('last-check-new-12345')).innerText(), /^1 /);
  assert.match(await page.locator(id('last-check-12345')).innerText(), /175,000/);
  await shot(page, 'panel');

  // The history card says the same; its switch turns the checks off and on again.
  await page.click(id('history-link'));
  await page.locator(`${id('history-list')} ${id('last-check-new-12345')}`).waitFor();
  await shot(page, 'history');
  await page.click(id('watch-switch'));
  await page.waitForFunction(() => localStorage.getItem('pref_watchVehicles') === 'false');
  await page.click(id('watch-switch'));
  await page.waitForFunction(() => localStorage.getItem('pref_watchVehicles') === 'true');
  await goBack(page);

  await page.click(id('last-history-item'));
  await page.locator(id('fines-result-widget')).waitFor();
  assert.equal(await page.locator(id('fine-card')).count(), 4);
  const marked = page.locator(id('fine-card')).filter({ has: page.locator(id('new-mark')) });
  assert.equal(await marked.count(), 1);
  assert.match(await marked.innerText(), /50,000/);
  await marked.scrollIntoViewIfNeeded();
  await shot(page, 'card');
  await page.click(id('toggle-view'));
  await page.locator(id('fines-table')).waitFor();
  assert.equal(await page.locator(`${id('fines-table')} ${id('new-mark')}`).count(), 1);
  await shot(page, 'table');
  await page.click(id('toggle-view'));
  await goBack(page);

  // The site is down now: the failure, and under it the last result marked as old, new mark and all.
  await control('fault', { site: 'iraq', fault: '500' });
  await page.click(id('last-history-item'));
  await page.locator(id('failure-widget')).waitFor();
  await page.locator(id('old-result')).waitFor();
  assert.equal(await page.locator(`${id('old-result')} ${id('fine-card')}`).count(), 4);
  assert.equal(await page.locator(`${id('old-result')} ${id('new-mark')}`).count(), 1);
  await shot(page, 'old-result');
  await control('reset', {});
  await context.close();
});

test('a Sulaymaniyah entry is checked through the hidden page while the app is open', async () => {
  await control('reset', {});
  const entry = new SearchDataModel({
    carNumber: '22334',
    sanNumber: '2018',
    carType: carTypeOptionsSuly[0],
    carReg: carRegOptions.find((r) => r.finesType === FinesType.suly)!,
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions.find((p) => p.key === 'B')!,
  });
  const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript((text) => localStorage.setItem('pref_history', text), JSON.stringify([entry.toMap()]));
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const before = app.sites.log.filter((r) => r.site === 'suly').length;
  await page.goto(app.sites.url);
  const line = page.locator(id('last-check-22334'));
  await line.waitFor();
  assert.match(await line.innerText(), /95,000/);
  assert.ok(app.sites.log.filter((r) => r.site === 'suly').length > before, 'the Sulaymaniyah site was asked');
  assert.equal(await page.locator(id('watch-suly-page')).count(), 0, 'the page is gone after the check');
  await context.close();
});
