// Runs every suite (unit and component tests in Jest; the generated Android project and the browser journeys
// under node:test) and ends with one line "N passed, N failed" for all of them, each part's figures after it.
//
// The node:test files run side by side, each in its own process with its own browser and server on a free
// port: half the cores at once (VELQAN_TEST_JOBS to choose), the longest first. A file that must run on a
// quiet machine says so with a line `// test-all: alone` and runs by itself after the others.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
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

const testFiles = (dir) =>
  existsSync(join(root, dir))
    ? readdirSync(join(root, dir))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => join(dir, f))
    : [];

const artifacts = join(root, 'e2e', 'artifacts');
const timingsFile = join(artifacts, 'timings.json');
// Seconds each file took on an 8-core machine (a fresh-clone CI run); a run writes its own figures to timingsFile
// and the next run orders by those. A file not named anywhere is taken as a long one, so that it never starts last.
const MEASURED = {
  'e2e/journeys-truth.test.ts': 195,
  'e2e/web-controls.test.ts': 139,
  'e2e/bench-quick.test.ts': 138,
  'e2e/journeys-storage-full.test.ts': 127,
  'e2e/charset-chromium.test.ts': 123,
  'e2e/fault-matrix.test.ts': 110,
  'e2e/journeys-charset.test.ts': 107,
  'e2e/journeys-languages.test.ts': 95,
  'e2e/journeys-reading.test.ts': 84,
  'e2e/journeys-sources.test.ts': 71,
  'e2e/journeys-failures.test.ts': 68,
  'native/android-bundle.test.ts': 60,
  'e2e/journeys-statement.test.ts': 55,
  'e2e/a11y.test.ts': 51,
  'e2e/journeys-queries.test.ts': 50,
  'e2e/journeys-queue.test.ts': 50,
  'native/android-project.test.ts': 42,
  'e2e/journeys-vehicles.test.ts': 36,
  'e2e/journeys-lookup-views.test.ts': 34,
  'e2e/journeys-history.test.ts': 31,
  'e2e/journeys-share.test.ts': 28,
  'e2e/hostile-input.test.ts': 26,
  'e2e/storage-start.test.ts': 24,
  'e2e/web-nav.test.ts': 24,
  'e2e/journeys-check-all-lines.test.ts': 19,
  'e2e/watched.test.ts': 19,
  'e2e/journeys-language-setting.test.ts': 18,
  'e2e/journeys-stored-numbers.test.ts': 17,
  'e2e/home-history.test.ts': 16,
  'e2e/lookup-screen.test.ts': 16,
  'e2e/journeys-keyboard.test.ts': 14,
  'e2e/journeys-sheet-race.test.ts': 12,
  'e2e/journeys-nested.test.ts': 13,
  'e2e/journeys-fine-age.test.ts': 11,
  'e2e/startup.test.ts': 10,
  'e2e/journeys-draw-failure.test.ts': 8,
  'e2e/served-build.test.ts': 8,
  'e2e/suly-webview.test.ts': 8,
  'native/hermes-decoding.test.ts': 3,
  'native/maestro-flows.test.ts': 1,
};
const UNKNOWN = 150;
// A file still running after this long has hung: it is stopped and counted as failed, so the run still ends.
const FILE_LIMIT_MS = Number(process.env.VELQAN_FILE_LIMIT_S || 20 * 60) * 1000;

/** The process groups of the files running now, stopped with this script. */
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const pid of running) stopGroup(pid);
    process.exit(1);
  });
}
function stopGroup(pid) {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // already gone
  }
}
function estimates() {
  try {
    return { ...MEASURED, ...JSON.parse(readFileSync(timingsFile, 'utf8')) };
  } catch {
    return MEASURED;
  }
}

