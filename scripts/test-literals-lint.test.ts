// The lint rule that keeps app texts out of tests: an Arabic-script literal in a test fails lint, in a fixture of
// site data or in the app's own source it does not.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
// Words of no app text (the check that no test retypes one reads this file too).
const KURDISH = 'وشەیەکی تاقیکردنەوە';

const cases: [what: string, file: string, source: string, fails: boolean][] = [
  ['a browser test', 'e2e/x.test.ts', `export const a = '${KURDISH}';`, true],
  ['the browser tests’ kit', 'e2e/x-kit.ts', `export const a = '${KURDISH}';`, true],
  [
    'a Jest test, in a template',
    'src/widget/x.test.tsx',
    `export const a = (n: number) => \`\${n} ${KURDISH}\`;`,
    true,
  ],
  ['a Jest test, Arabic presentation forms', 'src/state/x.test.ts', `export const a = '\uFEFB';`, true],
  ['a fixture of site data', 'src/lookup/__fixtures__/x.ts', `export const a = '${KURDISH}';`, false],
  [
    'a test reading the table',
    'e2e/x.test.ts',
    `import { ckb } from '../src/texts';\nexport const a = ckb.LOOKUP_TITLE;`,
    false,
  ],
  ['a test with Latin words only', 'src/state/x.test.ts', `export const a = 'Velqan (x)';`, false],
  ['a text table', 'src/texts/x.ts', `export const a = '${KURDISH}';`, false],
];

// ESLint in a plain Node process: Jest's module system cannot load its config.
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const [file, source] of JSON.parse(process.argv[1])) {
    const [r] = await eslint.lintText(source + '\\n', { filePath: file });
    out.push(r.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

let flagged: string[][];
beforeAll(() => {
  const input = JSON.stringify(cases.map(([, file, source]) => [join(root, file), source]));
  const r = spawnSync(process.execPath, ['-e', LINT, input], { cwd: root, encoding: 'utf8' });
  flagged = JSON.parse(r.stdout) as string[][];
}, 120_000);

it.each(
  cases.map(([what, file, , fails], i) => [`${what} (${file}) ${fails ? 'fails' : 'passes'} lint`, fails, i] as const),
)('%s', (_name, fails, i) => {
  expect(flagged[i].some((m) => m.includes('read an app text from its table'))).toBe(fails);
});
