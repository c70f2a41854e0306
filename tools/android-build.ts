// What the Android checks share: the repository root, scratch folders that go away, the Expo
// CLI run offline with captured output, and the Hermes compiler that ships with React Native.
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

/** The settings of a release build: every site given as an https address outside the practice sites. */
export const RELEASE_SITES = {
  EXPO_PUBLIC_SITE_IRAQ: 'https://iraq-site.example',
  EXPO_PUBLIC_SITE_ERBIL: 'https://erbil-site.example',
  EXPO_PUBLIC_SITE_DUHOK: 'https://duhok-site.example',
  EXPO_PUBLIC_SITE_SULY: 'https://suly-site.example',
} as const;

export interface Scratch {
  dir: string;
  remove(): void;
}

export function scratchDir(prefix: string): Scratch {
  const dir = mkdtempSync(join(tmpdir(), `velqan-${prefix}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface ToolRun {
  status: number;
  output: string;
  ms: number;
}

/** Runs a command to the end and keeps its stdout and stderr together. */
export function runTool(
  cmd: string,
  args: string[],
  options: { cwd?: string; env?: Record<string, string> } = {},
): ToolRun {
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    cwd: options.cwd ?? ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
    maxBuffer: 256 * 1024 * 1024,
  });
  return {
    status: r.status ?? 1,
    output: `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`,
    ms: Date.now() - started,
  };
}

/** `npx expo ...` offline, as CI runs it. */
export function runExpo(args: string[], options: { cwd?: string; env?: Record<string, string> } = {}): ToolRun {
  return runTool('npx', ['expo', ...args], { cwd: options.cwd, env: { EXPO_OFFLINE: '1', CI: '1', ...options.env } });
}

function platformDir(): string {
  if (process.platform === 'darwin') return 'osx-bin';
  if (process.platform === 'win32') return 'win64-bin';
  return 'linux64-bin';
}

/** A binary of a Hermes package in node_modules: `hermes-compiler` (React Native's) or `hermes-engine-cli` (0.12). */
export function hermesBinary(pkg: 'hermes-compiler' | 'hermes-engine-cli', name: 'hermesc' | 'hermes'): string {
  const dir = pkg === 'hermes-compiler' ? join('hermesc', platformDir()) : platformDir();
  const file = join(ROOT, 'node_modules', pkg, dir, process.platform === 'win32' ? `${name}.exe` : name);
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm ci`);
  return file;
}

/** Diagnostics of a hermesc run, counted from its "file:line:col: error|warning:" lines. */
export function hermescDiagnostics(output: string): { errors: string[]; warnings: number } {
  const lines = output.split('\n');
  return {
    errors: lines.filter((l) => /:\d+:\d+: error: /.test(l)),
    warnings: lines.filter((l) => /:\d+:\d+: warning: /.test(l)).length,
  };
}

/**
 * `entry` for the hermes VM of hermes-engine-cli: an esbuild bundle (__DEV__ false) with `banner` in
 * front, lowered with babel-preset-expo's Hermes v0 syntax, compiled with hermesc -O. Gives the bytecode file.
 */
export function buildForHermesVm(dir: string, entry: string, banner: string): string {
  const bundled = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    minify: false,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    banner: { js: banner },
    logLevel: 'error',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
  })?.code;
  if (!lowered) throw new Error('babel gave no code');
  const js = join(dir, 'bundle.js');
  const hbc = join(dir, 'bundle.hbc');
  writeFileSync(js, lowered);
  const c = runTool(hermesBinary('hermes-engine-cli', 'hermesc'), ['-O', '-emit-binary', '-out', hbc, js]);
  if (c.status !== 0) throw new Error(`hermesc -O failed:\n${c.output.slice(-3000)}`);
  return hbc;
}
