// Runs inside the hermes VM of hermes-engine-cli (no Node, no modules): bench/hermes.ts bundles
// it with its settings in HERMES_BENCH and reads back one JSON line per page from print().
import { parse } from 'parse5';

import { TotalFinesModel } from '../src/model';
import { SOURCES, benchFines } from './pages';
import { finesFromHtml } from '../src/model/fines-page';

declare const HERMES_BENCH: {
  sizes: number[];
  minRounds: number;
  maxRounds: number;
  timeMs: number;
  /** The time for the largest page, whose calls are ten times longer. */
  largeTimeMs: number;
  warmupRounds: number;
  minSampleMs: number;
  precision: number;
  stretchRuns: number;
};
declare function print(...args: unknown[]): void;

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

function median(xs: number[]): number {
  return quantile(xs, 0.5);
}

// As bench/stats.ts (the VM has no modules of ours beyond this bundle): the standard error of the
// median of the per-round ratios, from their interquartile range.
function ratioError(a: number[], b: number[]): number {
  if (a.length < 4) return Infinity;
  const r = a.map((x, i) => x / b[i]);
  return (1.2533 * ((quantile(r, 0.75) - quantile(r, 0.25)) / 1.349)) / Math.sqrt(r.length);
}

// Date.now is all this VM has (whole ms): a sample repeats a call until it has taken minSampleMs, so the
// clock's grain is a percent of it. The two run interleaved, the warm-up rounds are dropped, and the
// rounds go on until the median of the per-round ratio a / b is pinned down (or the time is up).
function sideBySide(a: () => unknown, b: () => unknown, timeMs: number): { a: number[]; b: number[] } {
  const t0 = Date.now();
  for (let w = 0; w < HERMES_BENCH.warmupRounds; w++) {
    a();
    b();
  }
  const once = Math.max(1, (Date.now() - t0) / (2 * HERMES_BENCH.warmupRounds));
  const reps = Math.max(1, Math.ceil(HERMES_BENCH.minSampleMs / once));
  const out = { a: [] as number[], b: [] as number[] };
  const time = (fn: () => unknown) => {
    const s = Date.now();
    for (let r = 0; r < reps; r++) fn();
    return (Date.now() - s) / reps;
  };
  const start = Date.now();
  for (let round = 0; round < HERMES_BENCH.maxRounds; round++) {
    if (round >= HERMES_BENCH.minRounds) {
      if (Date.now() - start > timeMs) break;
      if (ratioError(out.a, out.b) <= HERMES_BENCH.precision) break;
    }
    if (round % 2 === 0) {
      out.a.push(time(a));
      out.b.push(time(b));
    } else {
      out.b.push(time(b));
      out.a.push(time(a));
    }
  }
  return out;
}

/** How long the JS thread goes without a turn of the event loop while the sliced parse runs. */
async function stretches(
  text: string,
  source: (typeof SOURCES)[number],
): Promise<{ longest: number; last: number; busy: number; map: string }> {
  let longest = 0;
  let busy = 0;
  let resumed = Date.now();
  const pause = () => {
    const stretch = Date.now() - resumed;
    longest = Math.max(longest, stretch);
    busy += stretch;
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        resumed = Date.now();
        resolve();
      }, 0),
    );
  };
  const result = await TotalFinesModel.fromHtmlAsync(text, source.finesType, { pause });
  // The last stretch: the end of the parse and the source's own walk over the tree.
  const last = Date.now() - resumed;
  return { longest: Math.max(longest, last), last, busy: busy + last, map: JSON.stringify(result.toMap()) };
}

async function main(): Promise<void> {
  for (const source of SOURCES) {
    for (const n of HERMES_BENCH.sizes) {
      const text = source.page(benchFines(n));
      const map = JSON.stringify(finesFromHtml(text, source.finesType).toMap());
      const m = sideBySide(
        () => finesFromHtml(text, source.finesType),
        () => parse(text),
        n === HERMES_BENCH.sizes[HERMES_BENCH.sizes.length - 1] ? HERMES_BENCH.largeTimeMs : HERMES_BENCH.timeMs,
      );
      // Each round's times, so that node takes the ratio within each round.
      const line: Record<string, unknown> = { source: source.name, n, map, fromHtml: m.a, parse5: m.b };
      if (n === HERMES_BENCH.sizes[HERMES_BENCH.sizes.length - 1]) {
        const runs = [];
        for (let i = 0; i < HERMES_BENCH.stretchRuns; i++) runs.push(await stretches(text, source));
        line.stretch = Math.max(...runs.map((r) => r.longest));
        line.lastStretch = median(runs.map((r) => r.last));
        line.slicedBusy = median(runs.map((r) => r.busy));
        line.slicedSame = runs.every((r) => r.map === map);
      }
      print(JSON.stringify(line));
    }
  }
}

main().catch((e) => print(JSON.stringify({ error: String(e && (e as Error).stack ? (e as Error).stack : e) })));
