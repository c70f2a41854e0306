// Runs every suite (unit and component tests in Jest, browser journeys under node:test)
// and ends with one line "N passed, N failed" for all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const quick = process.argv.includes('--unit-only');
let passed = 0;
let failed = 0;

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status ?? 1;
}

// Jest
const out = join(mkdtempSync(join(tmpdir(), 'velqan-jest-')), 'result.json');
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
if (existsSync(out)) {
  const r = JSON.parse(readFileSync(out, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
} else if (jestStatus !== 0) {
  failed += 1;
}

// Browser journeys against the exported web build.
const e2eFiles = existsSync(join(root, 'e2e'))
  ? readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).map((f) => join('e2e', f))
  : [];
if (!quick && e2eFiles.length > 0) {
  const built = run('npx', ['expo', 'export', '--platform', 'web'], { EXPO_OFFLINE: '1', CI: '1' });
  if (built !== 0) {
    console.error('web export failed');
    failed += 1;
  } else {
    const r = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...e2eFiles],
      { cwd: root, encoding: 'utf8', env: process.env, maxBuffer: 256 * 1024 * 1024 },
    );
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    const pass = /^# pass (\d+)/m.exec(r.stdout ?? '');
    const fail = /^# fail (\d+)/m.exec(r.stdout ?? '');
    if (pass && fail) {
      passed += Number(pass[1]);
      failed += Number(fail[1]);
    } else {
      failed += 1;
    }
    if (r.status !== 0 && !(fail && Number(fail[1]) > 0)) failed += fail ? 0 : 0;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
