// A generated set of pages for comparing our reply decoding with a browser's: every mix of a header
// charset (known, unknown, absent), a <meta> (early, late, in a comment, in a script, none), the
// body's bytes (UTF-8, windows-1256, ASCII, windows-1252) and byte order marks.
import { TextDecoder } from 'node:util';

export interface CharsetPage {
  name: string;
  /** The Content-Type header, or null for none at all. */
  contentType: string | null;
  /** Where its one <meta charset> stands (a key of PLACES), or null for none. */
  place: string | null;
  /** The label that <meta> names. */
  label: string | null;
  /** What the bytes of <p id="t"> are. */
  body: BodyBytes | 'utf-16le' | 'utf-16be';
  /** The byte order mark in front, if any. */
  bom: 'utf-8' | 'utf-16le' | 'utf-16be' | null;
  bytes: Uint8Array;
}

/** The text of the page's <p id="t">, in characters each body encoding holds. */
export const MARKER: Record<BodyBytes, string> = {
  'utf-8': 'هەولێر - ئەنکاوە، 25,000 دینار',
  'windows-1256': 'بغداد - الكرادة، پ گ ک 25,000 دينار',
  ascii: 'Baghdad 25,000 IQD',
  'windows-1252': 'caf\u00e9 \u20ac5 \u201cpaid\u201d',
};

export type BodyBytes = 'utf-8' | 'windows-1256' | 'ascii' | 'windows-1252';

// Bytes 0x80-0x9F of windows-1252 by the WHATWG index (Node's decoder reads them as Latin-1).
const WINDOWS_1252_C1 =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';

const encoders = new Map<string, Map<string, number>>();
/** A single-byte code page's bytes, from Node's own decoder table (the test set-up's reads UTF-8 only). */
function encodeSingleByte(text: string, label: string): Uint8Array {
  let table = encoders.get(label);
  if (!table) {
    table = new Map();
    const decoder = new TextDecoder(label);
    for (let b = 0; b < 256; b++) {
      const ch =
        label === 'windows-1252' && b >= 0x80 && b < 0xa0
          ? WINDOWS_1252_C1[b - 0x80]
          : decoder.decode(Uint8Array.of(b));
      if (!table.has(ch)) table.set(ch, b);
    }
    encoders.set(label, table);
  }
  return Uint8Array.from([...text], (ch) => {
    const b = table.get(ch);
    if (b === undefined) throw new Error(`${label} has no ${ch}`);
    return b;
  });
}

function encode(text: string, body: BodyBytes): Uint8Array {
  if (body === 'utf-8') return new TextEncoder().encode(text);
  if (body === 'ascii') return encodeSingleByte(text, 'windows-1252');
  return encodeSingleByte(text, body);
}

function utf16(text: string, littleEndian: boolean): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    out[2 * i + (littleEndian ? 0 : 1)] = u & 0xff;
    out[2 * i + (littleEndian ? 1 : 0)] = u >> 8;
  }
  return out;
}

const FILLER = `${'x'.repeat(1100)}`;

/** Where a page's <meta charset> stands: in the head, or in the body before or after the marker. */
interface Around {
  head?: string;
  before?: string;
  after?: string;
}
const PLACES: Record<string, (meta: string) => Around> = {
  'meta early': (m) => ({ head: m }),
  'meta http-equiv early': (m) => ({
    head: m.replace(/<meta charset="([^"]*)">/, '<meta http-equiv="Content-Type" content="text/html; charset=$1">'),
  }),
  'meta after a long style in the head': (m) => ({ head: `<style>/*${FILLER}*/</style>${m}` }),
  'meta after a long comment': (m) => ({ head: `<!--${FILLER}-->${m}` }),
  'meta late in the body': (m) => ({ after: `<div>${FILLER}</div>${m}` }),
  'meta early in the body': (m) => ({ before: m }),
  'meta in a comment': (m) => ({ head: `<!-- ${m} -->` }),
  'meta after <!-->': (m) => ({ head: `<!-->${m}<!-- -->` }),
  'meta after <!--->': (m) => ({ head: `<!--->${m}<!-- -->` }),
  'meta in a script': (m) => ({ head: `<script>var s = '${m}';</script>` }),
  'meta in an attribute': (m) => ({ after: `<div title='${m}'></div>` }),
  'meta after one of an unknown label': (m) => ({ head: `<meta charset="x-bogus">${m}` }),
};

