// History: what the screens wait for, at the size the store holds. init of a stored list, and add,
// remove and a reorder's save at 3,000 entries (their synchronous part; the store write goes on behind);
// init of 10,000 only for how it grows.
import { FakeKeyValueStore } from '../src/platform/key-value-store.fake';
import { HistoryNotifier } from '../src/state/history-notifier';
import { SharedPreferencesHelper } from '../src/state/shared-preferences-helper';
import { FinesType, SearchDataModel } from '../src/model';
import { benchQuery } from './queries';
import {
  collectYoung,
  fmtMs,
  fmtMsSpread,
  fmtSpread,
  median,
  medianError,
  now,
  perRoundRatios,
  spreadOf,
} from './stats';
import { ratioCells, type Table } from './table';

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

/** The most the store holds is about 3,400 entries (HISTORY_MAX_BYTES); 3,000 is a full history. */
const FULL = 3000;
/** Past what the store holds: timed only for how init grows with the list. */
const GROWTH = 10000;

export async function benchHistory(table: Table, quick: boolean): Promise<void> {
  const S = 'history';
  const rounds = quick ? 5 : 41;
  await benchInit(table, quick);
  // add, remove and save at a full history: one new plate in, out again, then a move and its save.
  const n = FULL;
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
    const sp = spreadOf(xs);
    // Only add has a target: it is on every search. Remove and a move are rarer and print for reference.
    const targeted = name === 'add';
    table.add({
      section: S,
      figure: `${name} at ${n}`,
      measured: fmtMsSpread(sp),
      floor: `serialise all ${fmtMs(wholeList)}`,
      target: targeted ? '≤ 5 ms' : undefined,
      holds: targeted ? sp.p75 <= 5 : undefined,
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

/**
 * init of a full history against JSON.parse of its text, and of a 10,000-entry one for the growth; the two
 * sizes interleaved round after round (the store swapped in between, outside the timing).
 */
async function benchInit(table: Table, quick: boolean): Promise<void> {
  const S = 'history';
  const sizes = [FULL, GROWTH];
  const texts = new Map(sizes.map((n) => [n, storedHistory(n)]));
  const init = new Map<number, number[]>(sizes.map((n) => [n, []]));
  const parse = new Map<number, number[]>(sizes.map((n) => [n, []]));
  const loaded = new Map<number, number>();
  const budget = quick ? { warmup: 1, min: 4, max: 6, timeMs: 500 } : { warmup: 3, min: 21, max: 301, timeMs: 15_000 };
  const perEntry = (xs: number[], ys: number[]) => perRoundRatios(xs, ys).map((r) => (r * FULL) / GROWTH);
  const started = now();
  for (let round = -budget.warmup; round < budget.max; round++) {
    if (
      round >= budget.min &&
      (now() - started > budget.timeMs || medianError(perEntry(init.get(GROWTH)!, init.get(FULL)!)) <= 0.01)
    )
      break;
    for (const n of round % 2 ? [...sizes].reverse() : sizes) {
      const text = texts.get(n)!;
      await openStore(text);
      HistoryNotifier.resetForTests();
      // The last round's list is garbage now: cleared before the timing, so that neither size pays for it.
      collectYoung();
      const t0 = now();
      HistoryNotifier.instance.init();
      const took = now() - t0;
      loaded.set(n, HistoryNotifier.instance.historyList.length);
      const t1 = now();
      JSON.parse(text);
      const floor = now() - t1;
      if (round < 0) continue;
      init.get(n)!.push(took);
      parse.get(n)!.push(floor);
    }
  }
  const full = spreadOf(init.get(FULL)!);
  const fullOk = loaded.get(FULL) === FULL;
  table.add({
    section: S,
    figure: `init of ${FULL} stored queries, a full history (${(texts.get(FULL)!.length / 1024).toFixed(0)} KiB)`,
    measured: `${fmtMsSpread(full)}${fullOk ? '' : `, loaded ${loaded.get(FULL)}`}`,
    floor: `JSON.parse ${fmtMs(median(parse.get(FULL)!))} (init / JSON.parse ${fmtSpread(spreadOf(perRoundRatios(init.get(FULL)!, parse.get(FULL)!)))})`,
    target: '≤ 20 ms',
    holds: fullOk && full.p75 <= 20,
  });
  const growthOk = loaded.get(GROWTH) === GROWTH;
  // Linear is 1×; work growing with the square of the list would show 3.3×. The collector alone makes a
  // 10,000-entry list cost more per entry than a full one.
  const cells = ratioCells(spreadOf(perEntry(init.get(GROWTH)!, init.get(FULL)!)), 2, '≤ 2.00× (growth row)');
  table.add({
    section: S,
    figure: `growth row, past what the store holds: init of ${GROWTH} / of ${FULL}, time per entry`,
    measured: `${fmtMs(median(init.get(GROWTH)!))}${growthOk ? '' : `, loaded ${loaded.get(GROWTH)}`}`,
    floor: `${FULL} entries ${fmtMs(median(init.get(FULL)!))}`,
    ...cells,
    holds: growthOk && cells.holds,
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
