// A driver's history, against the demo command: three searches, the newest on the home panel, the history
// screen with all three, drags up and down that survive a reload, a delete that asks first, the empty view.
// And a first look at the app: right to left, the bundled font, the about dialog with the four addresses.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { keepShot, settled } from '../tools/harness';
import {
  browserAndDemo,
  aboutButton,
  ARTIFACTS,
  deleteButton,
  dragCard,
  goBack,
  historyCard,
  lastSearchCard,
  journey,
  searchButton,
  searchFor,
  VIEWPORT,
  type Plate,
} from './journeys-kit';
import { PRACTICE } from './practice-plates';

const env = browserAndDemo();

const plates: Plate[] = [PRACTICE.erbil.plate, PRACTICE.duhok.plate, PRACTICE.iraq.plate];

const item = historyCard;
const stored = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('pref_history') ?? '[]') as { carNumber: string }[]).map((m) => m.carNumber),
  );

/** Plates of the history screen from top to bottom, as they stand on the screen. */
async function rowsOnScreen(page: Page, expected: string[]): Promise<string[]> {
  const tops = await Promise.all(expected.map(async (p) => ({ p, y: (await item(page, p).boundingBox())!.y })));
  return tops.sort((a, b) => a.y - b.y).map((t) => t.p);
}

async function deleteConfirmed(page: Page, plate: string) {
  await deleteButton(page, plate).click();
  await page.getByRole('button', { name: ckb.DIALOG_YES, exact: true }).click();
  await item(page, plate).waitFor({ state: 'detached' });
}

test('history: three searches, newest on the panel, reorder up and down survives a reload, delete asks first, empty', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'history', async (page) => {
    for (const p of plates) {
      await searchFor(page, p);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      await goBack(page);
      await searchButton(page).waitFor();
      assert.match(await lastSearchCard(page).innerText(), new RegExp(p.plate), 'the panel shows the newest search');
    }

    await page.getByRole('link', { name: ckb.LAST_HISTORY_LINK }).click();
    await item(page, '54321').waitFor();
    await keepShot(page, 'history');
    assert.deepEqual(
      await rowsOnScreen(page, ['54321', '11223', '12345']),
      ['12345', '11223', '54321'],
      'newest first',
    );

    // The last card up to the top.
    await dragCard(page, '54321', '12345', 'upper');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('pref_history') ?? '[]')[0]?.carNumber === '54321',
    );
    assert.deepEqual(await stored(page), ['54321', '12345', '11223']);

    // A reload keeps the history screen (its address is /history), read back from the store.
    await page.reload();
    await item(page, '54321').waitFor();
    assert.deepEqual(await rowsOnScreen(page, ['54321', '11223', '12345']), ['54321', '12345', '11223']);
    await goBack(page);
    assert.match(
      await lastSearchCard(page).innerText(),
      /12345/,
      'the panel keeps the last search, wherever the driver moved it',
    );
    await page.getByRole('link', { name: ckb.LAST_HISTORY_LINK }).click();
    await item(page, '54321').waitFor();

    // The first card down to the end.
    await dragCard(page, '54321', '11223', 'lower');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('pref_history') ?? '[]')[2]?.carNumber === '54321',
    );
    assert.deepEqual(await stored(page), ['12345', '11223', '54321']);

    // Delete asks first: "no" keeps the search.
    await deleteButton(page, '11223').click();
    const dialog = page.getByTestId('awesome-dialog');
    await settled(dialog, { inView: true });
    await keepShot(page, 'delete-dialog');
    await page.getByRole('button', { name: ckb.DIALOG_NO, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await stored(page), ['12345', '11223', '54321']);

    // The browser reloads at once: the closed dialog's entry takes no step that could abort it.
    await page.reload();
    await item(page, '54321').waitFor();
    assert.deepEqual(
      await rowsOnScreen(page, ['54321', '11223', '12345']),
      ['12345', '11223', '54321'],
      'rows in stored order',
    );
    await goBack(page);
    assert.match(await lastSearchCard(page).innerText(), /12345/, 'home shows the new first search');
    await page.getByRole('link', { name: ckb.LAST_HISTORY_LINK }).click();
    await item(page, '54321').waitFor();

    await deleteConfirmed(page, '12345');
    assert.deepEqual(await stored(page), ['11223', '54321']);
    await deleteConfirmed(page, '54321');
    await deleteConfirmed(page, '11223');
    await page.getByText(ckb.HISTORY_EMPTY_TITLE).waitFor();
    assert.deepEqual(await stored(page), []);
    await page.screenshot({ path: join(ARTIFACTS, 'history-empty.png') });

    await goBack(page);
    await searchButton(page).waitFor();
    assert.equal(await page.getByTestId('last-history').count(), 0, 'no panel without a history');
    await page.reload();
    await searchButton(page).waitFor();
    assert.equal(await page.getByTestId('last-history').count(), 0, 'the deletes were stored');
    await aboutButton(page).waitFor(); // home fully up again before the last screenshot
  });
});

test('first look: right to left, the bundled font, the about dialog with the four addresses', async () => {
  await journey(env.browser, env.demo, 'first-look', async (page) => {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The start side is the right: the search button hugs the right edge.
    const button = (await searchButton(page).boundingBox())!;
    assert.ok(
      VIEWPORT.width - (button.x + button.width) < 30 && button.x > VIEWPORT.width / 3,
      `search button at ${button.x}`,
    );

    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'rabar');
      const texts = [...document.querySelectorAll('body *')].filter(
        // Words and digits, not the icon glyphs (private-use characters of the icon font).
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent!)) &&
          el.getClientRects().length > 0,
      );
      const others = texts.filter((el) => !getComputedStyle(el).fontFamily.replace(/["']/g, '').startsWith('rabar'));
      return {
        loaded: faces.some((f) => f.status === 'loaded'),
        texts: texts.length,
        others: others.map((el) => `${el.tagName} ${getComputedStyle(el).fontFamily}: ${el.textContent}`),
      };
    });
    assert.ok(font.loaded, 'the rabar face is loaded');
    assert.ok(font.texts > 5);
    assert.deepEqual(font.others, [], 'every text is set in rabar');
    const ttf = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /rabar.*\.ttf/.test(n)),
    );
    assert.ok(
      ttf.length > 0 && ttf.every((n) => n.startsWith(env.demo.url)),
      `the font comes with the app: ${ttf.join(', ')}`,
    );
    assert.equal(await page.getByRole('button', { name: ckb.HOME_SEARCH_BUTTON }).count(), 1);

    await aboutButton(page).click();
    const dialog = page.getByTestId('about-dialog');
    await dialog.waitFor();
    const note = await page.getByTestId('note-widget').innerText();
    // In the order the sentence above them names the places.
    const addresses = ['suly', 'erbil', 'duhok', 'iraq'].map((s) => `${env.demo.url}/practice/${s}`);
    const positions = addresses.map((a) => note.indexOf(a));
    assert.ok(
      positions.every((p) => p >= 0),
      `the four addresses in ${note}`,
    );
    assert.deepEqual(
      [...positions].sort((a, b) => a - b),
      positions,
      'Sulaymaniyah, Erbil, Duhok, Iraq',
    );
    await settled(dialog, { inView: true });
    await page.screenshot({ path: join(ARTIFACTS, 'first-look-about.png') });
    await page.getByRole('button', { name: ckb.ABOUT_CLOSE, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await searchButton(page).click({ trial: true });
  });
});
