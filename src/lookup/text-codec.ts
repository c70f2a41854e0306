// Byte-to-text decoding of replies, the same on every platform (Hermes has no TextDecoder).
import { decodeArabicPage } from './arabic-code-pages';
import { parserMetaCharset, prescanCharset } from './charset-prescan';

// Browsers and Node decode natively, several times faster than the loop below. On Hermes the
// global TextDecoder is a script polyfill, so there the loop is used.
const nativeUtf8: { decode(b: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' && (globalThis as { HermesInternal?: unknown }).HermesInternal === undefined
    ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
    : undefined;

/** Strict UTF-8: a malformed sequence throws instead of becoming U+FFFD. A BOM is kept. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (!nativeUtf8) return decodeUtf8InJs(bytes);
  try {
    return nativeUtf8.decode(bytes);
  } catch (e) {
    throw new Error(`invalid UTF-8: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export function decodeUtf8InJs(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      if (b0 === 0xe0) lower = 0xa0;
      if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      if (b0 === 0xf0) lower = 0x90;
      if (b0 === 0xf4) upper = 0x8f;
    } else {
      throw new Error(`invalid UTF-8 byte 0x${b0.toString(16)} at ${i}`);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || b < lower || b > upper) throw new Error(`invalid UTF-8 sequence at ${i}`);
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (b & 0x3f);
    }
    i += need + 1;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** Latin-1 proper (each byte is the code point), not the windows-1252 that browsers substitute. */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new Error(`byte 0x${bytes[bad].toString(16)} at ${bad} is not ASCII`);
  return decodeLatin1(bytes);
}

/** UTF-16 as browsers read it: two bytes a unit, a lone surrogate or a last odd byte as U+FFFD. */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const n = bytes.length >> 1;
  const units = new Array<number>(n);
  for (let k = 0; k < n; k++)
    units[k] = littleEndian ? bytes[2 * k] | (bytes[2 * k + 1] << 8) : (bytes[2 * k] << 8) | bytes[2 * k + 1];
  for (let k = 0; k < n; k++) {
    const u = units[k];
    if (u >= 0xd800 && u <= 0xdbff && k + 1 < n && units[k + 1] >= 0xdc00 && units[k + 1] <= 0xdfff) k++;
    else if (u >= 0xd800 && u <= 0xdfff) units[k] = 0xfffd;
  }
  if (bytes.length % 2 === 1) units.push(0xfffd);
  let out = '';
  for (let k = 0; k < units.length; k += 8192) out += String.fromCharCode(...units.slice(k, k + 8192));
  return out;
}

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii' | 'windows-1256' | 'iso-8859-6' | 'utf-16le' | 'utf-16be';

// Registered names and WHATWG labels of the charsets we read. The windows-1252 labels are read as
// Latin-1 proper, as the Latin-1 ones are (browsers read both as windows-1252).
const charsetNames: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  unicode11utf8: 'utf-8',
  unicode20utf8: 'utf-8',
  'x-unicode20utf8': 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  iso88591: 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'windows-1252': 'iso-8859-1',
  cp1252: 'iso-8859-1',
  'x-cp1252': 'iso-8859-1',
  'us-ascii': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
  'windows-1256': 'windows-1256',
  cp1256: 'windows-1256',
  'x-cp1256': 'windows-1256',
  'iso-8859-6': 'iso-8859-6',
  'iso_8859-6': 'iso-8859-6',
  'iso_8859-6:1987': 'iso-8859-6',
  'iso-ir-127': 'iso-8859-6',
  'iso8859-6': 'iso-8859-6',
  iso88596: 'iso-8859-6',
  arabic: 'iso-8859-6',
  'asmo-708': 'iso-8859-6',
  'ecma-114': 'iso-8859-6',
  csisolatinarabic: 'iso-8859-6',
  'iso-8859-6-e': 'iso-8859-6',
  'iso-8859-6-i': 'iso-8859-6',
  csiso88596e: 'iso-8859-6',
  csiso88596i: 'iso-8859-6',
  'utf-16': 'utf-16le',
  'utf-16le': 'utf-16le',
  unicode: 'utf-16le',
  unicodefeff: 'utf-16le',
  csunicode: 'utf-16le',
  'iso-10646-ucs-2': 'utf-16le',
  'ucs-2': 'utf-16le',
  'utf-16be': 'utf-16be',
  unicodefffe: 'utf-16be',
};

