// Lighthouse (mobile preset, its simulated slow phone) on the demo's web build: home and a lookup address, the
// median of three runs each. Lighthouse is not a dependency of ours (73 packages, 98 MB installed): the run
// takes `npx lighthouse` (LIGHTHOUSE names another command), so `--only=lighthouse` asks for it by name.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../tools/harness';
import { startPracticeSites } from '../practice-sites/server';
import { fmtMs, median } from './stats';
import type { Table } from './table';

const LIGHTHOUSE_VERSION = '13.8.0';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
// Erbil 54321 (its practice vehicle with fines), as the form would open it.
const LOOKUP = '/lookup?place=%D9%87%DB%95%D9%88%D9%84%DB%8E%D8%B1&type=1&char=A&plate=54321&annual=2019';

interface Run {
  scores: Record<(typeof CATEGORIES)[number], number>;
  tbtMs: number;
  lcpMs: number;
  ttiMs: number;
}

// Not spawnSync: the practice server answering the page runs in this process.
const run = promisify(execFile);

async function lighthouse(url: string): Promise<Run> {
  const out = mkdtempSync(join(tmpdir(), 'velqan-lighthouse-'));
  try {
    const [cmd, ...pre] = (process.env.LIGHTHOUSE ?? `npx --yes lighthouse@${LIGHTHOUSE_VERSION}`).split(' ');
    const args = [
      ...pre,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${join(out, 'report.json')}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    ];
    await run(cmd, args, {
      encoding: 'utf8',
      env: { ...process.env, CHROME_PATH: findChromium() },
      timeout: 300_000,
      maxBuffer: 64 << 20,
    });
    const report = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8')) as {
      categories: Record<string, { score: number }>;
      audits: Record<string, { numericValue?: number }>;
    };
    const scores = Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round(report.categories[c].score * 100)]),
    ) as Run['scores'];
    return {
      scores,
      tbtMs: report.audits['total-blocking-time'].numericValue ?? NaN,
      lcpMs: report.audits['largest-contentful-paint'].numericValue ?? NaN,
      ttiMs: report.audits.interactive.numericValue ?? NaN,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Lighthouse rows of the build in `serveDir` (the web part's build). */
export async function benchLighthouse(table: Table, opts: { serveDir: string; quick: boolean }): Promise<void> {
  const sites = await startPracticeSites({ port: 0, host: '127.0.0.1', serveDir: opts.serveDir });
  try {
    for (const [name, path] of [
      ['/', '/'],
      ['lookup address (Erbil 54321)', LOOKUP],
    ] as const) {
      const runs: Run[] = [];
      for (let r = 0; r < (opts.quick ? 1 : 3); r++) runs.push(await lighthouse(`${sites.url}${path}`));
      const perf = median(runs.map((r) => r.scores.performance));
      const tbt = median(runs.map((r) => r.tbtMs));
      const others = CATEGORIES.filter((c) => c !== 'performance').map(
        (c) => `${c} ${median(runs.map((r) => r.scores[c]))}`,
      );
      table.add({
        section: 'lighthouse',
        figure: `${name}: performance (mobile), total blocking time`,
        measured: `${perf}; TBT ${fmtMs(tbt)}, LCP ${fmtMs(median(runs.map((r) => r.lcpMs)))}, TTI ${fmtMs(median(runs.map((r) => r.ttiMs)))} (median of ${runs.length})`,
        floor: others.join(', '),
        target: '≥ 90, TBT ≤ 200.0 ms; SEO 100, accessibility and best practices 100',
        holds:
          perf >= 90 &&
          tbt <= 200 &&
          median(runs.map((r) => r.scores.seo)) === 100 &&
          median(runs.map((r) => r.scores.accessibility)) === 100 &&
          median(runs.map((r) => r.scores['best-practices'])) === 100,
      });
    }
  } finally {
    await sites.close();
  }
}
