// The lookup screen in the web build against the practice sites: cards, table, the remembered look and the
// shared picture (no fines, failure and retry are journeys-sources'). Screenshots land in ARTIFACTS.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { PracticeSites } from '../practice-sites/server';
import { ARTIFACTS, launchBrowser, startAppServer } from '../tools/harness';
import { pngSize } from './journeys-kit';
import { BAGHDAD_PLACE, ERBIL_PLACE, LETTER_A_KEY } from './__fixtures__/site-words';

const DPR = 2;

let browser: Browser;
let sites: PracticeSites;

before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
  sites = await startAppServer();
});
after(async () => {
  await browser?.close();
  await sites?.close();
});

/** `stored`: preferences the app finds in its storage, as a previous run left them. */
async function openApp(stored: Record<string, string> = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: DPR,
    acceptDownloads: true,
  });
  await ctx.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  const page = await ctx.newPage();
  await page.goto(sites.url);
  await page.getByTestId('search-button').waitFor({ timeout: 20_000 });
  return { ctx, page };
}

async function pick(page: Page, picker: string, key: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`sheet-option-${key}`).click();
  await page.getByTestId(`sheet-option-${key}`).waitFor({ state: 'hidden' });
}

async function search(
  page: Page,
  q: { reg: string; plate: string; letter?: string; plateChar?: string; san?: string },
) {
  await pick(page, 'picker-car-reg', q.reg);
  if (q.letter) await pick(page, 'picker-letter', q.letter);
  if (q.plateChar) await pick(page, 'picker-plate-char', q.plateChar);
  await page.getByTestId('car-number').fill(q.plate);
  if (q.san) await page.getByTestId('san-number').fill(q.san);
  await page.getByTestId('search-button').click();
}

async function share(page: Page, name: string): Promise<Buffer> {
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByTestId('share').click();
  await page.getByTestId('share-choice-picture').click();
  const d = await download;
  assert.equal(d.suggestedFilename(), 'image.png');
  const path = join(ARTIFACTS, name);
  await d.saveAs(path);
  // The watermark is gone after the capture.
  await page.getByTestId('watermark').first().waitFor({ state: 'detached', timeout: 5_000 });
  return readFileSync(path);
}

/** The region's size while the next picture is taken (with the share header a picture adds); call before the tap. */
function regionSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(
    () =>
      new Promise<{ width: number; height: number }>((resolve) => {
        const observer = new MutationObserver(() => {
          const el = document.querySelector('[data-testid="capture-region"]');
          if (!el || !el.querySelector('[data-testid="share-header"]')) return;
          observer.disconnect();
          resolve({ width: el.scrollWidth, height: el.scrollHeight });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

describe('lookup screen in the browser', () => {
  test('federal fines: cards, then the table; each shared picture holds the whole view', async () => {
    const { ctx, page } = await openApp();
    try {
      await search(page, { reg: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A_KEY });
      await page.getByTestId('fines-result-widget').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('fine-card').count(), 3);
      const rtl = await page.evaluate(() => document.documentElement.dir);
      assert.equal(rtl, 'rtl');
      const fontOk = await page
        .getByTestId('fine-card')
        .first()
        .evaluate((el) =>
          [...el.querySelectorAll('[dir="auto"]')].every((d) => getComputedStyle(d).fontFamily.includes('rabar')),
        );
      assert.ok(fontOk, 'every text of the card is set in rabar');
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-cards.png') });

      const duringCards = regionSize(page);
      const cardsPng = pngSize(await share(page, 'lookup-cards-shared.png'));
      const cardsRegion = await duringCards;
      assert.ok(Math.abs(cardsPng.height - cardsRegion.height * DPR) <= 2 * DPR, 'all cards, also those out of view');
      assert.ok(cardsRegion.height > 860 - 200, 'the list is longer than what the screen shows');

      await page.getByTestId('toggle-view').click();
      await page.getByTestId('fines-table').waitFor();
      const headerCells = await page.getByTestId('table-header').evaluate((el) => el.children.length);
      assert.equal(headerCells, 3, 'no kind from the federal site: three columns');
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-table.png') });
      const duringTable = regionSize(page);
      const tablePng = pngSize(await share(page, 'lookup-table-shared.png'));
      const tableRegion = await duringTable;
      assert.ok(Math.abs(tablePng.width - tableRegion.width * DPR) <= 2 * DPR);
      assert.ok(Math.abs(tablePng.height - tableRegion.height * DPR) <= 2 * DPR);
    } finally {
      await ctx.close();
    }
  });

  test('Erbil in the remembered table look: four columns', async () => {
    // The table look chosen on an earlier run is what the first result shows.
    const { ctx, page } = await openApp({ pref_showOldLook: 'true' });
    try {
      await search(page, { reg: ERBIL_PLACE, plate: '54321', plateChar: 'A', san: '2019' });
      await page
        .getByTestId('fines-result-widget')
        .or(page.getByTestId('fines-table'))
        .or(page.getByTestId('not-found-widget'))
        .or(page.getByTestId('failure-widget'))
        .waitFor({ timeout: 20_000 });
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-erbil-first.png') });
      assert.equal(await page.getByTestId('fines-table').count(), 1, 'the remembered table, not cards');
      assert.equal(await page.getByTestId('fines-result-widget').count(), 0);
      assert.equal(await page.getByTestId('table-header').evaluate((el) => el.children.length), 4);
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-table-erbil.png') });
    } finally {
      await ctx.close();
    }
  });
});
