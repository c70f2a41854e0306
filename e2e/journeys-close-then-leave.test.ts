// A dialog closed and, in that moment, a reload or another address: the page lands where it was asked to,
// every time. The closing dialog's own history entry is cleaned up a moment later; that step must never
// swallow the navigation (a reload aborted, an address dropped). The page itself reloads or goes, so that
// the moment is exact: in the task the dialog goes in, or 0, 10 or 50 ms after; and the browser does (its
// reload button, its address bar), told by the page at those moments.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { browserAndDemo, deleteButton, goBack, historyCard, journey, searchButton, searchFor } from './journeys-kit';
import { PRACTICE } from './practice-plates';
import { ERBIL_PLACE } from './__fixtures__/site-words';

const env = browserAndDemo();
const ROUNDS = 20;
const PLATE = PRACTICE.erbil.plate;
/** Erbil's practice vehicle as its lookup address names it. */
const LOOKUP = `/lookup?${new URLSearchParams({ place: ERBIL_PLACE, type: '1', char: 'A', plate: '54321', annual: '2019' })}`;

type When = 'same task' | 0 | 10 | 50;
type Leave = 'reload' | 'address';

const path = (page: Page) => {
  const u = new URL(page.url());
  return decodeURIComponent(u.pathname + u.search);
};

/** The history screen with its delete dialog open, this document marked so that a new one is told apart. */
async function dialogOpen(page: Page): Promise<void> {
  await deleteButton(page, PLATE.plate).click();
  await page.getByRole('button', { name: ckb.DIALOG_NO, exact: true }).waitFor();
  await page.evaluate(() => ((window as unknown as { __old: boolean }).__old = true));
}

/** A new document at `where`, drawn: the reload or the address was not lost. */
async function landed(page: Page, where: 'history' | 'lookup', label: string): Promise<void> {
  await page
    .waitForFunction(() => !(window as unknown as { __old?: boolean }).__old && document.readyState === 'complete')
    .catch((e: unknown) => assert.fail(`${label}: no new page (${String(e).split('\n')[0]})`));
  if (where === 'history') await historyCard(page, PLATE.plate).waitFor();
  else await page.getByTestId('fine-card').first().waitFor();
  assert.equal(path(page), where === 'history' ? '/history' : decodeURIComponent(LOOKUP), label);
}

/**
 * The page itself closes the dialog (its "no" pressed) and leaves when the dialog is gone from the page:
 * in the same task, or 0, 10 or 50 ms after.
 */
async function closeAndLeaveInPage(page: Page, when: When, leave: Leave): Promise<void> {
  await page.evaluate(
    ({ when, leave, to }) => {
      const go = () => (leave === 'reload' ? location.reload() : location.assign(to));
      const button = document.querySelector<HTMLElement>('[data-testid="dialog-no"]')!;
      const gone = new MutationObserver(() => {
        if (document.querySelector('[data-testid="dialog-page"]')) return;
        gone.disconnect();
        if (when === 'same task') go();
        else setTimeout(go, when);
      });
      gone.observe(document.body, { childList: true, subtree: true });
      button.click();
    },
    { when, leave, to: LOOKUP },
  );
}

/**
 * The page closes the dialog and, when it is gone from the page (in the same task, or 0, 10 or 50 ms after),
 * tells the test, which has the browser reload or go to the lookup address.
 */
async function closeAndLeaveByBrowser(page: Page, when: When, leave: Leave, base: string): Promise<void> {
  const told = new Promise<void>((resolve) => (tell = resolve));
  await page.evaluate((when) => {
    const tellTest = () => (window as unknown as { __dialogGone: () => void }).__dialogGone();
    const button = document.querySelector<HTMLElement>('[data-testid="dialog-no"]')!;
    const gone = new MutationObserver(() => {
      if (document.querySelector('[data-testid="dialog-page"]')) return;
      gone.disconnect();
      if (when === 'same task') tellTest();
      else setTimeout(tellTest, when);
    });
    gone.observe(document.body, { childList: true, subtree: true });
    button.click();
  }, when);
  await told;
  // Either throws if the navigation is aborted (net::ERR_ABORTED).
  if (leave === 'reload') await page.reload();
  else await page.goto(`${base}${LOOKUP}`);
}
let tell: () => void = () => undefined;

