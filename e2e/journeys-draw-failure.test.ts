// A screen that throws while drawing, in the web build: the failure view with its way home shows in place
// of a blank page, and the way home draws home afresh once the fault is gone. The fault is made by hand: the
// home summary's currency text fails while a session flag is set.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { currencyText } from '../src/model';
import { erbilSearch as query } from '../src/test-support/searches';
import { APP_TITLE } from '../src/config/app-info';
import { ckb } from '../src/texts';
import { browserAndApp } from '../tools/harness';

const app = browserAndApp();

const plates = ['201', '202'];
const results = Object.fromEntries(
  plates.map((p, i) => {
    const text = JSON.stringify(query(p).toMap());
    return [
      text,
      {
        time: Date.now() - 1000 + i,
        finesType: 1,
        query: text,
        fines: [],
        count: 1,
        total: 5000,
        truncated: true,
        newKeys: [],
        goneCount: 0,
        seen: true,
      },
    ];
  }),
);

test('home failing to draw shows the failure view, and its way home draws home again', async () => {
  const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
  try {
    await page.addInitScript(
      ({ history, last }) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('pref_history', history);
          localStorage.setItem('pref_lastResults', last);
          sessionStorage.setItem('seeded', '1');
          sessionStorage.setItem('fault', '1');
        }
        // The currency text writes its digits through BigInt.
        const real = BigInt;
        const faulty = Object.assign((v: string | number | bigint | boolean) => {
          if (sessionStorage.getItem('fault')) throw new RangeError('fault made by the test');
          return real(v);
        }, real);
        Object.defineProperty(faulty, 'prototype', { value: real.prototype });
        (globalThis as { BigInt: unknown }).BigInt = faulty;
      },
      { history: JSON.stringify(plates.map((p) => query(p).toMap())), last: JSON.stringify(results) },
    );
    await page.goto(app.sites.url);
    await page.getByText(ckb.SCREEN_FAILED_TITLE).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('search-button').count(), 0);
    // Caught by the screen's own boundary: the navigator and its app bar still stand around it.
    assert.equal(await page.getByText(APP_TITLE, { exact: true }).count(), 1);
    await page.evaluate(() => sessionStorage.removeItem('fault'));
    await page.getByRole('button', { name: ckb.SCREEN_FAILED_HOME, exact: true }).click();
    await page.getByTestId('search-button').waitFor();
    assert.ok((await page.getByTestId('vehicles-summary').innerText()).includes(currencyText(10000)));
    assert.equal(await page.getByText(ckb.SCREEN_FAILED_TITLE).count(), 0);
  } finally {
    await page.close();
  }
});
