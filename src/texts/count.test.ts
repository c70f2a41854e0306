/*
 * Compares arabicCount with Node's Intl.PluralRules over 0 to 1200, then pins whole Arabic and
 * English strings at the numbers where the form changes, so that the choice of form and the
 * filling of `#` are both covered.
 */
import { arabicCount, englishCount } from './count';

const FORMS = { zero: 'z', one: 'o', two: 't', few: 'f #', many: 'm #', other: 'x #' } as const;

test('the Arabic forms follow the CLDR categories, as the full ICU of Node has them', () => {
  const rules = new Intl.PluralRules('ar');
  // Only first letters are compared, so the six forms must keep different initials.
  const initial = { zero: 'z', one: 'o', two: 't', few: 'f', many: 'm', other: 'x' } as const;
  const wrong: number[] = [];
  for (let n = 0; n <= 1200; n++)
    if (arabicCount(n, FORMS)[0] !== initial[rules.select(n) as keyof typeof initial]) wrong.push(n);
  expect(wrong).toEqual([]);
});

test.each([
  [0, 'z'],
  [1, 'o'],
  [2, 't'],
  [3, 'f 3'],
  [10, 'f 10'],
  [11, 'm 11'],
  [99, 'm 99'],
  [100, 'x 100'],
  [101, 'x 101'],
  [102, 'x 102'],
  [103, 'f 103'],
])('Arabic %i takes "%s"', (n, text) => {
  expect(arabicCount(n, FORMS)).toBe(text);
});

test.each([
  [0, 'none'],
  [1, 'one 1'],
  [2, '2 of them'],
])('English %i takes "%s"', (n, text) => {
  expect(englishCount(n, { zero: 'none', one: 'one #', other: '# of them' })).toBe(text);
});
