// What a phone screen shows, at 360 and 412 px in each language: every column of the table on screen (amounts
// and dates whole on their lines) and one keyboard stop, the total's label before its amount, share by keyboard
// alone (the picture, and through the second choice the statement, read back from Chromium's PDF), a no-fines
// answer shared with its facts and what it is not, focus on each new screen's heading, one date style, axe clean.
// Screens are kept as e2e/artifacts/phone-<language>-<width>-<screen>.png to be looked at.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { PracticeSites } from '../practice-sites/server';
import { defaultVehicles } from '../practice-sites/vehicles';
import { SearchDataModel, carRegOptions, type Language } from '../src/model';
import { APP_TITLE } from '../src/config/app-info';
import { SHARE_TIME_LIMIT_MS } from '../src/state/screenshot-controller';
import { textsFor, type Texts } from '../src/texts';
import { ARTIFACTS, launchBrowser, settled, startAppServer } from '../tools/harness';
import { statementFrameHtml } from './journeys-kit';
import { linesOf, printToPdf, readPdf } from './pdf-read';
import { BAGHDAD_PLACE, ERBIL_PLACE, LETTER_A, LETTER_A_KEY } from './__fixtures__/site-words';

/**
 * Read once for all tests and put into a page as text when it is first checked.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const LANGUAGES: Language[] = ['ckb', 'ar', 'en'];
const WIDTHS = [360, 412];

let browser: Browser;
let sites: PracticeSites;
before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
  sites = await startAppServer();
});
after(async () => {
  // Either may still be undefined if the setup failed halfway; the optional calls let that first
  // error be the one reported.
  await browser?.close();
  await sites?.close();
});

/**
 * Direction marks and isolates take no room on the screen but would break startsWith and includes,
 * so text is compared without them.
 */
const plain = (s: string) => s.replace(/[\u200e\u200f\u2066-\u2069]/g, '');

async function pick(page: Page, picker: string, key: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`sheet-option-${key}`).click();
  // The sheet must be gone before the next step, or it could still cover the picker or field that
  // comes after.
  await page.getByTestId(`sheet-option-${key}`).waitFor({ state: 'hidden' });
}

/**
 * Only the fields given are touched: an Erbil search passes plateChar and san, a Baghdad one
 * passes letter.
 */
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
const ERBIL_54321 = { reg: ERBIL_PLACE, plate: '54321', plateChar: 'A', san: '2019' };
const ERBIL_99999 = { ...ERBIL_54321, plate: '99999' };
const BAGHDAD_12345 = { reg: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A_KEY };

/** The focused element is the drawn screen heading that reads `title`. */
async function headingFocused(page: Page, title: string, when: string) {
  // Focus moves some time after the screen changes, so this polls for it instead of looking once.
  // The text must equal the title exactly, so the heading of the screen just left does not pass.
  await page
    .waitForFunction(
      (t) => {
        const el = document.activeElement as HTMLElement | null;
        return el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1' && el.textContent === t;
      },
      title,
      { timeout: 10_000 },
    )
    .catch(async () => {
      // The timeout alone would not say where the focus was, so the failure quotes the start of
      // the focused element's markup.
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      assert.fail(`${when}: focus on the heading "${title}", not on ${at}`);
    });
}

async function axeProblems(page: Page): Promise<string[]> {
  // The script stays in the page while the app changes screens, so it is added only at the first
  // check; after a full load it would be missing and be added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const w = window as unknown as {
      axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> };
    };
    return (await w.axe.run(document, { resultTypes: ['violations'] })).violations;
  })) as { id: string; impact: string | null; nodes: { html: string }[] }[];
  // Minor and moderate findings are dropped. Each remaining rule becomes one string with the start
  // of every element it names, so a failed comparison can be read without a browser.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join('; ')}`);
}

/**
 * The table as drawn: whether every header and cell lies inside the viewport, every number (amount, date, time)
 * whole on one line, the keyboard stops of the view, and the total's label against its amount.
 */
