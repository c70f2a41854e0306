// Makes the two Android-only pictures from the app's own art (run after changing the art, commit the output):
//   assets/splash-screen.png      the launch splash: the splash art centred inside the circle Android 12+ shows
//   assets/notification-icon.png  96×96 white shape on transparent: the monochrome icon's shape
// Usage: npx tsx tools/android-pictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The smallest box holding every pixel that is not fully transparent. */
export function opaqueBox(png: PNG): Box {
  const box = { x0: png.width, y0: png.height, x1: -1, y1: -1 };
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x + 1);
      box.y1 = Math.max(box.y1, y + 1);
    }
  }
  return box;
}

/** How far the farthest non-transparent pixel corner lies from (cx, cy). */
export function opaqueRadius(png: PNG, cx: number, cy: number): number {
  let r = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
      const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
      const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
      r = Math.max(r, Math.hypot(dx, dy));
    }
  }
  return r;
}

/** Draws `src` scaled by `scale` with its point (sx, sy) at the centre of a new size×size picture (area average). */
function place(src: PNG, size: number, scale: number, sx: number, sy: number): PNG {
  const out = new PNG({ width: size, height: size });
  const n = Math.min(16, Math.max(2, Math.ceil(2 / scale)));
  for (let oy = 0; oy < size; oy++) {
    for (let ox = 0; ox < size; ox++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < n; j++) {
        for (let i = 0; i < n; i++) {
          const x = Math.floor(sx + (ox + (i + 0.5) / n - size / 2) / scale);
          const y = Math.floor(sy + (oy + (j + 0.5) / n - size / 2) / scale);
          if (x < 0 || y < 0 || x >= src.width || y >= src.height) continue;
          const k = (y * src.width + x) * 4;
          const alpha = src.data[k + 3];
          r += src.data[k] * alpha;
          g += src.data[k + 1] * alpha;
          b += src.data[k + 2] * alpha;
          a += alpha;
        }
      }
      const k = (oy * size + ox) * 4;
      if (a > 0) {
        out.data[k] = Math.round(r / a);
        out.data[k + 1] = Math.round(g / a);
        out.data[k + 2] = Math.round(b / a);
      }
      out.data[k + 3] = Math.round(a / (n * n));
    }
  }
  return out;
}

function read(path: string): PNG {
  return PNG.sync.read(readFileSync(join(root, path)));
}

function write(path: string, png: PNG): void {
  writeFileSync(join(root, path), PNG.sync.write(png));
  console.log(`${path}: ${png.width}×${png.height}`);
}

/** The splash art with its farthest pixel 2% inside the picture's inscribed circle. */
export function splashPicture(art: PNG, size = 1024): PNG {
  const box = opaqueBox(art);
  const cx = (box.x0 + box.x1) / 2;
  const cy = (box.y0 + box.y1) / 2;
  const scale = (0.98 * size) / 2 / opaqueRadius(art, cx, cy);
  return place(art, size, scale, cx, cy);
}

/** The shape in white, its longer side 88 of 96 px (Android's 22 dp live area of a 24 dp icon). */
export function notificationIcon(shape: PNG, size = 96): PNG {
  const box = opaqueBox(shape);
  const scale = (size * (22 / 24)) / Math.max(box.x1 - box.x0, box.y1 - box.y0);
  const out = place(shape, size, scale, (box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2);
  for (let k = 0; k < out.data.length; k += 4) {
    out.data[k] = out.data[k + 1] = out.data[k + 2] = out.data[k + 3] === 0 ? 0 : 255;
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  write('assets/splash-screen.png', splashPicture(read('assets/images/splash.png')));
  write('assets/notification-icon.png', notificationIcon(read('assets/android-icon-monochrome.png')));
}
