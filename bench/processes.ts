// Pooled rows: a part run in several fresh processes, one after another, its ratio rows joined. Within
// one process a row's median is pinned to about 0.01 by its rounds, yet fresh processes put the same
// row 0.1 apart (what V8 tiers up and inlines, where the heap lands and when the old generation is
// collected), so more rounds in one process cannot make two runs agree: more processes can.
import { spawnSync } from 'node:child_process';

import { fmtRatio, median, spreadOf, type Spread } from './stats';
import type { Row } from './table';

/** This process's place among the processes a pooled part runs in: 0 when it runs alone. */
export const CHILD = Math.max(0, Math.floor(Number(process.env.VELQAN_BENCH_CHILD ?? '0')) || 0);
export const IS_CHILD = process.env.VELQAN_BENCH_CHILD !== undefined;

const ROWS_MARK = 'VELQAN_BENCH_ROWS ';

/** In a child: its rows, as the one line the parent reads (progress went to stderr). */
export function printRows(rows: Row[]): void {
  process.stdout.write(`\n${ROWS_MARK}${JSON.stringify(rows)}\n`);
}

/** Runs `part` in k fresh processes of this bench, one at a time, and returns each one's rows. */
export function runInProcesses(part: string, k: number, quick: boolean): Row[][] {
  const out: Row[][] = [];
  for (let i = 0; i < k; i++) {
    const r = spawnSync(
      process.execPath,
      [...process.execArgv, process.argv[1], `--only=${part}`, ...(quick ? ['--quick'] : [])],
      {
        env: { ...process.env, VELQAN_BENCH_PROCESSES: String(k), VELQAN_BENCH_CHILD: String(i) },
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const line = r.stdout
      ?.split('\n')
      .reverse()
      .find((l) => l.startsWith(ROWS_MARK));
    if (r.status !== 0 || !line) {
      out.push([
        {
          section: part,
          figure: `process ${i + 1} of ${k}`,
          measured: `failed (exit ${r.status ?? r.signal})`,
          holds: false,
        },
      ]);
      continue;
    }
    out.push(JSON.parse(line.slice(ROWS_MARK.length)) as Row[]);
  }
  return out;
}

const keyOf = (r: Row) => `${r.section} | ${r.figure}`;

/**
 * One row for each figure out of the rows of k processes. A ratio row's median is the median of the
 * processes' medians (each process weighs the same, however many rounds it ran); its spread is of all
 * their rounds, and it holds when that spread's upper quartile is within the target and every process
 * read what it should. Its measured and floor cells are those of the process with the middle median.
 * Other rows hold when they hold in every process that measured them, and show the first one's figures.
 */
export function mergeRows(perProcess: Row[][]): Row[] {
  const order: string[] = [];
  const byKey = new Map<string, Row[]>();
  for (const rows of perProcess) {
    for (const row of rows) {
      const k = keyOf(row);
      if (!byKey.has(k)) {
        byKey.set(k, []);
        order.push(k);
      }
      byKey.get(k)!.push(row);
    }
  }
  return order.map((k) => mergeOne(byKey.get(k)!, perProcess.length));
}

function mergeOne(rows: Row[], processes: number): Row {
  const strip = ({ ratioValues: _v, ...rest }: Row): Row => rest;
  // A row measured in one process only (a failure timed once, say) holds on that one; a process that
  // failed has a failed row of its own.
  const allHold = rows.some((r) => r.holds !== undefined) ? rows.every((r) => r.holds === true) : undefined;
  const ratioRows = rows.filter((r) => r.ratioMedian !== undefined && r.ratioValues !== undefined);
  if (ratioRows.length === 0 || ratioRows.length < processes) {
    // A row some process could not measure is not compared across runs.
    return { ...strip(rows[0]), ratioMedian: undefined, holds: allHold };
  }
  const { middle, pooled, text } = poolRatios(
    ratioRows.flatMap((r) => r.ratioValues!),
    ratioRows.map((r) => r.ratioMedian!),
    'processes',
  );
  const pick = ratioRows.reduce((best, r) =>
    Math.abs(r.ratioMedian! - middle) < Math.abs(best.ratioMedian! - middle) ? r : best,
  );
  const holds =
    pick.ratioMax !== undefined ? rows.every((r) => r.checks !== false) && pooled.p75 <= pick.ratioMax : allHold;
  return { ...strip(pick), ratio: text, ratioMedian: middle, holds };
}

/**
 * A ratio out of several processes: the median of their medians, the spread of all their rounds, and
 * the text of the ratio cell: "1.80× (1.75–1.86, 240 rounds in 6 processes, their medians 1.76–1.87)".
 */
export function poolRatios(
  rounds: number[],
  medians: number[],
  what: string,
): { middle: number; pooled: Spread; text: string } {
  const middle = median(medians);
  const pooled = spreadOf(rounds);
  const text = `${fmtRatio(middle)} (${pooled.p25.toFixed(2)}–${pooled.p75.toFixed(2)}, ${pooled.n} rounds in ${medians.length} ${what}, their medians ${Math.min(...medians).toFixed(2)}–${Math.max(...medians).toFixed(2)})`;
  return { middle, pooled, text };
}
