// What the driver is told is true, against the demo command: a status-200 page that is not a result page
// (maintenance, empty, an error text) and a result page whose rows cannot all be read end in "the answer
// could not be read" on every site, never "no fines", with the fines read so far marked as possibly
// incomplete; a watched vehicle through a maintenance page and back gives no "gone", no "new" and no
// notice; a reset or a cut page from an online browser is the site's doing, not "no connection"; an amount the
// site did not give shows as not given, and the total says how many it leaves out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultVehicles } from '../practice-sites/vehicles';
import { currencyText } from '../src/model';
import { ckb } from '../src/texts';
import {
  browserAndDemo,
  drawnText,
  goBack,
  goOffline,
  journey,
  searchButton,
  searchFor,
  type Demo,
  type Plate,
} from './journeys-kit';
import {
  AMOUNT_15000_KURDISH,
  AMOUNT_50000_ARABIC,
  BAGHDAD_MANSOUR,
  BAGHDAD_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  PRIVATE_IRAQ_KEY,
  SULY_PLACE,
  TAXI_CLASS,
} from './__fixtures__/site-words';

const env = browserAndDemo();

type Site = 'iraq' | 'erbil' | 'duhok' | 'suly';
// Practice plates of README.md, and how many fines each has.
const PLATES: Record<Site, Plate> = {
  iraq: { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A },
  erbil: { place: ERBIL_PLACE, plate: '54321', letter: 'A', annual: '2019' },
  duhok: { place: DUHOK_PLACE, carType: TAXI_CLASS, plate: '11223', annual: '2020' },
  suly: { place: SULY_PLACE, plate: '22334', letter: 'B', annual: '2018' },
};
const FINES: Record<Site, number> = { iraq: 3, erbil: 3, duhok: 2, suly: 3 };

async function control(demo: Demo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${demo.url}/__practice/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.clone().text());
  return res.json();
}

const cards = (page: Page) => page.getByTestId('fine-card');

// Each switch on each site: the page faults stand for the whole answer; the row faults damage the middle fine,
// so the fines before it are read (one on every site) and shown under the failure.
const SWITCHES: { fault: string; sites: Site[]; readFirst: number }[] = [
  { fault: 'maintenance', sites: ['iraq', 'erbil', 'duhok', 'suly'], readFirst: 0 },
  { fault: 'empty-200', sites: ['iraq', 'erbil', 'duhok', 'suly'], readFirst: 0 },
  { fault: 'error-text-200', sites: ['iraq', 'erbil', 'duhok', 'suly'], readFirst: 0 },
  { fault: 'bad-amount', sites: ['iraq', 'erbil', 'duhok', 'suly'], readFirst: 1 },
  { fault: 'short-row', sites: ['iraq', 'erbil', 'duhok', 'suly'], readFirst: 1 },
];

describe('a page that was not read whole is never "no fines"', () => {
  for (const { fault, sites, readFirst } of SWITCHES) {
    for (const site of sites) {
      test(`${fault} on ${site}: the answer could not be read${readFirst ? `, ${readFirst} fine shown as possibly incomplete` : ''}; retry brings the fines`, async () => {
        await env.demo.reset();
        try {
          await journey(env.browser, env.demo, `truth-${fault}-${site}`, async (page) => {
            await env.demo.fault(site, fault);
            await searchFor(page, PLATES[site]);
            await page.getByTestId('failure-widget').waitFor();
            const line = page.locator('[data-testid^="failure-cause-"]');
            assert.equal(await line.innerText(), ckb.FAILED_UNREADABLE_LINE);
            assert.equal(await page.getByText(ckb.NOT_FOUND_TITLE).count(), 0, 'never "no fines"');
            if (readFirst) {
              await page.getByTestId('partial-result').waitFor();
              assert.equal(await page.getByTestId('partial-result-note').innerText(), ckb.PARTIAL_RESULT_NOTE);
              assert.equal(await page.getByTestId('partial-result').getByTestId('fine-card').count(), readFirst);
              assert.equal(
                await page.getByTestId('total-bar').count(),
                0,
                'no total for a list that may be incomplete',
              );
            } else {
              assert.equal(await page.getByTestId('partial-result').count(), 0);
            }
            // Nothing of it is kept as the vehicle's last result.
            assert.equal(await page.evaluate(() => localStorage.getItem('pref_lastResults')), null);

            await env.demo.fault(site, null);
            await page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON }).click();
            await page.getByTestId('fines-result-widget').waitFor();
            assert.equal(await cards(page).count(), FINES[site]);
          });
        } finally {
          await env.demo.fault(site, null);
        }
      });
    }
  }

  test('the site\'s own no-fines page (its table, no rows) still reads "no fines"', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'truth-no-fines', async (page) => {
      await searchFor(page, { ...PLATES.erbil, plate: '99999' });
      await page.getByTestId('not-found-widget').waitFor();
      assert.equal(await page.getByTestId('failure-widget').count(), 0);
    });
  });
});

