import { medianError, perRoundRatios, quantile, sideBySide, spreadOf } from './stats';
import { ratioCells } from './table';

describe('quantiles and spread', () => {
  it.each([
    [[5, 1, 4, 2, 3], { p25: 2, median: 3, p75: 4 }],
    [[4, 1, 3, 2], { p25: 1.75, median: 2.5, p75: 3.25 }],
    [[7], { p25: 7, median: 7, p75: 7 }],
  ])('%j', (xs, want) => {
    expect(spreadOf(xs)).toEqual({ ...want, n: xs.length });
  });

  it('is unknown for no values', () => {
    expect(quantile([], 0.5)).toBeNaN();
    expect(medianError([1, 2, 3])).toBe(Infinity);
  });

  it('takes the ratio within each round, so a slower round cancels out', () => {
    // The machine twice as slow in the second round: both sides double, the ratio stays.
    expect(spreadOf(perRoundRatios([1.1, 2.2, 1.1], [1, 2, 1])).median).toBeCloseTo(1.1, 12);
  });
});

describe('sideBySide', () => {
  it('interleaves the candidates, rotating who goes first, and drops the warm-up rounds', () => {
    const calls: string[] = [];
    const m = sideBySide(
      { a: () => calls.push('a'), b: () => calls.push('b') },
      { minRounds: 3, maxRounds: 3, timeMs: 1e9, warmupRounds: 2, minSampleMs: 0 },
    );
    expect(calls.join('')).toBe('ab' + 'ab' + 'ab' + 'ba' + 'ab');
    expect(m.rounds).toBe(3);
    expect(m.samples.a).toHaveLength(3);
    expect(m.samples.b).toHaveLength(3);
  });

  it('stops at the minimum once the ratios asked for are precise enough, and never before it', () => {
    let n = 0;
    const m = sideBySide(
      { a: () => n++, b: () => n++ },
      { minRounds: 6, maxRounds: 1000, timeMs: 1e9, warmupRounds: 1, minSampleMs: 0, precision: Infinity },
      [['a', 'b']],
    );
    expect(m.rounds).toBe(6);
  });

  it('repeats a fast call within a sample and reports the time per call', () => {
    let calls = 0;
    const m = sideBySide(
      { a: () => calls++ },
      { minRounds: 2, maxRounds: 2, timeMs: 1e9, warmupRounds: 1, minSampleMs: 1 },
    );
    // One warm-up call, then each of the two samples repeats the call until it takes 1 ms.
    expect(calls).toBeGreaterThan(3);
    expect(m.medians.a).toBeLessThan(1);
  });
});

describe('ratioCells', () => {
  it('holds on the upper quartile, not the median', () => {
    expect(ratioCells({ median: 1.1, p25: 1.05, p75: 1.2, n: 40 }, 1.15)).toMatchObject({
      holds: false,
      ratioMedian: 1.1,
    });
    expect(ratioCells({ median: 1.1, p25: 1.05, p75: 1.15, n: 40 }, 1.15)).toMatchObject({
      holds: true,
      ratio: '1.10× (1.05–1.15, 40 rounds)',
    });
  });
});
