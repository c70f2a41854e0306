// Each room's fence: an import that goes up fails lint with that room's own message.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// A file in the room, an import of a room above it, and the words of its fence.
const breaches: [file: string, source: string, message: string][] = [
  ['src/config/x.ts', '../model', 'config and the debug log are the ground floor'],
  ['src/texts/x.ts', '../state/language', 'the text tables are plain data'],
  ['src/model/x.ts', '../platform/share', 'model is plain TypeScript'],
  ['src/platform/x.ts', '../lookup/run-lookup', 'a platform port knows only its service'],
  ['src/lookup/x.ts', '../state/language', 'lookup is plain TypeScript'],
  ['src/services/x.ts', '../state/language', 'services use platform ports only'],
  ['src/state/x.ts', '../widget/dialog-helper', 'state draws no screen or view'],
  ['src/widget/x.ts', '../app/navigation', 'a view opens no screen itself'],
  ['src/app/x.ts', '../route/history-route', 'start-up and navigation know no screen'],
  ['src/route/x.ts', '../main', 'screens do not import the app root'],
];

// Outside the model, its index and the page reader; tests and tools also the reader's parts.
const modelImports: [file: string, source: string, allowed: boolean][] = [
  ['src/state/x.ts', '../model', true],
  ['src/state/x.ts', '../model/query-key', false],
  ['src/texts/x.ts', '../model/currency', false],
  ['src/lookup/x.ts', '../model/language', false],
  ['src/widget/watch/x.ts', '../../model/check-time', false],
  ['src/route/x.ts', '../model/fines-page', true],
  ['src/state/x.ts', '../model/html', false],
  ['src/state/x.test.ts', '../model/html', true],
  ['src/state/x.test.ts', '../model/language', false],
  ['tools/fuzz/x.ts', '../../src/model/parsers', true],
  ['native/x.test.ts', '../src/model/parsers/common', true],
  ['e2e/x.test.ts', '../src/model/currency', false],
];

// The web page's first chunk: the languages' own file, not the index that brings the whole model.
const firstChunkImports: [file: string, source: string, allowed: boolean][] = [
  ['src/app/locale.ts', '../model/language', true],
  ['src/app/locale.ts', '../model', false],
  ['src/app/entry.web.ts', '../model/currency', false],
];
const MODEL_MESSAGE = 'import the model through its index';

// ESLint in a plain Node process: Jest's module system cannot load its config.
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  // no-cycle reads the file from disk, and these files are not there.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const [file, source] of cases) {
    const [r] = await eslint.lintText("import * as up from '" + source + "';\\nexport const a = up;\\n", { filePath: file });
    out.push(r.messages.filter((m) => m.severity === 2).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

let errors: string[][];
let modelErrors: string[][];
let firstChunkErrors: string[][];
beforeAll(() => {
  const cases = [...breaches, ...modelImports, ...firstChunkImports].map(([f, s]) => [join(root, f), s]);
  const r = spawnSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
  const all = JSON.parse(r.stdout) as string[][];
  errors = all.slice(0, breaches.length);
  modelErrors = all.slice(breaches.length, breaches.length + modelImports.length);
  firstChunkErrors = all.slice(breaches.length + modelImports.length);
}, 120_000);

it.each(breaches.map((b, i) => [...b, i] as const))('%s importing %s fails lint: %s', (_file, _source, message, i) => {
  expect(errors[i].some((m) => m.includes(message))).toBe(true);
});

it.each(modelImports.map((c, i) => [...c, i] as const))(
  '%s importing %s is allowed: %s',
  (_file, _source, allowed, i) => {
    expect(modelErrors[i].some((m) => m.includes(MODEL_MESSAGE))).toBe(!allowed);
  },
);

it.each(firstChunkImports.map((c, i) => [...c, i] as const))('%s importing %s is allowed: %s', (_f, _s, allowed, i) => {
  expect(firstChunkErrors[i].some((m) => m.includes("the web page's first chunk stays small"))).toBe(!allowed);
});
