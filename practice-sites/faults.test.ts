/**
 * The page shapes the fault switches and vehicles stand for, as bytes on the wire.
 * @jest-environment node
 */
import http from 'node:http';
import { TextDecoder } from 'node:util';
import { gunzipSync } from 'node:zlib';

import { encodeReply, type Fault } from './faults';
import { startPracticeSites, type PracticeSites, type SiteName } from './server';

type Posted = Exclude<SiteName, 'suly'>;

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
// As a browser's page sends them: only the headers a page may set are checked.
const REQUESTS: Record<Posted, { path: string; headers: Record<string, string>; body: (plate: string) => string }> = {
  iraq: {
    path: '/practice/iraq/carSearch.php',
    headers: {
      Accept: 'application/json, text/javascript, */*; q=0.01',
      'Content-Type': FORM,
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: (plate) =>
      `CarNumber=${plate}&CarLetter=%D8%A7&CarType=%D8%AE%D8%B5%D9%88%D8%B5%D9%8A&CarReg=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF&submit=%D8%A8%D8%AD%D8%AB`,
  },
  erbil: {
    path: '/practice/erbil/fines_form_data_3.php',
    headers: {
      Accept: '*/*',
      'Content-Type': FORM,
      'X-Requested-With': 'XMLHttpRequest',
      'Accept-Language': 'en-US,en;q=0.9',
    },
    body: (plate) => `Sinif=1&plate=${plate}&PlateChar=A&SanNumber=2019`,
  },
  duhok: {
    path: '/practice/duhok/fines_form_data_1.php',
    headers: {
      Accept: '*/*',
      'Content-Type': FORM,
      'X-Requested-With': 'XMLHttpRequest',
      'Accept-Language': 'en-US,en;q=0.9',
    },
    body: (plate) => `Sinif=2&plate=${plate}&PlateChar=0&SanNumber=2020`,
  },
};
const PLATES: Record<Posted, string> = { iraq: '12345', erbil: '54321', duhok: '11223' };
// A place of each site's first fine, with letters outside the Arabic code pages (ێ, ە) for Erbil and Duhok.
const PLACE: Record<Posted, string> = {
  iraq: 'بغداد - طريق محمد القاسم',
  erbil: 'هەولێر - ئەنکاوە',
  duhok: 'دهۆک - شەقامی کاوە',
};

let sites: PracticeSites;
beforeAll(async () => {
  sites = await startPracticeSites({ port: 0 });
});
afterAll(() => sites.close());
beforeEach(() => sites.reset());

function ask(site: Posted, plate = PLATES[site]): Promise<{ status: number; type?: string; bytes: Buffer }> {
  const r = REQUESTS[site];
  return new Promise((ok, fail) => {
    const req = http.request(
      `${sites.url}${r.path}`,
      { method: 'POST', headers: { ...r.headers, 'Sec-Fetch-Dest': 'empty' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end(r.body(plate));
  });
}

const unreference = (text: string) => text.replace(/&#(\d+);/g, (_, n: string) => String.fromCodePoint(Number(n)));
const SITES: Posted[] = ['iraq', 'erbil', 'duhok'];

describe.each(SITES)('%s', (site) => {
  test.each<[Fault, string]>([
    ['meta-charset', '<meta charset="utf-8">'],
    ['meta-http-equiv', '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">'],
  ])('%s: UTF-8 bytes, no charset in the header, the declaration in the first 1,024 bytes', async (fault, meta) => {
    const plain = await ask(site);
    sites.setFault(site, fault);
    const r = await ask(site);
    expect(r.status).toBe(200);
    expect(r.type).toBe('text/html');
    const head = r.bytes.subarray(0, 1024).toString('latin1');
    expect(head).toContain(meta);
    if (fault === 'meta-http-equiv') expect(r.bytes.toString('utf8')).not.toContain('<meta charset');
    // The page is the plain reply with only its declaration differing.
    expect(r.bytes.toString('utf8').replace(meta, '').replace(/^\n/, '')).toBe(
      plain.bytes.toString('utf8').replace('<meta charset="utf-8">', ''),
    );
  });

  test('late-meta-charset: UTF-8 bytes, nothing declared in the first 1,024 bytes, <meta charset="utf-8"> after them', async () => {
    const plain = (await ask(site)).bytes.toString('utf8');
    sites.setFault(site, 'late-meta-charset');
    const r = await ask(site);
    expect(r.type).toBe('text/html');
    expect(r.bytes.subarray(0, 1024).toString('latin1')).not.toMatch(/charset/i);
    const text = r.bytes.toString('utf8');
    const at = Buffer.byteLength(text.slice(0, text.indexOf('<meta charset="utf-8">')), 'utf8');
    expect(at).toBeGreaterThan(1024);
    expect(text.match(/charset/gi)).toHaveLength(1);
    // Only a style block came in before the declaration; the page is the plain reply otherwise.
    expect(text.replace(/<style>[^<]*<\/style>\n?/, '').replace('<meta charset="utf-8">\n', '')).toBe(
      plain.replace('<meta charset="utf-8">', site === 'iraq' ? '<meta charset="utf-8">' : ''),
    );
  });

  test('undeclared-utf8: UTF-8 bytes with no charset in the header or anywhere in the page', async () => {
    const plain = (await ask(site)).bytes.toString('utf8');
    sites.setFault(site, 'undeclared-utf8');
    const r = await ask(site);
    expect(r.type).toBe('text/html');
    expect(r.bytes.toString('latin1')).not.toMatch(/charset/i);
    expect(r.bytes.toString('utf8')).toBe(plain.replace('<meta charset="utf-8">', ''));
    expect(r.bytes.toString('utf8')).toContain(PLACE[site]);
  });

  test.each<[Fault, string]>([
    ['charset-windows-1256', 'windows-1256'],
    ['charset-iso-8859-6', 'ISO-8859-6'],
  ])('%s: declared in the header, Arabic letters one byte each, the rest as references', async (fault, label) => {
    const plain = (await ask(site)).bytes.toString('utf8');
    sites.setFault(site, fault);
    const r = await ask(site);
    expect(r.type).toBe(`text/html; charset=${label}`);
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.bytes)).toThrow();
    const text = new TextDecoder(label).decode(r.bytes);
    expect(text).not.toContain('\uFFFD');
    expect(
      unreference(text)
        .replace(`<meta charset="${label}">`, '<meta charset="utf-8">')
        .replace(/^<meta charset="utf-8">\n/, ''),
    ).toBe(plain);
    // "دينار" / "دینار": its first letter د is one byte in both code pages (0xCF).
    expect(r.bytes.includes(Buffer.from([0xcf]))).toBe(true);
    expect(unreference(text)).toContain(PLACE[site]);
  });

  test('the vehicle 24680 has a fine written "٢٥٬٠٠٠" and a later fine after it', async () => {
    const text = (await ask(site, '24680')).bytes.toString('utf8');
    const at = text.indexOf('\u0662\u0665\u066C\u0660\u0660\u0660');
    expect(at).toBeGreaterThan(0);
    expect(text.slice(at)).toMatch(/\b(?:10|5|20),000 (?:دينار|دینار)/);
  });
});

test('an unknown charset is one no decoder knows, over UTF-8 bytes', async () => {
  sites.setFault('erbil', 'charset-unknown');
  const r = await ask('erbil');
  const label = /charset=(.+)$/.exec(r.type ?? '')![1];
  expect(() => new TextDecoder(label)).toThrow(/not supported/);
  expect(r.bytes.toString('utf8')).toContain(PLACE.erbil);
});

test('Erbil writes one amount in Persian digits too', async () => {
  expect((await ask('erbil', '24680')).bytes.toString('utf8')).toContain('\u06F1\u06F0\u066C\u06F0\u06F0\u06F0');
});

test('gzip: each reply is its own page compressed, the same page twice or two pages in turn', () => {
  const gz = new Set<Fault>(['gzip']);
  const pages = ['<p>ا</p>', '<p>ب</p>', '<p>ا</p>'];
  for (const html of pages) {
    const { bytes, headers } = encodeReply(html, gz);
    expect(headers['Content-Encoding']).toBe('gzip');
    expect(gunzipSync(bytes).toString('utf8')).toBe(html);
  }
});
