// Two vehicles with one plate number, against the demo command: Basra 12345 and Baghdad 12345 A are two history
// entries, each with its own name, total and last check, also after a reload, and deleting one leaves the other
// whole; a corrected annual number is the same vehicle; the home panel shows the last search, also a repeated
// one, and the history keeps its order; the checks ask both cars and mark only the one with a new fine.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ReceivedRequest } from '../practice-sites/checks';
import { defaultVehicles } from '../practice-sites/vehicles';
import { ckb } from '../src/texts';
import {
  browserAndDemo,
  goBack,
  journey,
  lastSearchCard,
  reEscape,
  searchButton,
  searchFor,
  type Plate,
} from './journeys-kit';
import { BAGHDAD, DUHOK, ERBIL } from './practice-plates';
import {
  AMOUNT_50000_ARABIC,
  BAGHDAD_MANSOUR,
  BAGHDAD_PLACE,
  BASRA_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  PHONE_USE_KIND,
  PRIVATE_IRAQ_KEY,
} from './__fixtures__/site-words';

/**
 * The three tests below share this one demo, so each starts with a reset. Fines set or requests
 * logged by an earlier test could otherwise change its counts.
 */
const env = browserAndDemo();

const BASRA: Plate = { place: BASRA_PLACE, plate: '12345' };
/**
 * These must be the fields the app itself posts for BASRA, letter 'old' included. Otherwise a fine
 * set with them would belong to a vehicle that the checks do not ask about.
 */
const basraFields = { CarNumber: '12345', CarLetter: 'old', CarType: PRIVATE_IRAQ_KEY, CarReg: BASRA_PLACE };
/**
 * Looked up for its fields and its present fines, to which the checks test adds one. If no default
 * vehicle matched, that test would throw on reading them.
 */
const baghdadVehicle = defaultVehicles().find((v) => v.site === 'iraq' && v.fields.CarNumber === '12345')!;
/**
 * Each fine made here is worth 50,000, which gives the later totals: 125,000 + 50,000 = 175,000
 * for Baghdad, and 50,000 for Basra, whose list is this one fine.
 */
const newFine = (receipt: string) => ({
  receipt,
  office: '',
  kind: PHONE_USE_KIND,
  amount: AMOUNT_50000_ARABIC,
  place: BAGHDAD_MANSOUR,
  date: '2025-06-01',
  time: '12:00',
});

/**
 * The list sent is the vehicle's whole list, not an addition to it. To add a fine, pass the old
 * ones along with it.
 */
async function setFines(fields: Record<string, string>, fines: unknown[]) {
  const res = await fetch(`${env.demo.url}/__practice/fines`, {
    method: 'POST',
    body: JSON.stringify({ site: 'iraq', fields, fines }),
  });
  // The body is read whatever the status, because the message is worked out before the comparison;
  // a refusal then shows the server's own words.
  assert.equal(res.status, 200, await res.text());
}

/**
 * Sorted, so it does not matter which car was asked first; expected lists must be in sorted order
 * too. Duplicates stay in, so a car asked twice gives three entries and fails the comparison.
 */
const placesAsked = (log: ReceivedRequest[]) =>
  log
    .filter((r) => r.site === 'iraq')
    .map((r) => Object.fromEntries(r.fields).CarReg)
    .sort();

/**
 * Takes either outcome, fines or none, and goes back only once one of them shows. It ends with the
 * search button in view, so calls can follow one another directly.
 */
async function search(page: Page, p: Plate) {
  await searchFor(page, p);
  await page.getByTestId('not-found-widget').or(page.getByTestId('fine-card').first()).waitFor({ timeout: 40_000 });
  await goBack(page);
  await searchButton(page).waitFor();
}

/** The history card of one vehicle of a number, told apart by its place's text. */
const card = (page: Page, plate: string, place: string): Locator =>
  page.getByTestId(`history-card-${plate}`).filter({ hasText: place });

/**
 * The page must already be on the history. The last wait, for the name on the card, lets the
 * caller leave the screen without racing the save.
 */
async function rename(page: Page, where: Locator, plate: string, name: string) {
  // Named with the plate, and with the place and letter once another car has the same number.
  const named = new RegExp(`^${reEscape(ckb.A11Y_EDIT_NAME)}: ${plate}( \\(.+\\))?$`);
  await where.getByRole('button', { name: named }).click();
  await page.getByTestId('vehicle-name-input').fill(name);
  await page.getByRole('button', { name: ckb.VEHICLE_NAME_SAVE, exact: true }).click();
  await where.getByTestId(`vehicle-name-${plate}`).waitFor();
}

