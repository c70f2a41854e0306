/**
 * The web app's files go compressed when asked and hashed names may be kept; the sites' replies do not change.
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startPracticeSites, type PracticeSites } from './server';
import { bestCompressionDone, LONG_CACHE, pickEncoding } from './static';

const BUNDLE = '_expo/static/js/web/index-88b20b5596e84a7f86d3de75906d9d61.js';
const bundleText = 'console.log("سڵاو");\n'.repeat(5000);
const indexText = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="/${BUNDLE}"></script></body></html>`;
// Text with some variety (a seeded generator), on which the highest brotli quality gains over the first one.
const VARIED = '_expo/static/js/web/main-0376146380fcc498556a93f4943c993f.js';
const variedText = (() => {
  let x = 7;
  const words = ['const', 'function', 'return', 'value', 'fines', 'plate', 'سڵاو', 'قیمة', 'props', 'state'];
  const out: string[] = [];
  for (let i = 0; i < 40_000; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out.push(words[x % words.length] + (x % 97));
  }
  return out.join(' ');
})();
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let dir: string;
let sites: PracticeSites;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velqan-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, BUNDLE), bundleText);
  writeFileSync(join(dir, 'index.html'), indexText);
  writeFileSync(join(dir, VARIED), variedText);
  writeFileSync(join(dir, 'logo.8d2f8b5330dd7944a19328f5d0557b87.png'), png);
  mkdirSync(join(dir, 'privacy/ar'), { recursive: true });
  writeFileSync(join(dir, 'privacy/index.html'), '<p>policy</p>');
  writeFileSync(join(dir, 'privacy/ar/index.html'), '<p>سياسة</p>');
  mkdirSync(join(dir, 'empty'));
  sites = await startPracticeSites({ port: 0, serveDir: dir });
});
afterAll(async () => {
  await sites.close();
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string, headers: Record<string, string>, method = 'GET', body?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((ok, fail) => {
    const req = http.request(`${sites.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'none'],
  ['', 'none'],
])('a bundle asked with "%s" comes as %s, the same bytes once decoded', async (accept, encoding) => {
  const r = await get(`/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
  expect(r.status).toBe(200);
  expect(r.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
  expect(r.headers.vary).toBe('Accept-Encoding');
  expect(Number(r.headers['content-length'])).toBe(r.body.length);
  expect(decoders[encoding](r.body).toString('utf8')).toBe(bundleText);
  if (encoding !== 'none') expect(r.body.length).toBeLessThan(bundleText.length / 10);
});

test('brotli goes quickly first, then smaller from a later request on, the same text each time', async () => {
  const first = await get(`/${VARIED}`, { 'Accept-Encoding': 'br' });
  expect(brotliDecompressSync(first.body).toString('utf8')).toBe(variedText);
  await bestCompressionDone();
  const later = await get(`/${VARIED}`, { 'Accept-Encoding': 'br' });
  expect(later.body.length).toBeLessThan(first.body.length);
  expect(brotliDecompressSync(later.body).toString('utf8')).toBe(variedText);
});

test.each([
  [`/${BUNDLE}`, LONG_CACHE],
  ['/logo.8d2f8b5330dd7944a19328f5d0557b87.png', LONG_CACHE],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/history', 'no-cache'],
])('%s is cached as "%s"', async (path, cache) => {
  const r = await get(path, { 'Accept-Encoding': 'gzip' });
  expect(r.headers['cache-control']).toBe(cache);
});

test('pictures go as they are, and a page path falls back to index.html, compressed', async () => {
  const pic = await get('/logo.8d2f8b5330dd7944a19328f5d0557b87.png', { 'Accept-Encoding': 'br, gzip' });
  expect(pic.headers['content-encoding']).toBeUndefined();
  expect(pic.body.equals(png)).toBe(true);
  const page = await get('/lookup', { 'Accept-Encoding': 'br' });
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(brotliDecompressSync(page.body).toString('utf8')).toBe(indexText);
});

test.each([
  ['/privacy', '<p>policy</p>'],
  ['/privacy/', '<p>policy</p>'],
  ['/privacy/ar/', '<p>سياسة</p>'],
  // A folder without its own page is an app address like any other.
  ['/empty', indexText],
  ['/privacy/en/', indexText],
])('a folder of pages answers %s with its own index.html', async (path, text) => {
  const r = await get(path, {});
  expect(r.status).toBe(200);
  expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(r.body.toString('utf8')).toBe(text);
});

test("a site's reply is never compressed by the server, whatever the client accepts", async () => {
  const r = await get('/practice/suly/fines', { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(r.status).toBe(200);
  expect(r.headers['content-encoding']).toBeUndefined();
  expect(r.headers['cache-control']).toBe('no-store');
  expect(r.body.toString('utf8')).toContain('maincontent_CarNoTxt');
});

test('a path that is not percent-encoded right is refused, and the server stays up', async () => {
  expect((await get('/%E0%A4%A', {})).status).toBe(400);
  expect((await get('/', {})).status).toBe(200);
});

/** A request target sent as it is (a URL string would be read, and "*" cannot be one). */
function getTarget(target: string) {
  const { hostname, port } = new URL(sites.url);
  return new Promise<{ status: number; body: string }>((ok, fail) => {
    const req = http.request({ hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

test.each(['//', '///', '//?x=1', '///?x', '//practice/erbil', '*', 'http://elsewhere//a'])(
  'the target %s gets the app page, and the server stays up',
  async (target) => {
    const r = await getTarget(target);
    expect(r.status).toBe(200);
    expect(r.body).toBe(indexText);
    expect((await getTarget('/practice/suly/fines')).body).toContain('maincontent_CarNoTxt');
  },
);

test('q values decide; a star allows what is not named', () => {
  expect(pickEncoding('gzip;q=0.5, br;q=0')).toBe('gzip');
  expect(pickEncoding('*')).toBe('br');
  expect(pickEncoding('*;q=0, gzip')).toBe('gzip');
  expect(pickEncoding('deflate')).toBeUndefined();
  expect(pickEncoding(undefined)).toBeUndefined();
});
