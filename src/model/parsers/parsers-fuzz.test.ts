// A short, fixed-seed share of `npm run fuzz`: mutated practice pages and fixtures through each
// parser. None may throw, the rows before the damage must come back unchanged, and a change a
// browser cannot see must change nothing. (Timing is left to `npm run fuzz`.)
import * as fc from 'fast-check';

import { caseArbitrary, emptyStats, runOne } from '../../../tools/fuzz/campaign';
import { applyPlan } from '../../../tools/fuzz/mutate';
import { runCase } from '../../../tools/fuzz/oracle';
import { PARSER_NAMES, seedsFor } from '../../../tools/fuzz/seeds';
import { setDebugLogSink } from '../../debug-log';
import { UNIT } from './__fixtures__/parsers-fuzz';

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe.each(PARSER_NAMES)('%s parser on mutated pages', (parser) => {
  const seeds = seedsFor(parser);

  test('seeds parse into their fines', () => {
    // The oracle is only as good as its seeds: most of them must hold fines.
    expect(seeds.filter((s) => s.expected.length > 0).length).toBeGreaterThanOrEqual(3);
  });

  test('1,500 small mutations: no throw, good rows kept', () => {
    fc.assert(
      fc.property(caseArbitrary(seeds, { bigPer10k: 0 }), ([seedIndex, plan]) => {
        const seed = seeds[seedIndex];
        const m = applyPlan(seed.html, plan);
        const { verdict } = runCase(parser, seed, m);
        if (!verdict.ok) throw new Error(`${verdict.kind}: ${verdict.detail} [${seed.name}] ${m.ops.join('; ')}`);
      }),
      { numRuns: 1500, seed: 4242 },
    );
  });

  test('10,000 levels of nesting, a 1 MB attribute and a 5 MB text', () => {
    const stats = emptyStats(parser);
    const seed = seeds[0];
    const at = (f: number) => (len: number) => Math.floor(f * len);
    const plans = [
      [(len: number) => ({ kind: 'deep' as const, tag: 'div', levels: 10_000, closed: false, at: at(0.5)(len) })],
      [(len: number) => ({ kind: 'deep' as const, tag: 'td', levels: 10_000, closed: true, at: at(0.7)(len) })],
      [(len: number) => ({ kind: 'deep' as const, tag: 'b', levels: 10_000, closed: false, at: at(0.3)(len) })],
      [() => ({ kind: 'attribute' as const, tag: 0.8, value: { unit: '\uD800"<tr>', size: 1 << 20 } })],
      [(len: number) => ({ kind: 'huge-text' as const, unit: UNIT, size: 5 << 20, at: at(0.6)(len) })],
    ];
    for (const plan of plans) runOne(parser, seed, plan, stats);
    expect({
      throws: stats.throws,
      wrong: stats.wrong,
      findings: stats.findings.filter((f) => f.kind !== 'time-out'),
    }).toEqual({
      throws: 0,
      wrong: 0,
      findings: [],
    });
    expect(stats.tried).toBe(plans.length);
  });
});
