// The web build's controls at a phone's sizes (412×900 and 360×640): the app bar's back arrow, long numbers in
// the history cards, the picker sheet with a wheel, the keyboard and a finger, the right-to-left controls, and
// reordering the history by touch. Screenshots in VELQAN_SHOTS_DIR.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { browserAndApp, hold, keepShot, seedStorage, nextFrame, scrolled, scrollTop, settled } from '../tools/harness';
import { setFontScale } from './font-scale';
import { APP_VERSION_TEXT, ICON_FONT_FAMILY } from '../src/config/app-info';
import { ckb } from '../src/texts';
import {
  DHI_QAR_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  KARBALA_KEY,
  KARBALA_PLACE,
  NO_LETTER,
  NO_PLATE_CHAR,
  PRIVATE_CLASS,
  SULY_PLACE,
} from './__fixtures__/site-words';

const app = browserAndApp();

const VIEWPORTS = [
  { width: 412, height: 900 },
  { width: 360, height: 640 },
];
const size = (v: { width: number; height: number }) => `${v.width}x${v.height}`;
const id = (testId: string) => `[data-testid="${testId}"]`;
const BACK = ckb.A11Y_BACK;

interface Open {
  history?: object[];
  touch?: boolean;
  fontScale?: number;
}

async function openApp(viewport: { width: number; height: number }, opts: Open = {}): Promise<Page> {
  const ctx = await app.browser.newContext({ viewport, hasTouch: opts.touch ?? false });
  const page = await ctx.newPage();
  page.setDefaultTimeout(15_000);
  await page.addInitScript('globalThis.__name = (f) => f');
  if (opts.history) {
    await seedStorage(page, { pref_history: JSON.stringify(opts.history) });
  }
  if (opts.fontScale) await page.addInitScript(setFontScale, opts.fontScale);
  await page.goto(app.sites.url);
  await page.waitForSelector(id('search-button'));
  return page;
}

const closePage = (page: Page) => page.context().close();

const entry = (carNumber: string, finesType: number, reg: string, sanNumber = '2019') => ({
  carNumber,
  sanNumber: finesType === 3 ? '' : sanNumber,
  carType: { key: '1', value: PRIVATE_CLASS },
  carReg: { key: reg, value: reg, finesType },
  letterNumber: { key: 'old', value: NO_LETTER, isEmpty: true },
  plateChar: { key: 'B', value: 'B', isEmpty: false },
});

const pickerValue = (page: Page, picker: string) => page.locator(id(`${picker}-value`)).innerText();

async function openSheet(page: Page, picker: string, firstKey: string) {
  await page.click(id(picker));
  await settled(page.locator(id(`sheet-option-${firstKey}`)), { inView: true });
}

const sheetList = (page: Page) => page.locator(id('sheet-options'));

/** Runs in the page: the row is wholly inside the window and is what a pointer at its centre lands on. */
function rowUnderPointer(testId: string): string {
  const row = document.querySelector(`[data-testid="${testId}"]`);
  if (!row) return 'not rendered';
  const r = row.getBoundingClientRect();
  if (r.top < 0 || r.bottom > innerHeight + 0.5)
    return `outside the window: ${Math.round(r.top)}–${Math.round(r.bottom)} of ${innerHeight}`;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit && row.contains(hit) ? 'ok' : `covered by ${hit?.outerHTML.slice(0, 80)}`;
}

/** A finger on the screen, through the browser's own touch input (scrolling, touch-action and all). */
class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}
  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  }
  /** Down at one point, after `holdMs` (on the page's clock) a move in steps to the other, a frame each, then up. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0, steps = 12) {
    await this.send('touchStart', from.x, from.y);
    if (holdMs) await hold(this.page, holdMs);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await nextFrame(this.page);
    }
    await this.send('touchEnd', to.x, to.y);
  }
}

describe('the app bar back arrow', () => {
  for (const viewport of VIEWPORTS) {
    test(`${size(viewport)}: 48 by 48, named in Kurdish with an Arabic gloss, goes back`, async () => {
      const page = await openApp(viewport, { history: [entry('111', 1, ERBIL_PLACE)] });
      try {
        await page.click(id('history-link'));
        const back = page.getByRole('button', { name: BACK, exact: true });
        await settled(back, { inView: true });
        const box = (await back.boundingBox())!;
        await keepShot(page, `back-arrow-${size(viewport)}`);
        assert.ok(box.width >= 48 && box.height >= 48, `back arrow ${box.width}x${box.height}`);
        assert.ok(box.x + box.width <= viewport.width && box.x > viewport.width / 2, 'at the right end of the bar');
        assert.equal(await page.locator('[aria-label*="back" i]').count(), 0, 'no English name left');
        await back.click();
        await page.locator(id('last-history-item')).waitFor();
        assert.equal(await page.locator(id('history-list')).isVisible(), false);
      } finally {
        await closePage(page);
      }
    });
  }
});

/**
 * Runs in the page: within `scope`, where the drawn lines of any two texts cross, where a text's lines
 * cross `avoid`, or leave `scope`. Lines are measured on the glyphs, not on the boxes that hold them.
 */
