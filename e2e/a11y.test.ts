// Accessibility of the web build: axe-core on every screen and dialog, every control reached by its role and
// Kurdish name, and the home form and a fine card at font scale 2.0 (screenshots in ARTIFACTS).
// Font scale as on a phone: see font-scale.ts.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startPracticeSites, type PracticeSites } from '../practice-sites/server';
import { ARTIFACTS, ROOT, launchBrowser, settled } from '../tools/harness';
import { ICON_FONT_FAMILY } from '../src/config/app-info';
import { setFontScale } from './font-scale';
import { ckb } from '../src/texts';
import { reEscape } from './journeys-kit';
import {
  BAGHDAD_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  NO_LETTER,
  PRIVATE_CLASS,
} from './__fixtures__/site-words';

/**
 * Read once as text, because the script has to run inside the page and not in Node.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;
let sites: PracticeSites;

before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
  // Port 0 lets the system choose a free port, so runs side by side do not collide; openApp takes
  // the resulting address from sites.url. The web build must already be in the served folder, as
  // nothing here builds it.
  sites = await startPracticeSites({
    port: 0,
    host: '127.0.0.1',
    serveDir: process.env.VELQAN_SERVE_DIR ?? join(ROOT, 'dist'),
  });
});
after(async () => {
  // The optional calls matter when the setup failed halfway: with no browser launched, sites is
  // still undefined, and a plain call would hide the first error behind a second one.
  await browser?.close();
  await sites?.close();
});

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
/**
 * The part of axe's result that is read here. The result is only cast to this shape, not checked
 * at run time.
 */
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

/** Every axe count measured in this run, by view, for the report at the end. */
const counts: Record<string, Record<string, number>> = {};

/**
 * Runs axe on the page as it stands, stores the counts under the view's name and returns the
 * violations of every impact. A second run with the same name replaces the first one's counts.
 */
async function axe(page: Page, view: string): Promise<AxeViolation[]> {
  await settled(page); // entry animations ended: colours and boxes as they stay
  // The injected script lives as long as the loaded document, so later views of the same page
  // reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser, and its result comes back as serialised data. Only
  // violations are read, so axe is told not to report the other result types in full.
  const violations = (await page.evaluate(async () => {
    const w = window as unknown as {
      axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> };
    };
    const r = await w.axe.run(document, { resultTypes: ['violations'] });
    return r.violations;
  })) as AxeViolation[];
  const byImpact: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  // Counts elements, not rules: one serious rule broken by three elements adds 3 to serious. A
  // violation without an impact counts as minor.
  for (const v of violations) byImpact[v.impact ?? 'minor'] += v.nodes.length;
  counts[view] = byImpact;
  for (const v of violations) {
    console.log(`[axe ${view}] ${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`);
    // At most four elements of each rule are printed, with their markup cut to 160 characters, to
    // keep the log readable.
    for (const n of v.nodes.slice(0, 4)) console.log(`    ${n.target.join(' ')} ${n.html.slice(0, 160)}`);
  }
  return violations;
}

/**
 * Moderate and minor violations are logged and counted by axe() but do not fail the test.
 * Comparing a list of texts with an empty one makes the failure message name each rule and its
 * elements.
 */
async function expectNoSeriousViolations(page: Page, view: string) {
  const bad = (await axe(page, view)).filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `${view}: serious or critical axe violations`,
  );
}

// The counts are stored before the assertion on them, so a view that failed is in this report too.
after(() => {
  for (const [view, c] of Object.entries(counts)) {
    console.log(
      `axe counts ${view}: critical ${c.critical}, serious ${c.serious}, moderate ${c.moderate}, minor ${c.minor}`,
    );
  }
});

/**
 * Each call makes a new browser context with its own empty storage, so tests share no history or
 * settings. The caller must close ctx. The init scripts have to be added before goto, because they
 * run ahead of the page's own code.
 */
