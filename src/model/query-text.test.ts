import { TYPED_NUMBERS } from '../../tools/fuzz/seeds';
import { TYPED_NUMBER_MAX_DIGITS, isWhiteSpace, readTypedNumber, toAsciiDigits, typedNumber } from './query-text';
import {
  A_BYTE_ORDER_MARK,
  EASTERN_AND_PERSIAN_DIGITS,
  ARABIC_INDIC_NINE,
  ARABIC_INDIC_DIGITS,
  PERSIAN_DIGITS,
  DIGITS_AND_LETTERS,
} from './__fixtures__/query-text';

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
  [ARABIC_INDIC_DIGITS, '0123456789'],
  [PERSIAN_DIGITS, '0123456789'],
  [DIGITS_AND_LETTERS, DIGITS_AND_LETTERS],
  ['', ''],
])('toAsciiDigits(%j)', (input, expected) => {
  expect(toAsciiDigits(input)).toBe(expected);
});

describe('readTypedNumber: one reading for the form, a web address and a tapped notice', () => {
  const max = TYPED_NUMBER_MAX_DIGITS;
  test.each<[string, string, string]>([
    ['plain', '54321', '54321'],
    ['spaces around and inside', ' 543 21\n', '54321'],
    ['Eastern and Persian digits', EASTERN_AND_PERSIAN_DIGITS, '54321'],
    ['the longest allowed', '9'.repeat(max), '9'.repeat(max)],
    ['Eastern digits at the bound', ARABIC_INDIC_NINE.repeat(max), '9'.repeat(max)],
    ['leading zeros kept', '007', '007'],
  ])('%s: %j is read as %j', (_what, typed, digits) => {
    expect(readTypedNumber(typed)).toEqual({ ok: true, digits });
  });

  test.each<[string, string, string]>([
    ['nothing', '', 'empty'],
    ['only spaces', '   ', 'empty'],
    ['a tab', '\t', 'empty'],
    ['a no-break space', '\u00A0', 'empty'],
    ['line breaks and ideographic space', '\r\n\u3000', 'empty'],
    ['a letter', '5432A', 'not-digits'],
    ['a minus sign', '-12345', 'not-digits'],
    ['markup', '<b>1</b>', 'not-digits'],
    ['NUL', '123\u0000', 'not-digits'],
    ['U+001F', '\u001F123', 'not-digits'],
    ['a right-to-left override', '\u202E12345', 'not-digits'],
    ['an isolate', '\u2067123\u2069', 'not-digits'],
    ['a zero-width space (not white space)', '12\u200B3', 'not-digits'],
    ['a byte-order mark', A_BYTE_ORDER_MARK, 'not-digits'],
    ['a lone surrogate', '12\uD800', 'not-digits'],
    ['fullwidth digits', '１２３', 'not-digits'],
    ['one digit over the bound', '1'.repeat(max + 1), 'too-long'],
    ['60 digits', '1'.repeat(60), 'too-long'],
  ])('%s (%j): %s', (_what, typed, problem) => {
    expect(readTypedNumber(typed)).toEqual({ ok: false, problem });
  });
});
