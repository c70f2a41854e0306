import { setDebugLogSink } from '../debug-log';
import {
  CarReg,
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  defaultLetterNumber,
  letterNumberOptions,
  plateCharOptions,
} from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from './history-notifier';
import { SharedPreferencesHelper, STORED_VALUE_MAX_BYTES, prefs, storedBytes } from './shared-preferences-helper';
import { big, freshProcess, setup, storedEntry as entry } from '../test-support/state';

const HISTORY_BACKUP_KEY = prefs.historyBackup.key;

const erbil = carRegOptions.find((r) => r.finesType === FinesType.erbil)!;
const suly = carRegOptions[0];
const q = (carNumber: string, carReg: CarReg = suly) => new SearchDataModel({ carNumber, sanNumber: '1', carReg });
const good = (carNumber: string) => q(carNumber).toMap();

/** A fresh process over `store`: preferences opened, then the history loaded, as start-up does. */
async function start(store: FakeKeyValueStore): Promise<HistoryNotifier> {
  return (await setup(store)).history;
}

const plates = (h: HistoryNotifier) => h.historyList.map((m) => m.carNumber);
const storedPlates = (store: FakeKeyValueStore) =>
  (JSON.parse(store.data.pref_history) as { carNumber: string }[]).map((m) => m.carNumber);

let logs: string[];
beforeEach(() => {
  logs = [];
  setDebugLogSink((line) => logs.push(line));
});
afterEach(() => setDebugLogSink(null));

/**
 * Stored text of "pref_history", the plates that must show, in order, and whether anything in it cannot be read
 * (its text is then kept as a backup before the next save).
 */
const FORMS: [string, string, string[], boolean][] = [
  ['not JSON', '{"carNumber": "1", ', [], true],
  ['empty text', '', [], true],
  ['JSON object, not an array', JSON.stringify(entry('1')), [], true],
  ['JSON number', '42', [], true],
  ['JSON null', 'null', [], true],
  ['an array inside a string', JSON.stringify(JSON.stringify([entry('1')])), [], true],
  [
    'one bad element among good ones',
    JSON.stringify([entry('1'), 17, entry('2'), null, entry('3')]),
    ['1', '2', '3'],
    true,
  ],
  [
    'wrong types, one field per entry',
    JSON.stringify([
      entry('ok1'),
      entry('t1', { carNumber: 5 }),
      entry('t2', { sanNumber: 2019 }),
      entry('t3', { carType: 'x' }),
      entry('t4', { carReg: { key: 1, value: 'v', finesType: 1 } }),
      entry('t5', { letterNumber: { key: 'a', value: 'a', isEmpty: 'no' } }),
      entry('t6', { plateChar: [] }),
      entry('ok2'),
    ]),
    ['ok1', 'ok2'],
    true,
  ],
  [
    'finesType 4',
    JSON.stringify([entry('1', { carReg: { key: 'k', value: 'v', finesType: 4 } }), entry('2')]),
    ['2'],
    true,
  ],
  [
    'finesType 1.5 and -1',
    JSON.stringify([
      entry('1', { carReg: { key: 'k', value: 'v', finesType: 1.5 } }),
      entry('2', { carReg: { key: 'k', value: 'v', finesType: -1 } }),
    ]),
    [],
    true,
  ],
  [
    'duplicated plates',
    JSON.stringify([entry('1'), entry('2'), entry('1', { sanNumber: '1999' }), entry('2')]),
    ['1', '2'],
    true,
  ],
  [
    '10,000 entries',
    JSON.stringify(Array.from({ length: 10_000 }, (_, i) => entry(String(i)))),
    Array.from({ length: 10_000 }, (_, i) => String(i)),
    false,
  ],
  ['nested arrays', JSON.stringify([[entry('1')], entry('2')]), ['2'], true],
  [
    'lone surrogates, NUL, RTL override',
    JSON.stringify([entry('\uD800\u0000\u202E1'), entry('2')]),
    ['\uD800\u0000\u202E1', '2'],
    false,
  ],
  ['empty array', '[]', [], false],
  ['a plate number is null', JSON.stringify([entry('A', { carNumber: null }), entry('B')]), ['B'], true],
  ['extra fields', JSON.stringify([entry('1', { extra: { deep: [1, 2] } })]), ['1'], false],
];