/** The search history as stored: place and plate of each entry, in order. */
const storedHistory = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('pref_history') ?? '[]') as {
        carNumber: string;
        /**
         * Holds the annual number: ERBIL('54321', '2019') reads back as its place, 54321 and 2019.
         * Where it is empty, trim removes the space left at the end.
         */
        sanNumber: string;
        carReg: { key: string };
      }[]
    ).map((m) => `${m.carReg.key} ${m.carNumber} ${m.sanNumber}`.trim()),
  );

async function bothCars(page: Page) {
  const basra = card(page, '12345', BASRA_PLACE);
  const baghdad = card(page, '12345', BAGHDAD_PLACE);
  // count() answers at once without waiting, so the card must have been drawn with its last check
  // before the counts below are taken.
  await baghdad.getByTestId('last-check-12345').waitFor();
  assert.equal(await page.getByTestId('history-card-12345').count(), 2, 'two entries');
  assert.equal(await basra.getByTestId('vehicle-name-12345').innerText(), "Dad's car (Basra)");
  assert.equal(await baghdad.getByTestId('vehicle-name-12345').count(), 0, 'the Baghdad car has no name');
  assert.match(await baghdad.getByTestId('last-check-12345').innerText(), /125,000/);
  assert.equal(await basra.getByTestId('last-check-12345').count(), 1, 'the Basra car has its own last check');
  // 125,000 is the Baghdad total. On this card it would mean that results are kept by plate number
  // alone.
  assert.doesNotMatch(await basra.getByTestId('last-check-12345').innerText(), /125,000/);
}

// The Basra car is searched and named before the Baghdad one, so an entry keyed by number alone
// would be overwritten by the second search, or would pass its name on to it.
test('Basra 12345 and Baghdad 12345 A: two entries with their own names and results, after a reload; deleting one leaves the other whole', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'same-number-two-cars', async (page) => {
    await search(page, BASRA);
    await page.getByTestId('history-link').click();
    await rename(page, card(page, '12345', BASRA_PLACE), '12345', "Dad's car (Basra)");
    await goBack(page);
    await search(page, BAGHDAD('12345'));
    assert.match(await lastSearchCard(page).innerText(), /بغداد/, 'the panel shows the last search');

    await page.getByTestId('history-link').click();
    await bothCars(page);
    // After a reload nothing is left in the page's memory, so the same checks now test what was
    // stored.
    await page.reload();
    await page.getByTestId('history-list').waitFor();
    await bothCars(page);

    await card(page, '12345', BASRA_PLACE).getByTestId('history-delete-12345').click();
    await page.getByRole('button', { name: ckb.DIALOG_YES, exact: true }).click();
    // The count that follows does not wait, so the deleted card must be gone first.
    await card(page, '12345', BASRA_PLACE).waitFor({ state: 'detached' });
    const baghdad = card(page, '12345', BAGHDAD_PLACE);
    assert.equal(await page.getByTestId('history-card-12345').count(), 1);
    assert.match(await baghdad.getByTestId('last-check-12345').innerText(), /125,000/);
    assert.equal(await baghdad.getByTestId('vehicle-name-12345').count(), 0);
    await page.reload();
    await baghdad.getByTestId('last-check-12345').waitFor();
    assert.match(await baghdad.getByTestId('last-check-12345').innerText(), /125,000/);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('pref_vehicleNames')),
      '{}',
      'the Basra name went with it',
    );
    // Each stored result keeps its query as JSON text inside the JSON, hence the second parse to
    // reach the place.
    const results = await page.evaluate(() =>
      Object.values(JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}')).map(
        (r) => JSON.parse((r as { query: string }).query).carReg.key,
      ),
    );
    assert.deepEqual(results, [BAGHDAD_PLACE]);
  });
});

