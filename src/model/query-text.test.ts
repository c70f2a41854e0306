import { TYPED_NUMBERS } from '../../tools/fuzz/seeds';
import { isWhiteSpace, toAsciiDigits, typedNumber } from './query-text';

test.each(TYPED_NUMBERS)('typed %j goes to the site as %j', (typed, sent) => {
  expect(typedNumber(typed)).toBe(sent);
});

test('every Unicode white-space character goes, and nothing else', () => {
  // The oracle is the regular-expression engine's own White_Space property.
  for (let c = 0; c <= 0xffff; c++) {
    if (c >= 0xd800 && c <= 0xdfff) continue;
    const ch = String.fromCharCode(c);
    const isWhite = /^\p{White_Space}$/u.test(ch);
    expect([c, isWhiteSpace(c)]).toEqual([c, isWhite]);
    const digit = /[\u0660-\u0669\u06F0-\u06F9]/.test(ch);
    expect([c, typedNumber(`1${ch}2`)]).toEqual([c, isWhite ? '12' : digit ? `1${(c & 0xf) % 10}2` : `1${ch}2`]);
  }
});

test.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['12 أب', '12 أب'],
  ['', ''],
])('toAsciiDigits(%j)', (input, expected) => {
  expect(toAsciiDigits(input)).toBe(expected);
});
