import { setDebugLogSink } from '../platform/debug-log';
import { CarReg, FinesType, SearchDataModel, carRegOptions } from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from './history-notifier';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { freshProcess, setup } from '../test-support/state';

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

describe('HistoryNotifier', () => {
  test('a plate already searched leaves list, store and listeners alone, with its first place kept', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    const heard = jest.fn();
    h.addListener(heard);
    h.add(q('A', suly));
    h.add(q('B'));
    await SharedPreferencesHelper.flush();
    const writes = store.writes.length;
    h.add(q('A', erbil));
    await SharedPreferencesHelper.flush();
    expect(plates(h)).toEqual(['B', 'A']);
    expect(h.historyList[1].carReg).toBe(suly);
    expect(store.writes.length).toBe(writes);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('remove takes the plate out of memory and store and notifies even when nothing matched', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    h.add(q('A'));
    h.add(q('B'));
    const heard = jest.fn();
    h.addListener(heard);
    h.remove(q('A', erbil));
    h.remove(q('nothing'));
    await SharedPreferencesHelper.flush();
    expect(plates(h)).toEqual(['B']);
    expect(storedPlates(store)).toEqual(['B']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a reordered list saved and read back by a new process keeps its order', async () => {
    const store = new FakeKeyValueStore();
    const h = await start(store);
    for (const p of ['A', 'B', 'C']) h.add(q(p));
    const [moved] = h.historyList.splice(0, 1);
    h.historyList.splice(1, 0, moved);
    h.save();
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

  // Each stored text holds entries that cannot be read; every readable one must load and nothing may be lost.
  test.each([
    {
      name: 'one element is not an object',
      text: JSON.stringify([good('A'), 'junk', good('B')]),
      readable: ['A', 'B'],
    },
    {
      name: 'a field has the wrong type',
      text: JSON.stringify([good('A'), { ...good('X'), carReg: { key: 'k', value: 'v', finesType: 9 } }, good('B')]),
      readable: ['A', 'B'],
    },
    {
      name: 'a plate number is null',
      text: JSON.stringify([{ ...good('A'), carNumber: null }, good('B')]),
      readable: ['B'],
    },
    {
      name: 'the same plate twice',
      text: JSON.stringify([good('A'), good('B'), good('A')]),
      readable: ['A', 'B'],
    },
    { name: 'the text is not JSON', text: '[{"carNumber":"A"', readable: [] },
    { name: 'the text is an object, not a list', text: '{"carNumber":"A"}', readable: [] },
  ])('$name: readable entries load in order, the original is backed up before the next save', async ({ text, readable }) => {
    const store = new FakeKeyValueStore({ pref_history: text });
    const h = await start(store);
    expect(plates(h)).toEqual(readable);
    expect(logs.some((l) => /history/.test(l))).toBe(true);

    h.add(q('NEW'));
    await SharedPreferencesHelper.flush();
    expect(storedPlates(store)).toEqual(['NEW', ...readable]);
    expect(JSON.parse(store.data[HISTORY_BACKUP_KEY])).toEqual([text]);
    // The backup reached the store before the history was overwritten.
    const keys = store.writes.map(([k]) => k);
    expect(keys.indexOf(HISTORY_BACKUP_KEY)).toBeLessThan(keys.indexOf('pref_history'));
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