const tableOnScreen = (page: Page) =>
  page.evaluate(() => {
    // clientWidth leaves out a scrollbar, so a cell hidden under one counts as outside.
    const width = document.documentElement.clientWidth;
    const table = document.querySelector('[data-testid="fines-table"]')!;
    const cells = [
      ...table.querySelectorAll<HTMLElement>(
        '[data-testid="table-header"] > div, [data-testid^="table-row-"] > div, [data-testid="table-total-row"] > div',
      ),
    ];
    const outside = cells
      .filter((c) => {
        const r = c.getBoundingClientRect();
        // Layout works in fractions of a pixel, so half a pixel past an edge is taken as rounding.
        return r.left < -0.5 || r.right > width + 0.5;
      })
      .map((c) => c.innerText);
    const broken: string[] = [];
    // Text nodes are walked one by one because a range for measuring needs a node and offsets in
    // it; a number split between two nodes would be seen as two.
    const walker = document.createTreeWalker(table, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // A number here starts and ends with a digit, Western, Arabic or Persian, with separators
      // allowed between: "85,000" and "2024-01-14" each match whole, while "2024-01-14(09:12)"
      // gives two matches, so a break between date and time is allowed. A single digit is not
      // matched, as it cannot break.
      for (const m of (n.textContent ?? '').matchAll(/[0-9٠-٩۰-۹][0-9٠-٩۰-۹,٬.:/-]*[0-9٠-٩۰-۹]/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        // A range gives at least one rectangle for each line it touches. If "85,000" broke after
        // the comma, its parts would have tops such as 100 and 120, two values, and the number
        // would be listed; on one line the set holds a single value.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
      }
    }
    const view = document.querySelector('[data-testid="fines-result-table-widget"]')!;
    // A tabindex of -1 can take focus from code but is not reached with Tab, so it is not a stop.
    const stops = [...view.querySelectorAll<HTMLElement>('[tabindex]')].filter((el) => el.tabIndex >= 0).length;
    const total = document.querySelector<HTMLElement>('[data-testid="table-total-text"]')!;
    const amount = document.querySelector<HTMLElement>('[data-testid="table-total-amount"]')!.getBoundingClientRect();
    const whole = total.getBoundingClientRect();
    // The text's own direction decides which edge it starts from. For a total spanning 20 to 340,
    // right to left needs the amount to end before 320, left to right needs it to begin after 40;
    // the 20 px between is the least room the label must take.
    const rtl = getComputedStyle(total).direction === 'rtl';
    return {
      cells: cells.length,
      outside,
      broken,
      stops,
      totalText: total.innerText,
      // In reading order the label comes first: the amount lies after it, on the end side.
      labelFirst: rtl ? amount.right < whole.right - 20 : amount.left > whole.left + 20,
    };
  });

/** What the capture region held while the picture was taken (the watermark is up only that long). */
async function watchCapture(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const w = window as unknown as { __seen?: string };
    // Cleared first, so that a second picture on the same page cannot pass with the text of the
    // one before.
    w.__seen = undefined;
    // The watermark comes and goes faster than a test could reliably poll for it, so an observer
    // inside the page notes the region's text at each change while the mark is up; the last note
    // stays.
    new MutationObserver(() => {
      const r = document.querySelector<HTMLElement>('[data-testid="capture-region"]');
      if (r?.querySelector('[data-testid="watermark"]')) w.__seen = r.innerText;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The caller gets a reader to call once the picture is done; calling it before the capture fails
  // the check that something was seen.
  return async () => {
    const seen = await page.evaluate(() => (window as unknown as { __seen?: string }).__seen);
    assert.ok(seen, 'the region was seen while the picture was taken');
    return plain(seen);
  };
}

/** Share by keyboard alone: focus share, Enter, then the `nth` choice (Tab moves down the menu), Enter. */
async function shareByKeyboard(page: Page, t: Texts, nth: 0 | 1) {
  await page.getByTestId('share').focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: t.SHARE_CHOICES_TITLE });
  await menu.waitFor();
  // The menu may be drawn before focus has moved into it; a Tab pressed too early would start from
  // elsewhere and reach the wrong choice.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid')?.startsWith('share-choice-') ?? false,
  );
  for (let i = 0; i < nth; i++) await page.keyboard.press('Tab');
  // Read before Enter, since the menu and its focused choice go away with it. The callers compare
  // this id with the choice they meant to reach.
  const chosen = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.keyboard.press('Enter');
  await menu.waitFor({ state: 'detached' });
  return chosen;
}

async function pictureByKeyboard(page: Page, t: Texts, name: string): Promise<string> {
  // The observer and the download listener are both set up before the keys are pressed; either one
  // started later could miss its event.
  const seen = await watchCapture(page);
  const download = page.waitForEvent('download', { timeout: SHARE_TIME_LIMIT_MS });
  assert.equal(await shareByKeyboard(page, t, 0), 'share-choice-picture', 'a readable picture is the first choice');
  const d = await download;
  assert.equal(d.suggestedFilename(), 'image.png');
  await d.saveAs(join(ARTIFACTS, `${name}.png`));
  // With the mark gone the capture is over, so the next step does not work on a screen still
  // dressed for the picture.
  await page.getByTestId('watermark').first().waitFor({ state: 'detached' });
  return seen();
}

