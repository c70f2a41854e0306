// One command to try the app: build the web app, then serve it with the practice sites on one origin.
// PORT (default 8080; 0 picks a free one) on 127.0.0.1; stays up until stopped (Ctrl+C).
// --no-build serves the dist/ already there (the browser tests build once and start this many times).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const port = process.env.PORT ?? '8080';

if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number (0 to 65535), not "${port}"`);
  process.exit(2);
}

if (!existsSync(join(root, 'node_modules', '.bin', 'expo')) || !existsSync(join(root, 'node_modules', 'tsx'))) {
  console.log('Installing packages (npm ci)…');
  const ci = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (ci.status !== 0) process.exit(ci.status ?? 1);
}

const dist = join(root, 'dist');
if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync(process.execPath, [join(root, 'scripts', 'web-export.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/ (run without --no-build to make one)');
  process.exit(1);
}

// One child process (node with the tsx loader): a signal reaches the server itself, not a launcher.
const server = spawn(process.execPath, ['--import', 'tsx', join('practice-sites', 'main.ts')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', VELQAN_SERVE_DIR: dist },
});

let ready = false;
createInterface({ input: server.stdout }).on('line', (line) => {
  console.log(line);
  const m = /^Web app on (\S+)/.exec(line);
  if (m && !ready) {
    ready = true;
    console.log(`\nVelqan demo: ${m[1]}`);
    console.log('Plates with fines are listed in README.md ("Practice plates"). Ctrl+C stops the demo.');
  }
});

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code, signal) => {
  if (!ready) {
    console.error(`The demo server did not start (is port ${port} in use? Choose another with PORT=...).`);
    process.exit(code || 1);
  }
  process.exit(signal ? 0 : (code ?? 0));
});
