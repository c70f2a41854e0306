// My vehicles, against the demo command: a name given on the history screen shows on the card, on the home
// panel and after a reload; the home summary's figures are the stored results'; "check them all now" with one
// site failing, its progress line, its stop and its result line.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { currencyText } from '../src/model';
import { ckb } from '../src/texts';
import {
  ARTIFACTS,
  ageStoredChecks,
  browserAndDemo,
  goBack,
  historyCard,
  journey,
  lastSearchCard,
  searchButton,
  searchFor,
  type Plate,
} from './journeys-kit';
import { PRACTICE } from './practice-plates';
import { TYPED_ARABIC_LETTER, TYPED_HOSTILE_NAME_HEAD, TYPED_TAXI_NAME } from './__fixtures__/site-words';

/**
 * Drives the vehicle list from real searches: `searchAll` fills the history and the stored
 * results, and the tests then compare what the screens show with what `storedResults` reads from
 * localStorage. The first test follows one name from its dialog to the card, the panel and a
 * reload. The second runs the check of all vehicles twice, once to its end with a failing site and
 * once into a stop. Both use the same demo, so each resets it first and sets its faults only after
 * the searches are done.
 */
const env = browserAndDemo();

/**
 * Takes the `plate` of each practice entry and names it after its site.
 */
const {
  erbil: { plate: erbil },
  duhok: { plate: duhok },
  iraq: { plate: baghdad },
} = PRACTICE;

/**
 * Searches one after the other, as there is a single page. Each plate must have at least one fine,
 * because the wait is for a fine card; a plate without fines would time out after 40 seconds. The
 * order matters to callers: the last plate is the one the home panel shows.
 */
async function searchAll(page: Page, plates: Plate[]) {
  for (const p of plates) {
    await searchFor(page, p);
    await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
    await goBack(page);
    await searchButton(page).waitFor();
  }
}

/**
 * Drops the keys and returns only the results; with nothing stored yet the list is empty.
 */
const storedResults = (page: Page) =>
  page.evaluate(
    () =>
      Object.values(JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}')) as {
        total: number;
        newKeys: string[];
      }[],
  );

test('a name on the card, the home panel and after a reload; the summary from the stored results', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'vehicles-names', async (page) => {
    await searchAll(page, [erbil, duhok]);
    const summary = page.getByTestId('vehicles-summary');
    const results = await storedResults(page);
    assert.equal(results.length, 2);
    const sum = results.reduce((s, r) => s + r.total, 0);
    // Pins the stored sum to a known figure, 85,000 + 225,000, so the summary is not merely
    // compared with a store that is wrong in the same way.
    assert.equal(sum, 310_000, 'Erbil 85,000 and Duhok 225,000 are stored');
    const text = await summary.innerText();
    assert.match(text, /^2 /, 'two vehicles');
    assert.ok(text.includes(currencyText(sum)), `the summary shows the stored total: ${text}`);
    assert.match(text, /· 0 /, 'no new fines yet');

    await summary.click();
    await historyCard(page, '11223').waitFor();
    // The 60 repeated letters alone exceed the limit of 40, whatever the length of the head.
    const name = TYPED_HOSTILE_NAME_HEAD + TYPED_ARABIC_LETTER.repeat(60);
    await page.getByRole('button', { name: `${ckb.A11Y_EDIT_NAME}: 11223`, exact: true }).click();
    await page.getByTestId('vehicle-name-input').fill(name);
    // `Array.from` counts code points, where `length` on the string would count UTF-16 units. The
    // expected name below is cut the same way.
    assert.equal(
      Array.from(await page.getByTestId('vehicle-name-input').inputValue()).length,
      40,
      'the field stops at 40',
    );
    await page.screenshot({ path: join(ARTIFACTS, 'vehicles-name-dialog.png') });
    await page.getByRole('button', { name: ckb.VEHICLE_NAME_SAVE, exact: true }).click();
    const kept = Array.from(name).slice(0, 40).join('');
    const onCard = page.getByTestId('history-item-11223').getByTestId('vehicle-name-11223');
    await onCard.waitFor();
    assert.equal(await onCard.innerText(), kept, 'shown as text, cut to 40');
    assert.equal(await page.locator('b').count(), 0, 'no markup from a name');
    assert.equal(
      await page.getByTestId('history-item-54321').getByTestId('vehicle-name-54321').count(),
      0,
      'the other vehicle has no name',
    );

    await goBack(page);
    await searchButton(page).waitFor();
    // Duhok was searched last, so the panel shows the vehicle that was just named.
    assert.ok((await lastSearchCard(page).innerText()).startsWith(kept), 'the panel shows the name above the plate');
    await page.reload();
    await searchButton(page).waitFor();
    assert.ok((await lastSearchCard(page).innerText()).startsWith(kept), 'and after a reload');
    const names = await page.evaluate(() => localStorage.getItem('pref_vehicleNames'));
    assert.ok(names?.includes('11223'));
    assert.equal(
      await page.evaluate((name) => localStorage.getItem('pref_history')?.includes(name), TYPED_TAXI_NAME),
      false,
      'names are not in the history',
    );
  });
});

test('check them all now: one site failing, the progress line, the result line; then a stop', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'vehicles-check-all', async (page) => {
    await searchAll(page, [erbil, duhok, baghdad]);
    // Just looked up on their screens, they count as checked for 10 minutes: as if the searches were older.
    await ageStoredChecks(page);
    // Starts the app again on the changed times. The fault comes after this, so Duhok already has
    // a stored result when its check fails.
    await page.reload();
    await searchButton(page).waitFor();
    await env.demo.fault('duhok', '500');
    await page.getByTestId('vehicles-summary').click();
    await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
    const result = page.getByTestId('check-all-result');
    await result.waitFor({ timeout: 60_000 });
    assert.equal(await result.innerText(), ckb.checkAllResultText(0, 1), 'none new, Duhok could not be checked');
    // Lifted before the second run, so that Erbil is the only site that misbehaves there.
    await env.demo.fault('duhok', null);
    await page.screenshot({ path: join(ARTIFACTS, 'vehicles-check-all-result.png') });

    // The 10-minute rule reads the stored checks: moved back 11 minutes, all three are due again. The
    // reload keeps the history screen's address; Erbil hangs, the progress shows and the stop ends it.
    await ageStoredChecks(page);
    await page.reload();
    await env.demo.fault('erbil', 'hang');
    await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
    const progress = page.getByTestId('check-all-progress');
    // The figure includes the check in progress: with two done and Erbil hanging it reads "3 / 3".
    // A missing element gives an empty text, which does not match, so the wait goes on. The `null`
    // fills the argument slot; without it the options would be passed to the page function and the
    // timeout would not apply.
    await page.waitForFunction(
      () => /^3 \/ 3$/.test(document.querySelector('[data-testid="check-all-progress"]')?.textContent ?? ''),
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(ARTIFACTS, 'vehicles-check-all-progress.png') });
    assert.equal(await progress.innerText(), '3 / 3');
    // Pressed only once the third check is running; an earlier stop would give other numbers than
    // 2 and 1.
    await page.getByRole('button', { name: ckb.CHECK_ALL_STOP, exact: true }).click();
    // Erbil's fault is still on here, so the stop has to show without an answer from the site.
    await page.getByText(ckb.CHECK_ALL_STOPPED).waitFor({ timeout: 5_000 });
    // Two checked before the stop, the hanging third not.
    assert.equal(await page.getByTestId('check-all-result').innerText(), ckb.checkAllStoppedText(2, 1));
    await env.demo.fault('erbil', null);
  });
});
