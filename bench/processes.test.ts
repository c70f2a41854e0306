import { mergeRows } from './processes';
import { shareOf, spreadWithValues } from './stats';
import { ratioCells, type Row } from './table';

const ratioRow = (values: number[], extra: Partial<Row> = {}): Row => ({
  section: 'parse',
  figure: 'erbil 1000 fines',
  measured: `${values[0]} ms`,
  ...ratioCells(spreadWithValues(values), 1.5),
  ...extra,
});

describe('mergeRows', () => {
  it('takes the median of the processes’ medians, each process weighing the same', () => {
    // The long process (many rounds near 1.0) would pull a pooled median to 1.0: the row reads 1.4.
    const [row] = mergeRows([
      [ratioRow([1.4, 1.4, 1.4])],
      [ratioRow(Array<number>(30).fill(1.0))],
      [ratioRow([1.45, 1.45, 1.45])],
    ]);
    expect(row.ratioMedian).toBeCloseTo(1.4, 12);
    // Its other cells are the middle process's, and the rounds stay out of the row.
    expect(row.measured).toBe('1.4 ms');
    expect(row.ratioValues).toBeUndefined();
    expect(row.ratio).toBe('1.40× (1.00–1.00, 36 rounds in 3 processes, their medians 1.00–1.45)');
  });

  it.each([
    [
      'every round within the target',
      [
        [1.2, 1.3],
        [1.3, 1.4],
      ],
      {},
      true,
    ],
    [
      'the pooled upper quartile over it',
      [
        [1.2, 1.3],
        [1.6, 1.7],
      ],
      {},
      false,
    ],
    [
      'a process that read the wrong fines',
      [
        [1.2, 1.3],
        [1.3, 1.4],
      ],
      { checks: false },
      false,
    ],
  ] as const)('holds on the pooled rounds: %s', (_, [a, b], extraB, holds) => {
    const [row] = mergeRows([[ratioRow([...a], { checks: true })], [ratioRow([...b], { checks: true, ...extraB })]]);
    expect(row.holds).toBe(holds);
  });

  it('does not compare a ratio that some process did not measure; a failed process fails a row of its own', () => {
    const plain: Row = { section: 'lookup', figure: 'suly 500', measured: '1 s', holds: true };
    const merged = mergeRows([
      [ratioRow([1.2]), plain],
      [{ section: 'parse', figure: 'process 2 of 2', measured: 'failed', holds: false }],
    ]);
    expect(merged.map((r) => [r.figure, r.ratioMedian, r.holds])).toEqual([
      ['erbil 1000 fines', undefined, true],
      ['suly 500', undefined, true],
      ['process 2 of 2', undefined, false],
    ]);
  });
});

describe('shareOf', () => {
  it('gives each process its part of the rounds and time, and a looser precision', () => {
    expect(shareOf({ minRounds: 15, maxRounds: 400, timeMs: 6000 }, 6)).toEqual({
      minRounds: 3,
      maxRounds: 67,
      timeMs: 1000,
      precision: 0.01 * Math.sqrt(6),
    });
    // Never fewer rounds than a small minimum asked for.
    expect(shareOf({ minRounds: 2, maxRounds: 4, timeMs: 100 }, 6)).toMatchObject({ minRounds: 2, maxRounds: 2 });
    expect(shareOf({ minRounds: 15, maxRounds: 400, timeMs: 6000 }, 1)).toEqual({
      minRounds: 15,
      maxRounds: 400,
      timeMs: 6000,
    });
  });
});
