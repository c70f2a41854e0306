// A federal answer of about 1 MB whose rows nest 5,000 deep, against the demo command: the lookup ends
// within its time limit, the back arrow works while the page is read, and no task holds the page for more
// than a second (the browser's own long-task entries). The quadratic walk froze it for 14 s; the aim is 200 ms
// (112–177 ms on a quiet machine), but a test bound that tight goes red on a loaded one, so the figure is
// printed and the bound only catches a freeze.
// test-all: alone
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { browserAndDemo, goBack, journey, searchButton, searchFor, type Plate } from './journeys-kit';
import { BAGHDAD_PLACE, LETTER_A } from './__fixtures__/site-words';

const env = browserAndDemo();
const BAGHDAD: Plate = { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A };
const LOOKUP_TIME_LIMIT_MS = 30_000;
const LONGEST_TASK_MS = 1_000;

/** Long tasks from now on, as the page's PerformanceObserver sees them. */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

test('a 1 MB nested federal page: back works while it is read, the lookup ends in time, no long task over a second', async (t) => {
  await env.demo.reset();
  await env.demo.fault('iraq', (process.env.NESTED_FAULT ?? 'nested') as 'nested');
  await journey(env.browser, env.demo, 'nested-federal-page', async (page) => {
    const longTasks = await watchLongTasks(page);

    // Back as soon as the site's answer has come in: home at once, the read stopped.
    const answered = page.waitForResponse((r) => r.url().includes('/practice/iraq/'));
    await searchFor(page, BAGHDAD);
    await answered;
    await goBack(page);
    await searchButton(page).waitFor({ timeout: 2_000 });
    assert.equal(await page.getByTestId('loading-widget').count(), 0, 'the waiting view is gone');

    // The whole lookup: it ends (fines, or a named failure) within the time limit.
    const started = Date.now();
    await searchFor(page, BAGHDAD);
    const ended = page
      .getByTestId('fine-card')
      .first()
      .or(page.getByTestId('failure-widget'))
      .or(page.getByText(ckb.NOT_FOUND_TITLE, { exact: true }));
    await ended.waitFor({ timeout: LOOKUP_TIME_LIMIT_MS + 5_000 });
    const ms = Date.now() - started;
    assert.ok(ms < LOOKUP_TIME_LIMIT_MS + 2_000, `the lookup ended after ${ms} ms`);
    // Back works on the outcome too.
    await goBack(page);
    await searchButton(page).waitFor({ timeout: 5_000 });

    const tasks = await longTasks();
    t.diagnostic(`lookup ended after ${ms} ms; ${tasks.length} long tasks, longest ${Math.max(0, ...tasks)} ms`);
    assert.ok(Math.max(0, ...tasks) <= LONGEST_TASK_MS, `long tasks: ${tasks.join(', ')} ms`);
  });
});