/** The statement through the second choice, printed by Chromium and read back: its lines both ways. */
async function statementByKeyboard(page: Page, t: Texts, name: string) {
  assert.equal(await shareByKeyboard(page, t, 1), 'share-choice-statement');
  const dialog = page.getByRole('alertdialog', { name: t.STATEMENT_PRINT_TITLE });
  await dialog.waitFor({ timeout: SHARE_TIME_LIMIT_MS });
  // The statement's markup is taken while its dialog is open, as Escape then removes the frame.
  const html = await statementFrameHtml(page);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The saved markup is printed on its own in the shared browser, so the check covers the paper
  // form and not just the frame on the screen.
  const pages = await readPdf(await printToPdf(browser, html, join(ARTIFACTS, `${name}.pdf`)));
  const lines = pages.flatMap(linesOf);
  // Both reading orders are returned because one page can mix them: amounts, dates and addresses
  // are looked up in ltr, Arabic-script words in rtl.
  return { html, ltr: lines.map((l) => l.ltr).join('\n'), rtl: lines.map((l) => l.rtl).join('\n') };
}

/**
 * Expected rows and amounts come from the practice data itself, so a changed fine changes both
 * sides; the total of 85,000 checked below is written out and must be kept in step by hand.
 */
const erbilFines = defaultVehicles().find((v) => v.site === 'erbil' && v.fields.plate === '54321')!.fines;

