import { withUsedFontsOnly } from './dom-picture.web';
import { TEXT_IN_FAMILY_1, TEXT_IN_FAMILY_2, TEXT_PLAIN, TEXT_IN_CLASS_A } from './__fixtures__/page-html';

const RABAR = '@font-face{font-family:rabar;src:url(data:font/ttf;base64,UkFCQVI=)}';
const MATERIAL = '@font-face { font-family: "material"; src: url(data:font/ttf;base64,TUFU) }';
const faces = (css: string) =>
  (css.match(/@font-face\s*{[^}]*}/g) ?? []).map((f) => /font-family:\s*"?(\w+)/.exec(f)?.[1]);

describe('fonts of a picture', () => {
  it.each([
    [
      'a class the region holds sets rabar; nothing uses the icons',
      '.r-ff-1{font-family:rabar}',
      TEXT_IN_FAMILY_1,
      ['rabar'],
    ],
    ['the class that sets it is not in the region', '.r-ff-1{font-family:rabar}', TEXT_IN_FAMILY_2, []],
    [
      'an inline style names the icon font (quoted, as the serializer writes it)',
      '',
      '<span style="font-family: &quot;material&quot;;">x</span>',
      ['material'],
    ],
    [
      'a rule of another selector names it: kept, it may apply',
      'body, .x > span{font-family:rabar, sans-serif}',
      TEXT_PLAIN,
      ['rabar'],
    ],
    ['a family named only as part of a longer name', '.a{font-family:rabar-bold}', TEXT_IN_CLASS_A, []],
  ])('%s', (_name, rules, body, kept) => {
    const css = `${RABAR}\n${MATERIAL}\n${rules}`;
    const out = withUsedFontsOnly(css, body);
    expect(faces(out)).toEqual(kept);
    // The other rules stay as they were.
    if (rules) expect(out).toContain(rules);
  });
});
