// Shared by the journeys: the demo command on a free port (tools/harness.ts starts it), the app as a phone-sized window,
// fill the home form the way a driver does (by the visible titles and option texts), and keep a screenshot
// of each journey's last screen in ARTIFACTS.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';

import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, hold, nextFrame, type Demo } from '../tools/harness';
import type { ReceivedRequest } from '../practice-sites/checks';

// Controls are found as a screen reader finds them: by role and accessible name.
export const reEscape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const aboutButton = (page: Page) => page.getByRole('button', { name: ckb.A11Y_ABOUT, exact: true });
/** The share button, by its name in the language on screen (Kurdish unless told). */
export const shareButton = (page: Page, name = ckb.A11Y_SHARE) => page.getByRole('button', { name, exact: true });
export const viewModeButton = (page: Page) =>
  page.getByRole('button', {
    name: new RegExp(`^(${reEscape(ckb.A11Y_SHOW_TABLE)}|${reEscape(ckb.A11Y_SHOW_CARDS)})$`),
  });
/** The card of a stored search on the history screen (its name is its content; the bin is a control of its own). */
export const historyCard = (page: Page, plate: string) =>
  page.getByRole('button', {
    name: new RegExp(`^(?!${reEscape(ckb.A11Y_DELETE)}|${reEscape(ckb.A11Y_EDIT_NAME)}).*${reEscape(plate)}`),
  });
export const deleteButton = (page: Page, plate: string) =>
  page.getByRole('button', { name: `${ckb.A11Y_DELETE}: ${plate}`, exact: true });
/** The last-search card on the home panel. */
export const lastSearchCard = (page: Page) => page.getByTestId('last-history').getByRole('button');

/** Press and hold a history card until the list takes it up, move it over the upper or lower part of another, let go. */
export async function dragCard(page: Page, from: string, onto: string, part: 'upper' | 'lower') {
  const a = (await historyCard(page, from).boundingBox())!;
  const b = (await historyCard(page, onto).boundingBox())!;
  const x = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  const y1 = b.y + b.height * (part === 'upper' ? 0.2 : 0.8);
  await page.mouse.move(x, y0);
  await page.mouse.down();
  await hold(page, 700);
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y0 + ((y1 - y0) * i) / 20);
    await nextFrame(page);
  }
  await page.mouse.up();
}

export { ARTIFACTS, browserAndDemo, type Demo };
export const VIEWPORT = { width: 412, height: 860 };
export const DPR = 2;

/** One journey in a fresh browser profile; the last screen is kept as e2e/artifacts/<name>.png, also on failure. */
export async function journey(
  browser: Browser,
  demo: Demo,
  name: string,
  steps: (page: Page, ctx: BrowserContext) => Promise<void>,
  viewport: { width: number; height: number } = VIEWPORT,
) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const ctx = await browser.newContext({ viewport, deviceScaleFactor: DPR, acceptDownloads: true });
  // tsx names the functions it compiles with a helper that the page does not have.
  await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await ctx.newPage();
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let failed = true;
  try {
    await page.goto(demo.url);
    await searchButton(page).waitFor();
    await steps(page, ctx);
    assert.deepEqual(errors, [], 'no uncaught error in the page');
    failed = false;
  } finally {
    await page.screenshot({ path: join(ARTIFACTS, `${name}${failed ? '-failed' : ''}.png`) }).catch(() => undefined);
    await ctx.close();
  }
}

/**
 * Takes the browser offline once the app's own code is in: the screens, the page reader and the pickers' sheets
 * load in the background after home's first frame, and a journey about a lost connection to a site must not cut
 * those off (a picker whose code did not arrive says so itself, with a retry).
 */
export async function goOffline(page: Page, ctx: BrowserContext) {
  await page.waitForLoadState('networkidle');
  await ctx.setOffline(true);
}

export const searchButton = (page: Page) => page.getByRole('button', { name: ckb.HOME_SEARCH_BUTTON, exact: true });

