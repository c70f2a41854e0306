// Plate numbers repeat across provinces and letters: every store keeps two such vehicles apart, also a store an
// older build wrote, and deleting one touches nothing of the other.
import { setDebugLogSink } from '../debug-log';
import {
  FinesModel,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
  queryKey,
} from '../model';
import { setup } from '../test-support/state';
import { LastResultsNotifier } from './last-results';
import { olderSearches } from './older-searches';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { VehicleNamesNotifier } from './vehicle-names';
import { optionNamed, place } from '../test-support/option-lists';

/**
 * Number, type and plate character are the same for each vehicle made here. Only place and letter
 * differ, so a store that went by the number alone would merge them.
 */
const federal = (place: string, letter: string) =>
  new SearchDataModel({
    carNumber: '12345',
    sanNumber: '',
    carType: carTypeOptionsIraq[0],
    carReg: carRegOptions.find((r) => r.key === place),
    letterNumber: letterNumberOptions.find((l) => l.key === letter),
    plateChar: plateCharOptions[0],
  });
const basra = federal(place('Basra'), 'old');
const baghdad = federal(place('Baghdad'), optionNamed('A', [letterNumberOptions]).key);
const baghdadB = federal(place('Baghdad'), optionNamed('B', [letterNumberOptions]).key);
/**
 * The keys are joined without quotes, so each must already be JSON text for the result to parse as
 * a list. This is the form of the stored history, and of each single text in the backup.
 */
const list = (...qs: SearchDataModel[]) => `[${qs.map(queryKey).join(',')}]`;
/**
 * A last result as stored. Its `query` tells whose it is, so the key it is filed under may be just
 * the number.
 */
const record = (query: SearchDataModel, amount: number, time: number) => ({
  time,
  finesType: 3,
  query: queryKey(query),
  fines: [{ zhmaraiPswlla: String(amount), brValue: amount }],
  count: 1,
  total: amount,
  newKeys: [],
  goneCount: 0,
});

let logs: string[];
beforeEach(() => {
  logs = [];
  setDebugLogSink((line) => logs.push(line));
});
// The sink is shared by the whole module, so it is taken out again after each test.
afterEach(() => setDebugLogSink(null));

test('a store with two same-number entries and one name loads every entry, the name on its own, and is not written back', async () => {
  const stored = {
    [prefs.history.key]: list(baghdad, basra),
    [prefs.vehicleNames.key]: JSON.stringify({ [queryKey(basra)]: "Dad's car" }),
    // An older build kept last results by plate number; each record names its query.
    [prefs.lastResults.key]: JSON.stringify({ '12345': record(baghdad, 125000, 1000) }),
  };
  // The store gets a copy, so `stored` still holds the starting texts for the comparison at the
  // end.
  const { history, store } = await setup({ ...stored });
  const names = VehicleNamesNotifier.instance;
  const results = LastResultsNotifier.instance;
  expect(history.historyList.map(queryKey)).toEqual([queryKey(baghdad), queryKey(basra)]);
  expect(names.get(history.historyList[1])).toBe("Dad's car");
  expect(names.get(history.historyList[0])).toBeUndefined();
  expect(results.get(history.historyList[0])?.total).toBe(125000);
  expect(results.get(history.historyList[1])).toBeUndefined();
  // A write still queued by the loading would land here and show up in `writes`.
  await SharedPreferencesHelper.flush();
  expect(store.writes).toEqual([]);
  expect(store.data).toEqual(stored);
});

test('names and results of vehicles the history does not hold stay stored and are logged', async () => {
  const stored = {
    [prefs.history.key]: list(basra),
    [prefs.vehicleNames.key]: JSON.stringify({ [queryKey(baghdad)]: 'Uncle', 'not a query': 'x' }),
    [prefs.lastResults.key]: JSON.stringify({ '12345': record(baghdadB, 5, 1000) }),
  };
  // Only basra is in the history. The two unmatched names are baghdad's and the key that is no
  // query; the unmatched result is baghdadB's.
  const { store } = await setup({ ...stored });
  await new Promise((r) => setTimeout(r, 0));
  await SharedPreferencesHelper.flush();
  expect(logs).toContain('history: 2 names and 1 last results match no vehicle of the history; kept as stored');
  expect(store.data).toEqual(stored);
});

test('deleting one vehicle removes its entry, name, result and backup copies, and nothing of another with its number', async () => {
  // Two backup texts, the oldest first, each a JSON list kept as a string inside the outer list.
  // Basra is in both, so its removal has to rewrite both.
  const backup = JSON.stringify([list(baghdadB, basra), list(basra)]);
  const { history, store } = await setup({
    [prefs.history.key]: list(baghdad, basra),
    [prefs.historyBackup.key]: backup,
  });
  const names = VehicleNamesNotifier.instance;
  const results = LastResultsNotifier.instance;
  const fines = (amount: number) =>
    new TotalFinesModel([new FinesModel({ zhmaraiPswlla: String(amount), brValue: amount })]);
  for (const [q, name, amount] of [
    [baghdad, 'Uncle', 125000],
    [basra, "Dad's car", 0],
    [baghdadB, 'Old taxi', 7],
  ] as const) {
    names.set(q, name);
    results.record(q, 3, fines(amount), 'screen', 1000 + amount);
  }
  // Basra is passed over because the history holds it, which leaves baghdadB from the older text.
  expect(olderSearches(history.historyList).map(queryKey)).toEqual([queryKey(baghdadB)]);

  history.remove(basra);
  // `remove` returns before the backup is rewritten; the flush waits for the stored texts checked
  // below.
  await SharedPreferencesHelper.flush();
  expect(history.historyList).toEqual([baghdad]);
  expect(names.get(basra)).toBeUndefined();
  expect(results.get(basra)).toBeUndefined();
  expect(names.get(baghdad)).toBe('Uncle');
  expect(results.get(baghdad)?.total).toBe(125000);
  // Another letter of the same place and number is another vehicle too.
  expect(names.get(baghdadB)).toBe('Old taxi');
  expect(results.get(baghdadB)?.total).toBe(7);
  // Texts are filtered one by one and keep their places: the second, which held only basra, stays
  // as an empty list.
  expect(JSON.parse(store.data[prefs.historyBackup.key])).toEqual([list(baghdadB), '[]']);
  // Basra is no longer in the history, so nothing would hide a copy left in the backup: it would
  // be listed here.
  expect(olderSearches(history.historyList).map(queryKey)).toEqual([queryKey(baghdadB)]);
});
