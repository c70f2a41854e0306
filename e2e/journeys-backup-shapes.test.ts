// Stores in the shapes older builds and cut writes leave: a search's move keeps every older search that fits,
// the history says when some had to go or could not be read, and a reload shows the same.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { erbilSearch } from '../src/test-support/searches';
import { ckb } from '../src/texts/ckb';
import { browserAndApp, keepShot, seedStorage } from '../tools/harness';
import { goBack, searchFor } from './journeys-kit';
import { BAGHDAD_PLACE, LETTER_A } from './__fixtures__/site-words';

const app = browserAndApp();

const plates = (n: number, from: number) => Array.from({ length: n }, (_, i) => String(from + i));
const historyText = (ps: string[]) => JSON.stringify(ps.map((p) => erbilSearch(p).toMap()));
// A history over its bound: the first search moves its oldest tenth or so to the backup.
const FULL_HISTORY = plates(3700, 100000);

/** The stored plates as the app reads them back: the history's, and the backup's by text, oldest text first. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const list = (text: string) => (JSON.parse(text) as { carNumber: string }[]).map((m) => m.carNumber);
    const raw = localStorage.getItem('pref_historyBackup') ?? '[]';
    const parsed = JSON.parse(raw) as unknown[];
    const texts = parsed.every((t) => typeof t === 'string') ? (parsed as string[]) : [raw];
    return { history: list(localStorage.getItem('pref_history') ?? '[]'), backup: texts.map(list) };
  });
const storedHistory = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('pref_history') ?? '[]') as { carNumber: string }[]).map((m) => m.carNumber),
  );

/** A reload of the screen shown, `testId` drawn. */
async function reload(page: Page, testId = 'last-history-item') {
  await page.reload();
  await page.getByTestId(testId).waitFor();
}

async function open(page: Page, seed: Record<string, string>) {
  page.setDefaultTimeout(60_000);
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await seedStorage(page, seed);
  await page.goto(app.sites.url);
  await page.getByTestId('search-button').waitFor();
}

/** One search, and its writes in the store: the history holds it, the backup took the move when there was one. */
async function searchAndStore(page: Page, plate: string, moves: boolean) {
  const before = await page.evaluate(() => localStorage.getItem('pref_historyBackup'));
  await searchFor(page, { place: BAGHDAD_PLACE, plate, letter: LETTER_A });
  await page.getByTestId('not-found-widget').waitFor();
  await goBack(page);
  await page.getByTestId('search-button').waitFor();
  await page.waitForFunction(
    ({ plate, before, moves }) =>
      (localStorage.getItem('pref_history') ?? '').startsWith(`[{"carNumber":"${plate}"`) &&
      (!moves || localStorage.getItem('pref_historyBackup') !== before),
    { plate, before, moves },
  );
}