async function openApp(
  opts: { history?: object[]; fontScale?: number; viewport?: { width: number; height: number } } = {},
): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: opts.viewport ?? { width: 400, height: 800 } });
  const page = await ctx.newPage();
  page.setDefaultTimeout(15_000);
  // tsx names the functions this file hands to the page with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  if (opts.history) {
    // Runs at every page load, so a reload would put this same list back over any change the app
    // had stored.
    await page.addInitScript((text) => localStorage.setItem('pref_history', text), JSON.stringify(opts.history));
  }
  if (opts.fontScale) await page.addInitScript(setFontScale, opts.fontScale);
  await page.goto(sites.url);
  await page.getByRole('button', { name: ckb.HOME_SEARCH_BUTTON }).waitFor({ timeout: 20_000 });
  return { ctx, page };
}

const SEARCH = ckb.HOME_SEARCH_BUTTON;
// A picker is named by its title, then the row it shows.
const PICK_REG = new RegExp(`^${reEscape(ckb.HOME_CAR_REG_TITLE)}`);
/**
 * Anchored at the start only, since the rest of the name changes with the chosen row. reEscape
 * makes characters of the title that are special in a regular expression count as themselves.
 */
const PICK_LETTER = new RegExp(`^${reEscape(ckb.HOME_LETTER_TITLE)}`);

/**
 * Opens a picker, chooses a row and returns once the sheet's row is gone, so that the next click
 * does not land on a sheet still closing. The option must be the row's whole name.
 */
async function pick(page: Page, pickerName: RegExp, option: string) {
  await page.getByRole('button', { name: pickerName }).click();
  // The exact match keeps out the picker's own button, whose name holds the chosen row after its
  // title. The locator is only resolved when used, so it may be made before the row exists.
  const row = page.getByRole('button', { name: option, exact: true });
  await settled(page.getByTestId('sheet-options'), { inView: true });
  await row.click();
  await row.waitFor({ state: 'hidden' });
}

/**
 * Must start on the home screen. Without a letter, the letter picker is left as it is.
 */
async function federalSearch(page: Page, plate: string, letter?: string) {
  await pick(page, PICK_REG, BAGHDAD_PLACE);
  if (letter) await pick(page, PICK_LETTER, letter);
  await page.getByRole('textbox', { name: ckb.HOME_CAR_NUMBER_TITLE }).fill(plate);
  await page.getByRole('button', { name: SEARCH }).click();
}

/**
 * One finding of the layout or contrast check. Both return a list of these, and an empty list
 * means the view passed.
 */
interface Problem {
  kind: string;
  text: string;
}

/**
 * Runs in the page: what a person would see as broken — a text cut off by its own box or by a clipping
 * ancestor, a text sticking out of the screen sideways (outside a horizontal scroll area), two texts on top of
 * each other, and controls smaller than 48 by 48.
 */
