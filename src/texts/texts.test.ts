import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import frozen from './__fixtures__/ckb-7475b51.json';
import { ar } from './ar';
import { ckb, type Texts } from './ckb';
import { en } from './en';
import { TEXT_SAMPLES, textValues } from './text-samples';
import * as kurdishNames from '../texts';
import { ARABIC_SCRIPT, KURDISH_ONLY_OR_ZWNJ as KURDISH_ONLY } from '../test-support/script-letters';

// The language button is named in all three languages on purpose.
const TRILINGUAL: readonly string[] = ['A11Y_LANGUAGE'];

const idOf = (sampleId: string) => sampleId.replace(/\(.*$/s, '');

test('the Kurdish table gives every text of the app from before the languages, code point for code point', () => {
  const mismatches: string[] = [];
  for (const [id, old] of Object.entries(frozen as Record<string, string | Record<string, string>>)) {
    const now = (ckb as Record<string, unknown>)[id] ?? (kurdishNames as Record<string, unknown>)[id];
    if (typeof old === 'string') {
      if (now !== old) mismatches.push(id);
      continue;
    }
    for (const [args, text] of Object.entries(old)) {
      if (typeof now !== 'function' || (now as (...a: unknown[]) => string)(...(JSON.parse(args) as unknown[])) !== text) {
        mismatches.push(`${id}(${args})`);
      }
    }
  }
  expect(mismatches).toEqual([]);
  // The fixture holds every text (a function with every sample), so the comparison above covers them all.
  expect(Object.keys(frozen).length).toBeGreaterThan(100);
});

test('the Kurdish names the tests import are the Kurdish table', () => {
  for (const [id, value] of Object.entries(ckb)) expect([id, (kurdishNames as Record<string, unknown>)[id]]).toEqual([id, value]);
});

test.each([
  ['ar', ar],
  ['en', en],
] as [string, Texts][])('no %s text is blank, and each function entry gives a text for every sample', (_, table) => {
  const values = textValues(table);
  expect(values.filter((v) => v.text.trim() === '').map((v) => v.id)).toEqual([]);
  for (const id of Object.keys(TEXT_SAMPLES)) expect(values.some((v) => idOf(v.id) === id)).toBe(true);
});

test('no Arabic text holds a letter only Kurdish uses, nor U+200C', () => {
  const bad = textValues(ar).filter((v) => KURDISH_ONLY.test(v.text));
  expect(bad).toEqual([]);
});

test('no English text holds Arabic script (but the trilingual button name)', () => {
  const bad = textValues(en).filter((v) => !TRILINGUAL.includes(idOf(v.id)) && ARABIC_SCRIPT.test(v.text));
  expect(bad).toEqual([]);
});

test.each([
  [{ days: 0 }, 'اليوم', 'Today'],
  [{ days: 1 }, 'قبل يوم', '1 day ago'],
  [{ days: 2 }, 'قبل يومين', '2 days ago'],
  [{ days: 3 }, 'قبل 3 أيام', '3 days ago'],
  [{ days: 10 }, 'قبل 10 أيام', '10 days ago'],
  [{ days: 11 }, 'قبل 11 يوماً', '11 days ago'],
  [{ days: 30 }, 'قبل 30 يوماً', '30 days ago'],
  [{ years: 0, months: 1 }, 'قبل شهر', '1 month ago'],
  [{ years: 0, months: 2 }, 'قبل شهرين', '2 months ago'],
  [{ years: 0, months: 5 }, 'قبل 5 أشهر', '5 months ago'],
  [{ years: 0, months: 11 }, 'قبل 11 شهراً', '11 months ago'],
  [{ years: 1, months: 0 }, 'قبل سنة', '1 year ago'],
  [{ years: 2, months: 0 }, 'قبل سنتين', '2 years ago'],
  [{ years: 3, months: 0 }, 'قبل 3 سنوات', '3 years ago'],
  [{ years: 11, months: 0 }, 'قبل 11 سنة', '11 years ago'],
  [{ years: 103, months: 0 }, 'قبل 103 سنوات', '103 years ago'],
  [{ years: 1, months: 1 }, 'قبل سنة وشهر', '1 year 1 month ago'],
  [{ years: 2, months: 3 }, 'قبل سنتين و3 أشهر', '2 years 3 months ago'],
])('a fine %j ago reads "%s" in Arabic and "%s" in English', (age, arabic, english) => {
  expect(ar.fineAgeText(age)).toBe(arabic);
  expect(en.fineAgeText(age)).toBe(english);
});

test.each([
  [1, 'مخالفة جديدة واحدة', '1 new fine'],
  [2, 'مخالفتان جديدتان', '2 new fines'],
  [7, '7 مخالفات جديدة', '7 new fines'],
  [11, '11 مخالفة جديدة', '11 new fines'],
])('%i new fines: "%s", "%s"', (n, arabic, english) => {
  expect(ar.newFinesText(n)).toBe(arabic);
  expect(en.newFinesText(n)).toBe(english);
});

test('an amount keeps today\'s Kurdish text; Arabic spells the dinar in Arabic letters; English reads left to right', () => {
  expect(ckb.amountText(125000)).toBe('\u200F125,000\u00A0 دینار');
  expect(ar.amountText(125000)).toBe('\u200F125,000\u00A0 دينار');
  expect(en.amountText(125000)).toBe('\u200E125,000\u00A0 IQD');
});

test("the web page's own description is the default language's, as the app sets it", () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  expect(/<meta name="description" content="([^"]*)"/.exec(html)?.[1]).toBe(ckb.PAGE_DESCRIPTION);
});
