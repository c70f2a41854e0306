import * as fc from 'fast-check';

import { charsetOf, decodeBody, decodeUtf8, decodeUtf8InJs, encodeForm } from './text-codec';

describe('reply decoding', () => {
  test('UTF-8 decoding agrees with a strict TextDecoder on any bytes, BOM kept', () => {
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 40 }), fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s))), (bytes) => {
        let want: string | Error;
        try {
          want = strict.decode(bytes);
        } catch (e) {
          want = e as Error;
        }
        // decodeUtf8InJs is what runs where the platform has no TextDecoder (Hermes).
        for (const decode of [decodeUtf8, decodeUtf8InJs]) {
          if (want instanceof Error) expect(() => decode(bytes)).toThrow();
          else expect(decode(bytes)).toBe(want);
        }
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['text/html; charset=utf-8', 'utf-8'],
    ['text/html; Charset="UTF-8"', 'utf-8'],
    ['text/html;charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html; charset=us-ascii', 'us-ascii'],
    ['text/html', 'iso-8859-1'],
    ['text/html; charset=windows-1256', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%s is read as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  test('Latin-1 is byte for character, not windows-1252', () => {
    expect(decodeBody(new Uint8Array([0x80, 0x9f, 0xe9]), 'text/html')).toBe('\u0080\u009f\u00e9');
    expect(() => decodeBody(new Uint8Array([0x41, 0xe9]), 'text/plain; charset=us-ascii')).toThrow(/ASCII/);
  });
});

test('form encoding: order kept, "+" for a space, upper-case escapes for reserved and non-ASCII bytes', () => {
  expect(encodeForm({ b: "a b*'!()~-._", a: 'بحث', '&=': '%' })).toBe(
    'b=a+b%2A%27%21%28%29~-._&a=%D8%A8%D8%AD%D8%AB&%26%3D=%25',
  );
});
