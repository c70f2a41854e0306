// Makes the app's icon font: Material Icons cut down to the glyphs the app draws (a few KB against 357 KB,
// which a first load in a browser would otherwise download beside the app chunk).
// Run after adding a name to src/widget/icon/glyphs.json: `node scripts/subset-icons.mjs`.
// Each name's code point is taken from the full font's own map, so a name shows the same picture as before.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const GLYPHS = new URL('../src/widget/icon/glyphs.json', import.meta.url);
const FONT = new URL('../assets/fonts/velqan-icons.ttf', import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = require(`${vendor}/glyphmaps/MaterialIcons.json`);
const fullFont = readFileSync(require.resolve(`${vendor}/Fonts/MaterialIcons.ttf`));

const names = Object.keys(JSON.parse(readFileSync(GLYPHS, 'utf8'))).sort();
const unknown = names.filter((n) => typeof fullMap[n] !== 'number');
if (unknown.length) throw new Error(`not in Material Icons: ${unknown.join(', ')}`);
const glyphs = Object.fromEntries(names.map((n) => [n, fullMap[n]]));

const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
writeFileSync(GLYPHS, `${JSON.stringify(glyphs, null, 2)}\n`);
writeFileSync(FONT, font);
console.log(`${names.length} icons, ${font.length} bytes (from ${fullFont.length})`);
