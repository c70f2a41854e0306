// The web build starting over last results whose numbers a damaged store made impossible: home draws and
// works, the summary counts only what can be read, and a reload does the same.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { currencyText } from '../src/model';
import { erbilSearch as query } from '../src/test-support/searches';
import { ckb } from '../src/texts';
import { browserAndApp, seedStorage } from '../tools/harness';

/**
 * Feeds the app hand-built storage and checks the home page twice, on the first start and after a
 * reload. `lastResult` and `store` build the preference strings, `CASES` pairs them with the total
 * home must show, and `homeWorks` does the checking. The cases are built once, while the module
 * loads; each test then opens its own page on the shared browser.
 */
const app = browserAndApp();

/** A stored last result as text, its total written as given (JSON.stringify cannot write 1e999). */
function lastResult(plate: string, total: string, time: number): string {
  // Stringified twice: the inner call gives the query as JSON text, the outer one quotes and
  // escapes it, so the same text serves as key and as `query` value.
  const text = JSON.stringify(JSON.stringify(query(plate).toMap()));
  return `${text}:{"time":${time},"finesType":1,"query":${text},"fines":[],"count":2,"total":${total},"truncated":true,"newKeys":[],"goneCount":0,"seen":true}`;
}

/**
 * The times lie a minute back and one millisecond apart, so a later entry is the newer one. Plates
 * must differ, or two results would share a key.
 */
function store(results: [string, string][]): Record<string, string> {
  const now = Date.now();
  return {
    pref_history: JSON.stringify(results.map(([plate]) => query(plate).toMap())),
    pref_lastResults: `{${results.map(([plate, total], i) => lastResult(plate, total, now - 60_000 + i)).join(',')}}`,
  };
}

/**
 * `undefined` means no summary at all. JSON.parse reads 1e999 as Infinity; 1e308 is finite, but
 * 1e308 + 1e308 overflows to Infinity. Where 12000 is expected, it is 5000 + 7000.
 */
const CASES: [string, Record<string, string>, number | undefined][] = [
  [
    'a total of 1e999',
    store([
      ['101', '5000'],
      ['102', '1e999'],
      ['103', '7000'],
    ]),
    12000,
  ],
  [
    'a total of -1e999',
    store([
      ['101', '-1e999'],
      ['102', '5000'],
      ['103', '7000'],
    ]),
    12000,
  ],
  [
    'two totals of 1e308',
    store([
      ['101', '1e308'],
      ['102', '1e308'],
    ]),
    undefined,
  ],
  [
    'two totals of 1e308 beside two sound ones',
    store([
      ['101', '1e308'],
      ['102', '5000'],
      ['103', '1e308'],
      ['104', '7000'],
    ]),
    12000,
  ],
];

async function homeWorks(page: Page, total: number | undefined) {
  await page.getByTestId('search-button').waitFor({ timeout: 20_000 });
  // `count()` does not wait, so the wait for the search button has to come first.
  assert.equal(await page.getByText(ckb.SCREEN_FAILED_TITLE).count(), 0);
  await page.getByTestId('last-history-item').waitFor();
  if (total === undefined) assert.equal(await page.getByTestId('vehicles-summary').count(), 0);
  else {
    const line = await page.getByTestId('vehicles-summary').innerText();
    assert.ok(line.includes(currencyText(total)), line);
    // Each case with a total has exactly two readable results.
    assert.match(line, /^2 /);
  }
}

for (const [name, stored, total] of CASES) {
  test(`${name}: the app starts to a working home, also after a reload`, async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    const errors: string[] = [];
    // Attached before the first load, so errors from both starts are collected.
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await seedStorage(page, stored);
      await page.goto(app.sites.url);
      await homeWorks(page, total);
      // Working: the history opens from the panel, and home again.
      await page.getByTestId('history-link').click();
      // Plate 101 is in every case.
      await page.getByTestId('history-item-101').waitFor();
      await page.locator('[data-testid="app-bar-back"]').last().click();
      await page.reload();
      await homeWorks(page, total);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
}
