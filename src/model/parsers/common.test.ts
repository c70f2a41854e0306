import * as fc from 'fast-check';

import { amountValue, trimUnicode } from './common';
import {
  A_FRACTION_OF_A_DINAR_AFTER_GROUPING,
  A_LATE_FEE_BESIDE_THE_FINE,
  A_YEAR_BESIDE_THE_AMOUNT,
  BYTE_ORDER_MARK,
  KURDISH_YEH_WITH_V,
  NO_FIGURE,
  AMOUNT_COMMAS,
  AMOUNT_RTL_MARKS,
  AMOUNT_PADDED,
  MIXED_DIGITS,
  AMOUNT_DOTS_ARABIC_YEH,
  AMOUNT_ARABIC_INDIC,
  AMOUNT_PERSIAN_DIGITS,
  AMOUNT_TWO_DECIMALS,
  AMOUNT_THREE_DECIMALS,
  AMOUNT_ARABIC_INDIC_DECIMALS,
  AMOUNT_CURRENCY_FIRST,
  AMOUNT_SHORT_CURRENCY,
} from './__fixtures__/common';

test('trimming removes leading and trailing Unicode white space exactly as the pattern does', () => {
  const unit = fc.constantFrom(
    ' ',
    '\t',
    '\n',
    '\u0085',
    '\u00A0',
    '\u2000',
    '\u3000',
    BYTE_ORDER_MARK,
    '\u200B',
    'a',
    KURDISH_YEH_WITH_V,
    '1',
  );
  fc.assert(
    fc.property(fc.array(unit, { maxLength: 30 }), (units) => {
      const text = units.join('');
      expect(trimUnicode(text)).toBe(text.replace(/^\p{White_Space}+|\p{White_Space}+$/gu, ''));
    }),
    { numRuns: 3000 },
  );
});

test('a cell holding 5 MB of spaces between two words is trimmed at its ends only', () => {
  const text = ` a${' '.repeat(5 << 20)}b\n`;
  expect(trimUnicode(text)).toBe(text.slice(1, -1));
});

describe('the amount as the site means it', () => {
  test.each<[string, number]>([
    [AMOUNT_COMMAS, 25000],
    [AMOUNT_DOTS_ARABIC_YEH, 25000],
    [AMOUNT_ARABIC_INDIC, 25000],
    [AMOUNT_PERSIAN_DIGITS, 150000],
    [AMOUNT_TWO_DECIMALS, 25000],
    [AMOUNT_THREE_DECIMALS, 25000],
    ['25000.00', 25000],
    ['25.000,00', 25000],
    [AMOUNT_ARABIC_INDIC_DECIMALS, 25000],
    ['1,250,000', 1250000],
    [AMOUNT_CURRENCY_FIRST, 25000],
    ['25,000 IQD', 25000],
    [AMOUNT_SHORT_CURRENCY, 25000],
    [AMOUNT_RTL_MARKS, 25000],
    [AMOUNT_PADDED, 75000],
    ['0', 0],
    [MIXED_DIGITS, 123],
  ])('"%s" is %d dinars', (br, value) => {
    expect(amountValue(br)).toBe(value);
  });

  test.each([
    ['a fraction of a dinar', '25000.5'],
    ['a fraction of a dinar after grouping', A_FRACTION_OF_A_DINAR_AFTER_GROUPING],
    ['a comma that may be a fraction', '25,00'],
    ['the grouping mark as the fraction mark', '25,000,00'],
    ['groups of other sizes', '25,0000'],
    ['two fractions', '1,000.000.000'],
    ['a late fee beside the fine', A_LATE_FEE_BESIDE_THE_FINE],
    ['a year beside the amount', A_YEAR_BESIDE_THE_AMOUNT],
    ['dollars by sign', '25 $'],
    ['dollars by code', '25,000 USD'],
    ['a minus', '-25,000'],
    ['a plus', '+25,000'],
    ['a range', '25,000 - 50,000'],
    ['a space inside the figure', '25 000'],
    ['no figure', NO_FIGURE],
    ['a question mark', '25?000'],
    ['a figure past what can be held exactly', '9'.repeat(17)],
  ])('%s ("%s") cannot be read', (_, br) => {
    expect(() => amountValue(br)).toThrow();
  });
});
