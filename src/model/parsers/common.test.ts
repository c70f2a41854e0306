import * as fc from 'fast-check';

import { trimUnicode } from './common';

test('trimming removes leading and trailing Unicode white space exactly as the pattern does', () => {
  const unit = fc.constantFrom(' ', '\t', '\n', '\u0085', '\u00A0', '\u2000', '\u3000', '\uFEFF', '\u200B', 'a', 'ێ', '1');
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