function layoutProblems(scope: string | null): Problem[] {
  // Playwright sends only the source of this function to the page, so every helper has to be
  // declared inside it; a reference to something at module level would fail there.
  const problems: Problem[] = [];
  // A dialog or a sheet covers the screen: what lies under its backdrop is meant to be hidden.
  const roots = scope ? [...document.querySelectorAll(scope)] : [document.documentElement];
  // With several matches the last in document order is taken. A given scope must match at least
  // one element.
  const root = roots[roots.length - 1];
  // Asks every ancestor as well, because opacity is not inherited: a child of a faded-out parent
  // still reports an opacity of 1 itself.
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) return false;
    }
    return true;
  };
  const label = (el: Element) => ((el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? '')).slice(0, 40);
  const scrolls = (cs: CSSStyleDeclaration) => /auto|scroll/.test(cs.overflowX) || /auto|scroll/.test(cs.overflowY);
  // The part of an element not clipped away by its ancestors (scroll areas included).
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    // Starts from the element's own box and cuts it down by each ancestor that clips. For an
    // element clipped away entirely, right ends up smaller than left or bottom smaller than top,
    // and the overlap test below then finds no positive size.
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflow === 'visible') continue;
      const ar = a.getBoundingClientRect();
      [l, t, rr, b] = [Math.max(l, ar.left), Math.max(t, ar.top), Math.min(rr, ar.right), Math.min(b, ar.bottom)];
    }
    return { left: l, top: t, right: rr, bottom: b };
  };
  // Only the innermost text elements are taken. A text nested in another would otherwise be
  // reported as overlapping its own parent.
  const texts = [...root.querySelectorAll('[dir="auto"]')].filter(
    (el) => (el.textContent ?? '').trim() !== '' && !el.querySelector('[dir="auto"]') && visible(el),
  ) as HTMLElement[];
  // The overflow style alone is not enough: the content must really be wider than the box for
  // there to be something to scroll to.
  const scrollsSideways = (e: Element) =>
    ['auto', 'scroll'].includes(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth;
  for (const el of texts) {
    const r = el.getBoundingClientRect();
    // One pixel of slack absorbs rounding: content 101 wide in a box of 100 passes, 102 is
    // reported.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      problems.push({ kind: 'cut off by its box', text: label(el) });
    let sideways = false;
    // Up to the nearest scroll area: what lies beyond its edge is reached by scrolling.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (scrollsSideways(a)) sideways = true;
      // This test comes before the clipping test, so a scroll area ends the walk and its own edge
      // is not held against the text.
      if (scrolls(cs)) break;
      if (cs.overflow === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (r.left < ar.left - 1 || r.right > ar.right + 1 || r.top < ar.top - 1 || r.bottom > ar.bottom + 1) {
        problems.push({ kind: 'cut off by a clipping box', text: label(el) });
        // The nearest clipping box that cuts the text is enough; going on would report the same
        // text again for boxes further out.
        break;
      }
    }
    // The walk above may have stopped at a vertical scroll area that itself lies in a horizontal
    // one, so this one goes on up to the root.
    for (let a = el.parentElement; a && !sideways; a = a.parentElement) if (scrollsSideways(a)) sideways = true;
    // Only left and right count, since a text below the window can be reached by scrolling down.
    // In a window 400 wide, a right edge at 401 passes and one at 402 is reported.
    if (!sideways && (r.left < -1 || r.right > innerWidth + 1))
      problems.push({ kind: 'off the screen sideways', text: label(el) });
  }
  for (let i = 0; i < texts.length; i++) {
    // Starting after i compares each pair once and no text with itself.
    for (let j = i + 1; j < texts.length; j++) {
      const a = shown(texts[i]);
      const b = shown(texts[j]);
      // Length of the shared stretch, negative when there is a gap: texts from 10 to 60 and from
      // 55 to 120 share 60 - 55 = 5. They overlap only if both directions share more than 2
      // pixels, so texts that merely touch pass.
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 2 && h > 2) problems.push({ kind: 'overlaps', text: `${label(texts[i])} / ${label(texts[j])}` });
    }
  }
  for (const el of root.querySelectorAll('[role="button"], [role="link"], a, input')) {
    // react-native-web draws a switch 20 pixels high; on a phone the platform's own switch has 48 dp.
    if (!visible(el) || el.getAttribute('role') === 'switch') continue;
    const r = el.getBoundingClientRect();
    // Half a pixel below 48 is allowed for fractional layout: 47.6 passes, while a control 47.4
    // wide and 48 high is reported as target 47x48.
    if (r.width < 47.5 || r.height < 47.5)
      problems.push({ kind: `target ${Math.round(r.width)}x${Math.round(r.height)}`, text: label(el) });
  }
  return problems;
}

/** The app's own controls and texts, within `scope` when a dialog or a sheet covers the screen. */
async function expectGoodLayout(page: Page, view: string, ignore: RegExp[] = [], scope: string | null = null) {
  // The ignore patterns are applied here in Node, against the label cut to 40 characters. The
  // scope travels to the page as the argument of layoutProblems.
  const problems = (await page.evaluate(layoutProblems, scope)).filter((p) => !ignore.some((re) => re.test(p.text)));
  assert.deepEqual(problems, [], `${view}: layout problems`);
}

