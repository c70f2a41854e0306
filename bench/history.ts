// History: what the screens wait for. init of a stored list, and add, remove and a reorder's
// save at 10,000 entries (their synchronous part; the store write goes on behind).
import { FakeKeyValueStore } from '../src/platform/key-value-store.fake';
import { HistoryNotifier } from '../src/state/history-notifier';
import { SharedPreferencesHelper } from '../src/state/shared-preferences-helper';
import { FinesType, SearchDataModel } from '../src/model';
import { benchQuery } from './queries';
import { fmtMs, median, now } from './stats';
import type { Table } from './table';

const TYPES = [FinesType.suly, FinesType.erbil, FinesType.duhok, FinesType.iraq];

function storedHistory(n: number): string {
  const list = [];
  for (let i = 0; i < n; i++) list.push(benchQuery(TYPES[i % 4], String(100000 + i)).toMap());
  return JSON.stringify(list);
}

async function openStore(text: string, writeDelayMs = 0): Promise<FakeKeyValueStore> {
  const store = new FakeKeyValueStore({ pref_history: text });
  store.writeDelayMs = writeDelayMs;
  SharedPreferencesHelper.resetForTests(store);
  await SharedPreferencesHelper.init(() => {}, store);
  return store;
}

export async function benchHistory(table: Table, quick: boolean): Promise<void> {
  const S = 'history';
  const rounds = quick ? 5 : 41;
  for (const n of [100, 1000, 10000]) {
    const text = storedHistory(n);
    await openStore(text);
    const times: number[] = [];
    const floor: number[] = [];
    for (let r = 0; r < rounds; r++) {
      HistoryNotifier.resetForTests();
      const t0 = now();
      HistoryNotifier.instance.init();
      times.push(now() - t0);
      const t1 = now();
      JSON.parse(text);
      floor.push(now() - t1);
    }
    const loaded = HistoryNotifier.instance.historyList.length;
    const m = median(times);
    table.add({
      section: S,
      figure: `init of ${n} stored queries (${(text.length / 1024).toFixed(0)} KiB)`,
      measured: `${fmtMs(m)}${loaded === n ? '' : `, loaded ${loaded}`}`,
      floor: `JSON.parse ${fmtMs(median(floor))}`,
      ratio: `${(m / median(floor)).toFixed(2)}×`,
      target: n === 10000 ? '≤ 20 ms' : undefined,
      holds: n === 10000 ? loaded === n && m <= 20 : loaded === n ? undefined : false,
    });
  }

  // add, remove and save at 3,000 (a full history: it is held to about 3,400 entries, HISTORY_MAX_BYTES): one
  // new plate in, out again, then a move and its save.
  const n = 3000;
  const store = await openStore(storedHistory(n));
  HistoryNotifier.resetForTests();
  const history = HistoryNotifier.instance;
  history.init();
  // Right after loading, before the texts of the stored queries are cached in the background.
  const first = new SearchDataModel({ ...fieldsOf(benchQuery(FinesType.erbil)), carNumber: '8000001' });
  let c0 = now();
  history.add(first);
  const cold = now() - c0;
  history.remove(first);
  await SharedPreferencesHelper.flush();
  await new Promise((r) => setTimeout(r, 300));
  c0 = now();
  JSON.stringify(history.historyList.map((m) => m.toMap()));
  const wholeList = now() - c0;
  table.add({
    section: S,
    figure: `add at ${n} right after init (texts not cached yet)`,
    measured: fmtMs(cold),
    floor: `serialise all ${fmtMs(wholeList)}`,
  });
  const add: number[] = [];
  const remove: number[] = [];
  const save: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const q = new SearchDataModel({ ...fieldsOf(benchQuery(FinesType.erbil)), carNumber: `9${r}000` });
    let t0 = now();
    history.add(q);
    add.push(now() - t0);
    t0 = now();
    history.remove(q);
    remove.push(now() - t0);
    const [moved] = history.historyList.splice(r % 50, 1);
    history.historyList.splice((r * 7919) % n, 0, moved);
    history.notifyListeners();
    t0 = now();
    history.save();
    save.push(now() - t0);
    await SharedPreferencesHelper.flush();
  }
  for (const [name, xs] of [
    ['add', add],
    ['remove', remove],
    ["reorder's save", save],
  ] as const) {
    const m = median(xs);
    // Only add has a target: it is on every search. Remove and a move are rarer and print for reference.
    const targeted = name === 'add';
    table.add({
      section: S,
      figure: `${name} at ${n}`,
      measured: fmtMs(m),
      floor: `serialise all ${fmtMs(wholeList)}`,
      target: targeted ? '≤ 5 ms' : undefined,
      holds: targeted ? m <= 5 : undefined,
    });
  }
  void store;

  // The screen's path never waits for storage: with a slow store the call returns, the
  // in-memory list already holds the change, and the write lands later.
  const slow = await openStore(storedHistory(n), 200);
  HistoryNotifier.resetForTests();
  const h = HistoryNotifier.instance;
  h.init();
  const q = new SearchDataModel({ ...fieldsOf(benchQuery(FinesType.erbil)), carNumber: '88880000' });
  const t0 = now();
  const returned: unknown = h.add(q);
  const took = now() - t0;
  const inMemory = SharedPreferencesHelper.getList().length === n + 1;
  const notYetWritten = slow.writes.length === 0;
  await SharedPreferencesHelper.flush();
  const landed = slow.writes.length === 1;
  table.add({
    section: S,
    figure: 'add with a 200 ms store write: returns before the write',
    measured: `${fmtMs(took)}; in memory ${inMemory ? 'yes' : 'no'}; written after ${notYetWritten && landed ? 'yes' : 'no'}`,
    target: 'no write awaited',
    holds: returned === undefined && inMemory && notYetWritten && landed && took < 200,
  });
}

function fieldsOf(q: SearchDataModel) {
  return {
    carNumber: q.carNumber,
    sanNumber: q.sanNumber,
    carType: q.carType,
    carReg: q.carReg,
    letterNumber: q.letterNumber,
    plateChar: q.plateChar,
  };
}
