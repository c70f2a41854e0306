// The fault switches and how a site's page becomes the bytes and headers of its reply.
// Node's own: the test set-up's global TextDecoder reads UTF-8 only.
import { TextDecoder } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { PracticeFine } from './vehicles';

export type Fault =
  | '500' // an error page with status 500
  | 'reset' // the connection is reset before any answer
  | 'hang' // no answer ever
  | 'slow' // the answer comes SLOW_ANSWER_MS after the request
  | 'truncated' // the body stops half way (Content-Length promises more)
  | 'huge' // a page of HUGE_ROWS fines for any plate
  | 'nested' // federal: about 1 MB of NESTED_ROWS fines, each row's date cell holding the next row's table
  | 'no-grid' // Sulaymaniyah: the answer to the search never holds the grid
  | 'gzip' // gzip with Content-Encoding: gzip
  | 'gzip-raw' // gzip bytes without the header, as Android's client hands them over
  | 'charset-latin1' // declared ISO-8859-1; other characters as character references
  | 'charset-ascii' // declared US-ASCII; other characters as character references
  | 'no-charset' // "text/html", UTF-8 bytes
  | 'meta-charset' // "text/html", UTF-8 bytes, the page declares <meta charset="utf-8">
  | 'meta-http-equiv' // "text/html", UTF-8 bytes, the page declares <meta http-equiv="Content-Type" …>
  | 'late-meta-charset' // "text/html", UTF-8 bytes, <meta charset="utf-8"> only after a style block past the first 1,024 bytes
  | 'undeclared-utf8' // "text/html", UTF-8 bytes, no declaration anywhere (the page's own <meta charset> taken out)
  | 'charset-windows-1256' // declared windows-1256, bytes in it; other characters as character references
  | 'charset-iso-8859-6' // declared ISO-8859-6, bytes in it; other characters as character references
  | 'charset-unknown' // a charset the app does not read (IBM864), UTF-8 bytes
  | 'no-content-type' // no Content-Type at all, UTF-8 bytes
  | 'bad-utf8' // declared UTF-8 with an invalid byte in it
  // Pages that are not a result page, with status 200, for every request:
  | 'maintenance' // a maintenance notice (<h1>الموقع تحت الصيانة</h1>)
  | 'empty-200' // an empty body
  | 'error-text-200' // a server's error text instead of the page
  // A result page the parser cannot read to its end:
  | 'bad-amount' // the middle fine's amount is not a number ("غير محدد", "25,000 - 50,000")
  | 'short-row' // the middle fine's row has a cell too few (Sulaymaniyah: a block of two parts)
  | AmountShape; // the middle fine's amount written in one of AMOUNT_SHAPES

/**
 * Ways a site may write an amount, each a switch that puts it in the middle fine; `value` is what it
 * means in dinars, or null where the app cannot know (the row is unreadable).
 */
export const AMOUNT_SHAPES = {
  'amount-fils': { amount: '25,000.00 دینار', value: 25000 },
  'amount-fils-3': { amount: '25,000.000 دینار', value: 25000 },
  'amount-fraction': { amount: '25000.5', value: null },
  'amount-late-fee': { amount: '50,000 دینار (10,000 دینار دواکەوتن)', value: null },
  'amount-year': { amount: '50,000 دینار 2024', value: null },
  'amount-dollar-sign': { amount: '25 $', value: null },
  'amount-usd': { amount: '25,000 USD', value: null },
  'amount-negative': { amount: '-25,000', value: null },
} as const satisfies Record<string, { amount: string; value: number | null }>;
export type AmountShape = keyof typeof AMOUNT_SHAPES;

const amountShapeOf = (faults: Set<Fault>): AmountShape | undefined =>
  [...faults].find((f): f is AmountShape => Object.hasOwn(AMOUNT_SHAPES, f));

/** The page faults that stand in for the whole answer, and what each sends with status 200. */
export const NOT_A_RESULT_PAGE: Partial<Record<Fault, string>> = {
  maintenance:
    '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>صيانة</title></head><body><h1>الموقع تحت الصيانة</h1><p>يرجى المحاولة لاحقاً</p></body></html>\n',
  'empty-200': '',
  'error-text-200':
    'Fatal error: Uncaught PDOException: SQLSTATE[HY000] [2002] Connection refused in /var/www/html/db.php:12\nStack trace:\n#0 {main}\n  thrown in /var/www/html/db.php on line 12',
};

/** The middle fine of a list with `bad-amount`, `short-row` or an amount shape on: its amount unreadable or so written, or its row cut short. */
export function damageMiddle(fines: PracticeFine[], faults: Set<Fault>, site: string): PracticeFine[] {
  const shape = amountShapeOf(faults);
  if (fines.length === 0 || !(faults.has('bad-amount') || faults.has('short-row') || shape)) return fines;
  const out = fines.map((f) => ({ ...f }));
  const mid = out[Math.floor(out.length / 2)];
  if (shape) mid.amount = AMOUNT_SHAPES[shape].amount;
  if (faults.has('bad-amount')) mid.amount = site === 'iraq' ? 'غير محدد' : '25,000 - 50,000 دینار';
  if (faults.has('short-row')) mid.shortRow = true;
  return out;
}

/** How long a site with `slow` on takes to answer: long enough for another request to come while one is open. */
export const SLOW_ANSWER_MS = 1500;

export const HUGE_ROWS = 5000;