/** Runs in the page: texts whose colour falls below 4.5:1 (3:1 for large text) on the colour behind them. */
function contrastProblems(iconFont: string): Problem[] {
  // A colour without a fourth number is opaque, so "rgb(0, 0, 0)" gives [0, 0, 0, 1]. Text in any
  // other form counts as fully transparent.
  const parse = (c: string) => {
    const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(c);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : [0, 0, 0, 0];
  };
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
  // for black and 1 for white.
  const lum = ([r, g, b]: number[]) => {
    const f = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  // Blends a colour with the one under it by the alpha of the upper one; the result is opaque.
  // Black at alpha 0.5 over white gives 255 * 0.5 = 127.5 in each channel.
  const over = (top: number[], under: number[]) => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
  };
  // Collects background colours from the element outwards, then paints them in the opposite order,
  // so the innermost ends up on top.
  const background = (el: Element): number[] => {
    const layers: number[][] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      const c = parse(cs.backgroundColor);
      const op = Number(cs.opacity);
      if (c[3] > 0) layers.push([c[0], c[1], c[2], c[3] * op]);
      // Nothing behind a fully opaque layer can show through, so the walk may end here.
      if (c[3] * op >= 1) break;
    }
    // White stands in for the browser's canvas where no ancestor is opaque.
    let acc = [255, 255, 255, 1];
    for (const l of layers.reverse()) acc = over(l, acc);
    return acc;
  };
  const problems: Problem[] = [];
  // Inputs are listed by tag because neither their value nor their placeholder is part of
  // textContent, so the test for empty text would drop them.
  const texts = [...document.querySelectorAll('[dir="auto"], input')].filter((el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      ((el.textContent ?? '').trim() !== '' || el.tagName === 'INPUT') &&
      !el.querySelector('[dir="auto"]')
    );
  });
  for (const el of texts) {
    const cs = getComputedStyle(el);
    if (cs.fontFamily.includes(iconFont)) continue; // icons
    const fg = parse(cs.color);
    // The background comes first because a half-transparent text colour has to be blended with it
    // before its luminance means anything.
    const bg = background(el);
    const L1 = lum(over(fg, bg));
    const L2 = lum(bg);
    // The lighter colour goes on top whichever of the two it is, so the ratio runs from 1 to 21:
    // black on white gives 1.05 / 0.05 = 21.
    const ratio = (Math.max(L1, L2) + 0.05) / (Math.min(L1, L2) + 0.05);
    const size = parseFloat(cs.fontSize);
    const bold = Number(cs.fontWeight) >= 700;
    // In CSS pixels, 24 is 18 pt and 18.66 is about 14 pt. A bold text of 20 pixels therefore
    // needs 3:1, a regular one of the same size 4.5:1.
    const large = size >= 24 || (bold && size >= 18.66);
    if (ratio < (large ? 3 : 4.5))
      problems.push({
        kind: `contrast ${ratio.toFixed(2)}`,
        text: (el.textContent || el.getAttribute('placeholder') || '').slice(0, 40),
      });
    // The placeholder shows only while the input is empty, and its colour has to be read from the
    // pseudo-element. It needs 4.5:1 at any size.
    if (el.tagName === 'INPUT' && (el as HTMLInputElement).value === '') {
      const ph = parse(getComputedStyle(el, '::placeholder').color);
      const Lp = lum(over(ph, bg));
      const r2 = (Math.max(Lp, L2) + 0.05) / (Math.min(Lp, L2) + 0.05);
      if (r2 < 4.5)
        problems.push({ kind: `placeholder contrast ${r2.toFixed(2)}`, text: el.getAttribute('placeholder') ?? '' });
    }
  }
  return problems;
}

/** axe, the layout check and the contrast check of one view. */
async function checkView(page: Page, view: string, layoutIgnore: RegExp[] = [], scope: string | null = null) {
  // A sheet or dialog fully open first: it may stand still below the window for a few frames before it moves.
  if (scope) await settled(page.locator(scope).first(), { inView: true });
  // The first failing check ends the view, so a contrast problem shows up only once axe and the
  // layout pass. Only the layout check keeps to the scope; axe and the contrast check look at the
  // whole document.
  await expectNoSeriousViolations(page, view);
  await expectGoodLayout(page, view, layoutIgnore, scope);
  assert.deepEqual(await page.evaluate(contrastProblems, ICON_FONT_FAMILY), [], `${view}: contrast`);
}

