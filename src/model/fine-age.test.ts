import { fineAge, fineAgeDays, fineDateText } from './fine-age';
import { ckb } from '../texts';
import {
  ARABIC_INDIC_DIGITS,
  WITHOUT_DATE,
  NO_DATE,
  AGE_12_DAYS,
  AGE_1_MONTH,
  AGE_3_YEARS,
  AGE_3_YEARS_1_MONTH,
} from './__fixtures__/fine-age';

// The phone's own calendar: built from local parts, so the cases hold in any time zone.
const now = new Date(2024, 2, 14, 0, 30);

describe('how old a fine is', () => {
  test.each<[string, string | undefined, number | undefined]>([
    ['federal date and time', '2024-03-02 10:41', 12],
    ['Erbil and Duhok, time in brackets', '2024-01-14 (09:12)', 60],
    ['Erbil and Duhok, empty brackets', '2024-02-03 ()', 40],
    ['Sulaymaniyah, date and time', '2024-02-11 09:40', 32],
    ['Sulaymaniyah, time glued to the date', '2024-02-1109:40', 32],
    ['one-digit month and day', '2024-1-1', 73],
    ['slashes', '2024/03/13', 1],
    ['Arabic-Indic digits', ARABIC_INDIC_DIGITS, 1],
    ['today, a time after now', '2024-03-14 23:59', 0],
    ['over a leap day', '2023-02-28', 380],
    ['tomorrow', '2024-03-15', undefined],
    ['next year', '2025-01-01 (10:00)', undefined],
    ['a day that does not exist', '2024-02-30', undefined],
    ['month 13', '2024-13-01', undefined],
    ['day first', '14/03/2024', undefined],
    ['a five-digit year', '12024-03-01', undefined],
    ['no date', NO_DATE, undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s: %j', (_, kat, days) => {
    expect(fineAgeDays(kat, now)).toBe(days);
  });

  test('counts calendar days, not 24-hour spans: just after midnight yesterday is a day ago', () => {
    expect(fineAgeDays('2024-03-13 23:50', new Date(2024, 2, 14, 0, 1))).toBe(1);
    expect(fineAgeDays('2024-03-13', new Date(2024, 2, 13, 23, 59))).toBe(0);
  });

  test('across a daylight-saving change the count stays whole', () => {
    expect(fineAgeDays('2024-03-01', new Date(2024, 3, 15, 12))).toBe(45);
    expect(fineAgeDays('2024-10-01', new Date(2024, 10, 15, 12))).toBe(45);
  });
});

describe('the age as the driver reads it', () => {
  const today = new Date(2026, 11, 20, 10, 0);
  test.each<[string, string, ReturnType<typeof fineAge>]>([
    ['today', '2026-12-20 08:00', { days: 0 }],
    ['30 days: still days', '2026-11-20', { days: 30 }],
    ['40 days: one month', '2026-11-10 (10:00)', { years: 0, months: 1 }],
    ['31 days short of a calendar month: one month', '2026-11-19', { years: 0, months: 1 }],
    ['a day short of two months', '2026-10-21', { years: 0, months: 1 }],
    ['two months to the day', '2026-10-20', { years: 0, months: 2 }],
    ['eleven months', '2026-01-01', { years: 0, months: 11 }],
    ['a year to the day', '2025-12-20', { years: 1, months: 0 }],
    ['three years', '2023-12-20 ()', { years: 3, months: 0 }],
    ['three years and a month', '2023-11-15', { years: 3, months: 1 }],
    ['a month end into a short month', '2026-01-31', { years: 0, months: 10 }],
  ])('%s: %s', (_, kat, age) => {
    expect(fineAge(kat, today)).toEqual(age);
  });

  test('no readable date or a date after today has no age', () => {
    expect(fineAge(WITHOUT_DATE, today)).toBeUndefined();
    expect(fineAge('2026-12-21', today)).toBeUndefined();
  });

  test.each<[ReturnType<typeof fineAge> & object, string]>([
    [{ days: 0 }, ckb.FINE_AGE_TODAY],
    [{ days: 12 }, AGE_12_DAYS],
    [{ years: 0, months: 1 }, AGE_1_MONTH],
    [{ years: 3, months: 0 }, AGE_3_YEARS],
    [{ years: 3, months: 1 }, AGE_3_YEARS_1_MONTH],
  ])('%j reads %s', (age, text) => {
    expect(ckb.fineAgeText(age)).toBe(text);
  });
});

describe('the date as shown', () => {
  test.each([
    ['2024-02-03 ()', '2024-02-03'],
    ['2024-02-03 ( )', '2024-02-03'],
    ['()', ''],
    ['2024-01-14 (09:12)', '2024-01-14 (09:12)'],
    ['2024-03-02 10:41', '2024-03-02 10:41'],
    [' 2024-03-02 ', ' 2024-03-02 '],
  ])('%j shows as %j', (kat, shown) => {
    expect(fineDateText(kat)).toBe(shown);
  });
});
