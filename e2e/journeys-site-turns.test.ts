// One request to a site at a time from every path, against the demo command: a lookup the driver opens while
// "check them all now" has a request to the same site open goes out only after that one has ended, and at least
// 2 s after its end; two tabs' check-alls share one queue per site. The practice log is the judge: the
// server's own times of each request's start and end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../practice-sites/checks';
import { ckb } from '../src/texts';
import {
  ageStoredChecks,
  browserAndDemo,
  goBack,
  historyCard,
  journey,
  searchButton,
  searchFor,
  waitForLog,
  type Plate,
} from './journeys-kit';
import { BAGHDAD_PLACE, ERBIL_PLACE, LETTER_A } from './__fixtures__/site-words';

const env = browserAndDemo();

const SITE_GAP_MS = 2000;
const ROUNDS = 20;
const ERBIL = (plate: string): Plate => ({ place: ERBIL_PLACE, plate, letter: 'A', annual: '2019' });
const BAGHDAD = (plate: string): Plate => ({ place: BAGHDAD_PLACE, plate, letter: LETTER_A });

const posts = (log: ReceivedRequest[]) => log.filter((r) => r.method === 'POST');

/** Per site: no request starts before the one before it ended, nor within SITE_GAP_MS of that end. */
function expectOneAtATimePerSite(log: ReceivedRequest[], what: string): number {
  let smallest = Infinity;
  for (const site of new Set(log.map((r) => r.site))) {
    const mine = log.filter((r) => r.site === site).sort((a, b) => a.at - b.at);
    for (let i = 1; i < mine.length; i++) {
      const gap = mine[i].at - mine[i - 1].endedAt!;
      smallest = Math.min(smallest, gap);
      assert.ok(gap >= SITE_GAP_MS, `${what}: ${site} asked ${gap} ms after its request before ended`);
    }
  }
  return smallest;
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

const allEnded = (log: ReceivedRequest[]) => log.every((r) => r.endedAt !== undefined);

test(`a lookup opened while check-all asks the same site waits for that request's end and 2 s (${ROUNDS} rounds)`, async (t) => {
  await env.demo.reset();
  const plates = ['54321', '13579', '99999'];
  await journey(env.browser, env.demo, 'site-turns-lookup-during-check-all', async (page) => {
    await searchAll(page, plates.map(ERBIL));
    // Each answer takes a while, so that the driver's lookup comes while a check's request is open.
    await env.demo.fault('erbil', 'slow');
    let stoppedOpen = 0;
    let smallest = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      await ageStoredChecks(page);
      // A fresh start of the app at home: nothing of the check-all before it in memory.
      await page.goto(env.demo.url);
      await searchButton(page).waitFor();
      const from = (await env.demo.log()).length;
      await page.getByTestId('history-link').click();
      await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
      await waitForLog(
        env.demo,
        (l) => posts(l.slice(from)).some((r) => r.endedAt === undefined),
        `round ${round}: a check's request open`,
      );
      await historyCard(page, plates[round % plates.length]).click();
      await page
        .getByTestId('fine-card')
        .first()
        .or(page.getByText(ckb.NOT_FOUND_TITLE, { exact: true }))
        .waitFor({ timeout: 40_000 });
      const log = (
        await waitForLog(env.demo, (l) => allEnded(l.slice(from)), `round ${round}: every request ended`)
      ).slice(from);
      const erbil = posts(log);
      assert.ok(erbil.length >= 2, `round ${round}: the check's request and the driver's`);
      // The check's request was stopped for the driver's lookup while the site had not yet answered.
      if (erbil[erbil.length - 2].endedAt! - erbil[erbil.length - 2].at < 1400) stoppedOpen++;
      smallest = Math.min(smallest, expectOneAtATimePerSite(erbil, `round ${round}`));
      await goBack(page);
    }
    t.diagnostic(`${stoppedOpen} of ${ROUNDS} rounds stopped an open check; smallest same-site gap ${smallest} ms`);
    assert.ok(stoppedOpen >= ROUNDS / 2, 'most rounds caught a check with its request open');
  });
});

test("two tabs' check-alls: one request to a site at a time, 2 s apart, across the tabs", async (t) => {
  await env.demo.reset();
  const plates = [ERBIL('54321'), ERBIL('13579'), BAGHDAD('12345'), BAGHDAD('24681')];
  await journey(env.browser, env.demo, 'site-turns-two-tabs', async (page, ctx) => {
    await searchAll(page, plates);
    const second = await ctx.newPage();
    for (let round = 0; round < 3; round++) {
      await ageStoredChecks(page);
      await page.goto(env.demo.url);
      await second.goto(env.demo.url);
      await Promise.all([searchButton(page).waitFor(), searchButton(second).waitFor()]);
      const from = (await env.demo.log()).length;
      for (const tab of [page, second]) await tab.getByTestId('history-link').click();
      await Promise.all(
        [page, second].map((tab) => tab.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click()),
      );
      await Promise.all([page, second].map((tab) => tab.getByTestId('check-all-result').waitFor({ timeout: 120_000 })));
      const log = (await waitForLog(env.demo, (l) => allEnded(l.slice(from)), 'every request ended')).slice(from);
      // Each tab checks every vehicle: its memory knows nothing of the other's checks.
      assert.equal(posts(log).length, 2 * plates.length, `round ${round}: each tab asked for each vehicle`);
      const smallest = expectOneAtATimePerSite(posts(log), `round ${round}`);
      t.diagnostic(`round ${round}: ${posts(log).length} requests; smallest same-site gap ${smallest} ms`);
    }
  });
});