function textCollisions({
  scope,
  avoid,
  iconFont,
}: {
  scope: string;
  avoid: string | null;
  iconFont: string;
}): string[] {
  const root = document.querySelector(scope);
  if (!root) return [`${scope} not found`];
  // A space where a line breaks hangs past the line's end, a sliver narrower than any glyph: left out.
  const lines = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const sliver = parseFloat(getComputedStyle(el).fontSize) * 0.3;
    return [...range.getClientRects()].filter((r) => r.width > sliver && r.height > 0.5);
  };
  const cross = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const texts = [...root.querySelectorAll('[dir="auto"]')].filter(
    (el) =>
      (el.textContent ?? '').trim() !== '' &&
      !el.querySelector('[dir="auto"]') &&
      !getComputedStyle(el).fontFamily.includes(iconFont),
  );
  const name = (el: Element) => (el.textContent ?? '').slice(0, 16);
  const found: string[] = [];
  const box = root.getBoundingClientRect();
  const obstacle = avoid ? root.querySelector(avoid)?.getBoundingClientRect() : undefined;
  texts.forEach((el, i) => {
    for (const r of lines(el)) {
      if (r.left < box.left - 1 || r.right > box.right + 1) found.push(`${name(el)} leaves the card`);
      if (obstacle && cross(r, obstacle)) found.push(`${name(el)} runs over ${avoid}`);
      for (const other of texts.slice(i + 1))
        if (lines(other).some((o) => cross(r, o))) found.push(`${name(el)} runs over ${name(other)}`);
    }
  });
  return [...new Set(found)];
}

describe('long numbers on the history card and the last-search panel', () => {
  const plate = '1234567890'.repeat(6);
  const annual = '9876543210'.repeat(5);
  for (const viewport of VIEWPORTS) {
    for (const fontScale of [1, 2]) {
      test(`${size(viewport)}, font scale ${fontScale}: the number wraps inside its column, whole for a screen reader`, async () => {
        const page = await openApp(viewport, {
          history: [entry(plate, 1, ERBIL_PLACE, annual), entry('222', 2, DUHOK_PLACE)],
          fontScale,
        });
        try {
          const panel = page.locator(id('last-history-item'));
          await settled(panel);
          assert.deepEqual(
            await page.evaluate(textCollisions, {
              scope: id('last-history-item'),
              avoid: null,
              iconFont: ICON_FONT_FAMILY,
            }),
            [],
            'last-search panel',
          );
          // What a screen reader reads: the visible text, nothing of it hidden from it.
          assert.ok((await panel.innerText()).includes(plate), 'the panel holds the whole plate number');
          assert.ok((await panel.innerText()).includes(annual), 'the panel holds the whole annual number');
          assert.equal(await panel.locator('[aria-hidden="true"]').count(), 0);
          await keepElementShot(panel, `long-number-panel-${size(viewport)}-x${fontScale}`);

          await page.click(id('history-link'));
          const card = page.locator(id(`history-card-${plate}`));
          await settled(card);
          assert.deepEqual(
            await page.evaluate(textCollisions, {
              scope: id(`history-card-${plate}`),
              avoid: id(`history-delete-${plate}`),
              iconFont: ICON_FONT_FAMILY,
            }),
            [],
            'history card',
          );
          assert.ok((await card.innerText()).includes(plate));
          assert.ok((await card.innerText()).includes(annual));
          await keepElementShot(card, `long-number-card-${size(viewport)}-x${fontScale}`);
        } finally {
          await closePage(page);
        }
      });
    }
  }
});

/** A screenshot of one element into VELQAN_SHOTS_DIR, when it names a folder. */
async function keepElementShot(element: Locator, name: string): Promise<void> {
  const dir = process.env.VELQAN_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await element.screenshot({ path: join(dir, `${name}.png`) });
}

const SHEETS = [
  { picker: 'picker-car-reg', first: SULY_PLACE, last: DHI_QAR_PLACE, lastValue: DHI_QAR_PLACE, rows: 18 },
  { picker: 'picker-plate-char', first: '0', last: 'Z', lastValue: 'Z', rows: 27 },
];