test('a corrected annual number is one entry with its name; a repeated search is the last search and keeps the order', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'same-number-last-search', async (page) => {
    // Differs from the later search in the annual number alone. Whether 2018 finds fines does not
    // matter, as search() takes both outcomes.
    await search(page, ERBIL('54321', '2018'));
    await page.getByTestId('history-link').click();
    await rename(page, page.getByTestId('history-card-54321'), '54321', 'Taxi');
    await goBack(page);
    await search(page, ERBIL('54321', '2019'));
    assert.deepEqual(await storedHistory(page), [`${ERBIL_PLACE} 54321 2019`]);
    assert.match(await lastSearchCard(page).innerText(), /^Taxi/, 'the name moved with the corrected search');

    // Another car comes in between, so that repeating the Erbil search could move its entry. The
    // history goes from Erbil to Duhok, Erbil and must stay so, while the panel turns back to
    // 54321: it cannot simply be showing the first entry.
    await search(page, DUHOK('11223'));
    await search(page, ERBIL('54321', '2019'));
    assert.match(await lastSearchCard(page).innerText(), /54321/, 'the panel shows the search made last');
    assert.deepEqual(
      await storedHistory(page),
      [`${DUHOK_PLACE} 11223 2020`, `${ERBIL_PLACE} 54321 2019`],
      'the history keeps its order',
    );
    await page.reload();
    await searchButton(page).waitFor();
    assert.match(await lastSearchCard(page).innerText(), /54321/, 'and after a reload');
    await page.getByTestId('history-link').click();
    const order = await page
      .locator('[data-testid^="history-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(order, ['history-card-11223', 'history-card-54321']);
  });
});

test('the automatic run and check-all ask both 12345 cars; a new fine on one marks that one only', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'same-number-checks', async (page) => {
    await search(page, BASRA);
    await search(page, BAGHDAD('12345'));
    // A new fine for the Baghdad car, found by the automatic run when the app opens half a day later.
    await setFines(baghdadVehicle.fields, [...baghdadVehicle.fines, newFine('2025/500001')]);
    await page.evaluate(() => {
      const all = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { time: number }>;
      for (const r of Object.values(all)) r.time -= 13 * 60 * 60 * 1000;
      localStorage.setItem('pref_lastResults', JSON.stringify(all));
    });
    // Taken before the reload, so that the slice below leaves out the requests of the two searches
    // above.
    const asked = (await env.demo.log()).length;
    await page.reload();
    await page.getByTestId('history-link').click();
    const basra = card(page, '12345', BASRA_PLACE);
    const baghdad = card(page, '12345', BAGHDAD_PLACE);
    await baghdad.getByTestId('last-check-new-12345').waitFor({ timeout: 40_000 });
    // The Basra car's check comes after the site's gap: its stored check is then fresh.
    await page.waitForFunction(
      (basraKey) =>
        Object.values(
          JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<
            string,
            { query: string; time: number }
          >,
        ).some((r) => JSON.parse(r.query).carReg.key === basraKey && Date.now() - r.time < 60 * 60 * 1000),
      BASRA_PLACE,
      { timeout: 40_000 },
    );
    const places = placesAsked((await env.demo.log()).slice(asked));
    assert.deepEqual(places, [BASRA_PLACE, BAGHDAD_PLACE], 'the automatic run asked both cars');
    // This means something only after the wait for a fresh Basra check: before that, a missing
    // mark could just be a car not asked yet.
    assert.equal(await basra.getByTestId('last-check-new-12345').count(), 0, 'the Basra car is not marked');

    // Now one for the Basra car, found by check-all.
    await setFines(basraFields, [newFine('2025/600001')]);
    await page.evaluate(() => {
      const all = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { time: number }>;
      // Eleven minutes here, not 13 hours: the test counts on checks old enough for check-all to
      // ask again, but not so old that the reload's own run asks first, since requests logged
      // before the click are not counted.
      for (const r of Object.values(all)) r.time -= 11 * 60 * 1000;
      localStorage.setItem('pref_lastResults', JSON.stringify(all));
    });
    await page.reload();
    await page.getByTestId('history-list').waitFor();
    const before = (await env.demo.log()).length;
    await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
    const result = page.getByTestId('check-all-result');
    await result.waitFor({ timeout: 60_000 });
    // The Baghdad fine was already found by the automatic run, so it is not new a second time and
    // the count is 1, not 2.
    assert.equal(await result.innerText(), ckb.checkAllResultText(1, 0), 'one car had a new fine');
    const checked = placesAsked((await env.demo.log()).slice(before));
    assert.deepEqual(checked, [BASRA_PLACE, BAGHDAD_PLACE], 'check-all asked both cars');
    // The space after the 1 keeps a count such as 10 from passing.
    assert.match(await basra.getByTestId('last-check-new-12345').innerText(), /^1 /);
    assert.match(await basra.getByTestId('last-check-12345').innerText(), /50,000/);
    assert.match(await baghdad.getByTestId('last-check-12345').innerText(), /175,000/);
  });
});
