// One parser's share of the fuzzing: draw plans with fast-check, mutate seeds, judge each page.
import * as fc from 'fast-check';

import { setDebugLogSink } from '../../src/debug-log';
import { applyPlan, planArbitrary, type PlanOptions } from './mutate';
import { runCase } from './oracle';
import { seedsFor, type ParserName, type Seed } from './seeds';

/** A page may take this long: a second plus 600 ms per megabyte of text. */
export function timeBoundMs(length: number): number {
  return 1000 + (600 * length) / (1 << 20);
}

interface Finding {
  seed: string;
  kind: 'throw' | 'wrong' | 'time-out';
  detail: string;
  ops: string[];
  length: number;
}

export interface Stats {
  parser: ParserName;
  tried: number;
  throws: number;
  wrong: number;
  timeouts: number;
  neutral: number;
  bigPages: number;
  slowestMs: number;
  slowestLength: number;
  slowestOps: string[];
  findings: Finding[];
}

export function emptyStats(parser: ParserName): Stats {
  return {
    parser,
    tried: 0,
    throws: 0,
    wrong: 0,
    timeouts: 0,
    neutral: 0,
    bigPages: 0,
    slowestMs: 0,
    slowestLength: 0,
    slowestOps: [],
    findings: [],
  };
}

export function caseArbitrary(seeds: Seed[], opts: PlanOptions) {
  return fc.tuple(fc.nat({ max: seeds.length - 1 }), planArbitrary(opts));
}

const KEEP_FINDINGS = 20;
const CHUNK = 250;

export function mergeStats(into: Stats, add: Stats): Stats {
  into.tried += add.tried;
  into.throws += add.throws;
  into.wrong += add.wrong;
  into.timeouts += add.timeouts;
  into.neutral += add.neutral;
  into.bigPages += add.bigPages;
  if (add.slowestMs > into.slowestMs) {
    into.slowestMs = add.slowestMs;
    into.slowestLength = add.slowestLength;
    into.slowestOps = add.slowestOps;
  }
  into.findings.push(...add.findings.slice(0, Math.max(0, KEEP_FINDINGS - into.findings.length)));
  return into;
}

export interface CampaignOptions {
  /** Cases [start, end) of the stream; case i is the same page whatever the slicing. */
  start?: number;
  end: number;
  seed: number;
  plan?: PlanOptions;
  /** Told each case's index before its page is parsed (a watchdog can name a page that hangs). */
  onCase?: (i: number) => void;
  /** Told the figures of each finished chunk of cases. */
  onChunk?: (stats: Stats, next: number) => void;
}

export function runCampaign(parser: ParserName, opts: CampaignOptions): Stats {
  setDebugLogSink(() => {});
  const seeds = seedsFor(parser);
  const total = emptyStats(parser);
  const arb = caseArbitrary(seeds, opts.plan ?? { bigPer10k: 20 });
  const start = opts.start ?? 0;
  try {
    for (let base = start - (start % CHUNK); base < opts.end; base += CHUNK) {
      const stats = emptyStats(parser);
      const drawn = fc.sample(arb, { seed: opts.seed + base, numRuns: CHUNK });
      for (let j = 0; j < CHUNK && base + j < opts.end; j++) {
        const i = base + j;
        if (i < start) continue;
        opts.onCase?.(i);
        const [seedIndex, plan] = drawn[j];
        runOne(parser, seeds[seedIndex], plan, stats);
      }
      mergeStats(total, stats);
      opts.onChunk?.(stats, Math.min(opts.end, base + CHUNK));
    }
  } finally {
    setDebugLogSink(null);
  }
  return total;
}

export function runOne(parser: ParserName, seed: Seed, plan: Parameters<typeof applyPlan>[1], stats: Stats): void {
  const m = applyPlan(seed.html, plan);
  const { verdict, ms } = runCase(parser, seed, m);
  stats.tried++;
  if (m.neutral) stats.neutral++;
  if (m.text.length > 1 << 20 || m.ops.some((o) => o.startsWith('deep'))) stats.bigPages++;
  if (ms > stats.slowestMs) {
    stats.slowestMs = ms;
    stats.slowestLength = m.text.length;
    stats.slowestOps = m.ops;
  }
  let finding: Finding | undefined;
  if (!verdict.ok) {
    if (verdict.kind === 'throw') stats.throws++;
    else stats.wrong++;
    finding = { seed: seed.name, kind: verdict.kind, detail: verdict.detail, ops: m.ops, length: m.text.length };
  } else if (ms > timeBoundMs(m.text.length)) {
    stats.timeouts++;
    finding = { seed: seed.name, kind: 'time-out', detail: `${ms.toFixed(0)} ms`, ops: m.ops, length: m.text.length };
  }
  if (finding && stats.findings.length < KEEP_FINDINGS) stats.findings.push(finding);
}