describe('the picker sheet', () => {
  for (const viewport of VIEWPORTS) {
    test(`${size(viewport)}: after a wheel scroll the row under the pointer is picked, by tap and by click`, async () => {
      const page = await openApp(viewport, { touch: true });
      try {
        for (const press of ['tap', 'click'] as const) {
          await openSheet(page, 'picker-car-reg', SULY_PLACE);
          const list = (await page.locator(id('sheet-options')).boundingBox())!;
          await page.mouse.move(list.x + list.width / 2, list.y + 80);
          const row = page.locator(id(`sheet-option-${KARBALA_KEY}`));
          for (
            let i = 0;
            i < 10 && (await page.evaluate(rowUnderPointer, `sheet-option-${KARBALA_KEY}`)) !== 'ok';
            i++
          ) {
            const before = await scrollTop(sheetList(page));
            await page.mouse.wheel(0, 100);
            await scrolled(sheetList(page), before);
          }
          assert.ok(
            await page.evaluate(() => document.querySelector('[data-testid="sheet-options"]')!.scrollTop > 0),
            'the wheel scrolled the list',
          );
          assert.equal(await page.evaluate(rowUnderPointer, `sheet-option-${KARBALA_KEY}`), 'ok');
          const box = (await row.boundingBox())!;
          if (press === 'tap') await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await row.waitFor({ state: 'hidden' });
          assert.equal(await pickerValue(page, 'picker-car-reg'), KARBALA_PLACE, `${press} after the wheel`);
          // Back to a Kurdistan place for the next round.
          await openSheet(page, 'picker-car-reg', SULY_PLACE);
          await page.click(id(`sheet-option-${SULY_PLACE}`));
          await page.locator(id(`sheet-option-${SULY_PLACE}`)).waitFor({ state: 'hidden' });
        }
      } finally {
        await closePage(page);
      }
    });

    for (const sheet of SHEETS) {
      test(`${size(viewport)}: every row of ${sheet.picker} is reached with the wheel at half height`, async () => {
        const page = await openApp(viewport);
        try {
          await openSheet(page, sheet.picker, sheet.first);
          const list = (await page.locator(id('sheet-options')).boundingBox())!;
          await page.mouse.move(list.x + list.width / 2, list.y + 60);
          for (let i = 0; i < 8; i++) {
            const before = await scrollTop(sheetList(page));
            await page.mouse.wheel(0, 400);
            await scrolled(sheetList(page), before);
          }
          await settled(sheetList(page));
          await keepShot(page, `sheet-wheel-end-${sheet.picker}-${size(viewport)}`);
          assert.equal(await page.evaluate(rowUnderPointer, `sheet-option-${sheet.last}`), 'ok');
          const box = (await page.locator(id(`sheet-option-${sheet.last}`)).boundingBox())!;
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await page.locator(id(`sheet-option-${sheet.last}`)).waitFor({ state: 'hidden' });
          assert.equal(await pickerValue(page, sheet.picker), sheet.lastValue);
        } finally {
          await closePage(page);
        }
      });

      test(`${size(viewport)}: every row of ${sheet.picker} is reached with the keyboard; Enter picks`, async () => {
        const page = await openApp(viewport);
        try {
          await page.focus(id(sheet.picker));
          await page.keyboard.press('Enter');
          await settled(page.locator(id(`sheet-option-${sheet.first}`)), { inView: true });
          const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
          assert.equal(await focused(), `sheet-option-${sheet.first}`, 'the keyboard starts on the first row');
          const order = await page
            .locator(`${id('sheet-options')} [data-testid^="sheet-option-"]`)
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
          await page.keyboard.press('Tab');
          await page.keyboard.press('Tab');
          assert.equal(await focused(), order[2], 'Tab moves row by row');
          await page.keyboard.press('ArrowUp');
          for (let i = 0; i < sheet.rows; i++) await page.keyboard.press('ArrowDown');
          assert.equal(await focused(), `sheet-option-${sheet.last}`);
          await settled(sheetList(page));
          assert.equal(
            await page.evaluate(rowUnderPointer, `sheet-option-${sheet.last}`),
            'ok',
            'the focused row is on the screen',
          );
          await keepShot(page, `sheet-keyboard-end-${sheet.picker}-${size(viewport)}`);
          await page.keyboard.press('Enter');
          await page.locator(id(`sheet-option-${sheet.last}`)).waitFor({ state: 'hidden' });
          assert.equal(await pickerValue(page, sheet.picker), sheet.lastValue);
          assert.equal(await focused(), sheet.picker, 'the keyboard is back on the picker');
        } finally {
          await closePage(page);
        }
      });

      test(`${size(viewport)}: every row of ${sheet.picker} is reached by touch`, async () => {
        const page = await openApp(viewport, { touch: true });
        try {
          await openSheet(page, sheet.picker, sheet.first);
          const finger = await Finger.on(page);
          const list = (await page.locator(id('sheet-options')).boundingBox())!;
          const x = list.x + list.width / 2;
          const bottom = Math.min(list.y + list.height, viewport.height) - 20;
          for (let i = 0; i < 6; i++) {
            const before = await scrollTop(sheetList(page));
            await finger.drag({ x, y: bottom }, { x, y: bottom - 220 });
            await scrolled(sheetList(page), before);
          }
          assert.equal(await page.evaluate(rowUnderPointer, `sheet-option-${sheet.last}`), 'ok');
          const box = (await page.locator(id(`sheet-option-${sheet.last}`)).boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          await page.locator(id(`sheet-option-${sheet.last}`)).waitFor({ state: 'hidden' });
          assert.equal(await pickerValue(page, sheet.picker), sheet.lastValue);
        } finally {
          await closePage(page);
        }
      });
    }
  }
});

/** Runs in the page: the right edge of the drawn text of each element, and of the box it sits in. */
function rightEdges(selector: string): { text: string; glyphs: number; box: number }[] {
  return [...document.querySelectorAll(selector)].map((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      text: (el.textContent ?? '').slice(0, 20),
      glyphs: range.getBoundingClientRect().right,
      box: el.getBoundingClientRect().right,
    };
  });
}

