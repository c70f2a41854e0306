// Queries as a driver types and corrects them, against the demo command: a corrected search takes its plate's
// history entry (card, panel, summary and the rerun follow it); numbers that are not numbers are stopped at the
// form with a message and never sent; Enter searches; an address of bare slashes opens home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TYPED_NUMBER_MAX_DIGITS, currencyText } from '../src/model';
import { ckb } from '../src/texts';
import {
  ageStoredChecks,
  browserAndDemo,
  choose,
  goBack,
  historyCard,
  journey,
  lastSearchCard,
  searchButton,
  searchFor,
  type Plate,
} from './journeys-kit';
import { BAGHDAD_PLACE, ERBIL_PLACE, LETTER_A, TYPED_ANNUAL_2019, TYPED_PLATE_54321 } from './__fixtures__/site-words';

const env = browserAndDemo();

const erbil2018: Plate = { place: ERBIL_PLACE, plate: '54321', letter: 'A', annual: '2018' };
const erbil2019: Plate = { ...erbil2018, annual: '2019' };
const baghdad: Plate = { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A };

const cards = (page: Page) => page.getByTestId('fine-card');

const posts = async () => (await env.demo.log()).filter((r) => r.method === 'POST');

async function searchAndBack(page: Page, p: Plate, shown: () => Promise<unknown>) {
  await searchFor(page, p);
  await shown();
  await goBack(page);
  await searchButton(page).waitFor();
}

test('a corrected search: the entry, its card, the panel, the summary and the rerun follow the newest query', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'queries-corrected-search', async (page) => {
    await searchAndBack(page, erbil2018, () => page.getByText(ckb.NOT_FOUND_TITLE).waitFor({ timeout: 40_000 }));
    await searchAndBack(page, baghdad, () => cards(page).first().waitFor({ timeout: 40_000 }));
    await searchAndBack(page, erbil2019, () => cards(page).nth(2).waitFor({ timeout: 40_000 }));

    // Two vehicles: Baghdad's 125,000 and Erbil's 85,000 of 2019, not the 0 of 2018.
    const summary = page.getByTestId('vehicles-summary');
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="vehicles-summary"]')?.textContent?.includes(want) ?? false,
      ckb.vehiclesSummaryText(2, currencyText(210_000), 0),
    );
    // The entry kept its place (Baghdad was searched after it); the panel shows the last search, Erbil's.
    assert.match(await lastSearchCard(page).innerText(), /54321/);

    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('pref_history') ?? '[]') as { carNumber: string; sanNumber: string }[],
    );
    assert.deepEqual(
      stored.map((m) => [m.carNumber, m.sanNumber]),
      [
        ['12345', ''],
        ['54321', '2019'],
      ],
    );

    await summary.click();
    const card = page.getByTestId('history-card-54321');
    await page.getByTestId('history-list').getByTestId('last-check-54321').waitFor();
    const text = await card.innerText();
    assert.ok(text.includes('2019') && !text.includes('2018'), `the card holds 2019: ${text}`);
    assert.ok(
      (await page.getByTestId('history-list').getByTestId('last-check-54321').innerText()).includes(
        currencyText(85_000),
      ),
      'with its 3 fines',
    );

    // "Check them all now" asks for the query the entry holds: Erbil with 2019, never 2018.
    // Just looked up on their screens, both count as checked for 10 minutes: as if the searches were older.
    await ageStoredChecks(page);
    await page.reload();
    await page.getByTestId('history-list').getByTestId('last-check-54321').waitFor();
    const beforeCheck = (await posts()).length;
    await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
    await page.getByTestId('check-all-result').waitFor({ timeout: 60_000 });
    assert.equal(await page.getByTestId('check-all-result').innerText(), ckb.checkAllResultText(0, 0));
    const checked = (await posts()).slice(beforeCheck);
    assert.deepEqual(checked.map((r) => r.site).sort(), ['erbil', 'iraq']);
    assert.equal(new Map(checked.find((r) => r.site === 'erbil')!.fields).get('SanNumber'), '2019');

    // After a reload the same; tapping the card asks the site for 2019 and shows its 3 fines.
    await page.reload();
    await historyCard(page, '54321').waitFor();
    const before = (await posts()).length;
    await historyCard(page, '54321').click();
    await cards(page).nth(2).waitFor({ timeout: 40_000 });
    const asked = (await posts()).slice(before).filter((r) => r.site === 'erbil');
    assert.equal(asked.length, 1);
    assert.deepEqual(
      asked[0].fields.filter(([k]) => k === 'plate' || k === 'SanNumber'),
      [
        ['plate', '54321'],
        ['SanNumber', '2019'],
      ],
    );
    assert.equal(await cards(page).count(), 3);
  });
});

