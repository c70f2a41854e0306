// Runs every suite (unit and component tests in Jest; the generated Android project and the browser journeys
// under node:test) and ends with one line "N passed, N failed" for all of them, each part's figures after it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const quick = process.argv.includes('--unit-only');
let passed = 0;
let failed = 0;
/** Each part's own figures, named in the closing line. */
const parts = [];
function count(name, p, f) {
  passed += p;
  failed += f;
  parts.push(`${name} ${p}/${f}`);
}

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status ?? 1;
}

// Jest
const out = join(mkdtempSync(join(tmpdir(), 'velqan-jest-')), 'result.json');
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
if (existsSync(out)) {
  const r = JSON.parse(readFileSync(out, 'utf8'));
  let f = r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  f += r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  if (jestStatus !== 0 && r.numFailedTests === 0 && r.numFailedTestSuites === 0) f += 1;
  count('jest', r.numPassedTests, f);
} else {
  count('jest', 0, jestStatus !== 0 ? 1 : 0);
}

// Browser tests against the exported web build. Without Chromium they still run, and each fails with the hint.
function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser'].some((name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0);
}

/** Runs node:test over the files, echoing its TAP output as it comes, and returns the output and status. */
function runNodeTests(files, extraEnv) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
      { cwd: root, env: { ...process.env, ...extraEnv }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('close', (code) => resolve({ out, status: code ?? 1 }));
  });
}

/** Adds a node:test run's figures under `name`; a run that died outside any test counts as one failure. */
function countNodeTests(name, { out, status }) {
  const pass = /^# pass (\d+)/m.exec(out);
  const fail = /^# fail (\d+)/m.exec(out);
  if (!pass || !fail) {
    console.error(`${name}: no summary`);
    count(name, 0, 1);
    return;
  }
  count(name, Number(pass[1]), Number(fail[1]) + (status !== 0 && Number(fail[1]) === 0 ? 1 : 0));
}

// The Android project prebuild generates, and the app config of each EAS profile (offline, in temporary copies).
const nativeFiles = existsSync(join(root, 'native'))
  ? readdirSync(join(root, 'native')).filter((f) => f.endsWith('.test.ts')).map((f) => join('native', f))
  : [];
if (!quick && nativeFiles.length > 0) countNodeTests('android', await runNodeTests(nativeFiles, {}));

const e2eFiles = existsSync(join(root, 'e2e'))
  ? readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).map((f) => join('e2e', f))
  : [];
if (!quick && e2eFiles.length > 0) {
  if (!chromiumFound()) {
    console.error(
      'No Chromium for the browser tests: install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH. They run anyway and fail.',
    );
  }
  const built = run('npx', ['expo', 'export', '--platform', 'web'], { EXPO_OFFLINE: '1', CI: '1' });
  if (built !== 0) {
    console.error('web export failed');
    count('browser', 0, 1);
  } else {
    const run = await runNodeTests(e2eFiles, {
      VELQAN_SHOTS_DIR: process.env.VELQAN_SHOTS_DIR ?? join(root, 'e2e', 'artifacts', 'screens'),
    });
    countNodeTests('browser', run);
  }
}

console.log(`${passed} passed, ${failed} failed (passed/failed: ${parts.join(', ')})`);
process.exit(failed > 0 ? 1 : 0);
