// The app in Arabic and in English, one walk per language the way a driver goes: the language picked on the
// home app bar, each source's result, the table, a shared picture, no fines, a failure with its cause line, the
// history with a named vehicle, check-all and the about dialog. On every screen: no text or accessible name of
// the app's own in the other script (Arabic: no letter only Kurdish uses; English: no Arabic script), and axe
// finds nothing serious or critical. What the sites sent (places, kinds of fine) is theirs and left out.
// English is left to right: its screens are kept at 360 and 412 px wide to be looked at.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  carRegOptions,
  carTypeOptionsFor,
  letterNumberOptions,
  optionText,
  plateCharOptions,
  type KeyAndValue,
  LANGUAGE_NAMES,
  type Language,
} from '../src/model';
import { defaultVehicles } from '../practice-sites/vehicles';
import { textsFor, type Texts } from '../src/texts';
import {
  ARTIFACTS,
  ageStoredChecks,
  browserAndDemo,
  checkSharedPicture,
  goBack,
  journey,
  VIEWPORT,
} from './journeys-kit';
import { ERBIL_NO_FINES, PRACTICE } from './practice-plates';
import { settled } from '../tools/harness';
import type { Plate } from './journeys-kit';
import { ARABIC_SCRIPT, KURDISH_ONLY } from '../src/test-support/script-letters';
import { TYPED_ARABIC_VEHICLE_NAME } from './__fixtures__/site-words';

const env = browserAndDemo();
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Walk {
  language: Exclude<Language, 'ckb'>;
  /** What no text of the app's own may hold. */
  foreign: RegExp;
  /** A name for the Duhok vehicle, as a driver of the language would type it. */
  vehicleName: string;
}

const WALKS: Walk[] = [
  { language: 'ar', foreign: KURDISH_ONLY, vehicleName: TYPED_ARABIC_VEHICLE_NAME },
  { language: 'en', foreign: ARABIC_SCRIPT, vehicleName: "Ahmed's taxi" },
];

const collapse = (s: string) => s.replace(/\s+/g, ' ').trim();

// What the practice sites send back, which the app shows as the site wrote it.
const SITE_TEXTS = [
  ...new Set(
    defaultVehicles()
      .flatMap((v) => v.fines.flatMap((f) => [f.place, f.kind]))
      .map(collapse),
  ),
]
  .filter((t) => t !== '')
  .sort((a, b) => b.length - a.length);

// Named so by the issue in every language: the language button, and each language in its own language.
const ALWAYS_SO = [textsFor('en').A11Y_LANGUAGE, ...Object.values(LANGUAGE_NAMES)];

/** Every visible text and accessible name on the page, less what the sites sent and the names above. */
async function appTexts(page: Page): Promise<string[]> {
  const raw = await page.evaluate(() => {
    const out: string[] = [document.title];
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return s.visibility !== 'hidden' && s.display !== 'none' && r.width > 0 && r.height > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      if (t.trim() !== '' && n.parentElement && shown(n.parentElement)) out.push(t);
    }
    for (const el of document.querySelectorAll('[aria-label], [title], [alt], [placeholder], [aria-valuetext]')) {
      for (const a of ['aria-label', 'title', 'alt', 'placeholder', 'aria-valuetext']) {
        const v = el.getAttribute(a);
        if (v) out.push(v);
      }
    }
    return out;
  });
  return raw
    .map((t) => {
      let rest = collapse(t);
      for (const s of [...SITE_TEXTS, ...ALWAYS_SO]) rest = rest.split(s).join(' ');
      return collapse(rest);
    })
    .filter((t) => t !== '');
}

async function axeProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const w = window as unknown as {
      axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> };
    };
    return (await w.axe.run(document, { resultTypes: ['violations'] })).violations;
  })) as { id: string; impact: string | null; nodes: { html: string; failureSummary?: string }[] }[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.html.slice(0, 160)} (${collapse(n.failureSummary ?? '')})`).join('; ')}`,
    );
}