// The browser is online: a site that resets the connection or cuts its page short broke off its answer; only a
// browser put offline hears "no connection".
describe('the cause is the true cause', () => {
  const CASES: { site: Site; fault: string | 'offline'; cause: 'broken' | 'offline'; line: string }[] = [
    { site: 'iraq', fault: 'reset', cause: 'broken', line: ckb.FAILED_BROKEN_LINE },
    { site: 'erbil', fault: 'truncated', cause: 'broken', line: ckb.FAILED_BROKEN_LINE },
    { site: 'duhok', fault: 'reset', cause: 'broken', line: ckb.FAILED_BROKEN_LINE },
    { site: 'duhok', fault: 'offline', cause: 'offline', line: ckb.FAILED_OFFLINE_LINE },
  ];
  for (const c of CASES) {
    test(`${c.site}, ${c.fault}: "${c.cause}"`, async () => {
      await env.demo.reset();
      try {
        await journey(env.browser, env.demo, `truth-cause-${c.site}-${c.fault}`, async (page, ctx) => {
          if (c.fault === 'offline') await goOffline(page, ctx);
          else await env.demo.fault(c.site, c.fault);
          await searchFor(page, PLATES[c.site]);
          await page.getByTestId('failure-widget').waitFor();
          assert.equal(await page.getByTestId(`failure-cause-${c.cause}`).innerText(), c.line);
          await ctx.setOffline(false);
        });
      } finally {
        if (c.fault !== 'offline') await env.demo.fault(c.site, null);
      }
    });
  }
});

// A stand-in for the browser's notices that lets the page show them and keeps what it shows, across reloads.
const NOTICES = `(() => {
  class Notice {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) {
      const seen = JSON.parse(localStorage.getItem('__shownNotices') || '[]');
      seen.push({ title, body: options && options.body });
      localStorage.setItem('__shownNotices', JSON.stringify(seen));
    }
    close() {}
  }
  window.Notification = Notice;
})();`;

const HALF_A_DAY_AND_AN_HOUR = 13 * 60 * 60 * 1000;

interface Stored {
  count: number;
  total: number;
  goneCount: number;
  newKeys: string[];
}

const stored = (page: Page, plate: string) =>
  page.evaluate((p) => {
    const all = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { query: string }>;
    return Object.values(all).find((r) => JSON.parse(r.query).carNumber === p) as unknown;
  }, plate) as Promise<Stored | undefined>;

/** The last check lies more than 12 hours back, as when the app opens again the next day. */
const ageResults = (page: Page) =>
  page.evaluate((ms) => {
    const all = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { time: number }>;
    for (const r of Object.values(all)) r.time -= ms;
    localStorage.setItem('pref_lastResults', JSON.stringify(all));
  }, HALF_A_DAY_AND_AN_HOUR);

const shownNotices = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('__shownNotices') ?? '[]') as unknown[]);

async function erbilPosts(demo: Demo): Promise<number> {
  const log = (await control(demo, 'log')) as { site: string; method: string }[];
  return log.filter((r) => r.site === 'erbil' && r.method === 'POST').length;
}

/**
 * Opens the app again and waits until the check without the driver has asked the site and has finished:
 * "check them all now" waits for a running check, so its closing line comes after it.
 */
async function openAgainAndCheck(page: Page, demo: Demo, wantLine: string) {
  const before = await erbilPosts(demo);
  await page.reload();
  await searchButton(page).waitFor();
  await page.waitForFunction(
    async ({ url, n }) => {
      const log = (await (await fetch(`${url}/__practice/log`)).json()) as { site: string; method: string }[];
      return log.filter((r) => r.site === 'erbil' && r.method === 'POST').length > n;
    },
    { url: demo.url, n: before },
    { polling: 200, timeout: 30_000 },
  );
  await page.getByTestId('history-link').click();
  await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
  const result = page.getByTestId('check-all-result');
  await result.waitFor({ timeout: 30_000 });
  assert.equal(await result.innerText(), wantLine);
  await goBack(page);
  await searchButton(page).waitFor();
}

