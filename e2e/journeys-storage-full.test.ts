// 5,000 stored searches, over the history's bound: three more searches and a reload keep every one of them,
// in the history or among its older searches, also when another key has filled the browser's storage.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { erbilSearch } from '../src/test-support/searches';
import { browserAndApp } from '../tools/harness';
import { goBack, searchFor } from './journeys-kit';
import { BAGHDAD_PLACE, LETTER_A } from './__fixtures__/site-words';

const app = browserAndApp();

const OLD = Array.from({ length: 5000 }, (_, i) => String(100000 + i));
const NEW = ['7001', '7002', '7003'];
const historyText = JSON.stringify(OLD.map((carNumber) => erbilSearch(carNumber).toMap()));

/** The plates the browser keeps: the history's, then the backup's (newest move first), as the app reads them back. */
const storedPlates = (page: Page) =>
  page.evaluate(() => {
    const plates = (text: string) => (JSON.parse(text) as { carNumber: string }[]).map((m) => m.carNumber);
    const backup = JSON.parse(localStorage.getItem('pref_historyBackup') ?? '[]') as string[];
    return { history: plates(localStorage.getItem('pref_history') ?? '[]'), older: backup.reverse().flatMap(plates) };
  });

/** Scrolls the history screen's list to its end until `testId` shows (and, when asked, lies inside the window). */
async function scrollUntil(page: Page, testId: string, inView = false) {
  await page.waitForFunction(
    ({ id, inView }) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el?.getBoundingClientRect();
      if (el && (!inView || (box!.top >= 0 && box!.bottom <= innerHeight))) return true;
      const list = document.querySelector('[data-testid="history-list"]');
      for (const el of list ? [list, ...list.querySelectorAll('*')] : []) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
          el.scrollTop = el.scrollHeight;
      }
      return false;
    },
    { id: testId, inView },
    { timeout: 240_000, polling: 100 },
  );
}

for (const full of [true, false]) {
  test(`5,000 searches${full ? ', the storage filled by another key' : ''}: three more and a reload keep all 5,003`, async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    page.setDefaultTimeout(30_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      // tsx names the functions it compiles with a helper that the page does not have.
      await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await page.addInitScript(
        ({ text, fill }) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('pref_history', text);
          if (!fill) return;
          // Another key takes the rest of the quota, down to less than 20,000 characters free.
          let chunk = 1 << 20;
          for (let i = 0; chunk >= 20_000; i++) {
            try {
              localStorage.setItem(`other_${i}`, 'x'.repeat(chunk));
            } catch {
              chunk >>= 1;
            }
          }
        },
        { text: historyText, fill: full },
      );
      await page.goto(app.sites.url);
      await page.getByTestId('search-button').waitFor();
      for (const plate of NEW) {
        await searchFor(page, { place: BAGHDAD_PLACE, plate, letter: LETTER_A });
        await page.getByTestId('not-found-widget').waitFor();
        await goBack(page);
        await page.getByTestId('search-button').waitFor();
      }
      const all = [...NEW.slice().reverse(), ...OLD];
      await page.waitForFunction((n) => (localStorage.getItem('pref_history') ?? '').includes(`"${n}"`), NEW[2]);
      await page.reload();
      await page.getByTestId('last-history-item').waitFor();

      const kept = await storedPlates(page);
      assert.deepEqual([...kept.history, ...kept.older], all);
      // With room, the history was held to its bound and the rest moved; without, nothing moved.
      if (full) assert.equal(kept.older.length, 0);
      else assert.ok(kept.older.length > 1000, `${kept.older.length} older searches`);

      // The driver sees them all: the oldest search is at the very end, among the older searches when it moved.
      await page.getByTestId('history-link').click();
      await page.getByTestId(`history-item-${NEW[2]}`).waitFor();
      const oldest = OLD[OLD.length - 1];
      if (full) await scrollUntil(page, `history-item-${oldest}`);
      else {
        // The list's footer, after its last row, reached as a driver does: by scrolling the list to its end.
        // Left to the click's own scrolling into view, on a loaded machine the click landed for 30 s on the home
        // screen's last-search card, under the history screen.
        await scrollUntil(page, 'older-searches', true);
        await page.getByTestId('older-searches').click();
        await scrollUntil(page, `older-item-${oldest}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
}