/**
 * Both roles are needed: the about box is a dialog, while the delete and reorder help boxes are
 * alertdialogs.
 */
const DIALOG = '[role="dialog"], [role="alertdialog"]';
const SHEET = '[data-testid="sheet-options"]';
/**
 * Playwright refuses to click a locator that matches several elements, so the last match in
 * document order is taken.
 */
const backButton = (page: Page) => page.getByRole('button', { name: ckb.A11Y_BACK, exact: true }).last();

/**
 * Builds a record in the shape stored under pref_history. With finesType 3 the sanNumber is empty;
 * the place's label serves as its key too.
 */
const entry = (carNumber: string, finesType: number, reg: string) => ({
  carNumber,
  sanNumber: finesType === 3 ? '' : '2019',
  carType: { key: '1', value: PRIVATE_CLASS },
  carReg: { key: reg, value: reg, finesType },
  letterNumber: { key: 'old', value: NO_LETTER, isEmpty: true },
  plateChar: { key: 'B', value: 'B', isEmpty: false },
});
// 54321 of Erbil is a practice vehicle with fines: its cards carry all four fields.
const HISTORY = [
  { ...entry('54321', 1, ERBIL_PLACE), plateChar: { key: 'A', value: 'A', isEmpty: false } },
  entry('222', 2, DUHOK_PLACE),
  { ...entry('12345', 3, BAGHDAD_PLACE), letterNumber: { key: LETTER_A_KEY, value: LETTER_A, isEmpty: false } },
];

