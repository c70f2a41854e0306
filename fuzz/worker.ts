// One fuzzing worker: runs the slices it is handed and reports each chunk's figures. The
// index of the page it is on sits in shared memory, so the main thread can name a page that hangs.
import { parentPort, workerData } from 'node:worker_threads';

import { runCampaign } from '../tools/fuzz/campaign';
import type { ParserName } from '../tools/fuzz/seeds';

export interface Slice {
  parser: ParserName;
  start: number;
  end: number;
}

const { slot, current, seed, bigPer10k } = workerData as {
  slot: number;
  current: Int32Array;
  seed: number;
  bigPer10k: number;
};

parentPort!.on('message', (slice: Slice) => {
  runCampaign(slice.parser, {
    start: slice.start,
    end: slice.end,
    seed,
    plan: { bigPer10k },
    onCase: (i) => Atomics.store(current, slot, i),
    onChunk: (stats, next) => parentPort!.postMessage({ type: 'chunk', stats, next }),
  });
  parentPort!.postMessage({ type: 'done' });
});