describe('what a phone screen shows', () => {
  for (const language of LANGUAGES) {
    for (const width of WIDTHS) {
      test(`${language} at ${width} px`, async () => {
        const t = textsFor(language);
        // It uses the page declared further down, which works only because the first call comes
        // after that declaration.
        const shot = async (screen: string) => {
          await settled(page);
          await page.screenshot({ path: join(ARTIFACTS, `phone-${language}-${width}-${screen}.png`) });
        };
        // A context of its own gives each language and width empty storage, so no history,
        // language or table choice leaks from one run to the next.
        const ctx = await browser.newContext({
          viewport: { width, height: 800 },
          deviceScaleFactor: 2,
          acceptDownloads: true,
        });
        // tsx names the functions it compiles with a helper that the page does not have.
        await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
        // Init scripts run before the app's own, so the very first screen is already in the
        // language under test.
        await ctx.addInitScript((lang) => localStorage.setItem('pref_language', lang), language);
        const page = await ctx.newPage();
        page.setDefaultTimeout(20_000);
        const errors: string[] = [];
        // Page errors, like the axe findings, are gathered and checked at the end, so one early
        // problem does not hide the screens that follow.
        page.on('pageerror', (e) => errors.push(String(e)));
        const axe: string[] = [];
        const checkAxe = async (screen: string) => axe.push(...(await axeProblems(page)).map((p) => `${screen}: ${p}`));
        try {
          await page.goto(sites.url);
          await page.getByTestId('search-button').waitFor();
          await shot('home');

          // Erbil 54321: to the lookup screen, whose heading takes the focus; then its table.
          await search(page, ERBIL_54321);
          await headingFocused(page, t.LOOKUP_TITLE, 'after the search');
          await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
          await shot('cards');
          await page.getByTestId('toggle-view').click();
          await page.getByTestId('fines-table').waitFor();
          const erbil = await tableOnScreen(page);
          // Four columns for the header and for each fine, and one cell for the total: two fines
          // would give 4 × 3 + 1 = 13.
          assert.equal(erbil.cells, 4 * (1 + erbilFines.length) + 1, 'a header, a row per fine and the total row');
          assert.deepEqual(erbil.outside, [], 'every header and cell inside the viewport');
          assert.deepEqual(erbil.broken, [], 'no amount, date or time broken over two lines');
          assert.equal(erbil.stops, 1, 'the table is one keyboard stop');
          assert.ok(plain(erbil.totalText).startsWith(t.TOTAL_LABEL), `the label first: ${erbil.totalText}`);
          assert.ok(erbil.labelFirst, 'the amount drawn after the label in the reading direction');
          await shot('table');
          await checkAxe('table');

          // Share by keyboard: the picture, then the statement through the second choice.
          await page.getByTestId('share').focus();
          // This first opening is only for the screenshot and the axe check; Escape closes the
          // menu so that the share steps below start from a closed one.
          await page.keyboard.press('Enter');
          await settled(page.getByTestId('share-choices'), { inView: true });
          await shot('share-choices');
          await checkAxe('share choices');
          await page.keyboard.press('Escape');
          await page.getByTestId('share-choices').waitFor({ state: 'detached' });
          const picture = await pictureByKeyboard(page, t, `phone-${language}-${width}-shared`);
          assert.ok(picture.includes('54321'), 'the picture names the plate');
          const statement = await statementByKeyboard(page, t, `phone-${language}-${width}-statement`);
          for (const f of erbilFines) {
            // Only Western digits and commas are kept, so the currency's name does not matter:
            // "25,000 IQD" would be sought as "25,000".
            const amount = f.amount.replace(/[^\d,]/g, '');
            assert.ok(statement.ltr.includes(amount), `the fine of ${amount} in the statement`);
            assert.ok(statement.ltr.includes(f.date), `its date ${f.date}`);
          }
          assert.ok(statement.ltr.includes('85,000'), 'the total');
          assert.doesNotMatch(statement.ltr + statement.rtl, /\(\s*\)/, 'no empty brackets');
          // A date with its time reads date first, left to right, in every direction.
          assert.ok(statement.ltr.includes('2024-01-14(09:12)'), 'date before time');

          // Baghdad 12345: back home (its heading focused), then the remembered table.
          await page.locator('[data-testid="app-bar-back"]').last().click();
          await headingFocused(page, APP_TITLE, 'back home');
          await search(page, BAGHDAD_12345);
          await headingFocused(page, t.LOOKUP_TITLE, 'after the second search');
          // No press on the view switch comes before this: the table has to appear by itself from
          // the choice made in the Erbil lookup.
          await page.getByTestId('fines-table').waitFor({ timeout: 40_000 });
          const baghdad = await tableOnScreen(page);
          assert.deepEqual(baghdad.outside, [], 'Baghdad: every header and cell inside the viewport');
          assert.deepEqual(baghdad.broken, [], 'Baghdad: no number broken');
          assert.ok(
            baghdad.labelFirst && plain(baghdad.totalText).startsWith(t.TOTAL_LABEL),
            'Baghdad: the label first',
          );
          // The letter reads as stored, "ا - A", in the header of either direction (English names it "A").
          const letter = page.getByTestId('vehicle-info-letter');
          // English passes without measuring, as its header does not hold both letters.
          const order =
            language === 'en' ||
            (await letter.evaluate((el, arabic) => {
              const text = el.lastChild!;
              const s = text.textContent!;
              const at = (ch: string) => {
                // A range around one character gives the place where it is drawn. The order in the
                // string would prove nothing, since text of mixed direction can be drawn in
                // another order.
                const r = document.createRange();
                r.setStart(text, s.indexOf(ch));
                r.setEnd(text, s.indexOf(ch) + 1);
                return r.getBoundingClientRect().left;
              };
              return at(arabic) < at('A');
            }, LETTER_A_KEY));
          assert.ok(order, `${LETTER_A_KEY} is left of A, as in "${LETTER_A}"`);
          await shot('table-baghdad');

          // No fines: the picture and the statement of the site's answer.
          await page.locator('[data-testid="app-bar-back"]').last().click();
          await headingFocused(page, APP_TITLE, 'back home again');
          await search(page, ERBIL_99999);
          await page.getByTestId('not-found-widget').waitFor({ timeout: 40_000 });
          await shot('no-fines');
          const noFines = await pictureByKeyboard(page, t, `phone-${language}-${width}-no-fines-shared`);
          for (const fact of ['99999', t.SITE_PLACE_ERBIL, '/practice/erbil', t.NOT_FOUND_TITLE, t.NOT_OFFICIAL_NOTE]) {
            assert.ok(noFines.includes(fact), `the no-fines picture holds ${fact}: ${noFines}`);
          }
          assert.match(noFines, /\d{4}-\d\d-\d\d \d\d:\d\d/, 'the time of the lookup');
          const noFinesStatement = await statementByKeyboard(page, t, `phone-${language}-${width}-no-fines-statement`);
          assert.ok(
            noFinesStatement.ltr.includes('99999') && noFinesStatement.ltr.includes('/practice/erbil'),
            'plate and site',
          );
          // The lines read back in ltr carry no spaces, so 2024-01-14 09:12 is found as
          // 2024-01-1409:12; the English sentence below is matched run together for the same
          // reason.
          assert.match(noFinesStatement.ltr, /\d{4}-\d\d-\d\d\d\d:\d\d/, 'the time');
          const notOfficial = language === 'en' ? /notanofficialdocument/ : /رسمية/;
          // English is looked for in the left-to-right reading; Arabic and Kurdish share one word,
          // which is whole only in the right-to-left one.
          assert.match(
            language === 'en' ? noFinesStatement.ltr : noFinesStatement.rtl,
            notOfficial,
            'not an official document',
          );
          await checkAxe('no fines');

          // The history: its heading focused; every date the app wrote in the one style.
          await page.locator('[data-testid="app-bar-back"]').last().click();
          await headingFocused(page, APP_TITLE, 'home from no fines');
          await page.getByTestId('history-link').click();
          await headingFocused(page, t.HISTORY_TITLE, 'the history');
          // The whole page's text is read next, so the item has to be drawn first or its date
          // could be missing.
          await page.getByTestId('history-item-54321').waitFor();
          const dates = plain(await page.evaluate(() => document.body.innerText));
          assert.doesNotMatch(dates, /\d{4}\/\d\d\/\d\d/, 'no year/month/day with slashes');
          assert.match(dates, /\d{4}-\d\d-\d\d \d\d:\d\d/, 'the last checks year-month-day, 24-hour');
          await shot('history');
          await checkAxe('history');

          // The about dialog: each site's place beside its address, in the sentence's order.
          await page.locator('[data-testid="app-bar-back"]').last().click();
          await page.getByTestId('about-button').click();
          await settled(page.getByTestId('about-dialog'), { inView: true });
          const sitesText = plain(await page.getByTestId('site-addresses').innerText()).split('\n');
          // Everything from the first colon on is cut, leaving the place: "Erbil:
          // host/practice/erbil" becomes "Erbil". The order is compared too, and the next check
          // relies on it to pair each line with its address.
          assert.deepEqual(
            sitesText.map((l) => l.replace(/:.*/, '')),
            [t.SITE_PLACE_SULY, t.SITE_PLACE_ERBIL, t.SITE_PLACE_DUHOK, t.SITE_PLACE_IRAQ],
          );
          assert.ok(
            sitesText.every((l, i) => l.endsWith(`/practice/${['suly', 'erbil', 'duhok', 'iraq'][i]}`)),
            sitesText.join(' | '),
          );
          await shot('about');
          await checkAxe('about');

          assert.deepEqual(axe, [], 'axe: nothing serious or critical');
          assert.deepEqual(errors, [], 'no uncaught error in the page');
        } finally {
          // Taken on failure as well, to show where the run ended; its own error is swallowed so
          // it cannot replace the one that stopped the test.
          await page
            .screenshot({ path: join(ARTIFACTS, `phone-${language}-${width}-last.png`) })
            .catch(() => undefined);
          await ctx.close();
        }
      });
    }
  }

  test("deleting the last card by keyboard: focus on the empty view's heading", async () => {
    const t = textsFor('ar');
    const ctx = await browser.newContext({ viewport: { width: 360, height: 800 } });
    const entry = new SearchDataModel({
      carNumber: '54321',
      sanNumber: '2019',
      carReg: carRegOptions.find((r) => r.key === ERBIL_PLACE)!,
    });
    await ctx.addInitScript(
      ([history]) => {
        // Init scripts run at each load of the page, so without this flag a reload would bring
        // back the entry just deleted. Session storage lasts as long as the tab, which is as long
        // as the test needs.
        if (sessionStorage.getItem('seeded')) return;
        localStorage.setItem('pref_language', 'ar');
        localStorage.setItem('pref_history', history);
        sessionStorage.setItem('seeded', '1');
      },
      [JSON.stringify([entry.toMap()])],
    );
    const page = await ctx.newPage();
    try {
      await page.goto(sites.url);
      await page.getByTestId('history-link').click();
      await headingFocused(page, t.HISTORY_TITLE, 'the history');
      // The button is focused directly and pressed with Enter, so that no mouse click decides
      // where the focus goes after the card is gone.
      await page.getByTestId('history-delete-54321').focus();
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor();
      await page.getByTestId('dialog-yes').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('history-empty').waitFor();
      // The deleted card held the focus before the dialog; this waits for it to land on the empty
      // view's title instead of being lost to the page body.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'history-empty-title',
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'heading');
    } finally {
      await ctx.close();
    }
  });
});
