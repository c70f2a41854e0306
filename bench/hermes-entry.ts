// Runs inside the hermes VM of hermes-engine-cli (no Node, no modules): bench/hermes.ts bundles
// it with its settings in HERMES_BENCH and reads back one JSON line per page from print().
import { parse } from 'parse5';

import { TotalFinesModel } from '../src/model';
import { SOURCES, benchFines } from './pages';

declare const HERMES_BENCH: { sizes: number[]; minRounds: number; maxRounds: number; timeMs: number; stretchRuns: number };
declare function print(...args: unknown[]): void;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Date.now is all this VM has (whole ms): a small page runs several times per sample.
function sideBySide(candidates: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(candidates);
  const t0 = Date.now();
  for (const n of names) candidates[n]();
  const once = Math.max(1, (Date.now() - t0) / names.length);
  const reps = Math.max(1, Math.ceil(20 / once));
  const samples: Record<string, number[]> = {};
  for (const n of names) samples[n] = [];
  const start = Date.now();
  for (let round = 0; round < HERMES_BENCH.maxRounds; round++) {
    if (round >= HERMES_BENCH.minRounds && Date.now() - start > HERMES_BENCH.timeMs) break;
    for (let k = 0; k < names.length; k++) {
      const n = names[(round + k) % names.length];
      const s = Date.now();
      for (let r = 0; r < reps; r++) candidates[n]();
      samples[n].push((Date.now() - s) / reps);
    }
  }
  const out: Record<string, number> = {};
  for (const n of names) out[n] = median(samples[n]);
  return out;
}

/** How long the JS thread goes without a turn of the event loop while the sliced parse runs. */
async function stretches(text: string, source: (typeof SOURCES)[number]): Promise<{ longest: number; last: number; busy: number; map: string }> {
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
      const map = JSON.stringify(TotalFinesModel.fromHtml(text, source.finesType).toMap());
      const m = sideBySide({
        parse5: () => parse(text),
        fromHtml: () => TotalFinesModel.fromHtml(text, source.finesType),
      });
      const line: Record<string, unknown> = { source: source.name, n, map, parse5: m.parse5, fromHtml: m.fromHtml };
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