const HEADERS: (string | null)[] = [
  null,
  'text/html',
  'text/html; charset=utf-8',
  'text/html; charset=windows-1256',
  'text/html; charset=ISO-8859-1',
  'text/html; charset=us-ascii',
  'text/html; charset=windows-1251',
  'text/html; charset=IBM864',
  'text/html; charset=x-user-unknown',
];
const LABELS = ['utf-8', 'windows-1256', 'iso-8859-6', 'utf-16', 'ibm864'];
const BODIES: BodyBytes[] = ['utf-8', 'windows-1256', 'ascii', 'windows-1252'];

function page({ head = '', before = '', after = '' }: Around, marker: string): string {
  return `<!DOCTYPE html><html><head>${head}<title>t</title></head><body>${before}<p id="t">${marker}</p>${after}</body></html>`;
}

export function charsetPages(): CharsetPage[] {
  const out: CharsetPage[] = [];
  const add = (p: Omit<CharsetPage, 'name'>) => {
    const meta = p.place === null ? 'no meta' : `${p.place} ${p.label}`;
    const bom = p.bom ? `${p.bom} BOM, ` : '';
    out.push({ name: `header ${p.contentType ?? '(none)'} | ${bom}${meta} | bytes ${p.body}`, ...p });
  };
  for (const contentType of HEADERS) {
    for (const body of BODIES) {
      const marker = MARKER[body];
      add({ contentType, place: null, label: null, body, bom: null, bytes: encode(page({}, marker), body) });
      for (const [place, make] of Object.entries(PLACES)) {
        for (const label of LABELS) {
          add({
            contentType,
            place,
            label,
            body,
            bom: null,
            bytes: encode(page(make(`<meta charset="${label}">`), marker), body),
          });
        }
      }
    }
  }
  // Byte order marks, and UTF-16 bytes.
  const utf8Page = page({}, MARKER['utf-8']);
  const withBom = (bom: number[], bytes: Uint8Array) => Uint8Array.from([...bom, ...bytes]);
  for (const contentType of [null, 'text/html', 'text/html; charset=windows-1256', 'text/html; charset=IBM864']) {
    const utf8 = (html: string) => withBom([0xef, 0xbb, 0xbf], new TextEncoder().encode(html));
    add({ contentType, place: null, label: null, body: 'utf-8', bom: 'utf-8', bytes: utf8(utf8Page) });
    const early = page({ head: '<meta charset="windows-1256">' }, MARKER['utf-8']);
    add({ contentType, place: 'meta early', label: 'windows-1256', body: 'utf-8', bom: 'utf-8', bytes: utf8(early) });
    add({
      contentType,
      place: null,
      label: null,
      body: 'utf-16le',
      bom: 'utf-16le',
      bytes: withBom([0xff, 0xfe], utf16(utf8Page, true)),
    });
    add({
      contentType,
      place: null,
      label: null,
      body: 'utf-16be',
      bom: 'utf-16be',
      bytes: withBom([0xfe, 0xff], utf16(utf8Page, false)),
    });
  }
  for (const [contentType, le] of [
    ['text/html; charset=utf-16le', true],
    ['text/html; charset=utf-16', true],
    ['text/html; charset=UTF-16BE', false],
  ] as const) {
    add({
      contentType,
      place: null,
      label: null,
      body: le ? 'utf-16le' : 'utf-16be',
      bom: null,
      bytes: utf16(utf8Page, le),
    });
  }
  return out;
}