export function hugeFines(): PracticeFine[] {
  return Array.from({ length: HUGE_ROWS }, (_, i) => ({
    receipt: `H-${100000 + i}`,
    office: 'بنکەی هاتوچۆی ناوەند',
    kind: 'تێپەڕاندنی خێرایی',
    amount: `${(((i % 9) + 1) * 5000).toLocaleString('en-US')} دینار`,
    place: `شوێنی ژمارە ${i}\nشەقامی سەرەکی`,
    date: '2024-01-01',
    time: '12:00',
  }));
}

const NESTED_ROWS = 5000;

export const nestedFines = (): PracticeFine[] => hugeFines().slice(0, NESTED_ROWS);

// Characters the declared charset cannot hold go as character references, as such servers do.
function encodeWithReferences(html: string, max: number): Buffer {
  let out = '';
  for (const ch of html) {
    const cp = ch.codePointAt(0)!;
    out += cp <= max ? ch : `&#${cp};`;
  }
  return Buffer.from(out, 'latin1');
}

// A single-byte code page's encoder, from the decoder's table of its 256 bytes.
const codePages = new Map<string, Map<string, number>>();
function encodeCodePage(html: string, label: string): Buffer {
  let table = codePages.get(label);
  if (!table) {
    table = new Map();
    const decoder = new TextDecoder(label);
    for (let b = 0; b < 256; b++) {
      const ch = decoder.decode(Uint8Array.of(b));
      if (ch !== '\uFFFD' && !table.has(ch)) table.set(ch, b);
    }
    codePages.set(label, table);
  }
  const bytes: number[] = [];
  for (const ch of html) {
    const b = table.get(ch);
    if (b !== undefined) bytes.push(b);
    else for (const c of `&#${ch.codePointAt(0)};`) bytes.push(c.charCodeAt(0));
  }
  return Buffer.from(bytes);
}

const META_UTF8 = '<meta charset="utf-8">';

/**
 * The page's own charset declaration: whole pages carry META_UTF8 in their head; fragments carry
 * nothing, so a declaration goes in front of them.
 */
function declare(html: string, meta: string): string {
  return html.includes(META_UTF8) ? html.replace(META_UTF8, meta) : `${meta}\n${html}`;
}

// Inline styles long enough to push what follows past the first 1,024 bytes, as a site's head may hold.
const LONG_STYLE = `<style>${Array.from({ length: 60 }, (_, i) => `.c${i}{margin:0 ${i}px}`).join('\n')}</style>`;

/** The page with its <meta charset="utf-8"> only after LONG_STYLE: in the head for whole pages, in front of fragments. */
function declareLate(html: string): string {
  return html.includes(META_UTF8)
    ? html.replace(META_UTF8, `${LONG_STYLE}${META_UTF8}`)
    : `${LONG_STYLE}\n${META_UTF8}\n${html}`;
}

const CODE_PAGES: [Fault, string][] = [
  ['charset-windows-1256', 'windows-1256'],
  ['charset-iso-8859-6', 'ISO-8859-6'],
];

export function encodeReply(html: string, faults: Set<Fault>): { bytes: Buffer; headers: Record<string, string> } {
  const headers: Record<string, string> = {};
  let bytes: Buffer;
  const codePage = CODE_PAGES.find(([f]) => faults.has(f))?.[1];
  if (codePage) {
    headers['Content-Type'] = `text/html; charset=${codePage}`;
    bytes = encodeCodePage(declare(html, `<meta charset="${codePage}">`), codePage);
  } else if (faults.has('charset-latin1')) {
    headers['Content-Type'] = 'text/html; charset=ISO-8859-1';
    bytes = encodeWithReferences(html, 0xff);
  } else if (faults.has('charset-ascii')) {
    headers['Content-Type'] = 'text/html; charset=us-ascii';
    bytes = encodeWithReferences(html, 0x7f);
  } else {
    let page = html;
    if (faults.has('meta-charset')) page = declare(html, META_UTF8);
    else if (faults.has('meta-http-equiv'))
      page = declare(html, '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">');
    else if (faults.has('late-meta-charset')) page = declareLate(html);
    else if (faults.has('undeclared-utf8')) page = html.replace(META_UTF8, '');
    bytes = Buffer.from(page, 'utf8');
    const pageOnly: Fault[] = ['no-charset', 'meta-charset', 'meta-http-equiv', 'late-meta-charset', 'undeclared-utf8'];
    if (pageOnly.some((f) => faults.has(f))) headers['Content-Type'] = 'text/html';
    else if (faults.has('charset-unknown')) headers['Content-Type'] = 'text/html; charset=IBM864';
    else if (!faults.has('no-content-type')) headers['Content-Type'] = 'text/html; charset=UTF-8';
    if (faults.has('bad-utf8')) {
      const cut = Math.floor(bytes.length / 2);
      bytes = Buffer.concat([bytes.subarray(0, cut), Buffer.from([0xff]), bytes.subarray(cut)]);
    }
  }
  if (faults.has('gzip') || faults.has('gzip-raw')) {
    bytes = gzipped(bytes);
    if (faults.has('gzip')) headers['Content-Encoding'] = 'gzip';
  }
  return { bytes, headers };
}

// The last reply compressed, kept: the same vehicle asked again gets the same bytes without compressing
// them again, as a site that caches its replies would send them (and a lookup timed against the site does
// not time the compression).
let lastPlain: Buffer | undefined;
let lastGzipped: Buffer | undefined;
function gzipped(bytes: Buffer): Buffer {
  if (!lastPlain || !lastGzipped || !lastPlain.equals(bytes)) {
    lastPlain = bytes;
    lastGzipped = gzipSync(bytes);
  }
  return lastGzipped;
}
