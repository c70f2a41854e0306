/* eslint-disable no-restricted-syntax -- the Arabic and English wording each function must give is what is under test; app texts come from the tables */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import frozen from './__fixtures__/ckb-7475b51.json';
import { ar } from './ar';
import { ckb, ZWNJ, type Texts } from './ckb';
import { en } from './en';
import { TEXT_SAMPLES, textValues } from './text-samples';
const idOf = (sampleId: string) => sampleId.replace(/\(.*$/s, '');

test('the Kurdish table gives every text of the app from before the languages, code point for code point', () => {
  const mismatches: string[] = [];
  for (const [id, old] of Object.entries(frozen as Record<string, string | Record<string, string>>)) {
    const now = ({ ...ckb, ZWNJ } as Record<string, unknown>)[id];
    if (typeof old === 'string') {
      if (now !== old) mismatches.push(id);
      continue;
    }
    for (const [args, text] of Object.entries(old)) {
      if (
        typeof now !== 'function' ||
        (now as (...a: unknown[]) => string)(...(JSON.parse(args) as unknown[])) !== text
      ) {
        mismatches.push(`${id}(${args})`);
      }
    }
  }
  expect(mismatches).toEqual([]);
  // The fixture holds every text (a function with every sample), so the comparison above covers them all.
  expect(Object.keys(frozen).length).toBeGreaterThan(100);
});

test.each([
  ['ar', ar],
  ['en', en],
] as [string, Texts][])('no %s text is blank, and each function entry gives a text for every sample', (_, table) => {
  const values = textValues(table);
  expect(values.filter((v) => v.text.trim() === '').map((v) => v.id)).toEqual([]);
  for (const id of Object.keys(TEXT_SAMPLES)) expect(values.some((v) => idOf(v.id) === id)).toBe(true);
});

// The script of each language's texts and option rows: wording.test.ts.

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
  [{ years: 1, months: 1 }, 'قبل سنة وشهر', '1 year and 1 month ago'],
  [{ years: 2, months: 3 }, 'قبل سنتين و3 أشهر', '2 years and 3 months ago'],
])('a fine %j ago reads "%s" in Arabic and "%s" in English', (age, arabic, english) => {
  expect(ar.fineAgeText(age)).toBe(arabic);
  expect(en.fineAgeText(age)).toBe(english);
});

// Each CLDR category of Arabic (zero 0; one 1; two 2; few 3–10, 103; many 11–99; other 100–102) and of
// English (one 1; other; 0 in words).
test.each([
  [0, 'لا مخالفات جديدة', 'No new fines', 'قبل أقل من شهر', 'less than a month ago'],
  [1, 'مخالفة جديدة واحدة', '1 new fine', 'قبل شهر', '1 month ago'],
  [2, 'مخالفتان جديدتان', '2 new fines', 'قبل شهرين', '2 months ago'],
  [3, '3 مخالفات جديدة', '3 new fines', 'قبل 3 أشهر', '3 months ago'],
  [10, '10 مخالفات جديدة', '10 new fines', 'قبل 10 أشهر', '10 months ago'],
  [11, '11 مخالفة جديدة', '11 new fines', 'قبل 11 شهراً', '11 months ago'],
  [99, '99 مخالفة جديدة', '99 new fines', 'قبل 99 شهراً', '99 months ago'],
  [100, '100 مخالفة جديدة', '100 new fines', 'قبل 100 شهر', '100 months ago'],
  [101, '101 مخالفة جديدة', '101 new fines', 'قبل 101 شهر', '101 months ago'],
  [102, '102 مخالفة جديدة', '102 new fines', 'قبل 102 شهر', '102 months ago'],
  [103, '103 مخالفات جديدة', '103 new fines', 'قبل 103 أشهر', '103 months ago'],
])('%i: "%s", "%s"; "%s", "%s"', (n, arabic, english, arabicAge, englishAge) => {
  expect(ar.newFinesText(n)).toBe(arabic);
  expect(en.newFinesText(n)).toBe(english);
  expect(ar.fineAgeText({ years: 0, months: n })).toBe(arabicAge);
  expect(en.fineAgeText({ years: 0, months: n })).toBe(englishAge);
});

test.each([
  [0, 0, 'لا مخالفات جديدة · تم فحص كل المركبات', 'No new fines · All vehicles checked'],
  [1, 2, 'مركبة واحدة لديها مخالفات جديدة · تعذر فحص مركبتين', '1 vehicle with new fines · 2 could not be checked'],
  [2, 1, 'مركبتان لديهما مخالفات جديدة · تعذر فحص مركبة واحدة', '2 vehicles with new fines · 1 could not be checked'],
  [3, 11, '3 مركبات لديها مخالفات جديدة · تعذر فحص 11 مركبة', '3 vehicles with new fines · 11 could not be checked'],
  [
    100,
    101,
    '100 مركبة لديها مخالفات جديدة · تعذر فحص 101 مركبة',
    '100 vehicles with new fines · 101 could not be checked',
  ],
])('a check of all with %i new and %i failed: "%s", "%s"', (fresh, failed, arabic, english) => {
  expect(ar.checkAllResultText(fresh, failed)).toBe(arabic);
  expect(en.checkAllResultText(fresh, failed)).toBe(english);
});

test.each([
  [1, 2, 'تم فحص مركبة واحدة · بقيت مركبتان', '1 vehicle checked · 2 left'],
  [0, 3, 'لم تُفحص أي مركبة · بقيت 3 مركبات', 'None checked · 3 left'],
  [11, 0, 'تم فحص 11 مركبة · لم تبقَ أي مركبة', '11 vehicles checked · none left'],
])('a check of all stopped after %i with %i left: "%s", "%s"', (checked, left, arabic, english) => {
  expect(ar.checkAllStoppedText(checked, left)).toBe(arabic);
  expect(en.checkAllStoppedText(checked, left)).toBe(english);
});

test('a history card whose last check found none says so, with no total of nothing', () => {
  expect(ar.lastCheckTotalText(0, ar.amountText(0))).toBe('لا مخالفات');
  expect(en.lastCheckTotalText(0, en.amountText(0))).toBe('No fines');
  expect(en.lastCheckTotalText(2, '50,000 IQD')).toBe('Total: 50,000 IQD');
  // Kurdish keeps its line as it was.
  expect(ckb.lastCheckTotalText(0, ckb.amountText(0))).toBe(`${ckb.TOTAL_LABEL} ${ckb.amountText(0)}`);
});

test("an amount keeps today's Kurdish text; Arabic spells the dinar in Arabic letters; English reads left to right", () => {
  expect(ckb.amountText(125000)).toBe('\u200F125,000\u00A0 دینار');
  expect(ar.amountText(125000)).toBe('\u200F125,000\u00A0دينار');
  expect(en.amountText(125000)).toBe('\u200E125,000\u00A0IQD');
});

test("the web page's own description is the default language's, as the app sets it", () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  expect(/<meta name="description" content="([^"]*)"/.exec(html)?.[1]).toBe(ckb.PAGE_DESCRIPTION);
});
