import * as fc from 'fast-check';

import { amountValue, trimUnicode } from './common';
import {
  A_FRACTION_OF_A_DINAR_AFTER_GROUPING,
  A_LATE_FEE_BESIDE_THE_FINE,
  A_YEAR_BESIDE_THE_AMOUNT,
  CONSTANT_FROM,
  CONSTANT_FROM_2,
  NO_FIGURE,
  SITE_TEXT,
  SITE_TEXT_10,
  SITE_TEXT_11,
  SITE_TEXT_12,
  SITE_TEXT_2,
  SITE_TEXT_3,
  SITE_TEXT_4,
  SITE_TEXT_5,
  SITE_TEXT_6,
  SITE_TEXT_7,
  SITE_TEXT_8,
  SITE_TEXT_9,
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
    CONSTANT_FROM,
    '\u200B',
    'a',
    CONSTANT_FROM_2,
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
    [SITE_TEXT, 25000],
    [SITE_TEXT_2, 25000],
    [SITE_TEXT_3, 25000],
    [SITE_TEXT_4, 150000],
    [SITE_TEXT_5, 25000],
    [SITE_TEXT_6, 25000],
    ['25000.00', 25000],
    ['25.000,00', 25000],
    [SITE_TEXT_7, 25000],
    ['1,250,000', 1250000],
    [SITE_TEXT_8, 25000],
    ['25,000 IQD', 25000],
    [SITE_TEXT_9, 25000],
    [SITE_TEXT_10, 25000],
    [SITE_TEXT_11, 75000],
    ['0', 0],
    [SITE_TEXT_12, 123],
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
