// A driver meets a broken site: the failure view names what went wrong (no connection, no answer in time,
// an error status, an answer that cannot be read, Sulaymaniyah's page without its grid), each through the
// practice sites' fault switches or a browser gone offline; the retry stays and brings the fines once the
// site is back. A Sulaymaniyah site that answers broken is told within 2 s, as fast as the posted sites.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { LOOKUP_TIME_LIMIT_MS } from '../src/config/time-limits';
import type { FailureCause } from '../src/lookup/lookup-outcome';
import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, goOffline, journey, searchFor, type Demo } from './journeys-kit';
import { PRACTICE } from './practice-plates';

const env = browserAndDemo();

const ERBIL = PRACTICE.erbil.plate;
const SULY = PRACTICE.suly.plate;
const FINES = { erbil: PRACTICE.erbil.fines, suly: PRACTICE.suly.fines };

const LINES: Partial<Record<FailureCause, string>> = {
  offline: ckb.FAILED_OFFLINE_LINE,
  broken: ckb.FAILED_BROKEN_LINE,
  timeout: ckb.FAILED_TIMEOUT_LINE,
  status: ckb.FAILED_STATUS_LINE,
  decode: ckb.FAILED_UNREADABLE_LINE,
  page: ckb.FAILED_UNREADABLE_LINE,
  'no-grid': ckb.FAILED_NO_GRID_LINE,
};

type Site = 'erbil' | 'suly';
interface Case {
  name: string;
  site: Site;
  /** Breaks the site (or the browser's network); the returned function mends it. */
  breakIt: (demo: Demo, ctx: BrowserContext) => Promise<() => Promise<void>>;
  cause: FailureCause;
  /** The failure view must show within this many milliseconds of the search; none: the time limit passes. */
  withinMs?: number;
}

const fault =
  (site: Site, name: string) =>
  async (demo: Demo): Promise<() => Promise<void>> => {
    await demo.fault(site, name);
    return () => demo.fault(site, null);
  };
const offline = async (_demo: Demo, ctx: BrowserContext) => {
  await goOffline(ctx.pages()[0], ctx);
  return () => ctx.setOffline(false);
};

const CASES: Case[] = [
  { name: 'offline-erbil', site: 'erbil', breakIt: offline, cause: 'offline', withinMs: 2_000 },
  { name: 'offline-suly', site: 'suly', breakIt: offline, cause: 'offline', withinMs: 2_000 },
  { name: 'erbil-hang', site: 'erbil', breakIt: fault('erbil', 'hang'), cause: 'timeout' },
  { name: 'erbil-500', site: 'erbil', breakIt: fault('erbil', '500'), cause: 'status', withinMs: 2_000 },
  { name: 'erbil-bad-utf8', site: 'erbil', breakIt: fault('erbil', 'bad-utf8'), cause: 'decode', withinMs: 2_000 },
  { name: 'suly-no-grid', site: 'suly', breakIt: fault('suly', 'no-grid'), cause: 'no-grid', withinMs: 5_000 },
  { name: 'suly-500', site: 'suly', breakIt: fault('suly', '500'), cause: 'status', withinMs: 2_000 },
  // The browser is online: a reset or a cut page is the site's doing, not the driver's connection.
  { name: 'suly-reset', site: 'suly', breakIt: fault('suly', 'reset'), cause: 'broken', withinMs: 2_000 },
  { name: 'suly-truncated', site: 'suly', breakIt: fault('suly', 'truncated'), cause: 'broken', withinMs: 2_000 },
];

const failureView = (page: Page) => page.getByTestId('failure-widget');
const cards = (page: Page) => page.getByTestId('fine-card');

describe('journeys to a broken site', () => {
  for (const c of CASES) {
    test(`${c.name}: the failure view says ${c.cause}${c.withinMs ? ` within ${c.withinMs} ms` : ' after the time limit'}; retry brings the fines`, async () => {
      await env.demo.reset();
      let mend: (() => Promise<void>) | undefined;
      try {
        await journey(env.browser, env.demo, `failure-${c.name}`, async (page, ctx) => {
          // Only where the time limit must pass is the page's clock ours to move.
          if (!c.withinMs) await page.clock.install();
          mend = await c.breakIt(env.demo, ctx);
          await searchFor(page, c.site === 'suly' ? SULY : ERBIL);
          const t0 = Date.now();
          if (!c.withinMs) {
            await page.getByText(ckb.WAITING_TEXT).waitFor();
            await page.clock.fastForward(LOOKUP_TIME_LIMIT_MS + 1_000);
          }
          await failureView(page).waitFor({ timeout: c.withinMs ?? 20_000 });
          const ms = Date.now() - t0;
          console.log(`${c.name}: failure view (${c.cause}) after ${ms} ms`);
          if (c.withinMs) assert.ok(ms < c.withinMs, `the failure view came after ${ms} ms`);

          await page.getByText(ckb.LOOKUP_FAILED_TITLE).waitFor();
          assert.equal(await page.getByTestId(`failure-cause-${c.cause}`).innerText(), LINES[c.cause]);
          assert.equal(await page.getByText(ckb.NOT_FOUND_TITLE).count(), 0, 'a failure never reads as no fines');
          // The journey's last screen is the fines after the retry: keep this one too.
          await page.screenshot({ path: join(ARTIFACTS, `failure-${c.name}-view.png`) });

          await mend!();
          mend = undefined;
          await page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON }).click();
          await cards(page).first().waitFor({ timeout: 20_000 });
          assert.equal(await cards(page).count(), FINES[c.site]);
        });
      } finally {
        // After a failed journey its browser context is gone: the journey's own error is the one to see.
        await mend?.().catch(() => undefined);
      }
    });
  }
});
