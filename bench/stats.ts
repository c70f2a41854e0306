// Timing helpers. Absolute times on a shared machine are noise, so every figure is taken side by
// side with its floor: the candidates run interleaved, round after round (A B, B A, A B …, the order
// rotating so that neither always goes first), the warm-up rounds are thrown away, and a ratio is
// taken within each round, so that a change of the machine's load between rounds cancels out. A
// ratio row reports the median of those per-round ratios and their spread (25th to 75th percentile).

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A young-generation collection before each sample, so that one side does not pay for the garbage the
// other left. Never a full one: on Node 24 a forced full collection throws away the optimised code and its
// type feedback (3,657 deopts in 120 samples against 71 with young ones), so the next call timed its
// re-compilation: a 1,000-fine parse of 22 ms took 120 ms after one, and every ratio came out near 1.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;
export const collectYoung = () => gc({ type: 'minor' });

export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** The q-quantile (0..1) of xs, interpolated between the two nearest ranks. */
export function quantile(xs: number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

export function median(xs: number[]): number {
  return quantile(xs, 0.5);
}

export interface Spread {
  median: number;
  /** The values themselves (per-round ratios), so that rows from several processes can be pooled. */
  values?: number[];
  /** 25th percentile. */
  p25: number;
  /** 75th percentile: a row holds only when this is within its target. */
  p75: number;
  /** How many values (rounds) it is taken from. */
  n: number;
}

export function spreadOf(xs: number[]): Spread {
  return { median: median(xs), p25: quantile(xs, 0.25), p75: quantile(xs, 0.75), n: xs.length };
}

/** The same, keeping the values for pooling across processes. */
export function spreadWithValues(xs: number[]): Spread {
  return { ...spreadOf(xs), values: xs };
}

/**
 * How many fresh processes share each pooled row (main.ts sets it for its children), and the budget
 * of one of them: its part of the rounds and time. A process's own luck (which code V8 tiers up and
 * inlines, where its heap lands) moves a row's median by far more than the rounds inside it pin down,
 * so the rounds are spread over processes and each one's median needs to be known less closely.
 */
const PROCESSES = Math.max(1, Math.floor(Number(process.env.VELQAN_BENCH_PROCESSES ?? '1')) || 1);

export function shareOf(budget: Budget, k = PROCESSES): Budget {
  if (k === 1) return budget;
  const atLeast = Math.min(budget.minRounds, 3);
  return {
    ...budget,
    minRounds: Math.max(atLeast, Math.ceil(budget.minRounds / k)),
    maxRounds: Math.max(atLeast, Math.ceil(budget.maxRounds / k)),
    timeMs: budget.timeMs / k,
    precision: (budget.precision ?? 0.01) * Math.sqrt(k),
  };
}

/**
 * How far the median of xs is likely off the median of the same measurement repeated: the standard
 * error of a median, 1.2533 σ / √n, with σ estimated from the interquartile range (robust to the
 * odd round the machine was busy elsewhere).
 */
export function medianError(xs: number[]): number {
  if (xs.length < 4) return Infinity;
  const iqr = quantile(xs, 0.75) - quantile(xs, 0.25);
  return (1.2533 * (iqr / 1.349)) / Math.sqrt(xs.length);
}

/** The per-round ratios num / den of two candidates timed in the same rounds. */
export function perRoundRatios(num: number[], den: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < Math.min(num.length, den.length); i++) out.push(num[i] / den[i]);
  return out;
}

export interface Budget {
  /** Rounds at least (after the warm-up), whatever the time. */
  minRounds: number;
  /** Stop after this many rounds. */
  maxRounds: number;
  /** Stop once this much time (ms) has gone by and minRounds are done, precise or not. */
  timeMs: number;
  /** Rounds run first and thrown away (compilation, caches); 2 unless told. */
  warmupRounds?: number;
  /**
   * Stop early once every ratio asked for has its median known to this (its standard error, in units
   * of the ratio); 0.01 unless told. Two runs then agree within about ±0.03.
   */
  precision?: number;
  /** A sample repeats a call until it has taken this long (ms), so that the clock's grain does not count; 5 unless told. */
  minSampleMs?: number;
}

export interface Measured {
  /** Each candidate's time per call (ms) in every kept round, in round order. */
  samples: Record<string, number[]>;
  /** Each candidate's median time per call (ms). */
  medians: Record<string, number>;
  /** Kept rounds. */
  rounds: number;
  /** The median and spread of the per-round ratio num / den, times scale. */
  ratio(num: string, den: string, scale?: number): Spread;
}

/** A ratio the rounds must pin down: num / den, times scale when given (a growth per fine, say). */
export type Pair = readonly [num: string, den: string, scale?: number];

