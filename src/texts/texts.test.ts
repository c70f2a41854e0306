import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import frozen from './__fixtures__/ckb-7475b51.json';
import { ar } from './ar';
import { ckb, ZWNJ, type Texts } from './ckb';
import { en } from './en';
import { TEXT_SAMPLES, textValues } from './text-samples';
import {
  AN_AMOUNT_KEEPS_TODAY_S,
  AN_AMOUNT_KEEPS_TODAY_S_2,
  A_HISTORY_CARD_WHOSE_LAST,
  AR_TODAY,
  AR_5_MONTHS_AGO,
  AR_11_MONTHS_AGO,
  AR_1_YEAR_AGO,
  AR_2_YEARS_AGO,
  AR_3_YEARS_AGO,
  AR_11_YEARS_AGO,
  AR_103_YEARS_AGO,
  AR_1_YEAR_AND_1_MONTH_AGO,
  AR_2_YEARS_AND_3_MONTHS_AGO,
  AR_NO_NEW_FINES,
  AR_1_DAY_AGO,
  AR_LESS_THAN_A_MONTH_AGO,
  AR_1_NEW_FINE,
  AR_2_NEW_FINES,
  AR_3_NEW_FINES,
  AR_3_MONTHS_AGO,
  AR_10_NEW_FINES,
  AR_10_MONTHS_AGO,
  AR_11_NEW_FINES,
  AR_99_NEW_FINES,
  AR_99_MONTHS_AGO,
  AR_2_DAYS_AGO,
  AR_100_NEW_FINES,
  AR_100_MONTHS_AGO,
  AR_101_NEW_FINES,
  AR_101_MONTHS_AGO,
  AR_102_NEW_FINES,
  AR_102_MONTHS_AGO,
  AR_103_NEW_FINES,
  AR_103_MONTHS_AGO,
  AR_NO_NEW_FINES_ALL_VEHICLES_CHECKED,
  AR_1_VEHICLE_WITH_NEW_FINES_2_COULD_NOT_BE,
  AR_3_DAYS_AGO,
  AR_2_VEHICLES_WITH_NEW_FINES_1_COULD_NOT_BE,
  AR_3_VEHICLES_WITH_NEW_FINES_11_COULD_NOT_B,
  AR_100_VEHICLES_WITH_NEW_FINES_101_COULD_NO,
  AR_1_VEHICLE_CHECKED_2_LEFT,
  AR_NONE_CHECKED_3_LEFT,
  AR_11_VEHICLES_CHECKED_NONE_LEFT,
  AR_10_DAYS_AGO,
  AR_11_DAYS_AGO,
  AR_30_DAYS_AGO,
  AR_1_MONTH_AGO,
  AR_2_MONTHS_AGO,
} from './__fixtures__/texts';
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
  [{ days: 0 }, AR_TODAY, 'Today'],
  [{ days: 1 }, AR_1_DAY_AGO, '1 day ago'],
  [{ days: 2 }, AR_2_DAYS_AGO, '2 days ago'],
  [{ days: 3 }, AR_3_DAYS_AGO, '3 days ago'],
  [{ days: 10 }, AR_10_DAYS_AGO, '10 days ago'],
  [{ days: 11 }, AR_11_DAYS_AGO, '11 days ago'],
  [{ days: 30 }, AR_30_DAYS_AGO, '30 days ago'],
  [{ years: 0, months: 1 }, AR_1_MONTH_AGO, '1 month ago'],
  [{ years: 0, months: 2 }, AR_2_MONTHS_AGO, '2 months ago'],
  [{ years: 0, months: 5 }, AR_5_MONTHS_AGO, '5 months ago'],
  [{ years: 0, months: 11 }, AR_11_MONTHS_AGO, '11 months ago'],
  [{ years: 1, months: 0 }, AR_1_YEAR_AGO, '1 year ago'],
  [{ years: 2, months: 0 }, AR_2_YEARS_AGO, '2 years ago'],
  [{ years: 3, months: 0 }, AR_3_YEARS_AGO, '3 years ago'],
  [{ years: 11, months: 0 }, AR_11_YEARS_AGO, '11 years ago'],
  [{ years: 103, months: 0 }, AR_103_YEARS_AGO, '103 years ago'],
  [{ years: 1, months: 1 }, AR_1_YEAR_AND_1_MONTH_AGO, '1 year and 1 month ago'],
  [{ years: 2, months: 3 }, AR_2_YEARS_AND_3_MONTHS_AGO, '2 years and 3 months ago'],
])('a fine %j ago reads "%s" in Arabic and "%s" in English', (age, arabic, english) => {
  expect(ar.fineAgeText(age)).toBe(arabic);
  expect(en.fineAgeText(age)).toBe(english);
});

