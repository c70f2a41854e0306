import * as fc from 'fast-check';

import { declaredReplies } from '../../tools/fuzz/seeds';
import { FinesType, letterNumberOptions } from '../model';
import { charsetOf, decodeBody, decodeUtf8, decodeUtf8InJs, encodeForm, replyCharset } from './text-codec';
import { finesFromHtml } from '../model/fines-page';
import {
  SEARCH_WORD,
  A_BYTE_ORDER_MARK_WINS_OVER_THE_HEADER,
  A_LATE_META_READS_THE,
  A_UTF_8_BYTE_ORDER_MARK,
  ERBIL_CELL,
  GHAIN,
  BAGHDAD_PARAGRAPH,
  UTF_16_AS_BROWSERS_READ,
  UTF_16_AS_BROWSERS_READ_2,
  UTF_16_AS_BROWSERS_READ_3,
} from './__fixtures__/text-codec';
import { optionNamed } from '../test-support/option-lists';

describe('reply decoding', () => {
  test('UTF-8 decoding agrees with a strict TextDecoder on any bytes, BOM kept', () => {
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 40 }),
          fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
        ),
        (bytes) => {
          // The decoder's TypeError comes from outside the test's realm: not `instanceof Error` here.
          let want: { text: string } | 'invalid';
          try {
            want = { text: strict.decode(bytes) };
          } catch {
            want = 'invalid';
          }
          // decodeUtf8InJs is what runs where the platform has no TextDecoder (Hermes).
          for (const decode of [decodeUtf8, decodeUtf8InJs]) {
            if (want === 'invalid') expect(() => decode(bytes)).toThrow();
            else expect(decode(bytes)).toBe(want.text);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['text/html; charset=utf-8', 'utf-8'],
    ['text/html; Charset="UTF-8"', 'utf-8'],
    ['text/html;charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html; charset=us-ascii', 'us-ascii'],
    ['text/html', 'iso-8859-1'],
    ['text/html; charset=windows-1256', 'windows-1256'],
    ['text/html; charset=CP1256', 'windows-1256'],
    ['text/html; charset="iso-8859-6"', 'iso-8859-6'],
    ['text/html; charset=ASMO-708', 'iso-8859-6'],
    ['text/html; charset=x-unknown', 'iso-8859-1'],
    ['text/html; charset=toString', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%s is read as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  test('Latin-1 is byte for character, not windows-1252', () => {
    expect(decodeBody(new Uint8Array([0x80, 0x9f, 0xe9]), 'text/html')).toBe('\u0080\u009f\u00e9');
    expect(() => decodeBody(new Uint8Array([0x41, 0xe9]), 'text/plain; charset=us-ascii')).toThrow(/ASCII/);
  });
});

describe('the charset a reply is read by', () => {
  const late = (meta: string) =>
    `<!DOCTYPE html><html><head><title>t</title></head><body><div>${'x'.repeat(1100)}</div>${meta}<p>`;
  test.each<[string, string | null, string, string]>([
    ['the header wins over the page', 'text/html; charset=ISO-8859-1', '<meta charset="utf-8">', 'iso-8859-1'],
    [
      'a header charset we do not know is as if absent',
      'text/html; charset=x-unknown',
      '<meta charset="utf-8">',
      'utf-8',
    ],
    [
      'IBM864 is no label browsers know either',
      'text/html; charset=IBM864',
      '<meta charset="windows-1256">',
      'windows-1256',
    ],
    ['the page speaks when the header names none', 'text/html', '<meta charset="utf-8">', 'utf-8'],
    ['no header at all', null, '<meta charset="windows-1256">', 'windows-1256'],
    ['a UTF-8 byte order mark', 'text/html', A_UTF_8_BYTE_ORDER_MARK, 'utf-8'],
    [
      'a byte order mark wins over the header',
      'text/html; charset=windows-1256',
      A_BYTE_ORDER_MARK_WINS_OVER_THE_HEADER,
      'utf-8',
    ],
    ['a header charset=utf-16 is UTF-16, as browsers read it', 'text/html; charset=utf-16', '<p>', 'utf-16le'],
    ['UTF-16 in a meta is UTF-8', 'text/html', '<meta charset="utf-16be">', 'utf-8'],
    ['nothing declared, ASCII bytes: UTF-8', 'text/html', '<p>nothing</p>', 'utf-8'],
    ['a late meta changes the guess', 'text/html', late('<meta charset="windows-1256">'), 'windows-1256'],
    [
      'a late http-equiv too',
      'text/html',
      late('<meta http-equiv="content-type" content="text/html; charset=iso-8859-6">'),
      'iso-8859-6',
    ],
    [
      'a late meta does not beat the header',
      'text/html; charset=utf-8',
      late('<meta charset="windows-1256">'),
      'utf-8',
    ],
    [
      'a late meta does not beat an early one',
      'text/html',
      `<meta charset="iso-8859-6">${late('<meta charset="windows-1256">')}`,
      'iso-8859-6',
    ],
    [
      'a late meta in a script is no meta',
      'text/html',
      late('<script>var m = "<meta charset=windows-1256>";</script>'),
      'utf-8',
    ],
    [
      'a late meta in a textarea is no meta',
      'text/html',
      late('<textarea><meta charset=windows-1256></textarea>'),
      'utf-8',
    ],
    ['a late meta in a comment is no meta', 'text/html', late('<!-- <meta charset=windows-1256> -->'), 'utf-8'],
  ])('%s', (_, header, page, want) => {
    expect(replyCharset(new TextEncoder().encode(page), header)).toBe(want);
  });

  test.each(declaredReplies().map((r) => [r.name, r] as const))(
    '%s gives the fines of the page as written',
    (_, reply) => {
      const t = reply.site === 'iraq' ? FinesType.iraq : FinesType.erbil;
      const want = finesFromHtml(reply.text, t).toMap();
      expect(want.finesModels.length).toBeGreaterThan(0);
      expect(finesFromHtml(decodeBody(reply.bytes, reply.contentType), t).toMap()).toEqual(want);
    },
  );

  test('a page declaring nothing is UTF-8 when its bytes are, Latin-1 byte for character when not', () => {
    const utf8 = new TextEncoder().encode(ERBIL_CELL);
    expect(decodeBody(utf8, 'text/html')).toBe(ERBIL_CELL);
    expect(decodeBody(utf8, null)).toBe(ERBIL_CELL);
    const cp1256 = Uint8Array.from([0x3c, 0x70, 0x3e, 0xc8, 0xdb, 0xcf, 0xc7, 0xcf]);
    expect(decodeBody(cp1256, 'text/html')).toBe(Buffer.from(cp1256).toString('latin1'));
  });

  test('a late meta reads the whole page in its charset, and a byte order mark is not part of the text', () => {
    const page = `${BAGHDAD_PARAGRAPH}${'x'.repeat(1100)}</div><meta charset="windows-1256">`;
    const bytes = Uint8Array.from(
      [...page].map((ch) =>
        ch === optionNamed('B', [letterNumberOptions]).key
          ? 0xc8
          : ch === GHAIN
            ? 0xdb
            : ch === optionNamed('D', [letterNumberOptions]).key
              ? 0xcf
              : ch === optionNamed('A', [letterNumberOptions]).key
                ? 0xc7
                : ch.charCodeAt(0),
      ),
    );
    expect(decodeBody(bytes, 'text/html; charset=IBM864')).toBe(page);
    expect(decodeBody(new Uint8Array([0xef, 0xbb, 0xbf, 0xd8, 0xa8]), 'text/html')).toBe(A_LATE_META_READS_THE);
  });

  test('UTF-16 as browsers read it: either order, a lone surrogate or an odd last byte as U+FFFD', () => {
    const le = new Uint8Array([0xff, 0xfe, 0x28, 0x06, 0x3d, 0xd8, 0x00, 0xde, 0x00, 0xd8, 0x41, 0x00, 0x42]);
    expect(decodeBody(le, null)).toBe(UTF_16_AS_BROWSERS_READ);
    expect(decodeBody(new Uint8Array([0xfe, 0xff, 0x06, 0x28, 0xdc, 0x00]), 'text/html; charset=utf-8')).toBe(
      UTF_16_AS_BROWSERS_READ_2,
    );
    expect(decodeBody(new Uint8Array([0x06, 0x28]), 'text/html; charset=UTF-16BE')).toBe(UTF_16_AS_BROWSERS_READ_3);
  });
});

test('form encoding: order kept, "+" for a space, upper-case escapes for reserved and non-ASCII bytes', () => {
  expect(encodeForm({ b: "a b*'!()~-._", a: SEARCH_WORD, '&=': '%' })).toBe(
    'b=a+b%2A%27%21%28%29~-._&a=%D8%A8%D8%AD%D8%AB&%26%3D=%25',
  );
});