/** A picker of the home form, found by its title. */
const picker = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${reEscape(title)}`) });

/** Open a picker, tap the option that shows `value`, and wait for the sheet to go. */
export async function choose(page: Page, title: string, value: string) {
  await picker(page, title).click();
  const option = page.getByRole('button', { name: value, exact: true });
  await option.click();
  await option.waitFor({ state: 'hidden' });
  assert.ok((await picker(page, title).innerText()).includes(value.trim()), `${title} shows ${value}`);
}

export interface Plate {
  place: string;
  carType?: string;
  plate: string;
  /** Federal plates: the letter; Kurdistan plates: the plate character. */
  letter?: string;
  annual?: string;
}

/** Fill the home form in the order a driver reads it (place first: picking it clears the rest), then search. */
export async function searchFor(page: Page, p: Plate) {
  await choose(page, ckb.HOME_CAR_REG_TITLE, p.place);
  if (p.carType) await choose(page, ckb.HOME_CAR_TYPE_TITLE, p.carType);
  await page.getByRole('textbox', { name: ckb.HOME_CAR_NUMBER_TITLE, exact: true }).fill(p.plate);
  if (p.letter) {
    const federal = (await picker(page, ckb.HOME_LETTER_TITLE).count()) > 0;
    await choose(page, federal ? ckb.HOME_LETTER_TITLE : ckb.HOME_PLATE_CHAR_TITLE, p.letter);
  }
  if (p.annual) await page.getByRole('textbox', { name: ckb.HOME_SAN_NUMBER_TITLE, exact: true }).fill(p.annual);
  await searchButton(page).click();
}

/**
 * Holds every form post to the practice sites (the three posted sites and the Sulaymaniyah form) until
 * release() is called, so that the waiting view can be seen for sure.
 */
export async function holdSiteAnswers(page: Page): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let heldOne!: () => void;
  const held = new Promise<void>((r) => (heldOne = r));
  const passing: Promise<void>[] = [];
  const pattern = /\/practice\/(iraq|erbil|duhok|suly)\//;
  const handler = (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    heldOne();
    const p = gate.then(() => route.continue());
    passing.push(p);
    return p;
  };
  await page.route(pattern, handler);
  return {
    held,
    release: async () => {
      open();
      // Unrouting while a post is still held would answer it a second time.
      await Promise.all(passing);
      await page.unroute(pattern, handler);
    },
  };
}

/** The app bar's back control (a link named "…, back" by the navigator). */
/** Moves every stored check back 11 minutes, past check-all's 10 (read at the next start of the app). */
export const ageStoredChecks = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('pref_lastResults') ?? '{}') as Record<string, { time: number }>;
    for (const r of Object.values(stored)) r.time -= 11 * 60 * 1000;
    localStorage.setItem('pref_lastResults', JSON.stringify(stored));
  });

export const goBack = (page: Page) => page.locator('[data-testid="app-bar-back"]').last().click();

/** Width and height of a PNG, from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Tap share and keep the downloaded picture; the watermark must be gone again afterwards. */
async function shareOnce(page: Page, file: string, shareName?: string): Promise<Buffer> {
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await shareButton(page, shareName).click();
  await page.getByTestId('share-choice-picture').click();
  const d = await download;
  assert.equal(d.suggestedFilename(), 'image.png');
  await d.saveAs(file);
  await page.getByTestId('watermark').first().waitFor({ state: 'detached' });
  return readFileSync(file);
}

/**
 * Share the result on screen and check the picture: it is as large as the whole capture region (also what is
 * scrolled out of view), and it differs from the same capture without the watermark exactly where the
 * watermarks were drawn.
 */
export async function checkSharedPicture(
  page: Page,
  name: string,
  shareName?: string,
): Promise<{ width: number; height: number }> {
  // Where the watermarks stand inside the region while the capture runs (they are only up that long), and
  // the region's size then: a picture adds the share header (and the cards look its total) to the view.
  await page.evaluate(() => {
    const w = window as unknown as {
      __marks: Box[];
      __markObserver?: MutationObserver;
      __regionSize?: { width: number; height: number };
    };
    w.__marks = [];
    w.__markObserver?.disconnect();
    w.__markObserver = new MutationObserver(() => {
      const el = document.querySelector('[data-testid="capture-region"]');
      const r = el?.getBoundingClientRect();
      const marks = [...document.querySelectorAll('[data-testid="watermark"]')];
      if (!el || !r || marks.length < w.__marks.length || marks.length === 0) return;
      w.__regionSize = { width: el.scrollWidth, height: el.scrollHeight };
      w.__marks = marks.map((m) => {
        const b = (m.firstElementChild ?? m).getBoundingClientRect();
        return { x: b.x - r.x, y: b.y - r.y, w: b.width, h: b.height };
      });
    });
    w.__markObserver.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const shared = await shareOnce(page, join(ARTIFACTS, `${name}-shared.png`), shareName);
  const { marks, size } = await page.evaluate(() => {
    const w = window as unknown as {
      __marks: Box[];
      __markObserver?: MutationObserver;
      __regionSize: { width: number; height: number };
    };
    w.__markObserver?.disconnect();
    return { marks: w.__marks, size: w.__regionSize };
  });
  assert.ok(marks.length > 0, 'the watermark was drawn during the capture');

  const png = pngSize(shared);
  assert.ok(
    Math.abs(png.width - size.width * DPR) <= 2 * DPR,
    `picture ${png.width} wide, region ${size.width} × ${DPR}`,
  );
  assert.ok(
    Math.abs(png.height - size.height * DPR) <= 2 * DPR,
    `picture ${png.height} high, region ${size.height} × ${DPR}`,
  );

  // The same capture with the watermark kept out of it.
  const style = await page.addStyleTag({ content: '[data-testid="watermark"] { display: none !important; }' });
  const plain = await shareOnce(page, join(ARTIFACTS, `${name}-without-watermark.png`), shareName);
  await style.evaluate((el) => (el as HTMLElement).remove());
  assert.deepEqual(pngSize(plain), png);

  const diff = await page.evaluate(
    async ({ a, b, boxes, dpr }) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const [p, q] = await Promise.all([pixels(a), pixels(b)]);
      const inside = (x: number, y: number) =>
        boxes.some(
          (m) =>
            x >= (m.x - 2) * dpr && x <= (m.x + m.w + 2) * dpr && y >= (m.y - 2) * dpr && y <= (m.y + m.h + 2) * dpr,
        );
      let changed = 0;
      let outside = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        const d = Math.max(
          Math.abs(p.data[i] - q.data[i]),
          Math.abs(p.data[i + 1] - q.data[i + 1]),
          Math.abs(p.data[i + 2] - q.data[i + 2]),
        );
        if (d <= 3) continue;
        changed++;
        const px = (i / 4) % p.width;
        const py = Math.floor(i / 4 / p.width);
        if (!inside(px, py)) outside++;
      }
      return { changed, outside };
    },
    { a: shared.toString('base64'), b: plain.toString('base64'), boxes: marks, dpr: DPR },
  );
  assert.ok(diff.changed > 500, `the watermark shows in the picture (${diff.changed} pixels differ)`);
  assert.equal(diff.outside, 0, 'nothing but the watermark differs');
  return png;
}

/** Polls the practice log until `test` holds; fails naming what never showed. */
export async function waitForLog(
  demo: Demo,
  test: (log: ReceivedRequest[]) => boolean,
  what: string,
  timeoutMs = 90_000,
) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const log = await demo.log();
    if (test(log)) return log;
    assert.ok(
      Date.now() < until,
      `the log never showed ${what}: ${JSON.stringify(log.map((r) => [r.site, r.method]))}`,
    );
    await new Promise((r) => setTimeout(r, 200));
  }
}

// What Latin-1 or windows-1252 make of UTF-8 Arabic, and what an unread byte leaves.
const MOJIBAKE = /[ØÙÚÛ]|\uFFFD/;

/**
 * A box's text as drawn, once it holds every one of `want` (or after `timeoutMs`, for the caller's assertion to
 * name what is missing): a row or card below the first may be drawn a frame or two after its box is there, and
 * reads empty until then.
 */
export async function drawnText(
  box: Locator,
  want: string[],
  read: () => Promise<string> = () => box.innerText(),
  timeoutMs = 15_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const text = await read();
    if (want.every((w) => text.includes(w)) || Date.now() > until) return text;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Searches a plate with fines and reads the answer both ways: every fine as a card and as a table row, the total
 * in the total bar and the table's total row, each expected text letter for letter, no mojibake anywhere.
 */
export async function searchAndRead(page: Page, s: { plate: Plate; fines: number; total: string; texts: string[] }) {
  const cards = page.getByTestId('fine-card');
  await searchFor(page, s.plate);
  await page
    .getByTestId('total-bar')
    .or(page.getByText(ckb.LOOKUP_FAILED_TITLE))
    .or(page.getByTestId('not-found-widget'))
    .waitFor({ timeout: 40_000 });
  assert.equal(await cards.count(), s.fines, 'every fine as a card');
  const total = await page.getByTestId('total-bar').innerText();
  assert.ok(total.includes(s.total), `total ${s.total}: ${total}`);
  const cardText = await drawnText(page.getByTestId('fines-result-widget'), s.texts, async () =>
    (await cards.allInnerTexts()).join('\n'),
  );
  for (const t of s.texts) assert.ok(cardText.includes(t), `a card reads ${t}: ${cardText.slice(0, 200)}`);
  assert.doesNotMatch(cardText, MOJIBAKE);

  await viewModeButton(page).click();
  await page.getByTestId('fines-table').waitFor();
  assert.equal(await page.locator('[data-testid^="table-row-"]').count(), s.fines, 'every fine as a row');
  const tableText = await drawnText(page.getByTestId('fines-table'), s.texts);
  for (const t of s.texts) assert.ok(tableText.includes(t), `the table reads ${t}: ${tableText.slice(0, 300)}`);
  assert.doesNotMatch(tableText, MOJIBAKE);
  const tableTotal = await page.getByTestId('table-total-row').innerText();
  assert.ok(tableTotal.includes(s.total), `table total ${s.total}: ${tableTotal}`);
}

/** The statement as the page's hidden frame holds it, whole: its rows go in after the frame has loaded. */
export const statementFrameHtml = (page: Page): Promise<string> =>
  page
    .locator('[data-testid="statement-frame"]')
    .evaluate((f) => `<!DOCTYPE html>${(f as HTMLIFrameElement).contentDocument!.documentElement.outerHTML}`);