describe('a dialog closed the moment the page reloads or goes to another address', () => {
  test(`each lands where asked, ${ROUNDS} rounds at each moment`, async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'close-then-leave', async (page) => {
      await searchFor(page, PLATE);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      await goBack(page);
      await searchButton(page).waitFor();
      const base = new URL(page.url()).origin;

      const toHistory = async () => {
        if (path(page) === '/history') return;
        await page.goto(`${base}/history`);
        await historyCard(page, PLATE.plate).waitFor();
      };
      const moments: When[] = ['same task', 0, 10, 50];
      for (const leave of ['reload', 'address'] as const) {
        for (const when of moments) {
          for (let round = 0; round < ROUNDS; round++) {
            await toHistory();
            await dialogOpen(page);
            await closeAndLeaveInPage(page, when, leave);
            await landed(
              page,
              leave === 'reload' ? 'history' : 'lookup',
              `the page's ${leave}, ${when}, round ${round + 1}`,
            );
          }
        }
      }

      // Back with a dialog open still closes the dialog first; the screen stays.
      await toHistory();
      await dialogOpen(page);
      await page.goBack();
      await page.getByRole('button', { name: ckb.DIALOG_NO, exact: true }).waitFor({ state: 'detached' });
      assert.equal(path(page), '/history');
    });
  });

  test(`the browser's reload or address lands where asked, ${ROUNDS} rounds at each moment`, async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'close-then-browser-leaves', async (page) => {
      await page.exposeFunction('__dialogGone', () => tell());
      await searchFor(page, PLATE);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      await goBack(page);
      await searchButton(page).waitFor();
      const base = new URL(page.url()).origin;

      const toHistory = async () => {
        if (path(page) === '/history') return;
        await page.goto(`${base}/history`);
        await historyCard(page, PLATE.plate).waitFor();
      };
      const moments: When[] = ['same task', 0, 10, 50];
      for (const leave of ['reload', 'address'] as const) {
        for (const when of moments) {
          for (let round = 0; round < ROUNDS; round++) {
            const label = `the browser's ${leave}, ${when}, round ${round + 1}`;
            await toHistory();
            await dialogOpen(page);
            await closeAndLeaveByBrowser(page, when, leave, base).catch((e: unknown) =>
              assert.fail(`${label}: ${String(e).split('\n')[0]}`),
            );
            await landed(page, leave === 'reload' ? 'history' : 'lookup', label);
          }
        }
      }
    });
  });

  test("a closed dialog's entry is no step of the browser's back or forward", async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'close-then-back', async (page) => {
      await searchFor(page, PLATE);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      await goBack(page);
      await searchButton(page).waitFor();
      await page.getByTestId('history-link').click();
      await historyCard(page, PLATE.plate).waitFor();
      const length = await page.evaluate(() => history.length);

      // Dialogs one after another, closed: one entry is kept for all of them, not one each.
      for (let i = 0; i < 3; i++) {
        await dialogOpen(page);
        await page.getByRole('button', { name: ckb.DIALOG_NO, exact: true }).click();
        await page.getByRole('button', { name: ckb.DIALOG_NO, exact: true }).waitFor({ state: 'detached' });
      }
      assert.equal(await page.evaluate(() => history.length), length + 1, 'one entry kept for the dialogs');

      // One back is home, one forward the history screen again; a second forward stays there.
      await page.goBack();
      await searchButton(page).waitFor();
      assert.equal(path(page), '/');
      await page.goForward();
      await historyCard(page, PLATE.plate).waitFor();
      assert.equal(path(page), '/history');
      await page.goForward();
      await historyCard(page, PLATE.plate).waitFor();
      assert.equal(path(page), '/history');
      await page.goBack();
      await searchButton(page).waitFor();
      assert.equal(path(page), '/');
    });
  });
});
