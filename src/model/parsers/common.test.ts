/* eslint-disable no-restricted-syntax -- site data: places, option rows, plates and fines as the sites and stored records spell them; app texts come from the tables */
import * as fc from 'fast-check';

import { amountValue, trimUnicode } from './common';

test('trimming removes leading and trailing Unicode white space exactly as the pattern does', () => {
  const unit = fc.constantFrom(
    ' ',
    '\t',
    '\n',
    '\u0085',
    '\u00A0',
    '\u2000',
    '\u3000',
    '\uFEFF',
    '\u200B',
    'a',
    'ێ',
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
    ['25,000 دینار', 25000],
    ['25.000 دينار', 25000],
    ['٢٥٬٠٠٠ دینار', 25000],
    ['۱۵۰٬۰۰۰', 150000],
    ['25,000.00 دینار', 25000],
    ['25,000.000 دینار', 25000],
    ['25000.00', 25000],
    ['25.000,00', 25000],
    ['٢٥٬٠٠٠٫٠٠ دينار', 25000],
    ['1,250,000', 1250000],
    ['دینار 25,000', 25000],
    ['25,000 IQD', 25000],
    ['25,000 د.ع', 25000],
    ['\u200F25,000\u200F دینار', 25000],
    [' 75,000 دینار\n', 75000],
    ['0', 0],
    ['١2٣', 123],
  ])('"%s" is %d dinars', (br, value) => {
    expect(amountValue(br)).toBe(value);
  });

  test.each([
    ['a fraction of a dinar', '25000.5'],
    ['a fraction of a dinar after grouping', '25,000.50 دینار'],
    ['a comma that may be a fraction', '25,00'],
    ['the grouping mark as the fraction mark', '25,000,00'],
    ['groups of other sizes', '25,0000'],
    ['two fractions', '1,000.000.000'],
    ['a late fee beside the fine', '50,000 دینار (10,000 دینار دواکەوتن)'],
    ['a year beside the amount', '50,000 دینار 2024'],
    ['dollars by sign', '25 $'],
    ['dollars by code', '25,000 USD'],
    ['a minus', '-25,000'],
    ['a plus', '+25,000'],
    ['a range', '25,000 - 50,000'],
    ['a space inside the figure', '25 000'],
    ['no figure', 'غير محدد'],
    ['a question mark', '25?000'],
    ['a figure past what can be held exactly', '9'.repeat(17)],
  ])('%s ("%s") cannot be read', (_, br) => {
    expect(() => amountValue(br)).toThrow();
  });
});
