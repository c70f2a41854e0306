// What the practice sites check in a request: the headers the real forms send, the field
// names and their order, and a strictly encoded form body. Problems go into the request's log entry.
import type http from 'node:http';

import type { SiteName } from './vehicles';

export interface ReceivedRequest {
  at: number;
  site: SiteName;
  method: string;
  path: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: [string, string][];
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body as it arrived (form bodies are ASCII). */
  body: string;
  fields: [string, string][];
  fromBrowser: boolean;
  problems: string[];
  /** What the site did: 'fines', 'no-fines', 'page', 'rejected' or the fault's name. */
  answer: string;
  /** When the answer was sent or the connection closed; absent while the request is open. */
  endedAt?: number;
}

const UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.5005.63 Safari/537.36';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export const EXPECTED_FIELDS: Record<Exclude<SiteName, 'suly'>, string[]> = {
  iraq: ['CarNumber', 'CarLetter', 'CarType', 'CarReg', 'submit'],
  erbil: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
  duhok: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
};

// The Sulaymaniyah form as a browser serialises it (tree order; the radio only when chosen).
export const SULY_FIELDS = [
  '__VIEWSTATE',
  '__EVENTVALIDATION',
  'ctl00$maincontent$CarNoTxt',
  'ctl00$maincontent$AnoalNoTxt',
  'ctl00$maincontent$RadioButtonList1',
  'ctl00$maincontent$searchbtn',
];

function expectedHeaders(site: SiteName, origin: string): [string, string, boolean][] {
  // [name, value, a page may set it]
  if (site === 'iraq') {
    return [
      ['Accept', 'application/json, text/javascript, */*; q=0.01', true],
      ['Content-Type', FORM_TYPE, true],
      ['X-Requested-With', 'XMLHttpRequest', true],
      ['User-Agent', UA, false],
      ['Accept-Encoding', 'gzip, deflate', false],
    ];
  }
  return [
    ['Accept', '*/*', true],
    ['Content-Type', FORM_TYPE, true],
    ['X-Requested-With', 'XMLHttpRequest', true],
    ['User-Agent', UA, false],
    ['Accept-Encoding', 'gzip, deflate', false],
    ['Accept-Language', 'en-US,en;q=0.9', true],
    ['Origin', origin, false],
    ['Sec-Fetch-Site', 'same-origin', false],
    ['Sec-Fetch-Mode', 'cors', false],
  ];
}

export function checkHeaders(req: ReceivedRequest, site: SiteName, origin: string): void {
  const expected = expectedHeaders(site, origin).filter(([, , pageMaySet]) => pageMaySet || !req.fromBrowser);
  const positions: number[] = [];
  for (const [name, value] of expected) {
    const at = req.rawHeaders.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (at < 0) {
      req.problems.push(`missing header ${name}`);
      continue;
    }
    if (req.rawHeaders[at][1] !== value) {
      req.problems.push(`header ${name} is "${req.rawHeaders[at][1]}", expected "${value}"`);
    }
    positions.push(at);
  }
  if (!req.fromBrowser && positions.some((p, i) => i > 0 && p < positions[i - 1])) {
    req.problems.push('headers out of order');
  }
}

/** Strict form decoding: only letters, digits, "-._~", "+" and upper-case %XX may appear. */
function decodeForm(body: string, problems: string[]): [string, string][] {
  if (body === '') return [];
  const fields: [string, string][] = [];
  for (const pair of body.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) {
      problems.push(`field without "=": ${pair}`);
      continue;
    }
    const decode = (part: string): string => {
      if (!/^(?:[A-Za-z0-9\-._~+]|%[0-9A-F]{2})*$/.test(part)) {
        problems.push(`badly encoded form text: ${part}`);
      }
      const bytes: number[] = [];
      for (let i = 0; i < part.length; i++) {
        const c = part[i];
        if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(part.slice(i + 1, i + 3))) {
          bytes.push(parseInt(part.slice(i + 1, i + 3), 16));
          i += 2;
        } else {
          bytes.push(c === '+' ? 0x20 : c.charCodeAt(0) & 0xff);
        }
      }
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
      } catch {
        problems.push(`form text is not UTF-8: ${part}`);
        return Buffer.from(bytes).toString('latin1');
      }
    };
    fields.push([decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))]);
  }
  return fields;
}

export function readBody(req: http.IncomingMessage, limit = 1 << 20): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        fail(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** The log entry of a site's request, its form fields decoded and checked. */
export async function receive(site: SiteName, req: http.IncomingMessage, path: string): Promise<ReceivedRequest> {
  const raw = await readBody(req);
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  const headers = Object.fromEntries(rawHeaders.map(([n, v]) => [n.toLowerCase(), v]));
  const entry: ReceivedRequest = {
    at: Date.now(),
    site,
    method: req.method ?? '',
    path,
    rawHeaders,
    headers,
    body: raw.toString('latin1'),
    fields: [],
    fromBrowser: 'sec-fetch-dest' in headers,
    problems: [],
    answer: '',
  };
  if (entry.method === 'POST') entry.fields = decodeForm(entry.body, entry.problems);
  return entry;
}
