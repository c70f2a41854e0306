// The home form, its pickers, the history screen and the dialogs in the web build, against the practice sites.
// Set VELQAN_SHOTS_DIR to keep screenshots of each screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserAndApp, keepShot } from '../tools/harness';

const app = browserAndApp();

const shot = (page: Page, name: string) => keepShot(page, name);

const id = (testId: string) => `[data-testid="${testId}"]`;

async function openApp(history?: object[]): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 400, height: 800 } });
  page.setDefaultTimeout(15_000);
  if (history) {
    // Seeded once per page: a reload keeps what the app stored since.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('pref_history', text);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(history));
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
  await page.locator(id('sheet-option-بغداد')).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot(page, 'sheet-open');
  await page.click(id('sheet-option-بغداد'));
  await page.locator(id('sheet-option-بغداد')).waitFor({ state: 'hidden' });
  assert.equal(await pickerValue(page, 'picker-car-reg'), 'بغداد');
  assert.equal(await pickerValue(page, 'picker-letter'), 'بلا');
  assert.equal(await page.locator(id('san-number')).count(), 0);

  await page.click(id('picker-car-type'));
  await page.locator(id('sheet-option-اجرة')).waitFor({ state: 'visible' });
  await page.waitForTimeout(500); // let it finish opening
  await page.mouse.click(200, 150); // on the dimmed screen above the sheet
  await page.locator(id('sheet-option-اجرة')).waitFor({ state: 'hidden' });
  assert.equal(await pickerValue(page, 'picker-car-type'), 'تايبه\u200Cت ( خصوصي )');
  await page.close();
});

test('a federal search typed in Eastern Arabic digits reaches the results; the panel then shows it', async () => {
  app.sites.reset();
  const page = await openApp();
  await pick(page, 'picker-car-reg', 'بغداد');
  await pick(page, 'picker-letter', 'ا');
  await page.click(id('search-button'));
  assert.ok(await page.locator(id('car-number-error')).isVisible());
  await page.fill(id('car-number'), '١٢٣٤٥');
  await page.click(id('search-button'));
  await page.locator(id('fines-result-widget')).or(page.locator(id('fines-result-table-widget'))).first().waitFor();
  assert.ok((await page.locator(id('total-bar')).innerText()).includes('125,000'));
  const post = app.sites.log.find((r) => r.site === 'iraq');
  assert.ok(post, 'the federal site was asked');
  assert.deepEqual(Object.fromEntries(post.fields).CarNumber, '12345');
  await goBack(page);
  await page.locator(id('last-history-item')).waitFor();
  assert.match(await page.locator(id('last-history-item')).innerText(), /12345/);
  await shot(page, 'home-last-search');

  await page.click(id('about-button'));
  await page.locator(id('about-dialog')).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'about-dialog');
  assert.match(await page.locator(id('note-widget')).innerText(), /practice\/erbil[\s\S]*practice\/duhok[\s\S]*practice\/suly[\s\S]*practice\/iraq/);
  await page.click(id('about-close'));
  await page.locator(id('about-dialog')).waitFor({ state: 'detached' });
  await page.close();
});

const entry = (carNumber: string, finesType: number, reg: string) => ({
  carNumber,
  sanNumber: finesType === 3 ? '' : '2019',
  carType: { key: '1', value: 'تايبه\u200Cت ( خصوصي )' },
  carReg: { key: reg, value: reg, finesType },
  letterNumber: { key: 'old', value: 'بلا', isEmpty: true },
  plateChar: { key: 'B', value: 'B', isEmpty: false },
});

test('a history entry dragged to a new place stays there after a reload; delete asks first', async () => {
  const page = await openApp([entry('111', 1, 'هەولێر'), entry('222', 2, 'دهۆک'), entry('333', 0, 'سلێمانی')]);
  await page.click(id('history-link'));
  await page.locator(id('history-item-333')).waitFor();
  await shot(page, 'history');

  const from = (await page.locator(id('history-item-111')).boundingBox())!;
  const to = (await page.locator(id('history-item-333')).boundingBox())!;
  const x = from.x + from.width / 2;
  const y0 = from.y + from.height / 2;
  const y1 = to.y + to.height * 0.8;
  await page.mouse.move(x, y0);
  await page.mouse.down();
  await page.waitForTimeout(700); // press and hold
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y0 + ((y1 - y0) * i) / 20);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  const stored = async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('pref_history')))!) as { carNumber: string }[]).map((m) => m.carNumber);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('pref_history') ?? '[]')[2]?.carNumber === '111');
  assert.deepEqual(await stored(), ['222', '333', '111']);

  await page.click(id('history-delete-333'));
  await page.locator(id('awesome-dialog')).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'delete-dialog');
  await page.click(id('dialog-no'));
  await page.locator(id('awesome-dialog')).waitFor({ state: 'detached' });
  assert.deepEqual(await stored(), ['222', '333', '111']);

  // A reload keeps the history screen (its address), read back from the store; home shows the new first entry.
  await page.reload();
  await page.locator(id('history-item-111')).waitFor();
  await page.locator(id('app-bar-back')).last().click();
  await page.locator(id('last-history-item')).waitFor();
  assert.match(await page.locator(id('last-history-item')).innerText(), /222/);
  await page.click(id('history-link'));
  await page.locator(id('history-item-111')).waitFor();
  const tops = await Promise.all(['222', '333', '111'].map(async (p) => (await page.locator(id(`history-item-${p}`)).boundingBox())!.y));
  assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `rows in stored order: ${tops.join(', ')}`);
  await page.close();
});
