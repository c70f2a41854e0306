import { toAsciiDigits } from './query-text';

test.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['12 أب', '12 أب'],
  ['', ''],
])('toAsciiDigits(%j)', (input, expected) => {
  expect(toAsciiDigits(input)).toBe(expected);
});
