import { TotalFinesModel, FinesModel } from '../model';
import { setDebugLogSink } from '../debug-log';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { erbilSearch } from '../test-support/searches';
import { setup } from '../test-support/state';
import { HISTORY_MAX_BYTES } from './history-notifier';
import { LAST_RESULTS_MAX_ENTRIES, LastResultsNotifier } from './last-results';
import { SharedPreferencesHelper, STORED_VALUE_MAX_BYTES, prefs, storedBytes } from './shared-preferences-helper';
import { ERBIL_TRAFFIC_OFFICE, FINE_KIND_PHONE, AMOUNT_50000, ERBIL_STREET_TWO_LINES } from './__fixtures__/site-data';

// Android's AsyncStorage: one value is read through a 2 MB window, the database holds 6 MB by default.
const READ_WINDOW = 2 * 1024 * 1024;
const DATABASE_CAP = 6 * 1024 * 1024;

const androidStore = (initial: Record<string, string> = {}) => {
  const store = new FakeKeyValueStore(initial);
  store.maxValueBytes = READ_WINDOW;
  store.maxTotalBytes = DATABASE_CAP;
  return store;
};

// A real search (about 290 bytes stored) and a real fine of the Erbil site (about 340 bytes stored).
const search = erbilSearch;
const fine = (i: number) =>
  new FinesModel({
    zhmaraiPswlla: `2024${String(i).padStart(9, '0')}`,
    nwsingaiTomarkrdn: ERBIL_TRAFFIC_OFFICE,
    jor: FINE_KIND_PHONE,
    br: AMOUNT_50000,
    brValue: 50000,
    shwen: ERBIL_STREET_TWO_LINES,
    kat: '2024-05-12 14:30',
  });

const historyText = (n: number, from = 0) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => search(String(from + i)).toMap()));
/** The backed-up entries in history order: the texts are oldest move first, and a later move took newer entries. */
const backupPlates = () =>
  prefs.historyBackup
    .get()
    .slice()
    .reverse()
    .flatMap((t) => (JSON.parse(t) as { carNumber: string }[]).map((m) => m.carNumber));

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => setDebugLogSink(null));

test('a store filled to its bounds stays readable on Android, and every search is in the history or its backup', async () => {
  // An older install: 5,000 searches in the one history value (1.4 MB, still readable), which this build bounds.
  const store = androidStore({ pref_history: historyText(5000) });
  const { history } = await setup(store);
  expect(history.historyList).toHaveLength(5000);

  for (let i = 0; i < 400; i++) history.add(search(`new${i}`));
  // Every vehicle's last result, each with more fines than are kept.
  for (let v = 0; v < LAST_RESULTS_MAX_ENTRIES + 5; v++) {
    LastResultsNotifier.instance.record(
      search(`new${v}`),
      1,
      new TotalFinesModel(Array.from({ length: 120 }, (_, i) => fine(v * 1000 + i))),
      'watch',
      1_700_000_000_000 + v,
    );
  }
  prefs.watchVehicles.set(true);
  prefs.showOldLook.set(true);
  await SharedPreferencesHelper.flush();
  expect(lines.filter((l) => /write failed/.test(l))).toEqual([]);

  for (const [key, value] of Object.entries(store.data)) {
    expect([key, storedBytes(value) <= 1.5 * STORED_VALUE_MAX_BYTES]).toEqual([key, true]);
  }
  expect(storedBytes(store.data.pref_history)).toBeLessThanOrEqual(HISTORY_MAX_BYTES);
  // Under the cap with room for SQLite's own pages and for a value being rewritten.
  expect(store.totalBytes()).toBeLessThan(DATABASE_CAP - 1.5 * STORED_VALUE_MAX_BYTES);

  const shown = history.historyList.map((m) => m.carNumber);
  const again = await setup(store);
  expect(again.history.historyList.map((m) => m.carNumber)).toEqual(shown);
  const all = [
    ...Array.from({ length: 400 }, (_, i) => `new${399 - i}`),
    ...Array.from({ length: 5000 }, (_, i) => String(i)),
  ];
  expect([...shown, ...backupPlates()]).toEqual(all);
  expect(LastResultsNotifier.instance.size).toBeGreaterThan(0);
  expect(prefs.showOldLook.get()).toBe(true);
});

test('searches beyond what history and backup hold drop the oldest backed-up ones only, with a log line', async () => {
  const store = androidStore({ pref_history: historyText(6500) });
  const { history } = await setup(store);
  for (let i = 0; i < 600; i++) history.add(search(`new${i}`));
  await SharedPreferencesHelper.flush();
  expect(lines.filter((l) => /write failed/.test(l))).toEqual([]);
  expect(lines.some((l) => /dropped/.test(l))).toBe(true);
  expect(store.totalBytes()).toBeLessThan(DATABASE_CAP - 1.5 * STORED_VALUE_MAX_BYTES);

  const kept = [...history.historyList.map((m) => m.carNumber), ...backupPlates()];
  // The newest 600 are all there; what went is the oldest of the old install's.
  expect(kept.slice(0, 600)).toEqual(Array.from({ length: 600 }, (_, i) => `new${599 - i}`));
  expect(new Set(kept).size).toBe(kept.length);
  const oldKept = kept.slice(600).map(Number);
  expect(oldKept).toEqual(oldKept.slice().sort((a, b) => a - b));
  expect((await setup(store)).history.historyList.length).toBe(history.historyList.length);
});