/** The practice plate as a driver reading `language` fills it: the rows by their texts in the language. */
function plateIn(p: Plate, language: Language) {
  const reg = carRegOptions.find((r) => r.value === p.place)!;
  const type = p.carType ? carTypeOptionsFor(reg.finesType).find((r) => r.value === p.carType)! : undefined;
  const letter = p.letter
    ? [...letterNumberOptions, ...plateCharOptions].find((r) => r.value === p.letter)!
    : undefined;
  const shown = (o: KeyAndValue | undefined) => (o ? optionText(o, language) : undefined);
  return {
    place: shown(reg)!,
    carType: shown(type),
    letter: shown(letter),
    federal: reg.finesType === 3,
    plate: p.plate,
    annual: p.annual,
  };
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function choose(page: Page, title: string, value: string) {
  await page.getByRole('button', { name: new RegExp(`^${escape(title)}`) }).click();
  const option = page.getByRole('button', { name: value, exact: true });
  await option.click();
  await option.waitFor({ state: 'hidden' });
}

async function searchIn(page: Page, t: Texts, language: Language, p: Plate) {
  const f = plateIn(p, language);
  await choose(page, t.HOME_CAR_REG_TITLE, f.place);
  if (f.carType) await choose(page, t.HOME_CAR_TYPE_TITLE, f.carType);
  await page.getByRole('textbox', { name: t.HOME_CAR_NUMBER_TITLE, exact: true }).fill(f.plate);
  if (f.letter) await choose(page, f.federal ? t.HOME_LETTER_TITLE : t.HOME_PLATE_CHAR_TITLE, f.letter);
  if (f.annual) await page.getByRole('textbox', { name: t.HOME_SAN_NUMBER_TITLE, exact: true }).fill(f.annual);
  await page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true }).click();
}

/** The language picked as a driver does: the app bar's language button, then the row of the language. */
async function pickLanguage(page: Page, language: Language) {
  await page.getByRole('button', { name: textsFor('ckb').A11Y_LANGUAGE, exact: true }).click();
  const row = page.getByRole('button', { name: LANGUAGE_NAMES[language], exact: true });
  await row.click();
  await row.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: textsFor(language).HOME_SEARCH_BUTTON, exact: true }).waitFor();
}

/** English screens at both phone widths, to be looked at. */
async function keepWidths(page: Page, walk: Walk, name: string) {
  if (walk.language !== 'en') return;
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: VIEWPORT.height });
    await page.screenshot({ path: join(ARTIFACTS, `languages-en-${name}-${width}.png`) });
  }
  await page.setViewportSize(VIEWPORT);
}

