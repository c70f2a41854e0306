// Sample arguments for every function entry of the text tables: the frozen Kurdish fixture and the checks of
// each language run each function with all of them. A new function entry without samples is a type error.
import type { TextId, Texts } from './ckb';

type FunctionId = { [K in TextId]: Texts[K] extends (...args: never[]) => string ? K : never }[TextId];
type Samples = { [K in FunctionId]: Texts[K] extends (...args: infer A) => string ? A[] : never };

// Every plural category of Arabic and English, and the edges between them.
const counts = [0, 1, 2, 3, 10, 11, 99, 100, 101, 102, 103];
const pairs = counts.flatMap((a) => [0, 1, 2, 11, 101].map((b) => [a, b] as [number, number]));

export const TEXT_SAMPLES: Samples = {
  statementPageText: [
    ['1', '3'],
    ['12', '12'],
  ],
  fineAgeText: [
    ...[0, 1, 2, 3, 10, 11, 30].map((days) => [{ days }] as [{ days: number }]),
    ...[
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 10],
      [0, 11],
      [1, 0],
      [2, 0],
      [3, 0],
      [10, 0],
      [11, 0],
      [12, 0],
      [102, 0],
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 5],
      [11, 11],
    ].map(([years, months]) => [{ years, months }] as [{ years: number; months: number }]),
  ],
  // The limit is a setting, never 0.
  waitingSecondsText: [
    [5, 30],
    [30, 30],
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 10],
    [4, 11],
    [5, 100],
    [6, 101],
  ],
  withoutAmountText: counts.map((n) => [n] as [number]),
  homeNumberTooLongError: counts.map((n) => [n] as [number]),
  olderSearchesTrimmedText: [...counts, 3400].map((n) => [n] as [number]),
  newFinesText: counts.map((n) => [n] as [number]),
  goneFinesText: counts.map((n) => [n] as [number]),
  // Arguments in no language, so that a check of one language's letters reads only the table's own words.
  newFineNoticeBody: counts.map((n) => ['54321', n, '25,000'] as [string, number, string]),
  vehiclesSummaryText: [
    [1, '25,000', 0],
    [2, '0', 1],
    [12, '125,000', 11],
    ...pairs.map(([v, f]) => [v, '25,000', f] as [number, string, number]),
  ],
  checkAllProgressText: [
    [0, 3],
    [3, 3],
  ],
  checkAllResultText: pairs,
  checkAllFailedText: [[['54321']], [['Taxi 1', '12345']]],
  checkAllStoppedText: pairs,
  fleetKeptText: [
    [100, 101],
    [100, 250],
  ],
  importPlanText: [
    [1, 0],
    [3, 1],
    [12, 12],
  ],
  importedText: [[1], [2], [11]],
  importNewerText: [[2], [999]],
  amountText: [[0], [25000], [1234567], [-5000], [Number.NaN]],
  lastCheckTotalText: counts.map((n) => [n, '25,000'] as [number, string]),
};

/** Each entry of a table as the texts it gives: a text as it is, a function once per sample. */
export function textValues(table: Texts): { id: string; text: string }[] {
  const out: { id: string; text: string }[] = [];
  for (const [id, value] of Object.entries(table) as [TextId, Texts[TextId]][]) {
    if (typeof value === 'string') {
      out.push({ id, text: value });
      continue;
    }
    const samples = (TEXT_SAMPLES as Record<string, unknown[][]>)[id];
    for (const args of samples)
      out.push({ id: `${id}(${JSON.stringify(args)})`, text: (value as (...a: unknown[]) => string)(...args) });
  }
  return out;
}
