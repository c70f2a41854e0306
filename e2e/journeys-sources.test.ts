// A driver's path through each of the four sources, against the demo command: fill the form, search, wait,
// read the fines as cards, switch to the table, and find the table again after reloading the app.
// Also: plates with no fines, a site that is down and comes back, and the shared pictures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import {
  browserAndDemo,
  checkSharedPicture,
  goBack,
  holdSiteAnswers,
  journey,
  lastSearchCard,
  viewModeButton,
  searchFor,
  waitForLog,
  type Plate,
} from './journeys-kit';
import { ERBIL_NO_FINES, PRACTICE } from './practice-plates';
import { BAGHDAD_PLACE } from './__fixtures__/site-words';

const env = browserAndDemo();

interface Source {
  name: 'suly' | 'erbil' | 'duhok' | 'iraq';
  plate: Plate;
  fines: number;
  total: string;
  columns: number;
}

// The federal site has no fine kind: one column fewer.
const sources: Source[] = (['suly', 'erbil', 'duhok', 'iraq'] as const).map((name) => ({
  name,
  ...PRACTICE[name],
  columns: name === 'iraq' ? 3 : 4,
}));

const cards = (page: Page) => page.getByTestId('fine-card');
const table = (page: Page) => page.getByTestId('fines-table');

/** Search with the site's answer held back: the waiting view shows, then the fines as cards. */
async function searchAndWait(page: Page, plate: Plate) {
  const hold = await holdSiteAnswers(page);
  await searchFor(page, plate);
  await hold.held;
  await page.getByText(ckb.WAITING_TEXT).waitFor();
  assert.equal(await cards(page).count(), 0, 'no fines before the site answered');
  await hold.release();
}

async function headerCells(page: Page) {
  return page.getByTestId('table-header').evaluate((el) =>
    [...el.children].map((c) => {
      const b = c.getBoundingClientRect();
      return { text: (c as HTMLElement).innerText.trim(), left: b.left, right: b.right };
    }),
  );
}

describe('journeys through each source', () => {
  for (const s of sources) {
    test(`${s.name}: search, wait, cards, table; the table look survives a reload`, async () => {
      await env.demo.reset();
      await journey(env.browser, env.demo, `source-${s.name}`, async (page) => {
        await searchAndWait(page, s.plate);
        await cards(page).first().waitFor({ timeout: 40_000 });
        assert.equal(await cards(page).count(), s.fines);
        assert.ok((await page.getByTestId('total-bar').innerText()).includes(s.total), `total ${s.total}`);

        await viewModeButton(page).click();
        await table(page).waitFor();
        const cells = await headerCells(page);
        assert.equal(cells.length, s.columns, `${s.columns} columns`);
        assert.equal(cells[0].text, ckb.FINE_AMOUNT_LABEL, 'the amount comes first');
        // Right to left: the first column is the rightmost, each next one to its left.
        for (let i = 1; i < cells.length; i++)
          assert.ok(cells[i].right <= cells[i - 1].left + 1, `column ${i} left of ${i - 1}`);
        assert.equal(await page.getByTestId('table-row-0').count(), 1);
        assert.equal(await page.getByTestId(`table-row-${s.fines - 1}`).count(), 1);

        // A reload runs the lookup of its address again, in the remembered look; back home, the last search on
        // the panel opens in the table look too.
        await page.reload();
        await table(page).waitFor({ timeout: 40_000 });
        assert.equal(await cards(page).count(), 0, 'the remembered look is the table after the reload');
        await goBack(page);
        await lastSearchCard(page).click();
        await table(page).waitFor({ timeout: 40_000 });
        assert.equal(await cards(page).count(), 0, 'the remembered look is the table');
        assert.equal(await headerCells(page).then((c) => c.length), s.columns);
        await viewModeButton(page).click();
        await cards(page).first().waitFor();
      });
    });
  }

  // A federal plate the site does not know, and Erbil's vehicle whose page has the table with no rows.
  const withoutFines: [string, Plate][] = [
    ['iraq', { place: BAGHDAD_PLACE, plate: '99991' }],
    ['erbil', ERBIL_NO_FINES],
  ];
  for (const [site, plate] of withoutFines) {
    test(`${site}: a plate without fines shows the no-fines view`, async () => {
      await env.demo.reset();
      await journey(env.browser, env.demo, `no-fines-${site}`, async (page) => {
        await searchFor(page, plate);
        await page.getByTestId('not-found-widget').waitFor({ timeout: 40_000 });
        await page.getByText(ckb.NOT_FOUND_TITLE).waitFor();
        assert.equal(await cards(page).count(), 0);
        assert.equal(await page.getByText(ckb.LOOKUP_FAILED_TITLE).count(), 0, 'no fines is not a failure');
      });
    });
  }

  // An error page and a connection reset before any answer.
  const down: { site: 'iraq' | 'duhok'; fault: string }[] = [
    { site: 'iraq', fault: '500' },
    { site: 'duhok', fault: 'reset' },
  ];
  for (const { site, fault } of down) {
    test(`${site} down (${fault}) shows the failure view; retry once it is back shows the fines`, async () => {
      await env.demo.reset();
      await env.demo.fault(site, fault);
      try {
        await journey(env.browser, env.demo, `site-down-then-back-${site}`, async (page) => {
          await searchFor(page, PRACTICE[site].plate);
          await page.getByTestId('failure-widget').waitFor({ timeout: 40_000 });
          await page.getByText(ckb.LOOKUP_FAILED_TITLE).waitFor();
          assert.equal(await page.getByText(ckb.NOT_FOUND_TITLE).count(), 0, 'a failure never reads as no fines');
          const asked = (await env.demo.log()).filter((r) => r.site === site).length;
          await page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON }).click();
          // Still down: the site asked again, then the failure view again, not a spinner for ever.
          await waitForLog(
            env.demo,
            (log) => log.filter((r) => r.site === site && r.endedAt !== undefined).length > asked,
            'the retry asking the site again',
            40_000,
          );
          await page.getByText(ckb.LOOKUP_FAILED_TITLE).waitFor({ timeout: 40_000 });
          assert.equal(await page.getByText(ckb.WAITING_TEXT).count(), 0, 'the retry ended');
          await env.demo.fault(site, null);
          await page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON }).click();
          await page.getByTestId('fines-result-widget').waitFor({ timeout: 40_000 });
          await cards(page).first().waitFor();
          assert.equal(await cards(page).count(), PRACTICE[site].fines);
        });
      } finally {
        await env.demo.fault(site, null);
      }
    });
  }

  test('share from the cards and from the table: the whole result with the watermark', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'share', async (page) => {
      await searchFor(page, PRACTICE.erbil.plate);
      await cards(page).first().waitFor({ timeout: 40_000 });
      const cardsPicture = await checkSharedPicture(page, 'share-cards');
      assert.ok(cardsPicture.height / 2 > 860 - 150, 'the picture holds the cards below the fold too');

      await viewModeButton(page).click();
      await table(page).waitFor();
      const tablePicture = await checkSharedPicture(page, 'share-table');
      assert.ok(tablePicture.width / 2 > 412, 'the picture holds the columns beyond the screen too');
    });
  });
});
