// One table for the whole run: each figure with its floor, their ratio, its target and whether it holds.
import { fmtSpread, type Spread } from './stats';

export interface Row {
  section: string;
  figure: string;
  measured: string;
  floor?: string;
  ratio?: string;
  target?: string;
  /** undefined: a figure shown for reference, without a target. */
  holds?: boolean;
  /** A ratio row: the median of its per-round ratios, to compare runs by. */
  ratioMedian?: number;
  /** A ratio row's per-round ratios, while its processes' rows are pooled (never written out). */
  ratioValues?: number[];
  /** The target its upper quartile must be within. */
  ratioMax?: number;
  /** Whether the row's other conditions hold (fines read, say), when it has any. */
  checks?: boolean;
}

/**
 * The cells of a ratio row: its median per-round ratio with the spread, and whether it holds, which
 * is when the upper quartile is within the target (three rounds in four at most `max`).
 */
export function ratioCells(
  s: Spread,
  max: number,
  targetText = `≤ ${max.toFixed(2)}×`,
  checks?: boolean,
): Pick<Row, 'ratio' | 'target' | 'holds' | 'ratioMedian' | 'ratioValues' | 'ratioMax' | 'checks'> {
  return {
    ratio: fmtSpread(s),
    target: targetText,
    holds: checks !== false && s.p75 <= max,
    ratioMedian: s.median,
    ratioValues: s.values,
    ratioMax: max,
    checks,
  };
}

export class Table {
  constructor(public rows: Row[] = []) {}

  add(row: Row): void {
    this.rows.push(row);
    // Progress on stderr, so a long run shows where it is.
    process.stderr.write(
      `  ${row.section} | ${row.figure}: ${row.measured}${row.ratio ? ` (${row.ratio})` : ''}${mark(row)}\n`,
    );
  }

  get failed(): Row[] {
    return this.rows.filter((r) => r.holds === false);
  }

  text(): string {
    const head = ['part', 'figure', 'measured', 'floor', 'ratio', 'target', 'holds'];
    const cells = this.rows.map((r) => [
      r.section,
      r.figure,
      r.measured,
      r.floor ?? '',
      r.ratio ?? '',
      r.target ?? '',
      r.holds === undefined ? '' : r.holds ? 'yes' : 'NO',
    ]);
    const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
    const line = (c: string[]) =>
      c
        .map((x, i) => x.padEnd(widths[i]))
        .join(' | ')
        .trimEnd();
    return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n');
  }

  markdown(): string {
    const esc = (s: string) => s.replace(/\|/g, '\\|');
    const out = ['| part | figure | measured | floor | ratio | target | holds |', '|---|---|---|---|---|---|---|'];
    for (const r of this.rows) {
      out.push(
        `| ${[r.section, r.figure, r.measured, r.floor ?? '', r.ratio ?? '', r.target ?? '', r.holds === undefined ? '' : r.holds ? 'yes' : '**no**'].map(esc).join(' | ')} |`,
      );
    }
    return out.join('\n');
  }
}

function mark(r: Row): string {
  if (r.holds === undefined) return '';
  return r.holds ? '  ok' : '  MISSED';
}