/** The charset a label stands for; undefined when it is none we read. */
export function charsetNamed(label: string): Charset | undefined {
  const key = label.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(charsetNames, key) ? charsetNames[key] : undefined;
}

/** The charset parameter of a Content-Type header as written; undefined when there is none. */
function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const name = (m?.[1] ?? m?.[2] ?? '').trim();
  return name === '' ? undefined : name;
}

/** The charset a Content-Type header names, Latin-1 when it names none we read. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const name = charsetParameter(contentType);
  return (name === undefined ? undefined : charsetNamed(name)) ?? 'iso-8859-1';
}

/** The charset a byte order mark stands for, and its length. */
function byteOrderMark(bytes: Uint8Array): { charset: Charset; length: number } | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { charset: 'utf-8', length: 3 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { charset: 'utf-16be', length: 2 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { charset: 'utf-16le', length: 2 };
  return undefined;
}

function isUtf8(bytes: Uint8Array): boolean {
  try {
    decodeUtf8(bytes);
    return true;
  } catch {
    return false;
  }
}

/** What the reply declares, in browsers' order; 'guess' when nothing does. */
function declaredCharset(bytes: Uint8Array, contentType: string | null | undefined): Charset | 'guess' {
  const bom = byteOrderMark(bytes);
  if (bom) return bom.charset;
  const named = charsetParameter(contentType);
  const fromHeader = named === undefined ? undefined : charsetNamed(named);
  if (fromHeader) return fromHeader;
  // What the prescan finds is tentative: the first <meta> the parser acts on changes it.
  return parserMetaCharset(bytes, charsetNamed) ?? prescanCharset(bytes, charsetNamed) ?? 'guess';
}

/**
 * The charset to read a reply by, in browsers' order: a byte order mark; else the header's charset
 * when it is one we read (any other is as if absent); else what the page declares, the first 1,024
 * bytes first, then a <meta> the parser meets later; else UTF-8 when the bytes are UTF-8, Latin-1
 * when not.
 */
export function replyCharset(bytes: Uint8Array, contentType: string | null | undefined): Charset {
  const declared = declaredCharset(bytes, contentType);
  return declared !== 'guess' ? declared : isUtf8(bytes) ? 'utf-8' : 'iso-8859-1';
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = declaredCharset(bytes, contentType);
  if (charset === 'guess') {
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  const bom = byteOrderMark(bytes);
  return decodeAs(bom?.charset === charset ? bytes.subarray(bom.length) : bytes, charset);
}

function decodeAs(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'windows-1256':
    case 'iso-8859-6':
      return decodeArabicPage(bytes, charset);
    case 'utf-16le':
    case 'utf-16be':
      return decodeUtf16(bytes, charset === 'utf-16le');
    default:
      return decodeLatin1(bytes);
  }
}

/**
 * application/x-www-form-urlencoded over UTF-8: letters, digits and "-._~" stay, a space is
 * "+", every other byte is "%" and two upper-case hex digits.
 */
function encodeFormComponent(text: string): string {
  let out = '';
  for (const b of utf8Bytes(text)) {
    if (
      (b >= 0x30 && b <= 0x39) ||
      (b >= 0x41 && b <= 0x5a) ||
      (b >= 0x61 && b <= 0x7a) ||
      b === 0x2d ||
      b === 0x2e ||
      b === 0x5f ||
      b === 0x7e
    ) {
      out += String.fromCharCode(b);
    } else if (b === 0x20) {
      out += '+';
    } else {
      out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

/** UTF-8 bytes; a lone surrogate becomes U+FFFD as a text field would send it. */
function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}
