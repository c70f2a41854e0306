// Run by memory.ts with --expose-gc --trace-gc: parse one page between two markers.
import './release';

import { SOURCES, benchFines } from './pages';
import { finesFromHtml } from '../src/model/fines-page';

const count = Number(process.argv[2] ?? 10000);
const text = SOURCES[0].page(benchFines(count));
const gc = (globalThis as { gc?: () => void }).gc!;
// Warm the code once on a small page so compilation is not counted.
finesFromHtml(SOURCES[0].page(benchFines(10)), SOURCES[0].finesType);
gc();
gc();
console.log(
  `BENCH begin ${JSON.stringify({ baseline: process.memoryUsage().heapUsed, pageBytes: Buffer.byteLength(text, 'utf8'), pageChars: text.length })}`,
);
const result = finesFromHtml(text, SOURCES[0].finesType);
const heapUsed = process.memoryUsage().heapUsed;
console.log(`BENCH end ${JSON.stringify({ heapUsed, read: result.finesModels.length })}`);