describe('HistoryNotifier', () => {
  test('the same query again keeps the list and its stored text, and becomes the last search', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    const heard = jest.fn();
    h.addListener(heard);
    h.add(q('A'));
    h.add(q('B'));
    await SharedPreferencesHelper.flush();
    const history = store.data.pref_history;
    const writes = store.writes.length;
    // Another object with the same texts is the same query.
    h.add(q('A'));
    await SharedPreferencesHelper.flush();
    expect(plates(h)).toEqual(['B', 'A']);
    expect(h.lastSearch?.carNumber).toBe('A');
    expect(store.data.pref_history).toBe(history);
    expect(store.data.pref_lastSearch).toBe(JSON.stringify(q('A').toMap()));
    expect(heard).toHaveBeenCalledTimes(3);
    // Searched once more, nothing is left to change.
    h.add(q('A'));
    await SharedPreferencesHelper.flush();
    expect(store.writes.length).toBe(writes + 1);
    expect(heard).toHaveBeenCalledTimes(3);
    // The last search holds across a restart; the history keeps the driver's order.
    const again = await start(new FakeKeyValueStore(store.data));
    expect(plates(again)).toEqual(['B', 'A']);
    expect(again.lastSearch?.carNumber).toBe('A');
  });

  test('the last search follows its vehicle; when it is deleted the panel shows the first entry', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    h.add(q('A'));
    h.add(q('B'));
    const corrected = new SearchDataModel({ carNumber: 'A', sanNumber: '2', carReg: suly });
    h.add(q('A'));
    h.add(corrected);
    expect(h.lastSearch).toBe(corrected);
    h.move(1, 0);
    expect(plates(h)).toEqual(['A', 'B']);
    h.move(0, 2);
    expect(h.lastSearch).toBe(corrected);
    h.remove(corrected);
    await SharedPreferencesHelper.flush();
    expect(h.lastSearch?.carNumber).toBe('B');
    expect(store.data.pref_lastSearch).toBe('');
    const again = await start(new FakeKeyValueStore(store.data));
    expect(again.lastSearch?.carNumber).toBe('B');
  });

  test('a stored last search that cannot be read shows the first entry, with a log line', async () => {
    const store = new FakeKeyValueStore({
      pref_history: JSON.stringify([good('A'), good('B')]),
      pref_lastSearch: '{"carNumber":',
    });
    const h = await start(store);
    expect(h.lastSearch?.carNumber).toBe('A');
    expect(logs.some((l) => l.includes('last search cannot be read'))).toBe(true);
  });

  const full = (over: Partial<ConstructorParameters<typeof SearchDataModel>[0]> = {}) =>
    new SearchDataModel({
      carNumber: '54321',
      sanNumber: '2019',
      carReg: erbil,
      carType: carTypeOptionsErbilDuhok[0],
      letterNumber: defaultLetterNumber,
      plateChar: plateCharOptions[1],
      ...over,
    });
  test.each([
    ['class', { carType: carTypeOptionsErbilDuhok[1] }],
    // The letter field is not sent for a Kurdistan plate: the same vehicle.
    ['letter field', { letterNumber: letterNumberOptions[1] }],
    ['annual number', { sanNumber: '2018' }],
  ])('another %s for a vehicle in the list takes its entry in place, stored and announced', async (_what, over) => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    h.add(full(over));
    h.add(q('B'));
    h.add(q('C'));
    const heard = jest.fn();
    h.addListener(heard);
    const newest = full();
    h.add(newest);
    await SharedPreferencesHelper.flush();
    expect(plates(h)).toEqual(['C', 'B', '54321']);
    expect(h.historyList[2]).toBe(newest);
    expect(heard).toHaveBeenCalledTimes(1);
    const again = await start(new FakeKeyValueStore(store.data));
    expect(again.historyList.map((m) => m.toMap())).toEqual([q('C').toMap(), q('B').toMap(), newest.toMap()]);
  });

  test.each([
    ['place', { carReg: carRegOptions.find((r) => r.finesType === FinesType.duhok)! }],
    ['character', { plateChar: plateCharOptions[2] }],
  ])('another %s with the same number is another vehicle: a new entry in front', async (_what, over) => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    const first = full();
    h.add(first);
    h.add(q('B'));
    const other = full(over);
    h.add(other);
    await SharedPreferencesHelper.flush();
    expect(h.historyList).toEqual([other, q('B'), first]);
    const again = await start(new FakeKeyValueStore(store.data));
    expect(again.historyList.map((m) => m.toMap())).toEqual([other.toMap(), q('B').toMap(), first.toMap()]);
  });

  test('remove takes the vehicle out of memory and store, no other of its number, and notifies even when nothing matched', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    h.add(q('A'));
    h.add(q('A', erbil));
    h.add(q('B'));
    const heard = jest.fn();
    h.addListener(heard);
    h.remove(q('A', erbil));
    h.remove(q('nothing'));
    await SharedPreferencesHelper.flush();
    expect(h.historyList.map((m) => [m.carNumber, m.carReg?.finesType])).toEqual([
      ['B', FinesType.suly],
      ['A', FinesType.suly],
    ]);
    expect(storedPlates(store)).toEqual(['B', 'A']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a reordered list saved and read back by a new process keeps its order', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    for (const p of ['A', 'B', 'C']) h.add(q(p));
    h.move(0, 2);
    await SharedPreferencesHelper.flush();
    const again = await start(new FakeKeyValueStore(store.data));
    expect(plates(again)).toEqual(['B', 'C', 'A']);
    expect(again.historyList[0].carReg?.finesType).toBe(FinesType.suly);
  });

  test.each([
    ['nothing stored', undefined],
    ['an empty array', '[]'],
  ])('%s loads as an empty history and keeps no backup', async (_name, text) => {
    const store = new FakeKeyValueStore(text === undefined ? {} : { pref_history: text });
    const h = await start(store);
    expect(h.historyList).toEqual([]);
    expect(store.data[HISTORY_BACKUP_KEY]).toBeUndefined();
  });

  test('a later unreadable history is added to the backups, never replacing an earlier one', async () => {
    const first = '"not a list"';
    const store = new FakeKeyValueStore({ pref_history: first });
    await start(store);
    await SharedPreferencesHelper.flush();
    store.data.pref_history = JSON.stringify([good('A'), 7]);
    const h = await start(new FakeKeyValueStore(store.data));
    expect(plates(h)).toEqual(['A']);
    await SharedPreferencesHelper.flush();
    expect(JSON.parse(SharedPreferencesHelper.getRaw(HISTORY_BACKUP_KEY)!)).toEqual([first, store.data.pref_history]);
  });

  test('a search made before the store has opened is kept and the stored history is not overwritten', async () => {
    const store = new FakeKeyValueStore({ pref_history: JSON.stringify([good('OLD1'), good('OLD2')]) });
    freshProcess(store);
    const h = HistoryNotifier.instance;
    h.add(q('EARLY'));
    h.add(q('OLD2'));
    expect(store.writes).toEqual([]);
    await SharedPreferencesHelper.init(() => h.init(), store);
    await SharedPreferencesHelper.flush();
    expect(plates(h)).toEqual(['OLD2', 'EARLY', 'OLD1']);
    expect(storedPlates(store)).toEqual(['OLD2', 'EARLY', 'OLD1']);
  });
});

