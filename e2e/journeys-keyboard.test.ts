// Journeys by keyboard alone: every control reached with Tab and used with Enter or Space; a dialog or sheet
// takes the keyboard when it opens, keeps it through every Tab, closes on Escape and hands it back.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, journey } from './journeys-kit';
import {
  BAGHDAD_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  NO_LETTER,
  PRIVATE_CLASS,
  SULY_PLACE,
  TYPED_KURDISH_WORD,
  TYPED_TAXI_NAME,
} from './__fixtures__/site-words';

const env = browserAndDemo();

const entry = (carNumber: string, finesType: number, reg: string) => ({
  carNumber,
  sanNumber: finesType === 3 ? '' : '2019',
  carType: { key: '1', value: PRIVATE_CLASS },
  carReg: { key: reg, value: reg, finesType },
  letterNumber: { key: 'old', value: NO_LETTER, isEmpty: true },
  plateChar: { key: 'B', value: 'B', isEmpty: false },
});
const HISTORY = [entry('54321', 1, ERBIL_PLACE), entry('222', 2, DUHOK_PLACE), entry('12345', 3, BAGHDAD_PLACE)];

/** What has the keyboard: its test id, role and name (as far as the page says). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      label: el?.getAttribute('aria-label') ?? el?.innerText ?? '',
      inDialog: Boolean(el?.closest('[role="dialog"], [role="alertdialog"]')),
      inSheet: Boolean(el?.closest('[data-testid="sheet-options"]')),
    };
  });

/** Tab until the control with this accessible name has the keyboard (at most `max` presses). */
async function tabTo(page: Page, name: string, max = 60) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (f.label === name) return;
  }
  assert.fail(`${name} not reached in ${max} Tabs`);
}

/** Tab until the control with this test id has the keyboard. */
async function tabToTestId(page: Page, testId: string, max = 60) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testId === testId) return;
  }
  assert.fail(`${testId} not reached in ${max} Tabs`);
}

/** Tab round an open dialog (or sheet) `n` times: after each press the keyboard is still inside it. */
async function tabRound(page: Page, n: number, where: 'inDialog' | 'inSheet'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const f = await focused(page);
    assert.ok(f[where], `Tab ${i + 1} left the ${where === 'inDialog' ? 'dialog' : 'sheet'}: ${JSON.stringify(f)}`);
    seen.push(f.label);
  }
  return seen;
}

async function seedHistory(page: Page, ctx: import('playwright-core').BrowserContext, history: object[]) {
  await ctx.addInitScript((text) => localStorage.setItem('pref_history', text), JSON.stringify(history));
  await page.reload();
  await page.getByTestId('last-history').waitFor();
}

const storedPlates = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('pref_history') ?? '[]') as { carNumber: string }[]).map((e) => e.carNumber),
  );

