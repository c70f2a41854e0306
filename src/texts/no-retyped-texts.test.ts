// A test that retypes an app text instead of reading it from its table passes against the retyped words even
// after the table changes, and a look-alike letter or a lost U+200C in the copy hides the fault it should show.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { ar } from './ar';
import { ckb } from './ckb';
import { optionText } from '../model';
import { OPTION_LISTS } from '../test-support/option-lists';

const root = join(__dirname, '..', '..');

// The glossary's own check and its fixture: the terms it holds the Arabic labels to are the words under test.
const WORDING_CHECK = ['src/texts/wording.test.ts', 'src/texts/__fixtures__/wording.ts'];

/** Every file a test is written in: test files, the browser journeys and their kit, what tests share, fixtures. */
function testFiles(): string[] {
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  return tracked
    .split('\n')
    .filter(
      (f) =>
        /\.test\.[cm]?[jt]sx?$/.test(f) ||
        /^e2e\/.*\.ts$/.test(f) ||
        f.startsWith('src/test-support/') ||
        /^src\/.*\/__fixtures__\/.*\.ts$/.test(f),
    )
    .filter((f) => !WORDING_CHECK.includes(f));
}

// A line that says its words are site data (a page's words that happen to be an app text's too), or the line
// under a comment that says so.
const SITE_DATA = /\/[/*].*\bsite data\b/;
const COMMENT_ONLY = /^\s*(\/\/|\/\*)/;

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/u;
// Shorter texts ('پیت', 'باشە') are words a site's own data holds as well.
const MIN_LENGTH = 6;

interface AppText {
  id: string;
  text: string;
}

/**
 * The fixed Kurdish and Arabic texts of the tables. The option rows' words (a province, a vehicle class) are what
 * the driver picks and the site is sent and answers with: site data a test may spell, even where a text has them.
 */
function appTexts(): AppText[] {
  const siteWords = new Set(OPTION_LISTS.flat().flatMap((o) => [o.value, optionText(o, 'ar')].map((w) => w.trim())));
  const out: AppText[] = [];
  for (const [lang, table] of [
    ['ckb', ckb],
    ['ar', ar],
  ] as const) {
    for (const [id, value] of Object.entries(table)) {
      if (typeof value !== 'string') continue;
      const text = value.trim();
      if (text.length >= MIN_LENGTH && ARABIC_LETTER.test(text) && !siteWords.has(text))
        out.push({ id: `${lang}.${id}`, text });
    }
  }
  return out;
}

/** The words of every string, template and regular expression literal of a source. */
function literals(source: string, file: string): string[] {
  const out: string[] = [];
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = source.split('\n');
  const siteData = (node: ts.Node) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart()).line;
    return (
      SITE_DATA.test(lines[line]) || (line > 0 && COMMENT_ONLY.test(lines[line - 1]) && SITE_DATA.test(lines[line - 1]))
    );
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isRegularExpressionLiteral(node)) {
      if (!siteData(node)) out.push(ts.isRegularExpressionLiteral(node) ? node.text : node.text.trim());
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/**
 * The app texts a source retypes: a literal that is the text, or one that holds a text of more than one word (a
 * single word such as «المبلغ» is part of many a sentence of site data).
 */
export function retypedTexts(source: string, texts: readonly AppText[], file = 'x.ts'): string[] {
  const words = literals(source, file);
  return texts
    .filter(({ text }) => words.some((w) => w === text || (/\s/.test(text) && w.includes(text))))
    .map(({ id }) => id);
}

test('no test file holds an app text retyped', () => {
  const texts = appTexts();
  const found = testFiles().flatMap((file) =>
    retypedTexts(readFileSync(join(root, file), 'utf8'), texts, file).map((id) => `${file}: ${id}`),
  );
  expect(found).toEqual([]);
});

test.each([
  ['the text as a literal', `getByText('${ckb.NOT_FOUND_TITLE}')`, ['ckb.NOT_FOUND_TITLE']],
  ['in a template', `name: \`${ckb.A11Y_DELETE}: 54321\``, ['ckb.A11Y_DELETE']],
  ['in a regular expression', `getByText(/${ar.NOT_FOUND_TITLE}/)`, ['ar.NOT_FOUND_TITLE']],
  ['read from the table', 'getByText(ckb.NOT_FOUND_TITLE)', []],
  ['in a comment', `// shows ${ckb.NOT_FOUND_TITLE}`, []],
  ['on a line marked as site data', `['${ckb.NOT_FOUND_TITLE}'], // site data: a page's words`, []],
  ['under a comment that marks it as site data', `// site data: a page's words\n['${ckb.NOT_FOUND_TITLE}'],`, []],
  [
    'in a file whose lint disable names site data',
    `/* eslint-disable no-restricted-syntax -- site data */\nimport { x } from 'y';\n['${ckb.NOT_FOUND_TITLE}'],`,
    ['ckb.NOT_FOUND_TITLE'],
  ],
  ['on a line marked for another reason', `['${ckb.NOT_FOUND_TITLE}'], // the empty result`, ['ckb.NOT_FOUND_TITLE']],
])('the check finds a retyped text: %s', (_, source, ids) => {
  expect(retypedTexts(source, appTexts())).toEqual(ids);
});

test('the check reads the test files', () => {
  // A wrong root or pattern would pass the first check with nothing read.
  expect(testFiles()).toEqual(expect.arrayContaining(['e2e/a11y.test.ts', 'src/texts/texts.test.ts']));
});
