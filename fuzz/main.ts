// npm run fuzz [-- --cases N --workers W --seed S --parsers iraq,erbil,duhok,suly]
// Mutated real-shaped pages through the four page parsers, on worker threads. Prints, per
// parser: pages tried, throws, wrong results, time-outs and the slowest page. Exit code 1 on
// any throw, wrong result or time-out.
import { cpus } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { emptyStats, mergeStats, timeBoundMs, type Stats } from '../tools/fuzz/campaign';
import { PARSER_NAMES, type ParserName } from '../tools/fuzz/seeds';
import type { Slice } from './worker';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const CASES = Number(arg('cases', '100000'));
const WORKERS = Math.max(1, Number(arg('workers', String(Math.min(8, cpus().length)))));
const SEED = Number(arg('seed', '20240901'));
const BIG_PER_10K = Number(arg('big', '20'));
const PARSERS = arg('parsers', PARSER_NAMES.join(',')).split(',') as ParserName[];
// A page still running after this is a hang: its worker is stopped and the page counted.
const HANG_MS = 30_000;
const SLICE = 2_500;

const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(join(__dirname, 'worker.ts'))});`;

interface Slot {
  worker: Worker;
  slice?: Slice;
  /** First case of the slice not yet reported. */
  reported: number;
  lastIndex: number;
  since: number;
}

async function main(): Promise<void> {
  const t0 = Date.now();
  const totals = new Map<ParserName, Stats>(PARSERS.map((p) => [p, emptyStats(p)]));
  const queue: Slice[] = [];
  for (const parser of PARSERS)
    for (let s = 0; s < CASES; s += SLICE) queue.push({ parser, start: s, end: Math.min(CASES, s + SLICE) });
  const current = new Int32Array(new SharedArrayBuffer(4 * WORKERS)).fill(-1);
  const slots: Slot[] = [];
  let active = 0;

  await new Promise<void>((finished) => {
    const next = (slot: Slot) => {
      const slice = queue.shift();
      slot.slice = slice;
      if (!slice) {
        active--;
        void slot.worker.terminate();
        if (active === 0) finished();
        return;
      }
      slot.reported = slice.start;
      slot.since = Date.now();
      slot.worker.postMessage(slice);
    };
    const spawn = (i: number): Slot => {
      const worker = new Worker(BOOT, {
        eval: true,
        workerData: { slot: i, current, seed: SEED, bigPer10k: BIG_PER_10K },
      });
      const slot: Slot = { worker, reported: 0, lastIndex: -1, since: Date.now() };
      worker.on('message', (m: { type: 'chunk'; stats: Stats; next: number } | { type: 'done' }) => {
        if (m.type === 'chunk') {
          mergeStats(totals.get(m.stats.parser)!, m.stats);
          slot.reported = m.next;
        } else next(slot);
      });
      worker.on('error', (e) => {
        console.error(`worker ${i} failed: ${e instanceof Error ? e.stack : String(e)}`);
        process.exit(2);
      });
      return slot;
    };
    for (let i = 0; i < WORKERS; i++) {
      slots[i] = spawn(i);
      active++;
      next(slots[i]);
    }
    // Watchdog: a page that runs past HANG_MS is a time-out; the worker is replaced and the
    // rest of its slice goes back on the queue.
    const timer = setInterval(() => {
      for (let i = 0; i < slots.length; i++) {
        const slot = slots[i];
        if (!slot.slice) continue;
        const idx = Atomics.load(current, i);
        if (idx !== slot.lastIndex) {
          slot.lastIndex = idx;
          slot.since = Date.now();
          continue;
        }
        if (Date.now() - slot.since < HANG_MS) continue;
        const { parser, end } = slot.slice;
        const s = totals.get(parser)!;
        s.tried++;
        s.timeouts++;
        s.findings.push({
          seed: '?',
          kind: 'time-out',
          detail: `case ${idx} still running after ${HANG_MS} ms`,
          ops: [],
          length: 0,
        });
        void slot.worker.terminate();
        if (idx > slot.reported) queue.unshift({ parser, start: slot.reported, end: idx });
        if (idx + 1 < end) queue.unshift({ parser, start: idx + 1, end });
        Atomics.store(current, i, -1);
        slots[i] = spawn(i);
        next(slots[i]);
      }
    }, 1000);
    timer.unref();
  });

  const rows = PARSERS.map((p) => totals.get(p)!);
  const line = (cells: (string | number)[]) => cells.map((c, i) => String(c).padStart(i === 0 ? 6 : 10)).join(' ');
  console.log(
    `\nParser fuzzing: ${CASES} pages per parser, seed ${SEED}, ${WORKERS} workers, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
  console.log('time bound per page: 1 s + 600 ms per MB; a neutral page must parse exactly like its seed');
  console.log(line(['parser', 'pages', 'neutral', 'big', 'throws', 'wrong', 'time-outs', 'slowest ms', 'its size']));
  for (const s of rows) {
    console.log(
      line([
        s.parser,
        s.tried,
        s.neutral,
        s.bigPages,
        s.throws,
        s.wrong,
        s.timeouts,
        s.slowestMs.toFixed(0),
        s.slowestLength,
      ]),
    );
  }
  for (const s of rows) {
    console.log(
      `slowest ${s.parser} page (${s.slowestMs.toFixed(0)} ms of a bound of ${timeBoundMs(s.slowestLength).toFixed(0)}): ${s.slowestOps.join('; ')}`,
    );
  }
  const bad = rows.flatMap((s) => s.findings.map((f) => ({ parser: s.parser, ...f })));
  for (const f of bad.slice(0, 40)) {
    console.log(`${f.kind} ${f.parser} [${f.seed}] ${f.detail} (${f.length} chars): ${f.ops.join('; ')}`);
  }
  const failures = rows.reduce((n, s) => n + s.throws + s.wrong + s.timeouts, 0);
  console.log(failures === 0 ? 'no throws, no wrong results, no time-outs' : `${failures} failing pages`);
  process.exit(failures === 0 ? 0 : 1);
}

void main();