// Each CLDR category of Arabic (zero 0; one 1; two 2; few 3–10, 103; many 11–99; other 100–102) and of
// English (one 1; other; 0 in words).
test.each([
  [0, AR_NO_NEW_FINES, 'No new fines', AR_LESS_THAN_A_MONTH_AGO, 'less than a month ago'],
  [1, AR_1_NEW_FINE, '1 new fine', AR_1_MONTH_AGO, '1 month ago'],
  [2, AR_2_NEW_FINES, '2 new fines', AR_2_MONTHS_AGO, '2 months ago'],
  [3, AR_3_NEW_FINES, '3 new fines', AR_3_MONTHS_AGO, '3 months ago'],
  [10, AR_10_NEW_FINES, '10 new fines', AR_10_MONTHS_AGO, '10 months ago'],
  [11, AR_11_NEW_FINES, '11 new fines', AR_11_MONTHS_AGO, '11 months ago'],
  [99, AR_99_NEW_FINES, '99 new fines', AR_99_MONTHS_AGO, '99 months ago'],
  [100, AR_100_NEW_FINES, '100 new fines', AR_100_MONTHS_AGO, '100 months ago'],
  [101, AR_101_NEW_FINES, '101 new fines', AR_101_MONTHS_AGO, '101 months ago'],
  [102, AR_102_NEW_FINES, '102 new fines', AR_102_MONTHS_AGO, '102 months ago'],
  [103, AR_103_NEW_FINES, '103 new fines', AR_103_MONTHS_AGO, '103 months ago'],
])('%i: "%s", "%s"; "%s", "%s"', (n, arabic, english, arabicAge, englishAge) => {
  expect(ar.newFinesText(n)).toBe(arabic);
  expect(en.newFinesText(n)).toBe(english);
  expect(ar.fineAgeText({ years: 0, months: n })).toBe(arabicAge);
  expect(en.fineAgeText({ years: 0, months: n })).toBe(englishAge);
});

test.each([
  [0, 0, AR_NO_NEW_FINES_ALL_VEHICLES_CHECKED, 'No new fines · All vehicles checked'],
  [1, 2, AR_1_VEHICLE_WITH_NEW_FINES_2_COULD_NOT_BE, '1 vehicle with new fines · 2 could not be checked'],
  [2, 1, AR_2_VEHICLES_WITH_NEW_FINES_1_COULD_NOT_BE, '2 vehicles with new fines · 1 could not be checked'],
  [3, 11, AR_3_VEHICLES_WITH_NEW_FINES_11_COULD_NOT_B, '3 vehicles with new fines · 11 could not be checked'],
  [100, 101, AR_100_VEHICLES_WITH_NEW_FINES_101_COULD_NO, '100 vehicles with new fines · 101 could not be checked'],
])('a check of all with %i new and %i failed: "%s", "%s"', (fresh, failed, arabic, english) => {
  expect(ar.checkAllResultText(fresh, failed)).toBe(arabic);
  expect(en.checkAllResultText(fresh, failed)).toBe(english);
});

test.each([
  [1, 2, AR_1_VEHICLE_CHECKED_2_LEFT, '1 vehicle checked · 2 left'],
  [0, 3, AR_NONE_CHECKED_3_LEFT, 'None checked · 3 left'],
  [11, 0, AR_11_VEHICLES_CHECKED_NONE_LEFT, '11 vehicles checked · none left'],
])('a check of all stopped after %i with %i left: "%s", "%s"', (checked, left, arabic, english) => {
  expect(ar.checkAllStoppedText(checked, left)).toBe(arabic);
  expect(en.checkAllStoppedText(checked, left)).toBe(english);
});

test('a history card whose last check found none says so, with no total of nothing', () => {
  expect(ar.lastCheckTotalText(0, ar.amountText(0))).toBe(A_HISTORY_CARD_WHOSE_LAST);
  expect(en.lastCheckTotalText(0, en.amountText(0))).toBe('No fines');
  expect(en.lastCheckTotalText(2, '50,000 IQD')).toBe('Total: 50,000 IQD');
  // Kurdish keeps its line as it was.
  expect(ckb.lastCheckTotalText(0, ckb.amountText(0))).toBe(`${ckb.TOTAL_LABEL} ${ckb.amountText(0)}`);
});

test("an amount keeps today's Kurdish text; Arabic spells the dinar in Arabic letters; English reads left to right", () => {
  expect(ckb.amountText(125000)).toBe(AN_AMOUNT_KEEPS_TODAY_S);
  expect(ar.amountText(125000)).toBe(AN_AMOUNT_KEEPS_TODAY_S_2);
  expect(en.amountText(125000)).toBe('\u200E125,000\u00A0IQD');
});

test("the web page's own description is the default language's, as the app sets it", () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  expect(/<meta name="description" content="([^"]*)"/.exec(html)?.[1]).toBe(ckb.PAGE_DESCRIPTION);
});
