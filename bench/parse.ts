// Parsing: each source's fromHtml against two floors on the same text in the same process:
// parse5's bare tokenizer, and parse5 building its document with nothing read from it.
import { Tokenizer, parse, type TokenHandler } from 'parse5';

import { FinesType } from '../src/model';
import { iraqNestedPage } from '../practice-sites/pages';
import { SOURCES, benchFines, utf8Length } from './pages';
import { fmtMs, fmtRatio, sideBySide, type Budget } from './stats';
import { ratioCells, type Table } from './table';
import { finesFromHtml } from '../src/model/fines-page';

const noop = () => {};
const nullHandler: TokenHandler = {
  onComment: noop,
  onDoctype: noop,
  onStartTag: noop,
  onEndTag: noop,
  onEof: noop,
  onCharacter: noop,
  onNullCharacter: noop,
  onWhitespaceCharacter: noop,
};

export function tokenizeOnly(text: string): void {
  new Tokenizer({ sourceCodeLocationInfo: false }, nullHandler).write(text, true);
}

export function budgetFor(bytes: number, quick: boolean): Budget {
  if (quick) return { minRounds: 3, maxRounds: 20, timeMs: 200, warmupRounds: 1 };
  // A 10,000-fine page takes a quarter of a second a call and its per-round ratios spread by a fifth or more
  // (collections inside a call of that size fall unevenly): many rounds, each sample a call or two.
  if (bytes > 1e6) return { minRounds: 15, maxRounds: 120, timeMs: 40_000, warmupRounds: 2, minSampleMs: 250 };
  // Cheap rounds: eight at least in each of the processes (a sixth of these), whose own median then moves less.
  return { minRounds: 48, maxRounds: 400, timeMs: bytes > 1e5 ? 10_000 : 5000 };
}

/**
 * The same warm-up for every row, whatever row comes first: every source's small and middle pages through
 * the three candidates a fixed number of times, so that parse5's and our code reach the same optimised
 * tier, with feedback from all four sources, before any row is timed. Without it the first rows (iraq,
 * erbil at 10 fines) were timed on code still tiering up, and came out apart from one process to the next.
 */
export function warmUp(quick: boolean): void {
  const rounds: [number, number][] = quick
    ? [
        [10, 20],
        [100, 2],
      ]
    : [
        [10, 400],
        [1000, 10],
      ];
  for (const [n, times] of rounds) {
    for (let i = 0; i < times; i++) {
      for (const source of SOURCES) {
        const text = source.page(benchFines(n));
        tokenizeOnly(text);
        parse(text);
        finesFromHtml(text, source.finesType);
      }
    }
  }
}

// Growth is judged per fine: the time per fine at the larger page over that at the smaller one, so that
// "≤ 11.5× for ten times the fines" reads ≤ 1.15× and its spread is on the same scale as the other ratios.
const GROWTH_PER_FINE = 1.15;
/** fromHtml over parse5 building its own document from the same page. */
const PARSE_TARGET = 1.2;

const growthTarget = (times: number) =>
  `≤ ${GROWTH_PER_FINE.toFixed(2)}× (${(GROWTH_PER_FINE * times).toFixed(1)}× the time)`;

export function benchParse(table: Table, quick: boolean): void {
  const sizes = quick ? [10, 100, 1000] : [10, 1000, 10000];
  const [, mid, big] = sizes;
  const S = 'parse';
  warmUp(quick);
  for (const source of SOURCES) {
    const midText = source.page(benchFines(mid));
    for (const n of sizes) {
      const text = source.page(benchFines(n));
      const bytes = utf8Length(text);
      const got = finesFromHtml(text, source.finesType).finesModels.length;
      if (got !== n) {
        table.add({
          section: S,
          figure: `${source.name} ${n} fines: fines read`,
          measured: String(got),
          target: String(n),
          holds: false,
        });
        continue;
      }
      // The largest page's rounds also time the middle one, for the growth between them; its tokenizer
      // floor is only shown, so it is timed apart and leaves the rounds to the two ratios.
      const growth = n === big;
      const m = sideBySide(
        {
          ...(growth ? {} : { tokenizer: () => tokenizeOnly(text) }),
          document: () => parse(text),
          fromHtml: () => finesFromHtml(text, source.finesType),
          ...(growth ? { mid: () => finesFromHtml(midText, source.finesType) } : {}),
        },
        budgetFor(bytes, quick),
        growth
          ? [
              ['fromHtml', 'document'],
              ['fromHtml', 'mid', mid / big],
            ]
          : [['fromHtml', 'document']],
      );
      const tokMs = growth
        ? sideBySide(
            { tokenizer: () => tokenizeOnly(text) },
            { minRounds: 3, maxRounds: 3, timeMs: 0, warmupRounds: 1 },
          ).medians.tokenizer
        : m.medians.tokenizer;
      const mbs = bytes / 1e6 / (m.medians.fromHtml / 1000);
      table.add({
        section: S,
        figure: `${source.name} ${n} fines (${(bytes / 1024).toFixed(0)} KiB): fromHtml / document`,
        measured: `${fmtMs(m.medians.fromHtml)}, ${mbs.toFixed(1)} MB/s`,
        floor: `doc ${fmtMs(m.medians.document)}, tok ${fmtMs(tokMs)} (fromHtml / tok ${fmtRatio(m.medians.fromHtml / tokMs)})`,
        ...ratioCells(m.ratio('fromHtml', 'document'), PARSE_TARGET),
      });
      if (growth) {
        const g = m.ratio('fromHtml', 'mid', mid / big);
        table.add({
          section: S,
          figure: `${source.name} growth ${mid} → ${big} fines: time per fine`,
          measured: `${fmtMs(m.medians.fromHtml)}, ${fmtRatio((g.median * big) / mid)} the ${mid}-fine page`,
          floor: `${mid} fines ${fmtMs(m.medians.mid)}`,
          ...ratioCells(g, GROWTH_PER_FINE, growthTarget(big / mid)),
        });
      }
    }
  }
}

