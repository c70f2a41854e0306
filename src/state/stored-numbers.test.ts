// Numbers read back from a damaged store: each damaged record goes alone, and what stays can be written.
import { SearchDataModel, currencyText, queryKey } from '../model';
import { setDebugLogSink } from '../debug-log';
import { setup, storedEntry } from '../test-support/state';
import { checkTimeText } from '../widget/watch/check-time';
import { LastResultsNotifier } from './last-results';
import { summarize } from './vehicles-summary';
import { KURDISH_12000_DINARS, KURDISH_LARGEST_DINARS } from './__fixtures__/site-data';

const lines: string[] = [];
beforeAll(() => setDebugLogSink((l) => lines.push(l)));
afterAll(() => setDebugLogSink(null));
beforeEach(() => (lines.length = 0));

const query = (plate: string) => SearchDataModel.fromJson(storedEntry(plate));

/** One stored record as JSON text, with `raw` spliced in as written (JSON.stringify cannot write 1e999). */
function record(plate: string, raw: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    time: '1700000000000',
    finesType: '1',
    query: JSON.stringify(queryKey(query(plate))),
    fines: '[{"brValue":5000,"shwen":"x"}]',
    count: '1',
    total: '5000',
    newKeys: '[]',
    goneCount: '0',
    ...raw,
  };
  return `{${Object.entries(fields)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
    .join(',')}}`;
}

async function start(records: string[]) {
  const plates = records.map((_, i) => `P${i}`);
  const text = `{${records.map((r, i) => `"k${i}":${r}`).join(',')}}`;
  await setup({ pref_history: JSON.stringify(plates.map((p) => storedEntry(p))), pref_lastResults: text });
  return LastResultsNotifier.instance;
}

test.each([
  ['a total of 1e999 (read as Infinity)', { total: '1e999' }],
  ['a total of -1e999', { total: '-1e999' }],
  ['a total of 1e308, finite but no safe integer', { total: '1e308' }],
  ['a total with a fraction', { total: '12.5' }],
  ['a time of 1e999', { time: '1e999' }],
  ['a time past what a date can hold', { time: '9000000000000000' }],
  ['a count of 1e300', { count: '1e300' }],
  ['a negative count of gone fines', { goneCount: '-1' }],
  ['a fine amount of 1e400', { fines: '[{"brValue":1e400}]' }],
])('%s: that record alone is dropped; the others are read and summed', async (_name, raw) => {
  const results = await start([record('P0'), record('P1', raw), record('P2', { total: '7000' })]);
  expect(results.get(query('P0'))?.total).toBe(5000);
  expect(results.get(query('P1'))).toBeUndefined();
  expect(results.get(query('P2'))?.total).toBe(7000);
  expect(lines).toContain('a stored last result cannot be read; skipped');
  const summary = summarize([query('P0'), query('P1'), query('P2')], results);
  expect(summary).toMatchObject({ vehicles: 2, total: 12000 });
  expect(currencyText(summary.total)).toBe(KURDISH_12000_DINARS);
  expect(checkTimeText(summary.oldest)).toMatch(/^\u2066\d{4}-\d\d-\d\d \d\d:\d\d\u2069$/);
});

test('two totals of 1e308 (their sum past any number) leave a summary that can be written, or none', async () => {
  const results = await start([record('P0', { total: '1e308' }), record('P1', { total: '1e308' })]);
  const summary = summarize([query('P0'), query('P1')], results);
  expect(summary.vehicles).toBe(0);
  expect(results.size).toBe(0);
});

test('the largest totals a store can hold still sum to a number with every digit written', async () => {
  const max = String(Number.MAX_SAFE_INTEGER);
  const results = await start([record('P0', { total: max }), record('P1', { total: max })]);
  const summary = summarize([query('P0'), query('P1')], results);
  expect(summary.vehicles).toBe(2);
  expect(currencyText(summary.total)).toBe(KURDISH_LARGEST_DINARS);
});
