import { TextDecoder as FullTextDecoder } from 'node:util';

import { decodeArabicPageInJs } from './arabic-code-pages';
import { decodeBody } from './text-codec';

describe('the Arabic code pages', () => {
  // Node's decoder, with full ICU: under Jest the global TextDecoder is Expo's, UTF-8 only, as on the phone.
  test.each(['windows-1256', 'iso-8859-6'] as const)(
    '%s: our table agrees with TextDecoder on all 256 bytes',
    (charset) => {
      const all = Uint8Array.from({ length: 256 }, (_, b) => b);
      const want = new FullTextDecoder(charset).decode(all);
      expect(decodeArabicPageInJs(all, charset)).toBe(want);
      for (let b = 0; b < 256; b++) expect(decodeArabicPageInJs(new Uint8Array([b]), charset)).toBe(want[b]);
      expect(decodeBody(all, `text/html; charset=${charset}`)).toBe(want);
    },
  );

  test('a long page reads whole', () => {
    const bytes = new Uint8Array(50_000).map((_, i) => 0xc1 + (i % 20));
    expect(decodeArabicPageInJs(bytes, 'windows-1256')).toBe(new FullTextDecoder('windows-1256').decode(bytes));
  });
});
