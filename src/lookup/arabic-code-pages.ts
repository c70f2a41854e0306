// The two Arabic code pages that Arabic sites declare: windows-1256 and ISO-8859-6.

export type ArabicCodePage = 'windows-1256' | 'iso-8859-6';

// Bytes 0x80-0xFF of windows-1256 as the WHATWG index gives them; 0x00-0x7F are ASCII.
const WINDOWS_1256_HIGH =
  '\u20AC\u067E\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0679\u2039\u0152\u0686\u0698\u0688' +
  '\u06AF\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u06A9\u2122\u0691\u203A\u0153\u200C\u200D\u06BA' +
  '\u00A0\u060C\u00A2\u00A3\u00A4\u00A5\u00A6\u00A7\u00A8\u00A9\u06BE\u00AB\u00AC\u00AD\u00AE\u00AF' +
  '\u00B0\u00B1\u00B2\u00B3\u00B4\u00B5\u00B6\u00B7\u00B8\u00B9\u061B\u00BB\u00BC\u00BD\u00BE\u061F' +
  '\u06C1\u0621\u0622\u0623\u0624\u0625\u0626\u0627\u0628\u0629\u062A\u062B\u062C\u062D\u062E\u062F' +
  '\u0630\u0631\u0632\u0633\u0634\u0635\u0636\u00D7\u0637\u0638\u0639\u063A\u0640\u0641\u0642\u0643' +
  '\u00E0\u0644\u00E2\u0645\u0646\u0647\u0648\u00E7\u00E8\u00E9\u00EA\u00EB\u0649\u064A\u00EE\u00EF' +
  '\u064B\u064C\u064D\u064E\u00F4\u064F\u0650\u00F7\u0651\u00F9\u0652\u00FB\u00FC\u200E\u200F\u06D2';

// ISO-8859-6: C1 controls and no-break space as they are, the Arabic letters in two runs, a few
// punctuation marks; every other byte is unassigned and reads U+FFFD, as a non-fatal TextDecoder gives it.
function iso88596High(): string {
  const out: number[] = [];
  for (let b = 0x80; b <= 0xff; b++) {
    if (b <= 0xa0 || b === 0xa4 || b === 0xad) out.push(b);
    else if (b === 0xac) out.push(0x060c);
    else if (b === 0xbb) out.push(0x061b);
    else if (b === 0xbf) out.push(0x061f);
    else if (b >= 0xc1 && b <= 0xda) out.push(0x0621 + b - 0xc1);
    else if (b >= 0xe0 && b <= 0xf2) out.push(0x0640 + b - 0xe0);
    else out.push(0xfffd);
  }
  return String.fromCharCode(...out);
}

const arabicTables: Partial<Record<ArabicCodePage, Uint16Array>> = {};

function tableOf(charset: ArabicCodePage): Uint16Array {
  let table = arabicTables[charset];
  if (!table) {
    const high = charset === 'windows-1256' ? WINDOWS_1256_HIGH : iso88596High();
    table = new Uint16Array(256);
    for (let b = 0; b < 256; b++) table[b] = b < 0x80 ? b : high.charCodeAt(b - 0x80);
    arabicTables[charset] = table;
  }
  return table;
}

/** A single-byte Arabic code page by our own table: what runs where there is no TextDecoder (Hermes). */
export function decodeArabicPageInJs(bytes: Uint8Array, charset: ArabicCodePage): string {
  const table = tableOf(charset);
  let out = '';
  const units: number[] = new Array(Math.min(bytes.length, 8192));
  for (let i = 0; i < bytes.length; i += 8192) {
    const n = Math.min(8192, bytes.length - i);
    units.length = n;
    for (let k = 0; k < n; k++) units[k] = table[bytes[i + k]];
    out += String.fromCharCode(...units);
  }
  return out;
}

const nativeDecoders: Partial<Record<ArabicCodePage, { decode(b: Uint8Array): string } | null>> = {};

function nativeDecoder(charset: ArabicCodePage): { decode(b: Uint8Array): string } | null {
  let d = nativeDecoders[charset];
  if (d === undefined) {
    d = null;
    if (
      typeof TextDecoder === 'function' &&
      (globalThis as { HermesInternal?: unknown }).HermesInternal === undefined
    ) {
      try {
        d = new TextDecoder(charset);
      } catch {
        // A TextDecoder without this code page (a build without full ICU): our table serves.
      }
    }
    nativeDecoders[charset] = d;
  }
  return d;
}

/** The platform's TextDecoder where it has this code page (browsers, Node); our table elsewhere (Hermes). */
export function decodeArabicPage(bytes: Uint8Array, charset: ArabicCodePage): string {
  const native = nativeDecoder(charset);
  return native ? native.decode(bytes) : decodeArabicPageInJs(bytes, charset);
}