describe('accessibility of the web build', () => {
  test('home screen, its messages and the open picker', async () => {
    const { ctx, page } = await openApp({ history: HISTORY });
    try {
      await checkView(page, 'home');
      // Nothing has been filled in yet, so this search brings up the two messages instead of a
      // result.
      await page.getByRole('button', { name: SEARCH }).click();
      // The messages are alerts, so a screen reader says them as they appear.
      const alerts = await page.getByRole('alert').allInnerTexts();
      assert.deepEqual(alerts, [ckb.HOME_CAR_NUMBER_ERROR, ckb.HOME_SAN_NUMBER_ERROR]);
      await checkView(page, 'home with messages');

      await page.getByRole('button', { name: PICK_REG }).click();
      await page.getByRole('button', { name: BAGHDAD_PLACE, exact: true }).waitFor({ state: 'visible' });
      await checkView(page, 'open picker', [], SHEET);
      // The backdrop: above the sheet, where the dimmed screen shows.
      await page.getByRole('button', { name: ckb.A11Y_CLOSE_SHEET }).click({ position: { x: 200, y: 60 } });
      // Waits for the sheet to be gone before the next button, which it would otherwise still
      // cover.
      await page.getByRole('button', { name: BAGHDAD_PLACE, exact: true }).waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: ckb.A11Y_ABOUT }).click();
      await page.getByRole('dialog', { name: ckb.ABOUT_TITLE }).waitFor();
      await checkView(page, 'about dialog', [], DIALOG);
      await page.getByRole('button', { name: ckb.ABOUT_CLOSE, exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    } finally {
      await ctx.close();
    }
  });

  test('the waiting view: its progress bar is named with the waiting text', async () => {
    const { ctx, page } = await openApp();
    // Set before the search, so that the request hangs and the waiting view stays up while it is
    // checked.
    sites.setFault('iraq', 'hang');
    try {
      await federalSearch(page, '12345', LETTER_A);
      await page.getByTestId('loading-widget').waitFor();
      await checkView(page, 'waiting');
      assert.equal(await page.getByRole('progressbar', { name: ckb.WAITING_TEXT, exact: true }).count(), 1);
      await page.screenshot({ path: join(ARTIFACTS, 'waiting.png') });
    } finally {
      // The practice sites are shared by all tests here, so a fault left on would break the ones
      // that follow.
      sites.setFault('iraq', null);
      await ctx.close();
    }
  });

  test('cards, table, no fines and failure views', async () => {
    const { ctx, page } = await openApp();
    try {
      await federalSearch(page, '12345', LETTER_A);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 20_000 });
      await checkView(page, 'cards');
      await page.getByRole('button', { name: ckb.A11Y_SHOW_TABLE }).click();
      await page.getByTestId('fines-table').waitFor();
      await checkView(page, 'table');
      // Back to the cards for the next screens: the look is remembered.
      await page.getByRole('button', { name: ckb.A11Y_SHOW_CARDS }).click();
      await page.getByRole('button', { name: ckb.A11Y_SHARE }).waitFor();
      await backButton(page).click();

      await page.getByRole('button', { name: SEARCH }).waitFor();
      // This plate leads to the view without fines.
      await federalSearch(page, '99991');
      await page.getByText(ckb.NOT_FOUND_TITLE).waitFor({ timeout: 20_000 });
      await checkView(page, 'no fines');
      await backButton(page).click();

      sites.setFault('iraq', '500');
      await page.getByRole('button', { name: SEARCH }).waitFor();
      await federalSearch(page, '12345', LETTER_A);
      const retry = page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON });
      await retry.waitFor({ timeout: 40_000 });
      await checkView(page, 'failure');
      // Lifted before the retry, so the same search now succeeds without the form being filled in
      // again.
      sites.setFault('iraq', null);
      await retry.click();
      await page.getByTestId('fine-card').first().waitFor({ timeout: 20_000 });
    } finally {
      sites.setFault('iraq', null);
      await ctx.close();
    }
  });

  test('history screen, its dialogs, and a card reached by role', async () => {
    const { ctx, page } = await openApp({ history: HISTORY });
    try {
      await page.getByRole('link', { name: ckb.LAST_HISTORY_LINK }).click();
      // Each delete button carries its plate in its name, which tells the entries apart and shows
      // that the stored history was read.
      await page.getByRole('button', { name: `${ckb.A11Y_DELETE}: 222` }).waitFor();
      await checkView(page, 'history');

      await page.getByRole('button', { name: ckb.A11Y_REORDER_HELP }).click();
      await page.getByRole('alertdialog', { name: ckb.REORDER_HELP_TITLE }).waitFor();
      await checkView(page, 'reorder help dialog', [], DIALOG);
      await page.getByRole('button', { name: ckb.REORDER_HELP_BUTTON }).click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: `${ckb.A11Y_DELETE}: 222` }).click();
      await page.getByRole('alertdialog', { name: ckb.DELETE_TITLE }).waitFor();
      await checkView(page, 'delete dialog', [], DIALOG);
      await page.getByRole('button', { name: ckb.DIALOG_YES }).click();
      // The button going away shows that the entry was removed, not just that the dialog closed.
      await page.getByRole('button', { name: `${ckb.A11Y_DELETE}: 222` }).waitFor({ state: 'detached' });

      // A card is one button that names the plate it reopens.
      await page
        .getByRole('button', { name: /54321/ })
        .and(page.getByRole('button', { name: /^ژمارەی/ }))
        .click();
      // The share button shows that the card led on to the results of its plate.
      await page.getByRole('button', { name: ckb.A11Y_SHARE }).waitFor({ timeout: 20_000 });
    } finally {
      await ctx.close();
    }
  });
});

/** The whole form in one picture: the screen scrolls inside the page, so the window grows for the shot. */
async function tallShot(page: Page, name: string) {
  const size = page.viewportSize()!;
  await resized(page, { width: size.width, height: 1800 });
  // The layout is checked at the taller size too, where parts of the form that had to be scrolled
  // to are now on screen. Afterwards the old size is put back, as the caller goes on with the same
  // page.
  await expectGoodLayout(page, name);
  await page.screenshot({ path: join(ARTIFACTS, name) });
  await resized(page, size);
}