/** One very large page (100,000 rows; 10,000 in quick mode) against the 10,000-row page of the same source. */
export function benchGrowth(table: Table, quick: boolean): void {
  const source = SOURCES.find((s) => s.name === 'erbil')!;
  const small = quick ? 1000 : 10000;
  const large = small * 10;
  const smallText = source.page(benchFines(small));
  const largeText = source.page(benchFines(large));
  const got = finesFromHtml(largeText, source.finesType).finesModels.length;
  const m = sideBySide(
    {
      small: () => finesFromHtml(smallText, source.finesType),
      large: () => finesFromHtml(largeText, source.finesType),
    },
    quick
      ? { minRounds: 2, maxRounds: 3, timeMs: 500, warmupRounds: 1 }
      : { minRounds: 7, maxRounds: 30, timeMs: 45_000, warmupRounds: 1 },
    [['large', 'small', small / large]],
  );
  const g = m.ratio('large', 'small', small / large);
  const mbs = utf8Length(largeText) / 1e6 / (m.medians.large / 1000);
  const cells = ratioCells(g, GROWTH_PER_FINE, growthTarget(large / small), got === large);
  table.add({
    section: 'parse',
    figure: `${source.name} growth ${small} → ${large} rows (${(utf8Length(largeText) / 1048576).toFixed(1)} MiB): time per fine`,
    measured: `${fmtMs(m.medians.large)}, ${mbs.toFixed(1)} MB/s, ${got} read, ${fmtRatio((g.median * large) / small)} the ${small}-row page`,
    floor: `${small} rows ${fmtMs(m.medians.small)}`,
    ...cells,
  });
}

const nestedIraqPage = (depth: number) => iraqNestedPage(benchFines(depth));

/** A flat federal page at least `bytes` long (UTF-8). */
function flatIraqPageOf(bytes: number): string {
  const source = SOURCES.find((s) => s.name === 'iraq')!;
  let n = 100;
  while (utf8Length(source.page(benchFines(n))) < bytes) n = Math.ceil(n * 1.2);
  return source.page(benchFines(n));
}

/** Nesting must not cost more than its size: a 1 MB nested federal page against a flat page as big. */
export function benchNested(table: Table, quick: boolean): void {
  const target = quick ? 250_000 : 1_000_000;
  let depth = 1000;
  while (utf8Length(nestedIraqPage(depth)) < target) depth = Math.ceil(depth * 1.1);
  const nested = nestedIraqPage(depth);
  const flat = flatIraqPageOf(utf8Length(nested));
  const got = finesFromHtml(nested, FinesType.iraq).finesModels.length;
  const m = sideBySide(
    {
      flat: () => finesFromHtml(flat, FinesType.iraq),
      nested: () => finesFromHtml(nested, FinesType.iraq),
    },
    quick ? { minRounds: 2, maxRounds: 10, timeMs: 500 } : { minRounds: 7, maxRounds: 15, timeMs: 8000 },
    [['nested', 'flat']],
  );
  const cells = ratioCells(m.ratio('nested', 'flat'), 2, undefined, got === depth);
  table.add({
    section: 'parse',
    figure: `iraq ${depth} levels nested (${(utf8Length(nested) / 1e6).toFixed(2)} MB) / flat page as big`,
    measured: `${fmtMs(m.medians.nested)}, ${got} read`,
    floor: fmtMs(m.medians.flat),
    ...cells,
  });
}