describe('stored history in odd forms', () => {
  test.each(FORMS)(
    '%s: readable entries load in order, and the next save loses nothing',
    async (_name, raw, shown, unreadable) => {
      const store = new FakeKeyValueStore({ pref_history: raw, pref_showOldLook: 'true' });
      const h = await start(store);
      expect(plates(h)).toEqual(shown);
      if (unreadable) expect(logs.some((l) => /history/.test(l))).toBe(true);

      h.add(q('NEW'));
      await SharedPreferencesHelper.flush();
      const saved = JSON.parse(store.data.pref_history) as { carNumber: string }[];
      // A history over its size bound keeps its oldest entries in the backup.
      const moved = unreadable ? [] : movedPlates(store);
      const kept = [...saved.map((m) => m.carNumber), ...moved];
      expect(storedBytes(store.data.pref_history)).toBeLessThanOrEqual(STORED_VALUE_MAX_BYTES);
      // More than history and backup together hold (an old install's 10,000): the oldest go, and the log says so.
      if (storedBytes(raw) < 2 * STORED_VALUE_MAX_BYTES) expect(kept).toEqual(['NEW', ...shown]);
      else {
        expect(kept).toEqual(['NEW', ...shown].slice(0, kept.length));
        expect(kept.length).toBeGreaterThan(6000);
        expect(logs.some((l) => /moved entries dropped/.test(l))).toBe(true);
      }
      if (unreadable) {
        expect(JSON.parse(store.data[HISTORY_BACKUP_KEY])).toEqual([raw]);
        // The backup reached the store before the history was overwritten.
        const keys = store.writes.map(([k]) => k);
        expect(keys.indexOf(HISTORY_BACKUP_KEY)).toBeLessThan(keys.indexOf('pref_history'));
      } else {
        // Every stored element came back as it was.
        const backedUp = prefs.historyBackup.get().flatMap((t) => JSON.parse(t) as unknown[]);
        const all = (JSON.parse(raw) as unknown[]).map((el) => SearchDataModel.fromJson(el).toMap());
        expect([...saved.slice(1), ...backedUp]).toEqual(all.slice(0, saved.length - 1 + backedUp.length));
      }
      // Other keys are left alone.
      expect(store.data.pref_showOldLook).toBe('true');

      // After a restart the same list comes back.
      const again = await start(store);
      expect(plates(again)).toEqual(saved.map((m) => m.carNumber));
    },
  );

  test('an entry over the size bound on its own (no search makes one) is dropped with a log line; the others stay', async () => {
    const store = new FakeKeyValueStore({ pref_history: JSON.stringify([entry('1', { sanNumber: big }), entry('2')]) });
    const h = await start(store);
    expect(plates(h)).toEqual(['1', '2']);
    h.add(q('NEW'));
    await SharedPreferencesHelper.flush();
    expect(storedPlates(store)).toEqual(['NEW', '2']);
    expect(plates(h)).toEqual(['NEW', '2']);
    expect(movedPlates(store)).toEqual([]);
    expect(logs.some((l) => l.includes('moved entries dropped'))).toBe(true);
  });
});

/** Plates of the entries moved out of the history into its backup, oldest move first. */
function movedPlates(store: FakeKeyValueStore): string[] {
  const texts =
    store.data[HISTORY_BACKUP_KEY] === undefined ? [] : (JSON.parse(store.data[HISTORY_BACKUP_KEY]) as string[]);
  return texts.flatMap((t) => (JSON.parse(t) as { carNumber: string }[]).map((m) => m.carNumber));
}
