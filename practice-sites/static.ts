// The web app's own files, served from a built folder; unknown paths fall back to index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type http from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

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

export function serveStatic(serveDir: string | undefined, res: http.ServerResponse, path: string): void {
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
}
