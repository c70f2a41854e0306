// What a receiver gets from a share: the picture of a short result says whose fines these are, where,
// when they were looked up and their total; a long list stays readable (compact cards) or becomes the PDF
// statement, which for 5,000 fines is made while the page keeps answering and, printed by Chromium, holds
// every fine, the total, right to left, on numbered pages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { benchFines } from '../bench/pages';
import { HUGE_ROWS } from '../practice-sites/faults';
import { carTypeOptionsIraq } from '../src/model';
import { MIN_READABLE_SCALE, captureSize } from '../src/state/capture-size';
import { SHARE_TIME_LIMIT_MS } from '../src/state/screenshot-controller';
import { ckb } from '../src/texts';
import { linesOf, printToPdf, readPdf } from './pdf-read';
import {
  ARTIFACTS,
  DPR,
  browserAndDemo,
  journey,
  pngSize,
  searchFor,
  shareButton,
  statementFrameHtml,
  viewModeButton,
} from './journeys-kit';
import {
  kurdishWords,
  BAGHDAD_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  NUMBERED_PLACE_UNSPACED,
  PRIVATE_IRAQ_KEY,
} from './__fixtures__/site-words';

const env = browserAndDemo();
const BAGHDAD = { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A };
const TOTAL_12345 = '125,000';
// The class as the picker shows it (the site's own key is خصوصي).
const CLASS_TEXT = carTypeOptionsIraq.find((c) => c.key === PRIVATE_IRAQ_KEY)!.value.replace(/\s+/g, ' ');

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

/** The total of benchFines(n), as the screens write it. */
const benchTotal = (n: number) =>
  Array.from({ length: n }, (_, i) => ((i % 9) + 1) * 5000)
    .reduce((a, b) => a + b, 0)
    .toLocaleString('en-US');

interface Seen {
  width: number;
  height: number;
  header: string[];
  totalInRegion: string | null;
  cards: number;
  /** The table's own width, in the table look. */
  tableWidth: number | null;
}

