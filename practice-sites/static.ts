// The web app's own files, served from a built folder; a navigation to an address that is no file gets
// index.html, a missing file a 404.
// Text files go brotli or gzip compressed when the browser asks for it, and the bundles and
// assets whose names carry their content hash may be kept for a year; index.html (which names
// them) is checked again on every load. The practice sites' replies never pass through here.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type http from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { errorPage } from './pages';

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

// Already compressed formats (png, jpg, woff, woff2) would only grow.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map', '.txt']);

// "name.0dbf7a27cf0912f6f34cd4f7e605cc71.png", "index-88b20b5596e84a7f86d3de75906d9d61.js", "x.<hash>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli before gzip, each only when Accept-Encoding allows it (q > 0). */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const q = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const allowed = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Compressed once per file version. Brotli goes at quality 9 first, which keeps the first request short
// (11 takes seconds on the app's chunk), and at 11 behind it, which is then sent from the next request on:
// about a tenth smaller, as a host that compresses its files ahead would send them.
const compressed = new Map<string, Promise<Buffer>>();
// The brotli-11 passes still running.
const bestPending = new Set<Promise<unknown>>();

/** Settles once every file asked for so far is kept at its best compression (a benchmark's warm-up). */
export async function bestCompressionDone(): Promise<void> {
  while (bestPending.size > 0) await Promise.allSettled([...bestPending]);
}

const brotliAt = (bytes: Buffer, quality: number) =>
  brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });

function compressedFile(file: string, encoding: Encoding, bytes: Buffer, mtimeMs: number): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${bytes.length}:${file}`;
  let done = compressed.get(key);
  if (!done) {
    const first = encoding === 'br' ? brotliAt(bytes, 9) : gzipAsync(bytes, { level: 9 });
    done = first;
    compressed.set(key, first);
    first.catch(() => compressed.delete(key));
    if (encoding === 'br') {
      const best = first
        .then(() => brotliAt(bytes, 11))
        .then(
          (b) => {
            if (compressed.get(key) === first) compressed.set(key, Promise.resolve(b));
          },
          () => {},
        )
        .finally(() => bestPending.delete(best));
      bestPending.add(best);
    }
  }
  return done;
}

/**
 * A browser opening a page (an app address: "/", "/history", "/lookup?…"), not a script, picture or font the
 * page asks for: its Sec-Fetch-Mode says so, or, from a client that sends none, an address with no file
 * extension in its last part.
 */
function isNavigation(req: http.IncomingMessage, path: string): boolean {
  const mode = req.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return extname(path.slice(path.lastIndexOf('/') + 1)) === '';
}

/** The file for a path; the app's page for a navigation to an address that is no file; null for a missing file. */
function resolveFile(serveDir: string, path: string, navigation: boolean): string | null | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  let file = normalize(join(serveDir, decoded));
  const inside = file.startsWith(serveDir + sep) || file === serveDir;
  // A folder's own page: "/" is the app's page for any client.
  if (inside && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (inside && existsSync(file) && statSync(file).isFile()) return file;
  // A chunk or picture that is not there is a 404: the app's page in its place would be read as a script.
  return navigation ? join(serveDir, 'index.html') : null;
}

export async function serveStatic(
  serveDir: string | undefined,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
): Promise<void> {
  if (!serveDir) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(errorPage(404, 'Not Found'));
    return;
  }
  const file = resolveFile(serveDir, path, isNavigation(req, path));
  if (file === undefined) {
    res.writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(errorPage(400, 'Bad Request'));
    return;
  }
  if (file === null) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : errorPage(404, 'Not Found'));
    return;
  }
  const ext = extname(file).toLowerCase();
  const bytes = readFileSync(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(basename(file)) ? LONG_CACHE : 'no-cache',
  };
  let body: Buffer = bytes;
  if (COMPRESSIBLE.has(ext)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = await compressedFile(file, encoding, bytes, statSync(file).mtimeMs);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