test('a watched vehicle through a maintenance page and back: no "gone", no "new", no notice', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'truth-watched-maintenance', async (page, ctx) => {
    await ctx.addInitScript({ content: NOTICES });
    await page.reload();
    await searchButton(page).waitFor();
    await searchFor(page, PLATES.erbil);
    await page.getByTestId('fines-result-widget').waitFor();
    await goBack(page);
    await page.getByTestId('last-check-54321').waitFor();
    const first = await stored(page, '54321');
    assert.deepEqual(first && { count: first.count, total: first.total }, { count: 3, total: 85_000 });

    // The site is under maintenance when the app opens again: the automatic check and "check them all" fail.
    await env.demo.fault('erbil', 'maintenance');
    await ageResults(page);
    await openAgainAndCheck(page, env.demo, ckb.checkAllResultText(0, 1));
    const during = await stored(page, '54321');
    assert.deepEqual(
      during && { count: during.count, total: during.total, goneCount: during.goneCount, newKeys: during.newKeys },
      { count: 3, total: 85_000, goneCount: 0, newKeys: [] },
      'the maintenance page is not kept as the last result',
    );
    assert.equal(await page.getByTestId('last-check-gone-54321').count(), 0, 'no fines "gone"');
    assert.ok((await page.getByTestId('last-check-54321').innerText()).includes(currencyText(85_000)));

    // The site is back: the same three fines, nothing new, no notice.
    await env.demo.fault('erbil', null);
    await ageResults(page);
    await openAgainAndCheck(page, env.demo, ckb.checkAllResultText(0, 0));
    const back = await stored(page, '54321');
    assert.deepEqual(back && { count: back.count, goneCount: back.goneCount, newKeys: back.newKeys }, {
      count: 3,
      goneCount: 0,
      newKeys: [],
    });
    assert.equal(await page.getByTestId('last-check-new-54321').count(), 0, 'no fines "new"');
    assert.equal(await page.getByTestId('last-check-gone-54321').count(), 0);
    assert.deepEqual(await shownNotices(page), [], 'no notice');

    // The stand-in does see a notice: a fourth fine on the site gives exactly one.
    const erbil = defaultVehicles().find((v) => v.site === 'erbil' && v.fields.plate === '54321')!;
    const added = { ...erbil.fines[0], receipt: '899999', amount: AMOUNT_15000_KURDISH, date: '2025-06-02' };
    await control(env.demo, 'fines', { site: 'erbil', fields: erbil.fields, fines: [...erbil.fines, added] });
    await ageResults(page);
    await page.reload();
    await page.getByTestId('last-check-new-54321').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => (JSON.parse(localStorage.getItem('__shownNotices') ?? '[]') as unknown[]).length > 0,
    );
    assert.equal((await shownNotices(page)).length, 1);
  });
});

test('an amount the site did not give: a dash and "no amount", never 0; no empty date line; the total names what it leaves out', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'truth-amount-not-given', async (page) => {
    // Sulaymaniyah 22334: its third block has no details (no date, no amount).
    await searchFor(page, PLATES.suly);
    await page.getByTestId('fines-result-widget').waitFor();
    const third = cards(page).nth(2);
    assert.ok((await third.innerText()).includes(ckb.AMOUNT_NOT_GIVEN));
    assert.ok(!(await third.innerText()).includes(ckb.FINE_DATE_LABEL), 'no empty date line');
    assert.ok((await cards(page).nth(0).innerText()).includes(ckb.FINE_DATE_LABEL));
    assert.equal(await page.getByTestId('total-leaves-out').innerText(), ckb.withoutAmountText(1));
    assert.ok((await page.getByTestId('total-bar').innerText()).includes(currencyText(95_000)));

    await page.getByTestId('toggle-view').click();
    await page.getByTestId('fines-table').waitFor();
    assert.ok(
      (await drawnText(page.getByTestId('table-row-2'), [ckb.AMOUNT_NOT_GIVEN])).includes(ckb.AMOUNT_NOT_GIVEN),
    );
    assert.equal(await page.getByTestId('table-total-leaves-out').innerText(), ckb.withoutAmountText(1));
    await page.getByTestId('toggle-view').click();
    await goBack(page);
    // Home stays drawn under the lookup: wait for the Sulaymaniyah result itself to go, or the next waits
    // would find its cards.
    await page.getByTestId('fines-result-widget').waitFor({ state: 'detached' });
    await searchButton(page).waitFor();

    // A federal fine whose amount line is empty.
    const fields = { CarNumber: '13579', CarLetter: LETTER_A_KEY, CarType: PRIVATE_IRAQ_KEY, CarReg: BAGHDAD_PLACE };
    const fine = (receipt: string, amount: string) => ({
      receipt,
      office: '',
      kind: '',
      amount,
      place: BAGHDAD_MANSOUR,
      date: '2025-06-01',
      time: '12:00',
    });
    await control(env.demo, 'fines', {
      site: 'iraq',
      fields,
      fines: [fine('2025/1', AMOUNT_50000_ARABIC), fine('2025/2', '')],
    });
    await searchFor(page, { ...PLATES.iraq, plate: '13579' });
    await page.getByTestId('fines-result-widget').waitFor();
    assert.ok((await drawnText(cards(page).nth(1), [ckb.AMOUNT_NOT_GIVEN])).includes(ckb.AMOUNT_NOT_GIVEN));
    assert.ok(!(await cards(page).nth(1).innerText()).includes(currencyText(0)));
    assert.equal(await page.getByTestId('total-leaves-out').innerText(), ckb.withoutAmountText(1));
  });
});
