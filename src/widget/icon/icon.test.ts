import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from './glyphs.json';

const ROOT = join(__dirname, '../../..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The glyph a TrueType font draws for a code point (0: none), read from its cmap's format-4 table. */
function glyphOf(font: Buffer, codePoint: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      if (codePoint > font.readUInt16BE(ends + s * 2)) continue;
      if (codePoint < font.readUInt16BE(starts + s * 2)) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      if (offset === 0) return (codePoint + delta) & 0xffff;
      const at = offsets + s * 2 + offset + (codePoint - font.readUInt16BE(starts + s * 2)) * 2;
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error('no format-4 cmap subtable');
}

describe('the app icon font', () => {
  const font = readFileSync(join(ROOT, 'assets/fonts/velqan-icons.ttf'));
  const full = readFileSync(join(VENDOR, 'Fonts/MaterialIcons.ttf'));
  const fullMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/MaterialIcons.json'), 'utf8')) as Record<
    string,
    number
  >;

  it.each(Object.entries(glyphs))('draws %s, at its Material Icons code point', (name, codePoint) => {
    expect(codePoint).toBe(fullMap[name]);
    expect(glyphOf(font, codePoint)).toBeGreaterThan(0);
  });

  it('has nothing else, and the reader tells a missing glyph', () => {
    // A Material icon the app does not draw: in the full font, not in ours.
    expect(glyphOf(full, fullMap['alarm'])).toBeGreaterThan(0);
    expect(glyphOf(font, fullMap['alarm'])).toBe(0);
    expect(font.length).toBeLessThan(full.length / 20);
  });
});