describe('the app in each language', () => {
  for (const walk of WALKS) {
    test(`${walk.language}: every screen in the language, nothing of the other script, axe clean`, async () => {
      const { language } = walk;
      const t = textsFor(language);
      const wrong: string[] = [];
      const axe: string[] = [];
      /** The screen as it is now: its texts in the language, and axe. */
      const look = async (page: Page, screen: string) => {
        // Read at rest: a screen still sliding in or a dialog still fading in blends its colours.
        await settled(page);
        for (const text of await appTexts(page)) if (walk.foreign.test(text)) wrong.push(`${screen}: ${text}`);
        for (const p of await axeProblems(page)) axe.push(`${screen}: ${p}`);
      };
      await env.demo.reset();
      await journey(env.browser, env.demo, `languages-${language}`, async (page) => {
        await pickLanguage(page, language);
        assert.equal(await page.evaluate(() => document.documentElement.lang), language);
        assert.equal(await page.evaluate(() => document.documentElement.dir), language === 'en' ? 'ltr' : 'rtl');
        await look(page, 'home');
        await keepWidths(page, walk, 'home');

        for (const source of ['suly', 'erbil', 'duhok', 'iraq'] as const) {
          await searchIn(page, t, language, PRACTICE[source].plate);
          await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
          await look(page, `${source} cards`);
          if (source === 'erbil') {
            await keepWidths(page, walk, 'cards');
            // The share picture's header is drawn only while it is taken: its texts are read then.
            await page.evaluate(() => {
              const w = window as unknown as { __shareTexts: string[]; __shareObserver?: MutationObserver };
              w.__shareTexts = [];
              w.__shareObserver = new MutationObserver(() => {
                const header = document.querySelector('[data-testid="share-header"]') as HTMLElement | null;
                if (header) w.__shareTexts.push(header.innerText);
              });
              w.__shareObserver.observe(document.body, { childList: true, subtree: true });
            });
            await checkSharedPicture(page, `languages-${language}-cards`, t.A11Y_SHARE);
            const shareTexts = await page.evaluate(() => {
              const w = window as unknown as { __shareTexts: string[]; __shareObserver?: MutationObserver };
              w.__shareObserver?.disconnect();
              return w.__shareTexts;
            });
            assert.ok(shareTexts.length > 0, 'the share header was drawn');
            for (const text of shareTexts.flatMap((s) => s.split('\n')).map(collapse)) {
              if (text !== '' && walk.foreign.test(text)) wrong.push(`share header: ${text}`);
            }
            await page.getByRole('button', { name: t.A11Y_SHOW_TABLE, exact: true }).click();
            await page.getByTestId('fines-table').waitFor();
            await look(page, 'table');
            await keepWidths(page, walk, 'table');
            await page.getByRole('button', { name: t.A11Y_SHOW_CARDS, exact: true }).click();
            await page.getByTestId('fine-card').first().waitFor();
          }
          await goBack(page);
          await page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true }).waitFor();
        }
        await look(page, 'home with the last search');

        await searchIn(page, t, language, ERBIL_NO_FINES);
        await page.getByTestId('not-found-widget').waitFor({ timeout: 40_000 });
        await page.getByText(t.NOT_FOUND_TITLE).waitFor();
        await look(page, 'no fines');
        await goBack(page);

        await env.demo.fault('duhok', '500');
        await searchIn(page, t, language, PRACTICE.duhok.plate);
        await page.getByTestId('failure-widget').waitFor({ timeout: 40_000 });
        await page.getByText(t.LOOKUP_FAILED_TITLE).waitFor();
        // The cause line: the site answered with an error status.
        await page.getByText(t.FAILED_STATUS_LINE, { exact: true }).waitFor();
        await look(page, 'failure');
        await goBack(page);

        await page.getByTestId('history-link').click();
        await page.getByTestId('history-list').waitFor();
        await page.getByRole('button', { name: `${t.A11Y_EDIT_NAME}: 11223`, exact: true }).click();
        await settled(page.getByTestId('vehicle-name-input'), { inView: true });
        await look(page, 'vehicle name dialog');
        await page.getByTestId('vehicle-name-input').fill(walk.vehicleName);
        await page.getByRole('button', { name: t.VEHICLE_NAME_SAVE, exact: true }).click();
        // Duhok was searched last: home's panel (under this screen) names it too.
        await page.getByTestId('history-list').getByTestId('vehicle-name-11223').waitFor();
        await look(page, 'history');
        await keepWidths(page, walk, 'history');

        // Looked up just now, the vehicles count as checked: as if the searches were older.
        await goBack(page);
        await page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true }).waitFor();
        await ageStoredChecks(page);
        await page.reload();
        await page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true }).waitFor();
        await page.getByTestId('history-link').click();
        await page.getByRole('button', { name: t.CHECK_ALL_BUTTON, exact: true }).click();
        await page.getByTestId('check-all-failed').waitFor({ timeout: 60_000 });
        await look(page, 'check-all');
        await env.demo.fault('duhok', null);
        await goBack(page);

        await page.getByRole('button', { name: t.A11Y_ABOUT, exact: true }).click();
        await settled(page.getByTestId('about-dialog'), { inView: true });
        await look(page, 'about dialog');
        await page.getByTestId('about-close').click();
        await page.getByTestId('about-dialog').waitFor({ state: 'detached' });

        // And back to Kurdish, right to left at once.
        await pickLanguage(page, 'ckb');
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'ckb');
      });
      assert.deepEqual(wrong, [], `no text of the app's own in the other script (${language})`);
      assert.deepEqual(axe, [], `axe: nothing serious or critical (${language})`);
    });
  }
});
