// Requests without the driver, against the demo command: the automatic re-check of 8 vehicles and "check them
// all now" pressed while it runs share one queue. The practice log must show no two requests open at once, at
// least 2 s from the end of one request to a site to the start of the next one to it, and one GET and one POST
// for every Sulaymaniyah lookup (on the screen, in the automatic run and in check-all).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../practice-sites/checks';
import { ckb } from '../src/texts';
import { browserAndDemo, goBack, waitForLog, journey, searchButton, searchFor, type Plate } from './journeys-kit';
import { BAGHDAD_PLACE, DUHOK_PLACE, ERBIL_PLACE, LETTER_A, SULY_PLACE, TAXI_CLASS } from './__fixtures__/site-words';

const env = browserAndDemo();

const ERBIL = (plate: string): Plate => ({ place: ERBIL_PLACE, plate, letter: 'A', annual: '2019' });
const DUHOK = (plate: string): Plate => ({ place: DUHOK_PLACE, carType: TAXI_CLASS, plate, annual: '2020' });
const BAGHDAD = (plate: string): Plate => ({ place: BAGHDAD_PLACE, plate, letter: LETTER_A });
const SULY: Plate = { place: SULY_PLACE, plate: '22334', letter: 'B', annual: '2018' };
// Eight vehicles (some without fines), two or three on each site, so that requests to one site follow each other.
// The history keeps one entry per plate number: eight numbers.
const VEHICLES: Plate[] = [
  ERBIL('54321'),
  DUHOK('11223'),
  BAGHDAD('12345'),
  SULY,
  ERBIL('13579'),
  DUHOK('24680'),
  BAGHDAD('24681'),
  ERBIL('99999'),
];
const SITE_GAP_MS = 2000;
// The practice server stamps a request's end in its own event loop, which a loaded machine may hold back by
// some milliseconds after the browser already has the answer (seen: 17 ms); the fault this guards against left
// gaps of 13–40 ms, so this margin hides nothing of it.
const SERVER_CLOCK_SLACK_MS = 100;

/** The lookups in the log: a Sulaymaniyah lookup is its page's GET and the POST of its search. */
function lookups(log: ReceivedRequest[]): { site: string; at: number; endedAt: number; methods: string[] }[] {
  const out: { site: string; at: number; endedAt: number; methods: string[] }[] = [];
  for (const r of log) {
    const last = out[out.length - 1];
    assert.ok(r.endedAt !== undefined, `every request has ended: ${r.method} ${r.site} at ${r.at}`);
    if (r.site === 'suly' && r.method === 'POST' && last?.site === 'suly' && last.methods.at(-1) === 'GET') {
      last.methods.push('POST');
      last.endedAt = r.endedAt;
    } else out.push({ site: r.site, at: r.at, endedAt: r.endedAt, methods: [r.method] });
  }
  return out;
}

function expectKindToSites(log: ReceivedRequest[], what: string) {
  const sorted = [...log].sort((a, b) => a.at - b.at);
  for (let i = 1; i < sorted.length; i++) {
    assert.ok(sorted[i].at >= sorted[i - 1].endedAt!, `${what}: request ${i} began before request ${i - 1} ended`);
  }
  const runs = lookups(sorted);
  for (let i = 1; i < runs.length; i++) {
    const before = runs
      .slice(0, i)
      .filter((r) => r.site === runs[i].site)
      .pop();
    if (!before) continue;
    const gap = runs[i].at - before.endedAt;
    assert.ok(
      gap >= SITE_GAP_MS - SERVER_CLOCK_SLACK_MS,
      `${what}: ${runs[i].site} asked again ${gap} ms after its last answer`,
    );
  }
  for (const r of runs.filter((x) => x.site === 'suly'))
    assert.deepEqual(r.methods, ['GET', 'POST'], `${what}: one GET and one POST per Sulaymaniyah lookup`);
  const gaps = runs.map(
    (r, i) =>
      r.at -
      (runs
        .slice(0, i)
        .filter((x) => x.site === r.site)
        .pop()?.endedAt ?? -Infinity),
  );
  return { runs, smallestGap: Math.min(...gaps) };
}

async function searchAll(page: Page, plates: Plate[]) {
  for (const p of plates) {
    await searchFor(page, p);
    await page
      .getByTestId('fine-card')
      .first()
      .or(page.getByText(ckb.NOT_FOUND_TITLE, { exact: true }))
      .waitFor({ timeout: 40_000 });
    await goBack(page);
    await searchButton(page).waitFor();
  }
}

/** Moves every stored check back by `ms`, as if it had been made that long ago. */
const ageStoredChecks = (page: Page, ms: number) =>
  page.evaluate((by) => {
    const stored = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { time: number }>;
    for (const r of Object.values(stored)) r.time -= by;
    localStorage.setItem('pref_lastResults', JSON.stringify(stored));
    return Object.keys(stored).length;
  }, ms);

test('the automatic run of 8 vehicles and check-all pressed during it: one at a time, 2 s per site, one Sulaymaniyah POST', async (t) => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'queue-watch-check-all', async (page) => {
    await searchAll(page, VEHICLES);
    const onScreen = await env.demo.log();
    assert.equal(
      onScreen.filter((r) => r.site === 'suly' && r.method === 'POST').length,
      1,
      'the screen lookup sent one POST',
    );
    assert.equal(onScreen.filter((r) => r.site === 'suly' && r.method === 'GET').length, 1, 'and one GET');

    // Every vehicle last checked 13 hours ago: the reload's automatic run checks them all.
    assert.equal(await ageStoredChecks(page, 13 * 60 * 60 * 1000), VEHICLES.length);
    await env.demo.reset();
    await page.reload();
    await searchButton(page).waitFor();
    await waitForLog(env.demo, (log) => log.length >= 2, 'the automatic run under way');

    // Check-all while the run goes on: it shares the run's queue.
    await page.getByTestId('vehicles-summary').click();
    await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
    await page.getByTestId('check-all-result').waitFor({ timeout: 120_000 });
    const log = await waitForLog(
      env.demo,
      (l) => l.every((r) => r.endedAt !== undefined) && lookups(l).length >= VEHICLES.length,
      'a lookup of every vehicle',
    );
    const { runs, smallestGap } = expectKindToSites(log, 'automatic run and check-all');
    t.diagnostic(`${runs.length} lookups, ${log.length} requests; smallest same-site gap ${smallestGap} ms`);
    assert.equal(
      runs.length,
      VEHICLES.length,
      'each vehicle asked once: neither path asks what the other just checked',
    );
  });
});
