/**
 * Practice sites: a local imitation of the four traffic sites as the app meets them.
 *
 *   const sites = await startPracticeSites({ port: 0, tls: false, serveDir: 'dist' });
 *   sites.url                      e.g. "http://127.0.0.1:41234"
 *   sites.siteUrl('erbil')         e.g. "http://127.0.0.1:41234/practice/erbil" (EXPO_PUBLIC_SITE_ERBIL)
 *   sites.cert                     PEM of the certificate made at start (tls only)
 *   sites.log                      every request to a site, as received (ReceivedRequest)
 *   sites.setFault(site, fault)    one fault or a list, or null; site 'all' for every site
 *   sites.addFine(site, fields, fine) / sites.addVehicle(vehicle)
 *   sites.reset()                  default vehicles, no faults, empty log
 *   await sites.close()
 *
 * Sites: POST /practice/iraq/carSearch.php, POST /practice/erbil/fines_form_data_3.php,
 * POST /practice/duhok/fines_form_data_1.php, GET and POST /practice/suly/fines.
 * Control over HTTP (JSON): POST /__practice/fault {site, fault}, POST /__practice/fines
 * {site, fields, fines}, POST /__practice/reset, GET /__practice/log.
 * With serveDir, other GETs serve that folder, unknown paths falling back to index.html.
 *
 * Checks: field names and their order, the form encoding, and the request headers. A
 * browser will not let a page set User-Agent, Accept-Encoding, Origin or Sec-Fetch-*, so for
 * a browser's request (it sends Sec-Fetch-Dest) only the headers a page can set are checked.
 * A request that fails a check is answered 400 and its problems are in the log.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { errorPage, iraqPage, kurdistanFragment, sulyPage } from './pages';
import {
  defaultVehicles,
  identifyingFields,
  vehicleKey,
  type PracticeFine,
  type PracticeVehicle,
  type SiteName,
} from './vehicles';

export type { PracticeFine, PracticeVehicle, SiteName };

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
}

export interface PracticeSites {
  url: string;
  port: number;
  cert?: string;
  log: ReceivedRequest[];
  siteUrl(site: SiteName): string;
  setFault(site: SiteName | 'all', fault: Fault | Fault[] | null): void;
  addFine(site: SiteName, fields: Record<string, string>, fine: PracticeFine): void;
  addVehicle(vehicle: PracticeVehicle): void;
  reset(): void;
  close(): Promise<void>;
}

export interface PracticeSitesOptions {
  port?: number;
  host?: string;
  tls?: boolean;
  serveDir?: string;
}

const SITES: SiteName[] = ['iraq', 'erbil', 'duhok', 'suly'];
const UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.5005.63 Safari/537.36';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

const SITE_PATHS: Record<string, SiteName> = {
  '/practice/iraq/carSearch.php': 'iraq',
  '/practice/erbil/fines_form_data_3.php': 'erbil',
  '/practice/duhok/fines_form_data_1.php': 'duhok',
  '/practice/suly/fines': 'suly',
};

const EXPECTED_FIELDS: Record<Exclude<SiteName, 'suly'>, string[]> = {
  iraq: ['CarNumber', 'CarLetter', 'CarType', 'CarReg', 'submit'],
  erbil: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
  duhok: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
};

// The Sulaymaniyah form as a browser serialises it (tree order; the radio only when chosen).
const SULY_FIELDS = [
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

function checkHeaders(req: ReceivedRequest, site: SiteName, origin: string): void {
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

function hugeFines(): PracticeFine[] {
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

interface Reply {
  status: number;
  html: string;
  answer: string;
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

function encodeReply(html: string, faults: Set<Fault>): { bytes: Buffer; headers: Record<string, string> } {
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

function makeCertificate(): { key: string; cert: string } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const selfsigned = require('selfsigned') as {
    generate(attrs: { name: string; value: string }[], opts: object): { private: string; cert: string };
  };
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 2,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

function readBody(req: http.IncomingMessage, limit = 1 << 20): Promise<Buffer> {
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

export async function startPracticeSites(opts: PracticeSitesOptions = {}): Promise<PracticeSites> {
  const host = opts.host ?? '127.0.0.1';
  const serveDir = opts.serveDir && existsSync(opts.serveDir) ? resolve(opts.serveDir) : undefined;
  const log: ReceivedRequest[] = [];
  const faults = new Map<SiteName, Set<Fault>>();
  let vehicles = new Map<string, PracticeVehicle>();
  const sockets = new Set<Socket>();

  const addVehicle = (v: PracticeVehicle) => {
    const key = `${v.site}:${vehicleKey(v.site, v.fields)}`;
    const known = vehicles.get(key);
    if (known) known.fines.push(...v.fines);
    else vehicles.set(key, { site: v.site, fields: { ...v.fields }, fines: [...v.fines] });
  };
  const reset = () => {
    log.length = 0;
    faults.clear();
    vehicles = new Map();
    for (const v of defaultVehicles()) addVehicle(v);
  };
  reset();

  const setFault = (site: SiteName | 'all', fault: Fault | Fault[] | null) => {
    for (const s of site === 'all' ? SITES : [site]) {
      if (fault === null) faults.delete(s);
      else faults.set(s, new Set(Array.isArray(fault) ? fault : [fault]));
    }
  };

  const finesFor = (site: SiteName, fields: Record<string, string>, active: Set<Fault>): PracticeFine[] => {
    if (active.has('huge')) return hugeFines();
    return vehicles.get(`${site}:${vehicleKey(site, fields)}`)?.fines ?? [];
  };

  const answerSite = (site: SiteName, entry: ReceivedRequest, origin: string): Reply => {
    const active = faults.get(site) ?? new Set<Fault>();
    if (site === 'suly') {
      if (entry.method === 'GET') return { status: 200, html: sulyPage({}), answer: 'page' };
      const f = Object.fromEntries(entry.fields);
      const names = entry.fields.map(([n]) => n);
      const wanted = SULY_FIELDS.filter((n) => names.includes(n) || n !== 'ctl00$maincontent$RadioButtonList1');
      if (names.join('&') !== wanted.join('&')) {
        entry.problems.push(`fields ${names.join(', ')}; expected ${wanted.join(', ')}`);
      }
      const state = {
        carNo: f['ctl00$maincontent$CarNoTxt'],
        annual: f['ctl00$maincontent$AnoalNoTxt'],
        radio: f['ctl00$maincontent$RadioButtonList1'],
      };
      if (state.radio === undefined) {
        entry.problems.push('no vehicle class chosen');
        return { status: 200, html: sulyPage({ ...state, message: 'تکایە جۆری ئۆتۆمبێل هەڵبژێرە' }), answer: 'rejected' };
      }
      if (active.has('no-grid')) {
        return { status: 200, html: sulyPage({ ...state, message: 'هەڵەیەک ڕوویدا، دووبارە هەوڵ بدەرەوە' }), answer: 'no-grid' };
      }
      const fines = finesFor(site, { CarNoTxt: state.carNo ?? '', AnoalNoTxt: state.annual ?? '', RadioButtonList1: state.radio }, active);
      return { status: 200, html: sulyPage({ ...state, grid: fines }), answer: fines.length ? 'fines' : 'no-fines' };
    }

    if (entry.method !== 'POST') {
      entry.problems.push(`method ${entry.method}`);
      return { status: 405, html: errorPage(405, 'Method Not Allowed'), answer: 'rejected' };
    }
    checkHeaders(entry, site, origin);
    const names = entry.fields.map(([n]) => n);
    if (names.join('&') !== EXPECTED_FIELDS[site].join('&')) {
      entry.problems.push(`fields ${names.join(', ')}; expected ${EXPECTED_FIELDS[site].join(', ')}`);
    }
    if (site === 'iraq' && Object.fromEntries(entry.fields).submit !== 'بحث') {
      entry.problems.push('submit is not the search button');
    }
    if (entry.problems.length > 0) {
      return { status: 400, html: errorPage(400, 'Bad Request'), answer: 'rejected' };
    }
    const fines = finesFor(site, Object.fromEntries(entry.fields), active);
    const html = site === 'iraq' ? iraqPage(fines) : kurdistanFragment(fines, site === 'duhok');
    return { status: 200, html, answer: fines.length ? 'fines' : 'no-fines' };
  };

  const handleSite = async (site: SiteName, req: http.IncomingMessage, res: http.ServerResponse, path: string) => {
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
    log.push(entry);

    const active = faults.get(site) ?? new Set<Fault>();
    if (active.has('reset')) {
      entry.answer = 'reset';
      req.socket.resetAndDestroy();
      return;
    }
    if (active.has('hang')) {
      entry.answer = 'hang';
      return;
    }
    const proto = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http';
    const reply = active.has('500')
      ? { status: 500, html: errorPage(500, 'Internal Server Error'), answer: '500' }
      : answerSite(site, entry, `${proto}://${req.headers.host}`);
    entry.answer = reply.answer;
    const { bytes, headers: out } = encodeReply(reply.html, active);
    if (active.has('truncated')) {
      entry.answer = 'truncated';
      res.writeHead(reply.status, { ...out, 'Content-Length': String(bytes.length) });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
      return;
    }
    res.writeHead(reply.status, { ...out, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
    res.end(bytes);
  };

  const sendJson = (res: http.ServerResponse, status: number, value: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(value));
  };

  const handleControl = async (req: http.IncomingMessage, res: http.ServerResponse, path: string) => {
    if (req.method === 'GET' && path === '/__practice/log') return sendJson(res, 200, log);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    let body: Record<string, unknown> = {};
    try {
      const text = (await readBody(req)).toString('utf8');
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      return sendJson(res, 400, { error: 'body is not JSON' });
    }
    const site = body.site as SiteName | 'all';
    if (path === '/__practice/reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__practice/fault') {
      if (site !== 'all' && !SITES.includes(site)) return sendJson(res, 400, { error: 'unknown site' });
      setFault(site, (body.fault ?? null) as Fault | Fault[] | null);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__practice/fines') {
      if (!SITES.includes(site as SiteName)) return sendJson(res, 400, { error: 'unknown site' });
      const fields = (body.fields ?? {}) as Record<string, string>;
      const missing = identifyingFields[site as SiteName].filter((f) => typeof fields[f] !== 'string');
      if (missing.length) return sendJson(res, 400, { error: `fields missing: ${missing.join(', ')}` });
      addVehicle({ site: site as SiteName, fields, fines: (body.fines ?? []) as PracticeFine[] });
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  };

  const serveStatic = (res: http.ServerResponse, path: string) => {
    if (!serveDir) {
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(errorPage(404, 'Not Found'));
      return;
    }
    let file = normalize(join(serveDir, decodeURIComponent(path)));
    if (!file.startsWith(serveDir + sep) && file !== serveDir) file = join(serveDir, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) file = join(serveDir, 'index.html');
    res.writeHead(200, {
      'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(readFileSync(file));
  };

  const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const site = SITE_PATHS[path];
    const work = site
      ? handleSite(site, req, res, path)
      : path.startsWith('/__practice/')
        ? handleControl(req, res, path)
        : Promise.resolve(
            req.method === 'GET' || req.method === 'HEAD'
              ? serveStatic(res, path)
              : (res.writeHead(404), res.end(errorPage(404, 'Not Found'))),
          );
    work.catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    });
  };

  let cert: string | undefined;
  let server: http.Server;
  if (opts.tls) {
    const pems = makeCertificate();
    cert = pems.cert;
    server = https.createServer({ key: pems.key, cert: pems.cert }, handler);
  } else {
    server = http.createServer(handler);
  }
  server.on(opts.tls ? 'secureConnection' : 'connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `${opts.tls ? 'https' : 'http'}://${shownHost}:${port}`;

  return {
    url,
    port,
    cert,
    log,
    siteUrl: (site) => `${url}/practice/${site}`,
    setFault,
    addFine: (site, fields, fine) => addVehicle({ site, fields, fines: [fine] }),
    addVehicle,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** A random token, for tests that need a plate no vehicle has. */
export function unknownPlate(): string {
  return String(10000 + (randomBytes(2).readUInt16BE(0) % 80000));
}
