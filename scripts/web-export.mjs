// Builds the web app (`expo export --platform web`, the arguments passed on) and names in its index.html the
// chunks its first chunk loads, for the browser to download at once: otherwise the app chunk is asked for only
// once the first chunk has arrived and run, and on a slow line the line is idle meanwhile. Then it writes the
// privacy policy's static pages (scripts/store-pages.ts).
//
//   node scripts/web-export.mjs [--output-dir DIR] [other expo export options]
//   node scripts/web-export.mjs --preload-only DIR    (an export already there)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// Where expo puts the web chunks; the page's scripts and the chunks they load are named by this path.
const CHUNKS = '/_expo/static/js/web/';
const CHUNK = new RegExp(`${CHUNKS}[A-Za-z0-9_.@-]+\\.js`, 'g');
const SCRIPT = new RegExp(`<script[^>]*\\ssrc="(${CHUNKS}[^"]+\\.js)"`, 'g');

/** Adds to DIR/index.html a preload of every chunk its entry script loads; once, also when run again. */
export function preloadFirstChunks(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(SCRIPT)].map((m) => m[1]);
  const wanted = new Set();
  // Expo's shared chunks (the runtime; "__common" or "__shared-…") name the chunks their modules load when first
  // used (a screen, the page reader): those wait for their turn. The entry names the app chunk and the shared
  // chunks it needs, which load at once.
  for (const src of scripts.filter((s) => !s.slice(CHUNKS.length).startsWith('__'))) {
    for (const [chunk] of readFileSync(join(dir, src), 'utf8').matchAll(CHUNK)) {
      if (!scripts.includes(chunk) && existsSync(join(dir, chunk))) wanted.add(chunk);
    }
  }
  const links = [...wanted]
    .filter((chunk) => !html.includes(`<link rel="preload" href="${chunk}"`))
    .map((chunk) => `<link rel="preload" href="${chunk}" as="script">`);
  if (links.length > 0) {
    // First in the head: the browser sees it in the page's first bytes.
    const head = /<head[^>]*>/.exec(html);
    if (!head) throw new Error(`${file}: no <head> to name the chunks in`);
    const at = head.index + head[0].length;
    writeFileSync(file, html.slice(0, at) + links.join('') + html.slice(at));
  }
  return [...wanted];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const root = fileURLToPath(new URL('..', import.meta.url));
  const only = args.indexOf('--preload-only');
  let dir;
  if (only >= 0) {
    dir = args[only + 1];
  } else {
    const r = spawnSync(npx, ['expo', 'export', '--platform', 'web', ...args], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
    const out = args.indexOf('--output-dir');
    dir = out >= 0 ? args[out + 1] : 'dist';
  }
  const chunks = preloadFirstChunks(resolve(root, dir));
  console.log(`index.html: ${chunks.length ? `preloads ${chunks.join(', ')}` : 'no chunk to preload'}`);
  // The privacy policy's own pages (/privacy), from the app's source of it.
  const pages = spawnSync(npx, ['tsx', 'scripts/store-pages.ts', resolve(root, dir)], { cwd: root, stdio: 'inherit' });
  if (pages.status !== 0) process.exit(pages.status ?? 1);
}
