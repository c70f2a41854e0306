// Memory: peak heap while parsing (Node) and while parsing and showing (Chromium) the
// 10,000-fine page, as a multiple of the page's size.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { PracticeSites } from '../practice-sites/server';
import { fmtBytes } from './stats';
import type { Table } from './table';
import type { IraqVehicle, ShowResult } from './web';

export async function benchNodeMemory(table: Table, quick: boolean): Promise<void> {
  const count = quick ? 1000 : 10000;
  // A fresh process, so nothing else is on the heap; --trace-gc reports the heap at each collection.
  const r = spawnSync(
    process.execPath,
    ['--expose-gc', '--trace-gc', '--import', 'tsx', join(__dirname, 'memory-child.ts'), String(count)],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, cwd: join(__dirname, '..') },
  );
  if (r.status !== 0) throw new Error(`memory child failed: ${r.stderr}`);
  const lines = r.stdout.split('\n');
  const begin = lines.findIndex((l) => l.startsWith('BENCH begin'));
  const end = lines.findIndex((l) => l.startsWith('BENCH end'));
  const info = JSON.parse(lines[begin].slice('BENCH begin '.length)) as {
    baseline: number;
    pageBytes: number;
    pageChars: number;
  };
  const after = JSON.parse(lines[end].slice('BENCH end '.length)) as { heapUsed: number; read: number };
  // "Scavenge 12.3 (15.0) -> 10.1 (16.0) MB": the heap in use just before each collection.
  let peak = after.heapUsed;
  for (const l of lines.slice(begin + 1, end)) {
    const m = /:\s+(?:Scavenge|Mark-Compact|Mark-sweep|Minor Mark-Sweep)[^\d]*([\d.]+) \([\d.]+\) -> ([\d.]+)/.exec(l);
    if (m) peak = Math.max(peak, Number(m[1]) * 1024 * 1024);
  }
  const growth = peak - info.baseline;
  const times = growth / info.pageBytes;
  table.add({
    section: 'memory',
    figure: `Node: peak heap parsing the ${count}-fine federal page (${fmtBytes(info.pageBytes)})`,
    measured: `+${fmtBytes(growth)} = ${times.toFixed(1)}× the page`,
    floor: `page text ${fmtBytes(info.pageChars * 2)} in memory`,
    target: '≤ 30× the page',
    holds: times <= 30 && after.read === count,
  });
}

export async function benchBrowserMemory(
  table: Table,
  opts: { browser: Browser; sites: PracticeSites; quick: boolean; showResult: ShowResult; iraqVehicle: IraqVehicle },
): Promise<void> {
  const count = opts.quick ? 1000 : 10000;
  const plate = '60000';
  opts.iraqVehicle(opts.sites, plate, count);
  const pageBytes = await (async () => {
    const { benchFines, SOURCES } = await import('./pages');
    return Buffer.byteLength(SOURCES[0].page(benchFines(count)), 'utf8');
  })();
  let before = 0;
  let peak = 0;
  let afterShown = 0;
  let showMs = 0;
  // The heap at every collection comes from a trace of the page; the largest "before" is the peak.
  const shown = await opts.showResult(opts.browser, opts.sites, plate, count, 'cards', {
    beforeSearch: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      await cdp.detach();
      await opts.browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
      });
    },
    afterShown: async (page) => {
      const buf = await opts.browser.stopTracing();
      const cdp = await page.context().newCDPSession(page);
      afterShown = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      await cdp.detach();
      peak = Math.max(afterShown, peakFromTrace(buf));
    },
  });
  showMs = shown.showMs;
  const times = (peak - before) / pageBytes;
  table.add({
    section: 'memory',
    figure: `Chromium: peak JS heap parsing and showing ${count} fines as cards (${fmtBytes(pageBytes)} page)`,
    measured: `+${fmtBytes(peak - before)} = ${times.toFixed(1)}× the page; shown in ${(showMs / 1000).toFixed(2)} s`,
    floor: `after shown +${fmtBytes(afterShown - before)}`,
    target: '≤ 100× the page',
    holds: times <= 100,
  });
}

function peakFromTrace(buf: Buffer): number {
  let peak = 0;
  try {
    const parsed = JSON.parse(buf.toString('utf8')) as {
      traceEvents?: { name: string; args?: Record<string, unknown> }[];
    };
    for (const e of parsed.traceEvents ?? []) {
      const args = (e.args ?? {}) as { usedHeapSizeBefore?: number; data?: { jsHeapSizeUsed?: number } };
      if (typeof args.usedHeapSizeBefore === 'number') peak = Math.max(peak, args.usedHeapSizeBefore);
      if (typeof args.data?.jsHeapSizeUsed === 'number') peak = Math.max(peak, args.data.jsHeapSizeUsed);
    }
  } catch {
    // no trace: the heap after showing stands in
  }
  return peak;
}