function measured(samples: Record<string, number[]>): Measured {
  const names = Object.keys(samples);
  return {
    samples,
    medians: Object.fromEntries(names.map((n) => [n, median(samples[n])])),
    rounds: samples[names[0]]?.length ?? 0,
    ratio: (num, den, scale = 1) => spreadWithValues(perRoundRatios(samples[num], samples[den]).map((x) => x * scale)),
  };
}

/** Whether the rounds so far are enough: the minimum done, and then time, the round cap or precision reached. */
function enough(
  samples: Record<string, number[]>,
  round: number,
  startedMs: number,
  budget: Budget,
  pairs: readonly Pair[],
): boolean {
  if (round < budget.minRounds) return false;
  if (round >= budget.maxRounds || now() - startedMs > budget.timeMs) return true;
  if (pairs.length === 0) return false;
  const precision = budget.precision ?? 0.01;
  return pairs.every(([a, b, scale = 1]) => scale * medianError(perRoundRatios(samples[a], samples[b])) <= precision);
}

function repsFor(warmupMs: number[], minSampleMs: number): number {
  const once = Math.max(median(warmupMs), 1e-4);
  return Math.max(1, Math.min(10_000, Math.ceil(minSampleMs / once)));
}

/**
 * Times the named candidates interleaved, round after round, and keeps each one's time per call in
 * every round. `ratios` names the pairs whose per-round ratio the rows report: the rounds go on until
 * each one's median is precise enough (or the budget is spent).
 */
export function sideBySide(
  candidates: Record<string, () => unknown>,
  whole: Budget,
  ratios: readonly Pair[] = [],
): Measured {
  const budget = shareOf(whole);
  const names = Object.keys(candidates);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  const warm: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let w = 0; w < Math.max(1, budget.warmupRounds ?? 2); w++) {
    for (const n of names) {
      const t0 = now();
      candidates[n]();
      warm[n].push(now() - t0);
    }
  }
  const reps = Object.fromEntries(names.map((n) => [n, repsFor(warm[n], budget.minSampleMs ?? 5)]));
  const start = now();
  for (let round = 0; !enough(samples, round, start, budget, ratios); round++) {
    for (let k = 0; k < names.length; k++) {
      const n = names[(round + k) % names.length];
      const fn = candidates[n];
      collectYoung();
      const t0 = now();
      for (let r = 0; r < reps[n]; r++) fn();
      samples[n].push((now() - t0) / reps[n]);
    }
  }
  return measured(samples);
}

/** The same for asynchronous candidates (one call per sample: each is a whole request or more). */
export async function sideBySideAsync(
  candidates: Record<string, () => Promise<unknown>>,
  whole: Budget,
  ratios: readonly Pair[] = [],
): Promise<Measured> {
  const budget = shareOf(whole);
  const names = Object.keys(candidates);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  const warm: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let w = 0; w < Math.max(1, budget.warmupRounds ?? 2); w++) {
    for (const n of names) {
      const t0 = now();
      await candidates[n]();
      warm[n].push(now() - t0);
    }
  }
  const start = now();
  for (let round = 0; !enough(samples, round, start, budget, ratios); round++) {
    for (let k = 0; k < names.length; k++) {
      const n = names[(round + k) % names.length];
      collectYoung();
      const t0 = now();
      await candidates[n]();
      samples[n].push(now() - t0);
    }
  }
  return measured(samples);
}

export function fmtMs(ms: number): string {
  if (!Number.isFinite(ms)) return '-';
  if (ms < 0.01) return `${(ms * 1000).toFixed(2)} µs`;
  if (ms < 10) return `${ms.toFixed(3)} ms`;
  if (ms < 1000) return `${ms.toFixed(1)} ms`;
  return `${(ms / 1000).toFixed(2)} s`;
}

export function fmtBytes(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KiB`;
  return `${(n / 1024 / 1024).toFixed(2)} MiB`;
}

export function fmtRatio(x: number): string {
  return Number.isFinite(x) ? `${x.toFixed(2)}×` : '-';
}

/** "1.05× (1.02–1.09, 40 rounds)": the median ratio, its spread and how many rounds it is from. */
export function fmtSpread(s: Spread): string {
  if (!Number.isFinite(s.median)) return '-';
  return `${fmtRatio(s.median)} (${s.p25.toFixed(2)}–${s.p75.toFixed(2)}, ${s.n} rounds)`;
}

/** "3.10 ms (2.90–3.40 ms)": a median time with its spread. */
export function fmtMsSpread(s: Spread): string {
  return `${fmtMs(s.median)} (${fmtMs(s.p25)}–${fmtMs(s.p75)})`;
}
