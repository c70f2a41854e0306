// The README and docs/ stay short and stay true to the tree: every relative link reaches a file (and a heading,
// when it names one), and every `npm run` names a script of package.json.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');

/** The Markdown files the README sends a reader to. */
const DOCS = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
  'src/model/GLOSSARY.md',
];

/** Text outside fenced code blocks and code spans, where a link is a link. */
function prose(md: string): string {
  return md.replace(/^```[\s\S]*?^```/gm, '').replace(/`[^`\n]*`/g, '');
}

/** The targets of inline links and images, in order. */
function linkTargets(md: string): string[] {
  return [...prose(md).matchAll(/!?\[[^\]]*\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)].map((m) => m[1]);
}

/** GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens. */
function anchorOf(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/`/g, '')
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchorsIn(md: string): Set<string> {
  const withoutCode = md.replace(/^```[\s\S]*?^```/gm, '');
  return new Set([...withoutCode.matchAll(/^#{1,6}\s+(.+?)\s*#*$/gm)].map((m) => anchorOf(m[1])));
}

const isExternal = (target: string) => /^[a-z][a-z0-9+.-]*:/i.test(target);

/** Each relative link of `file` that does not reach an existing file or heading, with why. */
function brokenLinks(file: string): string[] {
  const md = readFileSync(join(root, file), 'utf8');
  const broken: string[] = [];
  for (const target of linkTargets(md)) {
    if (isExternal(target)) continue;
    const [path, anchor] = target.split('#', 2);
    const abs = path === '' ? join(root, file) : join(root, dirname(file), decodeURIComponent(path));
    if (!existsSync(abs)) {
      broken.push(`${target}: no file ${relative(root, abs)}`);
      continue;
    }
    if (anchor !== undefined && abs.endsWith('.md') && statSync(abs).isFile()) {
      if (!anchorsIn(readFileSync(abs, 'utf8')).has(anchor)) broken.push(`${target}: no heading #${anchor}`);
    }
  }
  return broken;
}

describe('the link reader', () => {
  test.each([
    ['[a](docs/a.md) and ![b](b.png "title")', ['docs/a.md', 'b.png']],
    ['[site](https://docs.maestro.dev), [here](#the-two-commands)', ['https://docs.maestro.dev', '#the-two-commands']],
    ['`[not](a-link.md)` and\n```sh\n[nor](this.md)\n```\n[but](this.md)', ['this.md']],
  ])('reads the links of %j', (md, targets) => {
    expect(linkTargets(md)).toEqual(targets);
  });

  test.each([
    ['The two commands', 'the-two-commands'],
    ['How `npm test` runs them', 'how-npm-test-runs-them'],
    ["Setting a vehicle's fines", 'setting-a-vehicles-fines'],
    ['On a phone: the practice build', 'on-a-phone-the-practice-build'],
  ])('gives %j the anchor %j', (heading, anchor) => {
    expect(anchorOf(heading)).toBe(anchor);
  });
});

describe.each(DOCS)('%s', (file) => {
  test('every relative link reaches a file, and the heading it names', () => {
    expect(brokenLinks(file)).toEqual([]);
  });

  test('every `npm run` names a script of package.json', () => {
    const scripts = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts);
    const named = [...readFileSync(join(root, file), 'utf8').matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]);
    expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
  });
});

test('the README stays under 1,500 words (as wc -w counts them)', () => {
  const words = readFileSync(join(root, 'README.md'), 'utf8').split(/\s+/).filter(Boolean).length;
  expect(words).toBeLessThan(1500);
});