/** Runs in the page: whether the typed text of an input is laid out from the right. */
function inputAlignsRight(selector: string): string {
  const input = document.querySelector(selector) as HTMLInputElement;
  const cs = getComputedStyle(input);
  const right =
    cs.textAlign === 'right' ||
    (cs.textAlign === 'start' && cs.direction === 'rtl') ||
    (cs.textAlign === 'end' && cs.direction === 'ltr');
  return right ? 'right' : `${cs.textAlign} ${cs.direction}`;
}

describe('right-to-left controls', () => {
  const history = [entry('111', 1, ERBIL_PLACE), entry('222', 2, DUHOK_PLACE)];
  for (const viewport of VIEWPORTS) {
    test(`${size(viewport)}: typed plate and annual digits start at the right, as title and hint do`, async () => {
      const page = await openApp(viewport);
      try {
        await page.fill(id('car-number'), '12345');
        await page.fill(id('san-number'), '2019');
        assert.equal(await page.evaluate(inputAlignsRight, id('car-number')), 'right', 'plate digits');
        assert.equal(await page.evaluate(inputAlignsRight, id('san-number')), 'right', 'annual digits');
        await keepShot(page, `rtl-typed-digits-${size(viewport)}`);
      } finally {
        await closePage(page);
      }
    });

    test(`${size(viewport)}: the character sheet's A to Z line up at the right like its Arabic row`, async () => {
      const page = await openApp(viewport);
      try {
        await openSheet(page, 'picker-plate-char', '0');
        const rows = await page.evaluate(
          rightEdges,
          `${id('sheet-options')} [data-testid^="sheet-option-"] [dir="auto"]`,
        );
        const arabic = rows.find((r) => r.text === NO_PLATE_CHAR)!;
        const latin = rows.filter((r) => /^[A-Z]$/.test(r.text));
        assert.ok(latin.length >= 5, `${latin.length} Latin rows drawn`);
        for (const r of latin) {
          assert.ok(
            Math.abs(r.glyphs - arabic.glyphs) <= 2,
            `row ${r.text} ends at ${r.glyphs}, the Arabic row at ${arabic.glyphs}`,
          );
        }
        await keepShot(page, `rtl-char-sheet-${size(viewport)}`);
      } finally {
        await closePage(page);
      }
    });

    test(`${size(viewport)}: the about dialog's name and version stand at the right and read right to left`, async () => {
      const page = await openApp(viewport);
      try {
        await page.click(id('about-button'));
        await settled(page.locator(id('about-dialog')), { inView: true });
        const details = await page.evaluate(rightEdges, `${id('about-dialog')} [dir="auto"]`);
        const edge = (t: string) => details.find((d) => d.text.startsWith(t))!;
        const legal = edge('©');
        for (const t of ['Velqan', APP_VERSION_TEXT]) {
          const { glyphs, box } = edge(t);
          assert.ok(
            box - glyphs <= 4 && Math.abs(box - legal.box) <= 1,
            `${t} ends at ${glyphs} in a box to ${box}, the legal line's box ends at ${legal.box}`,
          );
        }
        // The name's first word stands at the right, its Arabic gloss after it on the left.
        const order = await page.evaluate(
          ({ sel, title }) => {
            const el = [...document.querySelectorAll(sel)].find((e) => e.textContent === title)!;
            const text = el.firstChild as Text;
            const at = (from: number, to: number) => {
              const r = document.createRange();
              r.setStart(text, from);
              r.setEnd(text, to);
              return r.getBoundingClientRect().left;
            };
            return { latin: at(0, 6), arabic: at(8, 14) };
          },
          { sel: `${id('about-dialog')} [dir="auto"]`, title: ckb.ABOUT_TITLE },
        );
        assert.ok(order.latin > order.arabic, `Velqan at ${order.latin}, the gloss at ${order.arabic}`);
        await keepShot(page, `rtl-about-${size(viewport)}`);
      } finally {
        await closePage(page);
      }
    });

    test(`${size(viewport)}: the automatic-check switch keeps its knob in the track, on and off`, async () => {
      const page = await openApp(viewport, { history });
      try {
        await page.click(id('history-link'));
        await page.locator(id('watch-switch')).waitFor();
        const knobInTrack = () =>
          page.evaluate(() => {
            const input = document.querySelector('[role="switch"]') as HTMLInputElement;
            const [track, knob] = [...input.parentElement!.children].map((c) => c.getBoundingClientRect());
            return {
              on: input.checked,
              inside: knob.left >= track.left - 4 && knob.right <= track.right + 4,
              knob: [knob.left, knob.right],
              track: [track.left, track.right],
            };
          });
        const knob = page.locator('[role="switch"]').locator('xpath=../*[2]');
        await settled(knob);
        const first = await knobInTrack();
        assert.ok(first.inside, `knob ${JSON.stringify(first)}`);
        await keepShot(page, `rtl-switch-${first.on ? 'on' : 'off'}-${size(viewport)}`);
        await page.locator('[role="switch"]').click();
        await page.waitForFunction(
          (on) => (document.querySelector('[role="switch"]') as HTMLInputElement).checked !== on,
          first.on,
        );
        await settled(knob);
        const second = await knobInTrack();
        assert.notEqual(second.on, first.on);
        assert.ok(second.inside, `knob ${JSON.stringify(second)}`);
        // On towards the left, as a right-to-left switch turns.
        const [on, off] = first.on ? [first, second] : [second, first];
        assert.ok(on.knob[0] < off.knob[0], 'the "on" knob is left of the "off" knob');
        await keepShot(page, `rtl-switch-${second.on ? 'on' : 'off'}-${size(viewport)}`);
        await page.locator('[role="switch"]').click();
      } finally {
        await closePage(page);
      }
    });
  }
});

