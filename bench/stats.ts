// Timing helpers. Absolute times on a shared machine are noise, so every figure is taken
// side by side with its floor: the candidates run interleaved, round after round, in a
// rotating order, and each keeps its own median.

export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export interface Budget {
  /** Rounds at least, whatever the time. */
  minRounds: number;
  /** Stop after this many rounds. */
  maxRounds: number;
  /** Stop once this much time (ms) has gone by and minRounds are done. */
  timeMs: number;
}

/** Medians (ms) of each named candidate, measured interleaved. */
export function sideBySide(candidates: Record<string, () => unknown>, budget: Budget): Record<string, number> {
  const names = Object.keys(candidates);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  // One warm-up call each, so the first round does not pay for compilation.
  for (const n of names) candidates[n]();
  const start = now();
  for (let round = 0; round < budget.maxRounds; round++) {
    if (round >= budget.minRounds && now() - start > budget.timeMs) break;
    for (let k = 0; k < names.length; k++) {
      const n = names[(round + k) % names.length];
      const t0 = now();
      candidates[n]();
      samples[n].push(now() - t0);
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(samples[n])]));
}

/** The same for asynchronous candidates. */
export async function sideBySideAsync(
  candidates: Record<string, () => Promise<unknown>>,
  budget: Budget,
): Promise<Record<string, number>> {
  const names = Object.keys(candidates);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (const n of names) await candidates[n]();
  const start = now();
  for (let round = 0; round < budget.maxRounds; round++) {
    if (round >= budget.minRounds && now() - start > budget.timeMs) break;
    for (let k = 0; k < names.length; k++) {
      const n = names[(round + k) % names.length];
      const t0 = now();
      await candidates[n]();
      samples[n].push(now() - t0);
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(samples[n])]));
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
