// The JavaScript the phone runs: the Android export of a release build (every site setting
// given), compiled by the Hermes compiler React Native ships. It must compile without an error,
// keep the practice sites and the test fakes out, and its bytecode size is printed.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';

import {
  RELEASE_SITES,
  ROOT,
  hermesBinary,
  hermescDiagnostics,
  runExpo,
  runTool,
  scratchDir,
  type Scratch,
} from '../tools/android-build';

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };
const mapSources = (map: SourceMap): string[] => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((s) => mapSources(s.map)),
];

let out: Scratch;
let bundle = '';
let bundleFile = '';
let sources: string[] = [];

before(() => {
  out = scratchDir('android-export');
  // Without bytecode, so that the compile below is ours and the text can be searched. Metro's
  // transform cache (under TMPDIR) does not key on the EXPO_PUBLIC_ settings it inlines, so a warm
  // cache can hand back another build's addresses: this export gets a cache of its own.
  const cache = join(out.dir, 'tmp');
  mkdirSync(cache);
  const r = runExpo(
    [
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      'external',
      '--output-dir',
      join(out.dir, 'export'),
    ],
    {
      env: { ...RELEASE_SITES, TMPDIR: cache },
    },
  );
  assert.equal(r.status, 0, `expo export --platform android failed:\n${r.output.slice(-4000)}`);
  const dir = join(out.dir, 'export', '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((f) => f.endsWith('.js'));
  assert.ok(name, `no bundle in ${dir}`);
  bundleFile = join(dir, name);
  bundle = readFileSync(bundleFile, 'utf8');
  // The source map names every module that went into the bundle (Metro now writes an index map: one section per module).
  sources = mapSources(JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap);
  console.log(
    `android export: ${(bundle.length / 1048576).toFixed(2)} MiB of JavaScript, ${sources.length} modules, ${(r.ms / 1000).toFixed(0)} s`,
  );
});

after(() => out?.remove());

test('the Android bundle compiles with the hermesc of hermes-compiler with no error', { timeout: 5 * 60_000 }, () => {
  const hbc = join(out.dir, 'index.hbc');
  const r = runTool(hermesBinary('hermes-compiler', 'hermesc'), ['-emit-binary', '-O', '-out', hbc, bundleFile]);
  const { errors, warnings } = hermescDiagnostics(r.output);
  assert.deepEqual(
    errors.map((e) => e.slice(0, 300)),
    [],
    'hermesc errors',
  );
  assert.equal(r.status, 0, `hermesc exited with ${r.status}:\n${r.output.slice(-2000)}`);
  const size = statSync(hbc).size;
  assert.ok(size > 100_000, `bytecode of ${size} bytes`);
  console.log(
    `hermes bytecode: ${size} bytes (${(size / 1048576).toFixed(2)} MiB), ${warnings} warnings, ${(r.ms / 1000).toFixed(1)} s`,
  );
});

test('a release bundle has the given site addresses and none of the practice sites', () => {
  for (const address of Object.values(RELEASE_SITES))
    assert.ok(bundle.includes(address), `${address} is in the bundle`);
  // The practice sites' host and their path (a library's own "localhost" is no address of ours).
  for (const practice of ['127.0.0.1', '/practice/']) {
    const at = bundle.indexOf(practice);
    assert.equal(at, -1, `"${practice}" is in the bundle: …${bundle.slice(Math.max(0, at - 120), at + 80)}…`);
  }
});

test('no test fake is bundled', () => {
  const ours = sources.map((s) => relative(ROOT, join(ROOT, s.replace(/^\//, ''))));
  // The map must name our modules at all, or the check below proves nothing.
  assert.ok(ours.includes(join('src', 'config', 'sites.ts')), 'the source map names src/config/sites.ts');
  assert.ok(
    ours.some((s) => s.endsWith('.native.ts')),
    'the source map names the native adapters',
  );
  assert.deepEqual(
    ours.filter((s) => /\.fake\.tsx?$|__fixtures__|test-support/.test(s)),
    [],
    'fakes in the bundle',
  );
});
