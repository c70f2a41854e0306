// The fault switches and how a site's page becomes the bytes and headers of its reply.
import { gzipSync } from 'node:zlib';

import type { PracticeFine } from './vehicles';

export type Fault =
  | '500' // an error page with status 500
  | 'reset' // the connection is reset before any answer
  | 'hang' // no answer ever
  | 'truncated' // the body stops half way (Content-Length promises more)
  | 'huge' // a page of HUGE_ROWS fines for any plate
  | 'no-grid' // Sulaymaniyah: the answer to the search never holds the grid
  | 'gzip' // gzip with Content-Encoding: gzip
  | 'gzip-raw' // gzip bytes without the header, as Android's client hands them over
  | 'charset-latin1' // declared ISO-8859-1; other characters as character references
  | 'charset-ascii' // declared US-ASCII; other characters as character references
  | 'no-charset' // "text/html", UTF-8 bytes
  | 'charset-unknown' // a charset the app does not read, UTF-8 bytes
  | 'no-content-type' // no Content-Type at all, UTF-8 bytes
  | 'bad-utf8'; // declared UTF-8 with an invalid byte in it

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

// Characters the declared charset cannot hold go as character references, as such servers do.
function encodeWithReferences(html: string, max: number): Buffer {
  let out = '';
  for (const ch of html) {
    const cp = ch.codePointAt(0)!;
    out += cp <= max ? ch : `&#${cp};`;
  }
  return Buffer.from(out, 'latin1');
}

export function encodeReply(html: string, faults: Set<Fault>): { bytes: Buffer; headers: Record<string, string> } {
  const headers: Record<string, string> = {};
  let bytes: Buffer;
  if (faults.has('charset-latin1')) {
    headers['Content-Type'] = 'text/html; charset=ISO-8859-1';
    bytes = encodeWithReferences(html, 0xff);
  } else if (faults.has('charset-ascii')) {
    headers['Content-Type'] = 'text/html; charset=us-ascii';
    bytes = encodeWithReferences(html, 0x7f);
  } else {
    bytes = Buffer.from(html, 'utf8');
    if (faults.has('no-charset')) headers['Content-Type'] = 'text/html';
    else if (faults.has('charset-unknown')) headers['Content-Type'] = 'text/html; charset=windows-1256';
    else if (!faults.has('no-content-type')) headers['Content-Type'] = 'text/html; charset=UTF-8';
    if (faults.has('bad-utf8')) {
      const cut = Math.floor(bytes.length / 2);
      bytes = Buffer.concat([bytes.subarray(0, cut), Buffer.from([0xff]), bytes.subarray(cut)]);
    }
  }
  if (faults.has('gzip') || faults.has('gzip-raw')) {
    bytes = gzipSync(bytes);
    if (faults.has('gzip')) headers['Content-Encoding'] = 'gzip';
  }
  return { bytes, headers };
}