test('a correction of the newest search: the home panel shows the corrected query and its result', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'queries-corrected-panel', async (page) => {
    await searchAndBack(page, erbil2018, () => page.getByText(ckb.NOT_FOUND_TITLE).waitFor({ timeout: 40_000 }));
    const panel = page.getByTestId('last-history');
    await page.getByTestId('last-check-54321').waitFor();
    assert.ok((await panel.innerText()).includes('2018'));
    assert.ok((await page.getByTestId('last-check-54321').innerText()).includes(currencyText(0)));
    await searchAndBack(page, erbil2019, () => cards(page).nth(2).waitFor({ timeout: 40_000 }));
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="last-check-54321"]')?.textContent?.includes(want) ?? false,
      currencyText(85_000),
    );
    const text = await panel.innerText();
    assert.ok(text.includes('2019') && !text.includes('2018'), `the panel holds 2019: ${text}`);
    // One vehicle: no summary line (it shows from two).
    assert.equal(await page.getByTestId('vehicles-summary').count(), 0);
  });
});

test('numbers that are not numbers stay in the form with a message; Enter in the plate field searches', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'queries-typed-numbers', async (page) => {
    const plate = page.getByRole('textbox', { name: ckb.HOME_CAR_NUMBER_TITLE, exact: true });
    const annual = page.getByRole('textbox', { name: ckb.HOME_SAN_NUMBER_TITLE, exact: true });
    assert.equal(await plate.getAttribute('inputmode'), 'numeric', 'the numeric keyboard');
    assert.equal(await annual.getAttribute('inputmode'), 'numeric');
    await choose(page, ckb.HOME_CAR_REG_TITLE, ERBIL_PLACE);
    await choose(page, ckb.HOME_PLATE_CHAR_TITLE, 'A');

    const plateError = page.getByTestId('car-number-error');
    const annualError = page.getByTestId('san-number-error');
    const cases: [string, string, string | undefined, string | undefined][] = [
      [' \t\u00A0 ', '2019', ckb.HOME_CAR_NUMBER_ERROR, undefined],
      ['5432A', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
      ['-12345', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
      ['<b>1</b>', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
      ['1'.repeat(60), '2019', ckb.homeNumberTooLongError(TYPED_NUMBER_MAX_DIGITS), undefined],
      ['54321', '\u202E2019', undefined, ckb.HOME_NUMBER_DIGITS_ERROR],
      ['54321', '\u3000', undefined, ckb.HOME_SAN_NUMBER_ERROR],
    ];
    for (const [p, a, pe, ae] of cases) {
      await plate.fill(p);
      await annual.fill(a);
      await searchButton(page).click();
      const shown = async (loc: typeof plateError) => ((await loc.count()) === 0 ? undefined : await loc.innerText());
      await page.waitForFunction(
        ([want1, want2]) => {
          const t = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
          return t('car-number-error') === want1 && t('san-number-error') === want2;
        },
        [pe ?? null, ae ?? null],
      );
      assert.deepEqual([await shown(plateError), await shown(annualError)], [pe, ae], JSON.stringify(p));
    }
    assert.equal(await searchButton(page).isVisible(), true, 'still on the home screen');
    assert.deepEqual(await posts(), [], 'no site was asked');
    assert.equal(await page.evaluate(() => localStorage.getItem('pref_history')), null, 'nothing kept in the history');

    // Typed with spaces and Eastern digits: read as 54321 / 2019; Enter in the plate field searches.
    await annual.fill(TYPED_ANNUAL_2019);
    await plate.fill(TYPED_PLATE_54321);
    await plate.press('Enter');
    await cards(page).nth(2).waitFor({ timeout: 40_000 });
    const asked = await posts();
    assert.equal(asked.length, 1);
    assert.deepEqual(
      asked[0].fields.filter(([k]) => k === 'plate' || k === 'SanNumber'),
      [
        ['plate', '54321'],
        ['SanNumber', '2019'],
      ],
    );
  });
});

test('an address of bare slashes ("//", "///?x") opens home', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'queries-slash-addresses', async (page) => {
    await searchFor(page, baghdad);
    await cards(page).first().waitFor({ timeout: 40_000 });
    // The page itself as the server gives it for any path (the browser asks the server for "//" as it stands).
    const index = await (await fetch(`${env.demo.url}/`)).text();
    await page.route(
      (url) => /^\/\/+$/.test(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: index }),
    );
    for (const address of ['//', '///?x', '//?x=1']) {
      await page.goto(`${env.demo.url}${address}`);
      await searchButton(page).waitFor();
      // Home with its history: the app ran, it did not stop on the address.
      await lastSearchCard(page).waitFor();
      assert.match(await lastSearchCard(page).innerText(), /12345/, address);
    }
  });
});