describe('reordering the history by touch', () => {
  for (const viewport of VIEWPORTS) {
    test(`${size(viewport)}: hold 600 ms and move a card; the new order is stored`, async () => {
      const page = await openApp(viewport, {
        touch: true,
        history: [entry('111', 1, ERBIL_PLACE), entry('222', 2, DUHOK_PLACE), entry('333', 0, SULY_PLACE)],
      });
      try {
        await page.locator(id('history-link')).tap();
        await settled(page.locator(id('history-item-333')));
        const from = (await page.locator(id('history-item-111')).boundingBox())!;
        const to = (await page.locator(id('history-item-333')).boundingBox())!;
        const finger = await Finger.on(page);
        await finger.drag(
          { x: from.x + from.width / 2, y: from.y + from.height / 2 },
          { x: from.x + from.width / 2, y: to.y + to.height * 0.8 },
          600,
          20,
        );
        await page.waitForFunction(
          () => JSON.parse(localStorage.getItem('pref_history') ?? '[]')[2]?.carNumber === '111',
          undefined,
          { timeout: 5_000 },
        );
        const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('pref_history')))!) as {
          carNumber: string;
        }[];
        assert.deepEqual(
          stored.map((m) => m.carNumber),
          ['222', '333', '111'],
        );
        await settled(page.locator(id('history-list')));
        await keepShot(page, `touch-reorder-${size(viewport)}`);
        // A short touch still opens the card's lookup.
        await page.locator(id('history-item-222')).tap();
        await page.getByRole('button', { name: BACK, exact: true }).waitFor();
        await page.locator(id('history-list')).waitFor({ state: 'hidden' });
      } finally {
        await closePage(page);
      }
    });
  }
});