/** What the capture region holds while the picture is taken (the watermark is up only that long). */
async function watchCapture(page: Page): Promise<() => Promise<Seen>> {
  await page.evaluate(() => {
    const w = window as unknown as { __seen?: Seen };
    w.__seen = undefined;
    const observer = new MutationObserver(() => {
      const r = document.querySelector<HTMLElement>('[data-testid="capture-region"]');
      if (!r || !r.querySelector('[data-testid="watermark"]')) return;
      const header = r.querySelector<HTMLElement>('[data-testid="share-header"]');
      w.__seen = {
        width: r.scrollWidth,
        height: r.scrollHeight,
        header: header
          ? [...header.children].map((c) =>
              (c as HTMLElement).innerText
                .replace(/[\u2066-\u2069]/g, '')
                .replace(/\s+/g, ' ')
                .trim(),
            )
          : [],
        totalInRegion:
          r.querySelector<HTMLElement>('[data-testid="total-bar"], [data-testid="table-total-row"]')?.innerText ?? null,
        cards: r.querySelectorAll('[data-testid="fine-card"]').length,
        tableWidth: r.querySelector('[data-testid="fines-table"]')?.getBoundingClientRect().width ?? null,
      };
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    const seen = await page.evaluate(() => (window as unknown as { __seen?: Seen }).__seen);
    assert.ok(seen, 'the region was seen while the picture was taken');
    return seen;
  };
}

async function sharePicture(
  page: Page,
  name: string,
): Promise<{ png: { width: number; height: number }; seen: Seen; file: string }> {
  const seen = await watchCapture(page);
  const download = page.waitForEvent('download', { timeout: SHARE_TIME_LIMIT_MS });
  await shareButton(page).click();
  await page.getByTestId('share-choice-picture').click();
  const d = await download;
  assert.equal(d.suggestedFilename(), 'image.png');
  const file = join(ARTIFACTS, `${name}.png`);
  await d.saveAs(file);
  await page.getByTestId('watermark').first().waitFor({ state: 'detached' });
  return { png: pngSize(readFileSync(file)), seen: await seen(), file };
}

/** The header lines a receiver reads: label and value, as the screens write them. */
function assertHeader(header: string[], plate: string, count: number, total: string) {
  const line = (label: string) => header.find((h) => h.startsWith(label));
  assert.equal(line(ckb.HOME_CAR_NUMBER_TITLE), `${ckb.HOME_CAR_NUMBER_TITLE} ${plate}`);
  assert.equal(line(ckb.HOME_CAR_REG_TITLE), `${ckb.HOME_CAR_REG_TITLE} ${BAGHDAD_PLACE}`);
  assert.equal(line(ckb.HOME_CAR_TYPE_TITLE), `${ckb.HOME_CAR_TYPE_TITLE} ${CLASS_TEXT}`);
  assert.equal(line(ckb.HISTORY_LETTER_LABEL), `${ckb.HISTORY_LETTER_LABEL} ${LETTER_A}`);
  assert.match(line(ckb.LOOKUP_TIME_LABEL) ?? '', /\d{4}-\d\d-\d\d \d\d:\d\d$/);
  assert.equal(line(ckb.SHARE_COUNT_LABEL), `${ckb.SHARE_COUNT_LABEL} ${count}`);
  assert.ok(line(ckb.TOTAL_LABEL)?.includes(total), `the total ${total} in the header`);
}

describe('what a share holds', () => {
  test('3 fines, cards then table: each picture holds the header facts and the total, at the screen ratio', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'statement-header', async (page) => {
      await searchFor(page, BAGHDAD);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      const cards = await sharePicture(page, 'statement-header-cards');
      assertHeader(cards.seen.header, '12345', 3, TOTAL_12345);
      assert.ok(cards.seen.totalInRegion?.includes(TOTAL_12345), 'the cards picture ends with the total');
      assert.deepEqual(cards.png, { width: cards.seen.width * DPR, height: cards.seen.height * DPR });
      assert.equal(await page.getByTestId('share-header').count(), 0, 'the header is drawn for the picture only');

      await viewModeButton(page).click();
      await page.getByTestId('fines-table').waitFor();
      const table = await sharePicture(page, 'statement-header-table');
      assertHeader(table.seen.header, '12345', 3, TOTAL_12345);
      assert.ok(table.seen.totalInRegion?.includes(TOTAL_12345));
      // The header wraps within the table's width: the picture is the table and the region's padding, no wider.
      assert.ok(
        table.seen.tableWidth !== null && table.seen.width <= table.seen.tableWidth + 16 + 1,
        `region ${table.seen.width}, table ${table.seen.tableWidth}`,
      );
      assert.deepEqual(table.png, { width: table.seen.width * DPR, height: table.seen.height * DPR });
    });
  });

  for (const width of [360, 412]) {
    test(`200 cards at ${width} px: one readable picture, at least as wide as the screen`, async () => {
      const plate = String(82000 + width);
      await addFederalVehicle(plate, 200);
      await journey(
        env.browser,
        env.demo,
        `statement-200-${width}`,
        async (page) => {
          await searchFor(page, { ...BAGHDAD, plate });
          await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
          const { png, seen } = await sharePicture(page, `statement-200-${width}-shared`);
          assert.equal(seen.cards, 200, 'every card in the picture');
          assert.ok(png.width >= width, `picture ${png.width} px wide`);
          assert.ok(png.width / seen.width >= MIN_READABLE_SCALE, 'never drawn below 1 px a point: 12 px text');
          const want = captureSize(seen.width, seen.height, DPR);
          assert.deepEqual(png, { width: want.width, height: want.height }, 'the whole region, not cut');
          assertHeader(seen.header, plate, 200, benchTotal(200));
        },
        { width, height: 800 },
      );
    });
  }
});

describe('the PDF statement', () => {
  test('5,000 fines: the statement is made while the page answers, and its PDF holds every fine and the total, right to left, pages numbered', async () => {
    await env.demo.reset();
    await env.demo.fault('iraq', 'huge');
    await journey(env.browser, env.demo, 'statement-5000', async (page) => {
      await searchFor(page, BAGHDAD);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 60_000 });
      await page.evaluate(() => {
        const w = window as unknown as { __clicks: number[] };
        w.__clicks = [];
        document.addEventListener(
          'click',
          () => w.__clicks.push(document.querySelector('[data-testid="share-busy"]') ? 1 : 0),
          true,
        );
      });
      const started = Date.now();
      const dialog = page.getByRole('alertdialog', { name: ckb.STATEMENT_PRINT_TITLE });
      const ready = dialog.waitFor({ timeout: SHARE_TIME_LIMIT_MS }).then(() => Date.now() - started);
      await shareButton(page).click();
      await page.getByTestId('share-choice-picture').click();
      // The button says it is working, and a click on the page meanwhile is answered while it works.
      // (A second tap on the button is left to the unit tests: a tap queued behind the work may land after it.)
      await page.getByTestId('share-busy').waitFor();
      await page.mouse.click(200, 300);
      const took = await ready;
      assert.ok(took < 10_000, `the statement after ${took} ms`);
      const clicks = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks);
      assert.ok(clicks.slice(1).includes(1), 'a click was answered while the statement was being made');
      assert.ok(
        (await dialog.innerText()).includes(ckb.STATEMENT_TOO_LONG_NOTE.slice(0, 20)),
        'the screen says why it is a PDF',
      );
      assert.equal(await page.getByTestId('watermark').count(), 0, 'no watermark: nothing was captured');
      assert.equal(await page.locator('[data-testid="statement-frame"]').count(), 1, 'one statement, not two');
      // Laid out as it was filled: a frame left unrendered until OK lays every row out in that one tap.
      assert.notEqual(
        await page.getByTestId('statement-frame').evaluate((f) => getComputedStyle(f).display),
        'none',
        'the frame is rendered before OK',
      );
      await page.screenshot({ path: join(ARTIFACTS, 'statement-5000-note.png') });

      const html = await statementFrameHtml(page);
      // The PDF below is printed from the frame as filled, its rows' block left out of the screen's layout; the
      // frame's own print lifts that, whatever a browser does with skipped content (headless Chromium's print()
      // opens no dialog, but tells of the print before it).
      const deferred = await page.getByTestId('statement-frame').evaluate((f) => {
        const view = (f as HTMLIFrameElement).contentWindow!;
        const block = view.document.querySelector('[data-statement-defer]')!;
        const seen = () => view.getComputedStyle(block).contentVisibility;
        let during = '';
        view.addEventListener('beforeprint', () => (during = seen()), { once: true });
        const before = seen();
        view.print();
        return { before, during };
      });
      assert.deepEqual(deferred, { before: 'auto', during: 'visible' });

      // OK opens the browser's print view of the statement (stubbed here: headless has no dialog).
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="statement-frame"]')!;
        const w = window as unknown as { __printed?: { shown: boolean; font: boolean } };
        // What the print view would get: a frame that is rendered, its font loaded.
        frame.contentWindow!.print = () =>
          void (w.__printed = {
            shown: getComputedStyle(frame).display !== 'none',
            font: Array.from(frame.contentDocument!.fonts).some(
              (f) => f.family.replace(/["']/g, '') === 'rabar' && f.status === 'loaded',
            ),
          });
      });
      await dialog.getByRole('button', { name: ckb.DIALOG_OK }).click();
      await page.waitForFunction(() => (window as unknown as { __printed?: unknown }).__printed !== undefined);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __printed: unknown }).__printed), {
        shown: true,
        font: true,
      });

      const pages = await readPdf(await printToPdf(env.browser, html, join(ARTIFACTS, 'statement-5000.pdf')));
      assert.ok(pages.length > 50, `${pages.length} A4 pages`);
      const lines = pages.map(linesOf);
      // "page n / N" in a right-to-left line: n is read first, from the right.
      lines.forEach((page, i) =>
        assert.ok(
          page.some((l) => l.rtl.includes(`${i + 1}/${pages.length}`)),
          `page ${i + 1} is numbered`,
        ),
      );
      const all = lines.flat();
      // Every fine: its row number (a cell of its own) and its place, "شوێنی ژمارە n".
      const numbers = new Set(
        pages
          .flat()
          .map((t) => t.str)
          .filter((x) => /^\d+$/.test(x))
          .map(Number),
      );
      const missing = Array.from({ length: HUGE_ROWS }, (_, i) => i + 1).filter((n) => !numbers.has(n));
      assert.deepEqual(missing, [], 'every fine has its row');
      assert.equal(
        all.filter((l) => l.rtl.includes(NUMBERED_PLACE_UNSPACED)).length,
        HUGE_ROWS,
        'every fine has its place',
      );
      // 5,000 fines of 5,000 to 45,000 dinars.
      const total = Array.from({ length: HUGE_ROWS }, (_, i) => ((i % 9) + 1) * 5000).reduce((a, b) => a + b, 0);
      const last = lines.at(-1)!;
      assert.ok(
        last.some(
          (l) => l.ltr.includes(total.toLocaleString('en-US')) && l.rtl.includes(kurdishWords(ckb.TOTAL_LABEL)),
        ),
        `the total ${total} on the last page`,
      );
      // Right to left: on the first fine's line the row number stands right of the amount, and Arabic runs read rtl.
      const firstRow = lines[0].find((l) => l.items.some((t) => t.str === '1') && /\d,\d{3}/.test(l.ltr))!;
      assert.ok(firstRow, 'the first fine on page 1');
      const one = firstRow.items.find((t) => t.str === '1')!;
      assert.ok(
        firstRow.items.every((t) => t === one || t.x < one.x),
        'its number is the rightmost cell',
      );
      assert.ok(
        pages
          .flat()
          .filter((t) => /[\u0600-\u06ff\ufb50-\ufeff]/.test(t.str))
          .every((t) => t.dir === 'rtl'),
        'Arabic-script text is right to left',
      );
    });
  });

  test('a long press asks for the statement of a short result; the note says the print view opens', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'statement-asked', async (page) => {
      await searchFor(page, BAGHDAD);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      let downloads = 0;
      page.on('download', () => downloads++);
      await shareButton(page).click({ delay: 800 });
      const dialog = page.getByRole('alertdialog', { name: ckb.STATEMENT_PRINT_TITLE });
      await dialog.waitFor({ timeout: SHARE_TIME_LIMIT_MS });
      assert.ok(
        !(await dialog.innerText()).includes(ckb.STATEMENT_TOO_LONG_NOTE.slice(0, 20)),
        'asked for, not too long',
      );
      const html = await statementFrameHtml(page);
      assert.equal(downloads, 0, 'no picture');
      const pages = await readPdf(await printToPdf(env.browser, html, join(ARTIFACTS, 'statement-3.pdf')));
      assert.equal(pages.length, 1);
      const lines = linesOf(pages[0]);
      for (const fact of ['12345', TOTAL_12345])
        assert.ok(
          lines.some((l) => l.ltr.includes(fact)),
          `${fact} in the statement`,
        );
      assert.ok(
        lines.some((l) => l.rtl.includes('1/1')),
        'page 1 / 1',
      );
      for (const word of [BAGHDAD_PLACE, kurdishWords(ckb.TOTAL_LABEL)])
        assert.ok(
          lines.some((l) => l.rtl.includes(word)),
          `${word} in the statement`,
        );
    });
  });
});
