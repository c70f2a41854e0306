// The page's own splash (public/index.html) shows the app's splash picture, inlined at half its size: at 60 %
// of a phone's width that is still sharp, and the page paints it sooner. `npx tsx tools/html-splash.ts`
// writes it in after the picture changes; a unit test checks they agree.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const ROOT = join(__dirname, '..');
export const INDEX_HTML = join(ROOT, 'public', 'index.html');
const SPLASH = join(ROOT, 'assets', 'images', 'splash.png');
const DATA_URI = /data:image\/png;base64,[A-Za-z0-9+/=]+/;

/** The splash picture at half its width and height (each pixel the mean of four). */
export function halfSizeSplash(): Buffer {
  const src = PNG.sync.read(readFileSync(SPLASH));
  const w = Math.floor(src.width / 2);
  const h = Math.floor(src.height / 2);
  const out = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ])
          sum += src.data[((2 * y + dy) * src.width + 2 * x + dx) * 4 + c];
        out.data[(y * w + x) * 4 + c] = Math.round(sum / 4);
      }
    }
  }
  return PNG.sync.write(out, { deflateLevel: 9 });
}

export const splashDataUri = (): string => `data:image/png;base64,${halfSizeSplash().toString('base64')}`;

/** The data address of the picture public/index.html inlines. */
export function inlinedSplash(): string | undefined {
  return DATA_URI.exec(readFileSync(INDEX_HTML, 'utf8'))?.[0];
}

if (require.main === module) {
  const html = readFileSync(INDEX_HTML, 'utf8');
  writeFileSync(INDEX_HTML, html.replace(DATA_URI, splashDataUri()));
  process.stdout.write(`${INDEX_HTML}: splash inlined\n`);
}
