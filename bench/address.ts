// Web addresses: any text may arrive as one (a shared link, a typed address), so reading it must stay linear in
// its length. The worst case for a trailing-slash pattern is a long run of slashes that does not end the path.
import { queryFromAddress, splitAddress } from '../src/app/lookup-address';
import { fmtMs, fmtMsSpread, fmtRatio, fmtSpread, sideBySide, spreadOf } from './stats';
import type { Table } from './table';

const KIB = 1024;

function addresses(bytes: number): Record<string, string> {
  return {
    'slashes then a letter': `/a${'/'.repeat(bytes - 3)}x`,
    'history then slashes': `/history${'/'.repeat(bytes - 8)}`,
    'lookup with a long plate': `/lookup?place=${encodeURIComponent('هەولێر')}&plate=${'1 '.repeat((bytes - 40) / 2)}&annual=2019`,
  };
}

function read(address: string): unknown {
  const { path, params } = splitAddress(address);
  return path === '/lookup' ? queryFromAddress(params) : path;
}

export function benchAddress(table: Table, quick: boolean): void {
  const S = 'address';
  const budget = quick
    ? { minRounds: 3, maxRounds: 10, timeMs: 300, warmupRounds: 1 }
    : { minRounds: 21, maxRounds: 401, timeMs: 3000 };
  const half = addresses(64 * KIB);
  const full = addresses(128 * KIB);
  for (const name of Object.keys(full)) {
    const m = sideBySide(
      {
        at64: () => read(half[name]),
        at128: () => read(full[name]),
        // One copying pass over the same text.
        floor: () => JSON.stringify(full[name]),
      },
      budget,
      [['at128', 'at64']],
    );
    const growth = m.ratio('at128', 'at64');
    const at128 = spreadOf(m.samples.at128);
    table.add({
      section: S,
      figure: `read a 128 KiB address: ${name}; growth from 64 KiB`,
      measured: `${fmtMsSpread(at128)} (64 KiB ${fmtMs(m.medians.at64)})`,
      floor: `JSON.stringify ${fmtMs(m.medians.floor)} (${fmtRatio(m.ratio('at128', 'floor').median)} of it)`,
      ratio: fmtSpread(growth),
      // Under 50 µs the growth is the clock's and the cache's, not the code's: not compared across runs.
      ratioMedian: at128.median >= 0.05 ? growth.median : undefined,
      ratioValues: at128.median >= 0.05 ? growth.values : undefined,
      target: '≤ 20 ms, growth 64→128 KiB ≤ 3× (under 50 µs the growth is noise)',
      holds: at128.p75 <= 20 && (growth.p75 <= 3 || at128.median < 0.05),
    });
  }
}
