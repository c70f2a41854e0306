// The parsers on Hermes: fromHtml bundled for the hermes VM of hermes-engine-cli 0.12 (older than
// React Native's engine, the closest this machine runs), timed beside parse5's bare parse() of the
// same page on Hermes (the floor) and beside node; Hermes and node must read the same fines.
import { join } from 'node:path';

import { buildForHermesVm, hermesBinary, runTool, scratchDir } from '../tools/android-build';
import { SOURCES, benchFines } from './pages';
import { poolRatios } from './processes';
import { fmtMs, fmtRatio, median, perRoundRatios, sideBySide, spreadOf } from './stats';
import { ratioCells, type Row, type Table } from './table';
import { finesFromHtml } from '../src/model/fines-page';

/** fromHtml on Hermes over parse5's bare parse there. */
const HERMES_TARGET = 1.1;

interface HermesLine {
  source: string;
  n: number;
  map: string;
  /** Per round, ms per call. */
  parse5: number[];
  fromHtml: number[];
  stretch?: number;
  lastStretch?: number;
  slicedBusy?: number;
  slicedSame?: boolean;
  error?: string;
}

export async function benchHermes(table: Table, quick: boolean): Promise<void> {
  const S = 'hermes';
  const sizes = [10, 100, 1000];
  const settings = quick
    ? {
        sizes,
        minRounds: 2,
        maxRounds: 5,
        timeMs: 300,
        largeTimeMs: 300,
        warmupRounds: 1,
        minSampleMs: 20,
        precision: 0.01,
        stretchRuns: 1,
      }
    : // Three VM processes, each a third of the rounds and one sliced parse: a row's median moved by
      // up to 0.07 between runs of one process, more than its rounds pinned it down.
      {
        sizes,
        minRounds: 6,
        maxRounds: 27,
        timeMs: 4000,
        largeTimeMs: 8400,
        warmupRounds: 2,
        minSampleMs: 100,
        precision: 0.017,
        stretchRuns: 1,
      };
  const vms = quick ? 2 : 3;
  const scratch = scratchDir('hermes-bench');
  try {
    const hbc = buildForHermesVm(
      scratch.dir,
      join(__dirname, 'hermes-entry.ts'),
      `var HERMES_BENCH = ${JSON.stringify(settings)};`,
    );
    const perVm: HermesLine[][] = [];
    for (let i = 0; i < vms; i++) {
      const run = runTool(hermesBinary('hermes-engine-cli', 'hermes'), [hbc]);
      const lines = run.output
        .split('\n')
        .filter((l) => l.startsWith('{'))
        .map((l) => JSON.parse(l) as HermesLine);
      const error = lines.find((l) => l.error)?.error ?? (run.status !== 0 ? run.output.slice(-2000) : undefined);
      if (error || lines.length === 0) {
        table.add({ section: S, figure: 'the Hermes run', measured: `failed: ${error ?? 'no output'}`, holds: false });
        return;
      }
      perVm.push(lines);
    }
    for (const source of SOURCES) {
      const mine = joinVms(perVm.map((lines) => lines.filter((l) => l.source === source.name)));
      let same = mine.length === sizes.length;
      const odd: string[] = [];
      for (const { h, vmMedians } of mine) {
        const text = source.page(benchFines(h.n));
        const onNode = finesFromHtml(text, source.finesType);
        const nodeMap = JSON.stringify(onNode.toMap());
        if (h.map !== nodeMap || h.slicedSame === false) {
          same = false;
          odd.push(`${h.n}`);
        }
        // For reference only: the same parse on node, how much slower the VM is.
        const node = sideBySide(
          { fromHtml: () => finesFromHtml(text, source.finesType) },
          quick
            ? { minRounds: 2, maxRounds: 10, timeMs: 100, warmupRounds: 1 }
            : { minRounds: 10, maxRounds: 200, timeMs: 1000 },
        ).medians.fromHtml;
        const onHermes = median(h.fromHtml);
        table.add({
          section: S,
          figure: `${source.name} ${h.n} fines: fromHtml on Hermes / parse5 parse() on Hermes`,
          measured: `${fmtMs(onHermes)} (node ${fmtMs(node)}, ${fmtRatio(onHermes / node)} node)`,
          floor: `parse5 ${fmtMs(median(h.parse5))}`,
          ...ratioCells(spreadOf(perRoundRatios(h.fromHtml, h.parse5)), HERMES_TARGET),
          ...(vmMedians.length > 1 ? pooledCells(perRoundRatios(h.fromHtml, h.parse5), vmMedians) : {}),
        });
        if (h.stretch !== undefined) {
          table.add({
            section: S,
            figure: `${source.name} ${h.n} fines: longest busy stretch of the sliced parse on Hermes${vmMedians.length > 1 ? ` (worst of ${vmMedians.length})` : ''}`,
            measured: `${fmtMs(h.stretch)} (last, with the walk: ${fmtMs(h.lastStretch ?? NaN)}; busy in all ${fmtMs(h.slicedBusy ?? NaN)})`,
            floor: `unsliced ${fmtMs(onHermes)}`,
            ratio: `busy ${fmtRatio((h.slicedBusy ?? NaN) / onHermes)}`,
            target: '≤ 100 ms',
            holds: h.stretch <= 100,
          });
        }
      }
      table.add({
        section: S,
        figure: `${source.name}: Hermes and node read the same fines, count and total`,
        measured: same ? `${mine.length} pages alike` : `differ at ${odd.join(', ') || 'missing pages'} fines`,
        target: 'all alike',
        holds: same,
      });
    }
  } finally {
    scratch.remove();
  }
}

/**
 * One line per page out of the VMs' lines: the rounds of all of them (each VM's own in turn), the
 * worst stretch, the middle busy time, and each VM's median ratio.
 */
function joinVms(perVm: HermesLine[][]): { h: HermesLine; vmMedians: number[] }[] {
  return perVm[0].map((first) => {
    const same = perVm
      .map((lines) => lines.find((l) => l.n === first.n))
      .filter((l): l is HermesLine => l !== undefined);
    const stretches = same.map((l) => l.stretch).filter((x): x is number => x !== undefined);
    const h: HermesLine = {
      ...first,
      map: same.every((l) => l.map === first.map) ? first.map : 'differs between runs',
      fromHtml: same.flatMap((l) => l.fromHtml),
      parse5: same.flatMap((l) => l.parse5),
      stretch: stretches.length > 0 ? Math.max(...stretches) : undefined,
      lastStretch: median(same.map((l) => l.lastStretch ?? NaN)),
      slicedBusy: median(same.map((l) => l.slicedBusy ?? NaN)),
      slicedSame: same.every((l) => l.slicedSame !== false),
    };
    return { h, vmMedians: same.map((l) => median(perRoundRatios(l.fromHtml, l.parse5))) };
  });
}

/** A ratio row's median out of several VMs, as processes.ts pools node's. */
function pooledCells(rounds: number[], vmMedians: number[]): Pick<Row, 'ratio' | 'ratioMedian' | 'holds'> {
  const { middle, pooled, text } = poolRatios(rounds, vmMedians, 'VMs');
  return { ratio: text, ratioMedian: middle, holds: pooled.p75 <= HERMES_TARGET };
}