/** The window at a new size, the app laid out again for it. */
async function resized(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  // The page learns of its new size a little later than Playwright sets it; measuring at once
  // could still see the old layout.
  await page.waitForFunction((h) => window.innerHeight === h, size.height);
  await settled(page);
}

describe('large text', () => {
  for (const scale of [1.3, 2.0]) {
    test(`font scale ${scale}: home form, cards, table, history and dialogs keep every text whole`, async () => {
      const { ctx, page } = await openApp({ history: HISTORY, fontScale: scale });
      try {
        // Proves that the scale took effect. Without this, every layout check below could pass at
        // the normal text size.
        const size = await page
          .getByRole('button', { name: SEARCH })
          .evaluate((el) => parseFloat(getComputedStyle(el.querySelector('[dir="auto"]')!).fontSize));
        // 16 is the label's unscaled size, so 20.8 is expected at 1.3 and 32 at 2.0. Strict
        // equality holds because multiplying by 16 is exact in binary floating point.
        assert.equal(size, 16 * scale, 'the search label is scaled');
        await expectGoodLayout(page, `home x${scale}`);
        if (scale === 2) await tallShot(page, 'home-font-2.0.png');
        await pick(page, PICK_REG, ERBIL_PLACE);
        // The plate is still empty, so the messages appear and make the form taller.
        await page.getByRole('button', { name: SEARCH }).click();
        await expectGoodLayout(page, `home with messages x${scale}`);
        if (scale === 2) await tallShot(page, 'home-erbil-messages-font-2.0.png');

        await page.getByRole('button', { name: ckb.A11Y_ABOUT }).click();
        await settled(page.getByRole('dialog'), { inView: true });
        await expectGoodLayout(page, `about dialog x${scale}`, [], DIALOG);
        await page.getByRole('button', { name: ckb.ABOUT_CLOSE, exact: true }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });

        await page.getByRole('link', { name: ckb.LAST_HISTORY_LINK }).click();
        await page.getByRole('button', { name: `${ckb.A11Y_DELETE}: 222` }).waitFor();
        await settled(page);
        await expectGoodLayout(page, `history x${scale}`);
        if (scale === 2) await page.screenshot({ path: join(ARTIFACTS, 'history-font-2.0.png') });
        await page.getByRole('button', { name: `${ckb.A11Y_DELETE}: 222` }).click();
        await settled(page.getByRole('alertdialog'), { inView: true });
        await expectGoodLayout(page, `delete dialog x${scale}`, [], DIALOG);
        if (scale === 2) await page.screenshot({ path: join(ARTIFACTS, 'delete-dialog-font-2.0.png') });
        // Answering no keeps the entry, and the dialog must be gone before the card behind it is
        // clicked.
        await page.getByRole('button', { name: ckb.DIALOG_NO }).click();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });

        // The plate alone would also match that entry's delete button, so the name must in
        // addition start with the word that opens a card's name.
        await page
          .getByRole('button', { name: /54321/ })
          .and(page.getByRole('button', { name: /^ژمارەی/ }))
          .click();
        await page.getByTestId('fine-card').first().waitFor({ timeout: 20_000 });
        // The first card can be there while the view is still moving, and boxes measured then
        // would not be the final ones.
        await settled(page);
        await expectGoodLayout(page, `cards x${scale}`);
        if (scale === 2) {
          await page
            .getByTestId('fine-card')
            .first()
            .screenshot({ path: join(ARTIFACTS, 'fine-card-font-2.0.png') });
          await page.screenshot({ path: join(ARTIFACTS, 'cards-font-2.0.png') });
        }
        await page.getByRole('button', { name: ckb.A11Y_SHOW_TABLE }).click();
        await page.getByTestId('fines-table').waitFor();
        await settled(page);
        await expectGoodLayout(page, `table x${scale}`);
        if (scale === 2) await page.screenshot({ path: join(ARTIFACTS, 'table-font-2.0.png') });
        await page.getByRole('button', { name: ckb.A11Y_SHOW_CARDS }).click();
      } finally {
        await ctx.close();
      }
    });
  }
});
