// What "check them all now" says when it ends: which vehicles it could not check (and their cards say so
// until a later check succeeds), how many a stopped run checked and did not reach, and a run ended by
// opening a lookup in its own words.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, goBack, historyCard, journey } from './journeys-kit';
import {
  BAGHDAD_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  NO_LETTER,
  NO_PLATE_CHAR,
  PRIVATE_CLASS,
  TYPED_TAXI_NAME,
} from './__fixtures__/site-words';

const env = browserAndDemo();

const entry = (carNumber: string, finesType: number, reg: string, san = '2019') => ({
  carNumber,
  sanNumber: finesType === 3 ? '' : san,
  carType: { key: '1', value: PRIVATE_CLASS },
  carReg: { key: reg, value: reg, finesType },
  letterNumber: { key: 'old', value: NO_LETTER, isEmpty: true },
  plateChar: { key: 'A', value: 'A', isEmpty: false },
});
const erbil = entry('54321', 1, ERBIL_PLACE);
const duhok = entry('222', 2, DUHOK_PLACE, '2020');
const baghdad = {
  ...entry('12345', 3, BAGHDAD_PLACE),
  plateChar: { key: '0', value: NO_PLATE_CHAR, isEmpty: true },
  letterNumber: { key: LETTER_A_KEY, value: LETTER_A, isEmpty: false },
};
const baghdad2 = { ...baghdad, carNumber: '24680' };

async function openHistory(page: Page, ctx: BrowserContext, history: object[]) {
  await ctx.addInitScript((text) => localStorage.setItem('pref_history', text), JSON.stringify(history));
  await page.reload();
  await page.getByTestId('history-link').click();
  await page.getByTestId('history-list').waitFor();
}

const progressIs = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="check-all-progress"]')?.textContent === t, text, {
    timeout: 40_000,
  });

describe('check them all now: the closing lines', () => {
  test('one site failing: the line names the vehicle (by its name), its card is marked until a lookup of it succeeds', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'check-all-failed-named', async (page, ctx) => {
      await openHistory(page, ctx, [erbil, duhok, baghdad]);
      await page.getByRole('button', { name: `${ckb.A11Y_EDIT_NAME}: 222`, exact: true }).click();
      await page.getByTestId('vehicle-name-input').fill(TYPED_TAXI_NAME);
      await page.getByRole('button', { name: ckb.VEHICLE_NAME_SAVE, exact: true }).click();
      await env.demo.fault('duhok', '500');
      await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
      const failed = page.getByTestId('check-all-failed');
      await failed.waitFor({ timeout: 60_000 });
      assert.equal((await failed.innerText()).trim(), ckb.checkAllFailedText([TYPED_TAXI_NAME]));
      assert.equal(await page.getByTestId('check-failed-222').innerText(), ckb.CHECK_FAILED_MARK);
      assert.equal(
        await page.locator('[data-testid^="check-failed-"]').count(),
        1,
        'only the failed vehicle is marked',
      );
      await page.screenshot({ path: join(ARTIFACTS, 'check-all-failed-named.png') });

      // Duhok answers again: a lookup of the vehicle clears its mark.
      await env.demo.fault('duhok', null);
      await historyCard(page, '222').click();
      await page.getByTestId('not-found-widget').or(page.getByTestId('fine-card').first()).waitFor();
      await goBack(page);
      await page.getByTestId('history-list').waitFor();
      await page.getByTestId('check-failed-222').waitFor({ state: 'detached' });
    });
  });

  test('a stop: how many were checked and how many were not reached', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'check-all-stopped-counts', async (page, ctx) => {
      await openHistory(page, ctx, [baghdad, erbil, duhok, baghdad2]);
      await env.demo.fault('erbil', 'hang');
      await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
      await progressIs(page, '2 / 4');
      await page.getByRole('button', { name: ckb.CHECK_ALL_STOP, exact: true }).click();
      await page.getByTestId('check-all-ended').waitFor();
      assert.equal(await page.getByTestId('check-all-ended').innerText(), ckb.CHECK_ALL_STOPPED);
      // Baghdad checked; Erbil (stopped under way), Duhok and the second Baghdad not reached.
      assert.equal(await page.getByTestId('check-all-result').innerText(), ckb.checkAllStoppedText(1, 3));
      await page.screenshot({ path: join(ARTIFACTS, 'check-all-stopped-counts.png') });
      await env.demo.fault('erbil', null);
    });
  });

  test('a lookup opened during the run ends it, and the line says that was why', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'check-all-ended-by-lookup', async (page, ctx) => {
      await openHistory(page, ctx, [baghdad, erbil, duhok, baghdad2]);
      await env.demo.fault('erbil', 'hang');
      await page.getByRole('button', { name: ckb.CHECK_ALL_BUTTON, exact: true }).click();
      await progressIs(page, '2 / 4');
      await historyCard(page, '12345').click();
      await page.getByTestId('not-found-widget').or(page.getByTestId('fine-card').first()).waitFor();
      await goBack(page);
      await page.getByTestId('check-all-ended').waitFor();
      assert.equal(await page.getByTestId('check-all-ended').innerText(), ckb.CHECK_ALL_ENDED_BY_LOOKUP);
      assert.equal(await page.getByTestId('check-all-result').innerText(), ckb.checkAllStoppedText(1, 3));
      assert.equal(
        await page.getByText(ckb.CHECK_ALL_STOPPED, { exact: true }).count(),
        0,
        'not the words of a stop the driver pressed',
      );
      await page.screenshot({ path: join(ARTIFACTS, 'check-all-ended-by-lookup.png') });
      await env.demo.fault('erbil', null);
    });
  });
});