/** Runs one node:test file in its own process and returns its TAP output, status and time. */
function runFile(file, extraEnv) {
  return new Promise((resolve) => {
    const started = Date.now();
    // Its own process group: a file that hangs is stopped with its browser and servers.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', file], {
      cwd: root,
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child.pid);
    let text = '';
    const timer = setTimeout(() => {
      text += `\n${file}: still running after ${FILE_LIMIT_MS / 1000} s, stopped\n`;
      stopGroup(child.pid);
    }, FILE_LIMIT_MS);
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('close', (code) => {
      clearTimeout(timer);
      running.delete(child.pid);
      resolve({ file, out: text, status: code ?? 1, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/** A file's own folder for what it writes (screenshots, shared pictures), so that files side by side never share one. */
function fileEnv(file) {
  const dir = join(artifacts, basename(file, '.test.ts'));
  return { VELQAN_ARTIFACTS_DIR: dir, VELQAN_SHOTS_DIR: process.env.VELQAN_SHOTS_DIR ?? join(dir, 'screens') };
}

/** Runs the files, `jobs` at a time, the longest first, then those that must run alone; prints each file's output whole. */
async function runFiles(files, jobs) {
  const guess = estimates();
  const alone = files.filter((f) => /^\/\/ test-all: alone\b/m.test(readFileSync(join(root, f), 'utf8')));
  const together = files
    .filter((f) => !alone.includes(f))
    .sort((a, b) => (guess[b] ?? UNKNOWN) - (guess[a] ?? UNKNOWN));
  const results = [];
  const report = (r) => {
    results.push(r);
    process.stdout.write(`\n# ${r.file}: ${r.seconds.toFixed(1)} s, exit ${r.status}\n${r.out}`);
  };
  const queue = [...together];
  const worker = async () => {
    for (let f = queue.shift(); f; f = queue.shift()) report(await runFile(f, fileEnv(f)));
  };
  console.log(
    `Running ${together.length} test files ${jobs} at a time${alone.length ? `, then ${alone.length} alone` : ''}`,
  );
  await Promise.all(Array.from({ length: Math.min(jobs, together.length) }, worker));
  for (const f of alone) report(await runFile(f, fileEnv(f)));
  return results;
}

/** Adds the files' figures under `name`; a file that died outside any test counts as one failure. */
function countFiles(name, results) {
  let p = 0;
  let f = 0;
  for (const { file, out, status } of results) {
    const pass = /^# pass (\d+)/m.exec(out);
    const fail = /^# fail (\d+)/m.exec(out);
    if (!pass || !fail) {
      console.error(`${file}: no summary`);
      f += 1;
      continue;
    }
    p += Number(pass[1]);
    f += Number(fail[1]) + (status !== 0 && Number(fail[1]) === 0 ? 1 : 0);
  }
  count(name, p, f);
}

const nativeFiles = testFiles('native');
const e2eFiles = testFiles('e2e');
if (!quick && nativeFiles.length + e2eFiles.length > 0) {
  let browserFiles = e2eFiles;
  if (e2eFiles.length > 0) {
    if (!chromiumFound()) {
      console.error(
        'No Chromium for the browser tests: install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
          'or set CHROMIUM_PATH. They run anyway and fail.',
      );
    }
    // dist/ is written once here, before any file reads it.
    const built = run(process.execPath, [join(root, 'scripts', 'web-export.mjs')], { EXPO_OFFLINE: '1', CI: '1' });
    if (built !== 0) {
      console.error('web export failed');
      count('browser', 0, 1);
      browserFiles = [];
    }
  }
  const jobs = Number(process.env.VELQAN_TEST_JOBS) || Math.max(2, Math.floor(availableParallelism() / 2));
  const started = Date.now();
  const results = await runFiles([...nativeFiles, ...browserFiles], jobs);
  console.log(`\n# test files done in ${((Date.now() - started) / 1000).toFixed(0)} s; the longest:`);
  for (const r of [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 8))
    console.log(`#   ${r.file} ${r.seconds.toFixed(1)} s`);
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(
    timingsFile,
    `${JSON.stringify(Object.fromEntries(results.map((r) => [r.file, Math.round(r.seconds)])), null, 2)}\n`,
  );
  if (nativeFiles.length > 0)
    countFiles(
      'android',
      results.filter((r) => r.file.startsWith('native')),
    );
  if (browserFiles.length > 0)
    countFiles(
      'browser',
      results.filter((r) => r.file.startsWith('e2e')),
    );
}

console.log(`${passed} passed, ${failed} failed (passed/failed: ${parts.join(', ')})`);
process.exit(failed > 0 ? 1 : 0);