async function historyNote(page: Page, id: string, onHistory = false): Promise<string> {
  if (!onHistory) await page.getByTestId('history-link').click();
  const note = page.getByTestId(`history-note-${id}`);
  await note.waitFor();
  // Without the icons' glyphs and the lines around them.
  return (await note.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

for (const [name, backup] of [
  // The three later moves fill the backup to just under its bound, as the app wrote it.
  [
    'a 1,713-search first move and three later moves',
    [plates(1713, 200000), plates(440, 300000), plates(440, 310000), plates(440, 320000)],
  ],
  ['one text of 2,900 searches', [plates(2900, 200000)]],
] as const) {
  test(`${name}: a move keeps every older search that fits, drops only the oldest, and the history says so`, async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await open(page, {
        pref_history: historyText(FULL_HISTORY),
        pref_historyBackup: JSON.stringify(backup.map(historyText)),
      });
      await searchAndStore(page, '7001', true);
      await reload(page);
      const after = await stored(page);
      const moved = after.backup[after.backup.length - 1];
      const all = ['7001', ...FULL_HISTORY];
      assert.deepEqual([...after.history, ...moved], all.slice(0, after.history.length + moved.length));
      // The later texts whole; the first lost only its oldest, about as many as the move brought.
      assert.deepEqual(after.backup.slice(1, -1), backup.slice(1));
      const first = after.backup[0];
      assert.deepEqual(first, backup[0].slice(0, first.length));
      const dropped = backup[0].length - first.length;
      assert.ok(dropped > 0 && dropped <= moved.length + 2, `${dropped} dropped for a move of ${moved.length}`);
      const kept = after.backup.reduce((n, t) => n + t.length, 0);

      const line = await historyNote(page, 'trimmed');
      assert.equal(line, ckb.olderSearchesTrimmedText(kept));
      await keepShot(page, `backup-trimmed-${backup.length}`);
      // Over a reload, until dismissed.
      // The history screen again after a reload: the note stays until dismissed.
      await reload(page, 'history-item-7001');
      assert.equal(await historyNote(page, 'trimmed', true), ckb.olderSearchesTrimmedText(kept));
      await page.getByTestId('history-note-trimmed-dismiss').click();
      await page.getByTestId('history-note-trimmed').waitFor({ state: 'detached' });
      await reload(page, 'history-item-7001');
      assert.equal(await page.getByTestId('history-note-trimmed').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
}

test("an older build's bare history array of 50 as the backup: kept whole beside the next move", async () => {
  const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
  try {
    const bare = historyText(plates(50, 200000));
    await open(page, { pref_history: historyText(FULL_HISTORY), pref_historyBackup: bare });
    await searchAndStore(page, '7001', true);
    const texts = await page.evaluate(() => JSON.parse(localStorage.getItem('pref_historyBackup')!) as string[]);
    assert.equal(texts.length, 2);
    assert.equal(texts[0], bare);
    await reload(page);
    await page.getByTestId('history-link').click();
    await page.getByTestId('history-item-7001').waitFor();
    assert.equal(await page.getByTestId('history-note-trimmed').count(), 0);
  } finally {
    await page.close();
  }
});

test('a history cut at nine tenths and a backup cut at half: every whole entry shows, with the note, and the next search keeps them', async () => {
  const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    const history = historyText(plates(100, 100000));
    const cutHistory = history.slice(0, Math.floor(history.length * 0.9));
    const backup = JSON.stringify([historyText(plates(60, 200000))]);
    const cutBackup = backup.slice(0, Math.floor(backup.length / 2));
    // What a reader of whole entries finds before each cut.
    const wholeHistory = plates(100, 100000).filter(
      (_, i) => historyText(plates(i + 1, 100000)).length - 1 <= cutHistory.length,
    );
    assert.ok(wholeHistory.length >= 85);
    await open(page, { pref_history: cutHistory, pref_historyBackup: cutBackup });

    assert.equal(await historyNote(page, 'unread'), ckb.SEARCHES_UNREAD_NOTE);
    await page.getByTestId(`history-item-${wholeHistory[0]}`).waitFor();
    const shownPlates = await page
      .locator('[data-testid^="history-item-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(13)));
    assert.deepEqual(shownPlates, wholeHistory.slice(0, shownPlates.length));
    // The older searches: the whole entries before the backup's cut, newest first as moved, and their own note.
    await page
      .locator('[data-testid="history-list"] *')
      .evaluateAll((els) => els.forEach((e) => (e.scrollTop = e.scrollHeight)));
    await page.getByTestId('older-searches').click();
    await page.getByTestId('history-note-older-unread').waitFor();
    await page.getByTestId('older-item-200000').waitFor({ state: 'attached' });
    await keepShot(page, 'history-cut-texts');
    await goBack(page);

    await searchAndStore(page, '7001', false);
    await page.waitForFunction(() => localStorage.getItem('pref_historyAside') === '');
    assert.deepEqual(await storedHistory(page), ['7001', ...wholeHistory]);
    assert.equal(await page.evaluate(() => localStorage.getItem('pref_historyBackup')), cutBackup);
    assert.deepEqual(errors, []);
  } finally {
    await page.close();
  }
});
