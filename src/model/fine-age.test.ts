import { fineAgeDays } from './fine-age';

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
    ['Arabic-Indic digits', '٢٠٢٤-٠٣-١٣', 1],
    ['today, a time after now', '2024-03-14 23:59', 0],
    ['over a leap day', '2023-02-28', 380],
    ['tomorrow', '2024-03-15', undefined],
    ['next year', '2025-01-01 (10:00)', undefined],
    ['a day that does not exist', '2024-02-30', undefined],
    ['month 13', '2024-13-01', undefined],
    ['day first', '14/03/2024', undefined],
    ['a five-digit year', '12024-03-01', undefined],
    ['no date', 'بەرواری نییە', undefined],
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