describe('by keyboard alone', () => {
  test('home → history by the panel link → rename → delete → reorder → back', async () => {
    await journey(env.browser, env.demo, 'keyboard-history', async (page, ctx) => {
      await seedHistory(page, ctx, HISTORY);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ckb');
      assert.equal(await page.title(), 'Velqan');
      assert.equal(
        await page.locator('h1:visible, [role="heading"][aria-level="1"]:visible').count(),
        1,
        'one h1 on home',
      );

      await tabTo(page, ckb.LAST_HISTORY_LINK);
      await page.keyboard.press('Enter');
      await page.getByTestId('history-list').waitFor();
      await page.waitForFunction((t) => document.title === t, `Velqan — ${ckb.HISTORY_TITLE}`);
      assert.equal(
        await page.locator('h1:visible, [role="heading"][aria-level="1"]:visible').count(),
        1,
        'one h1 on history',
      );

      // Rename: the field has the keyboard; Escape in it closes without saving, focus back on the pencil.
      const pencil = `${ckb.A11Y_EDIT_NAME}: 54321`;
      await tabTo(page, pencil);
      await page.keyboard.press('Enter');
      await page.getByTestId('vehicle-name-dialog').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'vehicle-name-input');
      await page.keyboard.type(TYPED_KURDISH_WORD);
      await page.keyboard.press('Escape');
      await page.getByTestId('vehicle-name-dialog').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).label, pencil, 'focus back on the pencil');
      assert.equal(await page.getByTestId('vehicle-name-54321').count(), 0, 'Escape saved nothing');

      await page.keyboard.press('Space');
      await page.getByTestId('vehicle-name-dialog').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'vehicle-name-input');
      const round = await tabRound(page, 7, 'inDialog');
      assert.ok(round.length === 7);
      await page.getByTestId('vehicle-name-input').focus();
      await page.keyboard.type(TYPED_TAXI_NAME);
      await page.keyboard.press('Enter');
      await page.getByTestId('vehicle-name-dialog').waitFor({ state: 'detached' });
      assert.equal(
        await page.getByTestId('history-item-54321').getByTestId('vehicle-name-54321').innerText(),
        TYPED_TAXI_NAME,
      );
      assert.equal((await focused(page)).label, pencil);

      // Delete 222: the dialog starts on its first button; Enter there confirms; the next card takes focus.
      await tabTo(page, `${ckb.A11Y_DELETE}: 222`);
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor();
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')));
      await tabRound(page, 5, 'inDialog');
      // Back to the confirm button by name, with Tab only.
      for (let i = 0; i < 4 && (await focused(page)).testId !== 'dialog-yes'; i++) await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testId, 'dialog-yes');
      await page.keyboard.press('Enter');
      await page.getByTestId('history-card-222').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'history-item-12345');
      assert.deepEqual(await storedPlates(page), ['54321', '12345']);

      // Reorder: the first card one place down; the keyboard stays with it (now on its move-up button).
      await tabToTestId(page, 'history-moveDown-54321');
      assert.equal((await focused(page)).label, ckb.A11Y_MOVE_DOWN);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'history-moveUp-54321');
      assert.equal((await focused(page)).label, ckb.A11Y_MOVE_UP);
      assert.deepEqual(await storedPlates(page), ['12345', '54321']);
      const cards = await page
        .locator('[data-testid^="history-card-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      assert.deepEqual(cards, ['history-card-12345', 'history-card-54321']);
      await page.screenshot({ path: join(ARTIFACTS, 'keyboard-history-reordered.png') });

      // Back with the app bar's button, by keys; the panel shows the new first entry.
      await tabTo(page, ckb.A11Y_BACK);
      await page.keyboard.press('Enter');
      await page.getByTestId('last-history').waitFor();
      await page.waitForFunction(() => document.title === 'Velqan');
      assert.match(await page.getByTestId('last-history-item').innerText(), /12345/);
    });
  });

  test('the about dialog and a picker sheet hold the keyboard and give it back', async () => {
    await journey(env.browser, env.demo, 'keyboard-about-picker', async (page) => {
      await tabTo(page, ckb.A11Y_ABOUT);
      await page.keyboard.press('Space');
      await page.getByRole('dialog').waitFor();
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
      const seen = await tabRound(page, 6, 'inDialog');
      assert.ok(seen.includes(ckb.ABOUT_CLOSE), `the close button is in the round: ${seen.join(' | ')}`);
      await page.screenshot({ path: join(ARTIFACTS, 'keyboard-about.png') });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).label, ckb.A11Y_ABOUT);

      // The place picker: its sheet starts on the first row, marks the current one, and keeps Tab inside.
      await tabTo(page, `${ckb.HOME_CAR_REG_TITLE}: ${SULY_PLACE}`);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="sheet-options"]')));
      const current = page.locator('[data-testid="sheet-options"] [aria-current="true"]');
      assert.equal(await current.count(), 1);
      assert.ok((await current.innerText()).startsWith(`${SULY_PLACE}\n`), 'the current row is the chosen place');
      await tabRound(page, 8, 'inSheet');
      await page.screenshot({ path: join(ARTIFACTS, 'keyboard-picker.png') });
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="sheet-options"]').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).label, `${ckb.HOME_CAR_REG_TITLE}: ${SULY_PLACE}`);

      // Enter on a row picks it; the picker shows it and has the keyboard again.
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="sheet-options"]')));
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="sheet-options"]').waitFor({ state: 'detached' });
      assert.match(
        (await focused(page)).label,
        new RegExp(`^${ckb.HOME_CAR_REG_TITLE.replace(/[()]/g, '\\$&')}: (?!${SULY_PLACE})`),
      );
      // Opened again, the sheet marks the new choice.
      const chosen = (await focused(page)).label.slice(`${ckb.HOME_CAR_REG_TITLE}: `.length);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="sheet-options"]')));
      assert.equal(await current.count(), 1);
      assert.ok((await current.innerText()).startsWith(`${chosen}\n`), `the current row is ${chosen}`);
    });
  });
});
