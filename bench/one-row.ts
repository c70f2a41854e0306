// One parse row in this process, as a line of JSON: run it in several fresh processes to see how far a
// row's median moves from one process to the next (`tsx bench/one-row.ts erbil 1000`).
import './release';

import { parse } from 'parse5';

import { SOURCES, benchFines, utf8Length } from './pages';
import { budgetFor, tokenizeOnly, warmUp } from './parse';
import { medianError, perRoundRatios, sideBySide } from './stats';
import { finesFromHtml } from '../src/model/fines-page';

const [name = 'erbil', count = '1000'] = process.argv.slice(2);
const source = SOURCES.find((s) => s.name === name)!;
const text = source.page(benchFines(Number(count)));
warmUp(false);
const t0 = Date.now();
const m = sideBySide(
  {
    tokenizer: () => tokenizeOnly(text),
    document: () => parse(text),
    fromHtml: () => finesFromHtml(text, source.finesType),
  },
  budgetFor(utf8Length(text), false),
  [['fromHtml', 'document']],
);
const r = m.ratio('fromHtml', 'document');
console.log(
  JSON.stringify({
    ...r,
    se: medianError(perRoundRatios(m.samples.fromHtml, m.samples.document)),
    doc: m.medians.document,
    fromHtml: m.medians.fromHtml,
    ms: Date.now() - t0,
  }),
);
