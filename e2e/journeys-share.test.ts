// Sharing a long result, as a driver with many fines does: the picture of 200 cards comes within the time
// limit and within the size bound, holding the whole list; 300 cards, too long for a readable picture, give
// the statement; a capture the browser cannot make tells the driver so, and the share button works again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { benchFines } from '../bench/pages';
import { CAPTURE_BOUND, captureSize } from '../src/state/capture-size';
import { SHARE_TIME_LIMIT_MS } from '../src/state/screenshot-controller';
import { ckb } from '../src/texts';
import {
  ARTIFACTS,
  DPR,
  browserAndDemo,
  journey,
  pngSize,
  searchFor,
  shareButton,
  statementFrameHtml,
} from './journeys-kit';
import { PRACTICE } from './practice-plates';
import { BAGHDAD_PLACE, LETTER_A, LETTER_A_KEY, PRIVATE_IRAQ_KEY } from './__fixtures__/site-words';

const env = browserAndDemo();

async function addFederalVehicle(plate: string, count: number): Promise<void> {
  const res = await fetch(`${env.demo.url}/__practice/fines`, {
    method: 'POST',
    body: JSON.stringify({
      site: 'iraq',
      fields: { CarNumber: plate, CarLetter: LETTER_A_KEY, CarType: PRIVATE_IRAQ_KEY, CarReg: BAGHDAD_PLACE },
      fines: benchFines(count),
    }),
  });
  assert.equal(res.status, 200, await res.text());
}

const cards = (page: Page) => page.getByTestId('fine-card');

/** The region's size while the picture is taken (then every card is rendered), noted in the page. */
async function watchRegionDuringCapture(
  page: Page,
): Promise<() => Promise<{ width: number; height: number; cards: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __region?: { width: number; height: number; cards: number } };
    w.__region = undefined;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="watermark"]')) return;
      const r = document.querySelector('[data-testid="capture-region"]') as HTMLElement | null;
      if (!r) return;
      w.__region = {
        width: r.scrollWidth,
        height: r.scrollHeight,
        cards: r.querySelectorAll('[data-testid="fine-card"]').length,
      };
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __region: { width: number; height: number; cards: number } }).__region);
}

describe('sharing a long result', () => {
  for (const count of [200]) {
    test(`${count} cards: one picture of the whole list within the bound and the time limit`, async () => {
      const plate = String(81000 + count);
      await addFederalVehicle(plate, count);
      await journey(env.browser, env.demo, `share-${count}`, async (page) => {
        await searchFor(page, { place: BAGHDAD_PLACE, plate, letter: LETTER_A });
        await cards(page).first().waitFor({ timeout: 40_000 });
        const region = await watchRegionDuringCapture(page);
        const download = page.waitForEvent('download', { timeout: SHARE_TIME_LIMIT_MS });
        const started = Date.now();
        await shareButton(page).click();
        await page.getByTestId('share-choice-picture').click();
        const d = await download;
        const took = Date.now() - started;
        const file = join(ARTIFACTS, `share-${count}-shared.png`);
        await d.saveAs(file);
        const png = pngSize(readFileSync(file));
        const seen = await region();
        assert.equal(seen.cards, count, 'every card was in the region when the picture was taken');
        const want = captureSize(seen.width, seen.height, DPR);
        assert.deepEqual(
          png,
          { width: want.width, height: want.height },
          `the whole region at scale ${want.scale.toFixed(3)}`,
        );
        assert.ok(png.width <= CAPTURE_BOUND.maxWidth && png.height <= CAPTURE_BOUND.maxHeight);
        assert.ok(png.width * png.height <= CAPTURE_BOUND.maxPixels);
        assert.ok(took < SHARE_TIME_LIMIT_MS, `picture after ${took} ms`);
        await page.getByTestId('watermark').first().waitFor({ state: 'detached' });
      });
    });
  }

  test('300 cards: too long for one readable picture, so the statement instead of a shrunk picture', async () => {
    const plate = String(81000 + 300);
    await addFederalVehicle(plate, 300);
    await journey(env.browser, env.demo, 'share-300', async (page) => {
      await searchFor(page, { place: BAGHDAD_PLACE, plate, letter: LETTER_A });
      await cards(page).first().waitFor({ timeout: 40_000 });
      let downloads = 0;
      page.on('download', () => downloads++);
      await shareButton(page).click();
      await page.getByTestId('share-choice-picture').click();
      const dialog = page.getByRole('alertdialog', { name: ckb.STATEMENT_PRINT_TITLE });
      await dialog.waitFor({ timeout: SHARE_TIME_LIMIT_MS });
      assert.ok((await dialog.innerText()).includes(ckb.STATEMENT_TOO_LONG_NOTE.slice(0, 20)), 'the screen says why');
      const rows = ((await statementFrameHtml(page)).match(/<tr><td class="n">/g) ?? []).length;
      assert.equal(rows, 300, 'every fine in the statement');
      assert.equal(downloads, 0, 'no unreadable picture');
      assert.equal(await page.getByTestId('watermark').count(), 0);
    });
  });

  test('a capture the browser cannot make tells the driver, and the button works again', async () => {
    await journey(env.browser, env.demo, 'share-failed', async (page) => {
      // The browser gives no picture (as with a canvas past its limits), until the switch is turned off.
      await page.evaluate(() => {
        const w = window as unknown as { __noPicture: boolean };
        w.__noPicture = true;
        const toBlob = HTMLCanvasElement.prototype.toBlob;
        HTMLCanvasElement.prototype.toBlob = function (cb, ...rest) {
          if (w.__noPicture) return cb(null);
          return toBlob.call(this, cb, ...rest);
        };
      });
      await searchFor(page, PRACTICE.iraq.plate);
      await cards(page).first().waitFor({ timeout: 40_000 });
      let downloads = 0;
      page.on('download', () => downloads++);
      const started = Date.now();
      await shareButton(page).click();
      await page.getByTestId('share-choice-picture').click();
      const dialog = page.getByRole('alertdialog', { name: ckb.SHARE_FAILED_TITLE });
      await dialog.waitFor({ timeout: SHARE_TIME_LIMIT_MS });
      assert.ok(Date.now() - started < SHARE_TIME_LIMIT_MS);
      await page.screenshot({ path: join(ARTIFACTS, 'share-failed-message.png') });
      assert.equal(downloads, 0, 'no picture was handed over');
      assert.equal(await page.getByTestId('watermark').count(), 0, 'the watermark is down again');
      await dialog.getByRole('button', { name: ckb.DIALOG_OK }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.evaluate(() => ((window as unknown as { __noPicture: boolean }).__noPicture = false));
      const download = page.waitForEvent('download', { timeout: SHARE_TIME_LIMIT_MS });
      await shareButton(page).click();
      await page.getByTestId('share-choice-picture').click();
      const d = await download;
      assert.equal(d.suggestedFilename(), 'image.png');
      const file = join(ARTIFACTS, 'share-after-failure.png');
      await d.saveAs(file);
      assert.ok(pngSize(readFileSync(file)).height > 860, 'the next share gives the picture');
    });
  });
});
