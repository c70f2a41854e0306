import type { LookupOutcome } from '../lookup/lookup-outcome';
import { CarReg, FinesModel, FinesType, SearchDataModel, TotalFinesModel, carRegOptions, queryKey } from '../model';
import { FakeBackgroundTasks } from '../platform/background-task.fake';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { setLocalNotifications } from '../platform/local-notifications';
import { HistoryNotifier } from './history-notifier';
import { LAST_RESULTS_MAX_ENTRIES, LAST_RESULTS_MAX_FINES, LastResultsNotifier } from './last-results';
import {
  WATCH_INTERVAL_MS,
  WATCH_RETRY_MS,
  WatchScheduler,
  WATCH_TASK_NAME,
  lookupScreens,
  watchEnabled,
} from './watch';
import { defineWatchTask, turnWatch } from './watch-app';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { setup } from '../test-support/state';
import { KURDISH_LETTER_SHIN } from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

const LAST_RESULTS_KEY = prefs.lastResults.key;
const WATCH_ENABLED_KEY = prefs.watchVehicles.key;

const reg = (t: FinesType) => carRegOptions.find((r) => r.finesType === t)!;
const q = (carNumber: string, carReg: CarReg = reg(FinesType.erbil)) =>
  new SearchDataModel({ carNumber, sanNumber: '2019', carReg });
const fine = (receipt: string, amount: number, extra: Partial<FinesModel> = {}) =>
  new FinesModel({
    zhmaraiPswlla: receipt,
    brValue: amount,
    br: String(amount),
    kat: '2024-01-01',
    shwen: place('Erbil'),
    ...extra,
  });
const fines = (...f: FinesModel[]): LookupOutcome => ({ kind: 'fines', result: new TotalFinesModel(f) });

/** Clock, store, network and notices all fake; `answers` is what the sites say for each plate. */
async function world(history: SearchDataModel[], initial: Record<string, string> = {}) {
  const { store } = await setup(initial);
  for (const m of [...history].reverse()) HistoryNotifier.instance.add(m);
  const w = {
    store,
    time: Date.UTC(2025, 0, 1, 8),
    answers: new Map<string, LookupOutcome | (() => Promise<LookupOutcome>)>(),
    asked: [] as string[],
    notices: new FakeLocalNotifications(),
    sulyAsked: [] as string[],
    sulyAvailable: true,
  };
  const scheduler = new WatchScheduler({
    now: () => w.time,
    lookup: async (_t, query) => {
      w.asked.push(query.carNumber);
      const a = w.answers.get(query.carNumber) ?? fines();
      return typeof a === 'function' ? a() : a;
    },
    sulyLookup: () =>
      w.sulyAvailable
        ? async (_t, query) => {
            w.sulyAsked.push(query.carNumber);
            return fines(new FinesModel({ shwen: place('Sulaymaniyah'), brValue: 5000, kat: '2024-02-02' }));
          }
        : undefined,
    notifications: w.notices,
    history: () => HistoryNotifier.instance.historyList,
    results: LastResultsNotifier.instance,
    enabled: watchEnabled,
  });
  return { ...w, w, scheduler, results: LastResultsNotifier.instance };
}

beforeEach(() => setLocalNotifications(new FakeLocalNotifications()));
afterEach(() => setLocalNotifications(undefined));

describe('watched vehicles', () => {
  test('first check stores; a second with one more fine marks exactly it and notifies once naming the plate', async () => {
    const { w, scheduler, results, store } = await world([q('12345')]);
    w.answers.set('12345', fines(fine('A-1', 25000), fine('A-2', 50000)));
    await scheduler.run('foreground');
    const first = results.get(q('12345'))!;
    expect(first).toMatchObject({ count: 2, total: 75000, newKeys: [], goneCount: 0, time: w.time });
    expect(w.notices.shown).toEqual([]);
    await SharedPreferencesHelper.flush();
    expect(JSON.parse(store.data[LAST_RESULTS_KEY])[queryKey(q('12345'))].count).toBe(2);

    w.time += WATCH_INTERVAL_MS;
    w.answers.set('12345', fines(fine('A-1', 25000), fine('A-3', 100000), fine('A-2', 50000)));
    const summary = await scheduler.run('foreground');
    expect(summary.notified).toEqual(['12345']);
    expect(w.notices.shown).toHaveLength(1);
    expect(w.notices.shown[0].body).toContain('12345');
    expect(w.notices.shown[0].body).toContain('100,000');
    const second = results.get(q('12345'))!;
    expect(LastResultsNotifier.newFlagsOf(second)).toEqual([false, true, false]);

    // Nothing changed since: no second notice, but the mark stays until a lookup screen has shown it.
    w.time += WATCH_INTERVAL_MS;
    await scheduler.run('foreground');
    expect(w.notices.shown).toHaveLength(1);
    expect(LastResultsNotifier.newFlagsOf(results.get(q('12345'))!)).toEqual([false, true, false]);
    const shown = results.record(
      q('12345'),
      FinesType.erbil,
      (w.answers.get('12345') as { result: TotalFinesModel }).result,
      'screen',
      w.time,
    );
    expect(shown.isNew).toEqual([false, true, false]);
    const after = results.record(
      q('12345'),
      FinesType.erbil,
      shown.stored.fines.length ? LastResultsNotifier.totalOf(shown.stored) : new TotalFinesModel(),
      'screen',
      w.time,
    );
    expect(after.isNew).toEqual([false, false, false]);
  });

  test('a paid fine disappears and is counted; fines without receipts are told apart by date, place and amount', async () => {
    const { w, scheduler, results } = await world([q('777')]);
    const noReceipt = (kat: string, shwen: string, brValue: number) => new FinesModel({ kat, shwen, brValue });
    w.answers.set(
      '777',
      fines(noReceipt('2024-01-01', 'x', 1000), noReceipt('2024-01-01', 'x', 1000), noReceipt('2024-02-01', 'y', 2000)),
    );
    await scheduler.run('foreground');
    w.time += WATCH_INTERVAL_MS;
    // One of the two equal fines and the other one paid; a fine at the same spot but another amount came.
    w.answers.set('777', fines(noReceipt('2024-01-01', 'x', 1000), noReceipt('2024-01-01', ' x ', 3000)));
    await scheduler.run('foreground');
    const r = results.get(q('777'))!;
    expect(r.goneCount).toBe(2);
    expect(LastResultsNotifier.newFlagsOf(r)).toEqual([false, true]);
    expect(w.notices.shown).toHaveLength(1);
  });

  test('each entry is checked at most once per 12 hours; a failed one waits an hour', async () => {
    const { w, scheduler } = await world([q('1'), q('2')]);
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['1', '2']);
    w.time += WATCH_INTERVAL_MS - 1;
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['1', '2']);
    w.time += 1;
    w.answers.set('2', { kind: 'failed', cause: 'offline', detail: 'reset' });
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['1', '2', '1', '2']);
    w.time += WATCH_RETRY_MS - 1;
    await scheduler.run('foreground');
    expect(w.asked).toHaveLength(4);
    w.time += 1;
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['1', '2', '1', '2', '2']);
  });

  test('a failure keeps the old result and notifies nothing', async () => {
    const { w, scheduler, results } = await world([q('9')]);
    w.answers.set('9', fines(fine('R1', 1000)));
    await scheduler.run('foreground');
    const before = results.get(q('9'));
    for (const failure of [
      { kind: 'failed', cause: 'timeout', detail: 'time limit' } as const,
      () => Promise.reject(new Error('socket')),
    ]) {
      w.time += WATCH_INTERVAL_MS;
      w.answers.set('9', failure);
      const s = await scheduler.run('background');
      expect(s.failed).toEqual(['9']);
      expect(results.get(q('9'))).toEqual(before);
    }
    expect(w.notices.shown).toEqual([]);
  });

  test('a maintenance page and a page read part of the way, then the site back: no gone, no new, no notice', async () => {
    const { w, scheduler, results } = await world([q('54321')]);
    const three = [fine('E1', 10000), fine('E2', 25000), fine('E3', 50000)];
    w.answers.set('54321', fines(...three));
    await scheduler.run('foreground');
    const before = results.get(q('54321'));
    const odd: LookupOutcome[] = [
      { kind: 'failed', cause: 'decode', detail: 'no tbody' },
      {
        kind: 'failed',
        cause: 'decode',
        detail: 'invalid amount',
        partial: new TotalFinesModel(three.slice(0, 1), 'invalid amount'),
      },
    ];
    for (const outcome of odd) {
      w.time += WATCH_INTERVAL_MS;
      w.answers.set('54321', outcome);
      expect((await scheduler.run('foreground')).failed).toEqual(['54321']);
      expect(results.get(q('54321'))).toEqual(before);
    }
    w.time += WATCH_INTERVAL_MS;
    w.answers.set('54321', fines(...three));
    await scheduler.run('foreground');
    expect(results.get(q('54321'))).toMatchObject({ count: 3, goneCount: 0, newKeys: [] });
    expect(w.notices.shown).toEqual([]);
  });

  test('the off switch: nothing is asked and no task stays registered; turning it off mid-run stops the run', async () => {
    const { w, scheduler } = await world([q('1'), q('2'), q('3')]);
    const tasks = new FakeBackgroundTasks();
    defineWatchTask(tasks);
    await turnWatch(true, tasks);
    expect(await tasks.isRegistered(WATCH_TASK_NAME)).toBe(true);
    await turnWatch(false, tasks);
    expect(SharedPreferencesHelper.getRaw(WATCH_ENABLED_KEY)).toBe('false');
    expect(await tasks.isRegistered(WATCH_TASK_NAME)).toBe(false);
    await scheduler.run('foreground');
    expect(w.asked).toEqual([]);

    await turnWatch(true, tasks);
    w.answers.set('1', async () => {
      await SharedPreferencesHelper.saveRaw(WATCH_ENABLED_KEY, 'false');
      return fines(fine('N', 1));
    });
    const s = await scheduler.run('foreground');
    expect(w.asked).toEqual(['1']);
    expect(s.stopped).toBe(true);
  });

  test('nothing is checked while a lookup screen is open; one opening stops the check under way', async () => {
    const { w, scheduler, results } = await world([q('1'), q('2')]);
    lookupScreens.opened();
    await scheduler.run('foreground');
    expect(w.asked).toEqual([]);
    lookupScreens.closed();

    let release!: () => void;
    w.answers.set('1', () => new Promise<LookupOutcome>((resolve) => (release = () => resolve(fines(fine('X', 1))))));
    const run = scheduler.run('foreground');
    // The request goes out once the site's turn is taken, a few promise steps on.
    for (let i = 0; i < 10 && w.asked.length === 0; i++) await Promise.resolve();
    expect(w.asked).toEqual(['1']);
    lookupScreens.opened();
    release();
    const s = await run;
    expect(s.stopped).toBe(true);
    expect(results.get(q('1'))).toBeUndefined();
    expect(w.asked).toEqual(['1']);
    lookupScreens.closed();
  });

  test('Sulaymaniyah is checked only while the app has its page, never by the background task', async () => {
    const { w, scheduler, results } = await world([q('5', reg(FinesType.suly)), q('6')]);
    await scheduler.run('background');
    expect(w.sulyAsked).toEqual([]);
    expect(w.asked).toEqual(['6']);
    w.sulyAvailable = false;
    await scheduler.run('foreground');
    expect(w.sulyAsked).toEqual([]);
    w.sulyAvailable = true;
    await scheduler.run('foreground');
    expect(w.sulyAsked).toEqual(['5']);
    expect(results.get(q('5', reg(FinesType.suly)))?.count).toBe(1);
  });

  test('storage stays bounded: entries by last check, fines per entry, and a cut result is not compared', async () => {
    const { w, results, store } = await world([]);
    for (let i = 0; i < LAST_RESULTS_MAX_ENTRIES + 10; i++) {
      w.time += 1000;
      results.record(q(`P${i}`), FinesType.erbil, new TotalFinesModel([fine(`R${i}`, i)]), 'watch', w.time);
    }
    expect(results.size).toBe(LAST_RESULTS_MAX_ENTRIES);
    expect(results.get(q('P0'))).toBeUndefined();
    expect(results.get(q(`P${LAST_RESULTS_MAX_ENTRIES + 9}`))).toBeDefined();

    const many = Array.from({ length: LAST_RESULTS_MAX_FINES + 50 }, (_, i) => fine(`M${i}`, 1000));
    results.record(q('BIG'), FinesType.erbil, new TotalFinesModel(many), 'watch', (w.time += 1000));
    const big = results.get(q('BIG'))!;
    expect(big.fines).toHaveLength(LAST_RESULTS_MAX_FINES);
    expect(big).toMatchObject({
      count: LAST_RESULTS_MAX_FINES + 50,
      total: (LAST_RESULTS_MAX_FINES + 50) * 1000,
      truncated: true,
    });
    const again = results.record(
      q('BIG'),
      FinesType.erbil,
      new TotalFinesModel([...many, fine('NEW', 1)]),
      'watch',
      (w.time += 1000),
    );
    expect(again.freshNew).toEqual([]);

    // Large fields: the whole text stays under the bound, dropping the oldest checks.
    const long = KURDISH_LETTER_SHIN.repeat(2000);
    for (let i = 0; i < 10; i++) {
      const f = Array.from({ length: LAST_RESULTS_MAX_FINES }, (_, k) => fine(`L${i}-${k}`, 1, { shwen: long }));
      results.record(q(`L${i}`), FinesType.erbil, new TotalFinesModel(f), 'watch', (w.time += 1000));
    }
    await SharedPreferencesHelper.flush();
    expect(store.data[LAST_RESULTS_KEY].length).toBeLessThanOrEqual(512 * 1024);
    expect(results.get(q('L9'))).toBeDefined();
  });

  test('removing a history entry removes its result; another query for the same plate starts afresh', async () => {
    const { w, scheduler, results } = await world([q('1'), q('2')]);
    w.answers.set('1', fines(fine('a', 1)));
    await scheduler.run('foreground');
    HistoryNotifier.instance.remove(HistoryNotifier.instance.historyList.find((m) => m.carNumber === '1')!);
    expect(results.get(q('1'))).toBeUndefined();
    expect(results.get(q('2'))).toBeDefined();
    const other = results.record(
      q('2', reg(FinesType.duhok)),
      FinesType.duhok,
      new TotalFinesModel([fine('d', 1)]),
      'screen',
      w.time,
    );
    expect(other.isNew).toEqual([false]);
  });

  test('a corrected search is what the checks ask: the newest query of the plate, due at once', async () => {
    const y2018 = new SearchDataModel({ carNumber: '54321', sanNumber: '2018', carReg: reg(FinesType.erbil) });
    const { w, scheduler, results } = await world([y2018]);
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['54321']);
    // Checked a moment ago, then searched again with the right annual number.
    HistoryNotifier.instance.add(q('54321'));
    w.answers.set('54321', fines(fine('a', 85000)));
    await scheduler.run('foreground');
    expect(w.asked).toEqual(['54321', '54321']);
    expect(results.get(q('54321'))).toMatchObject({ total: 85000, count: 1 });
    expect(results.get(y2018)).toBeUndefined();
  });

  test('stored text that cannot be read is skipped entry by entry', async () => {
    const good = (plate: string) => ({
      time: 1,
      finesType: 1,
      query: queryKey(q(plate)),
      fines: [{ brValue: 5, shwen: 'x' }],
      count: 1,
      total: 5,
      newKeys: [],
      goneCount: 0,
    });
    const text = JSON.stringify({ A: good('A'), B: { ...good('B'), fines: [{ brValue: 'five' }] }, C: 'junk' });
    const { results } = await world([], { [LAST_RESULTS_KEY]: text });
    expect(results.get(q('A'))?.total).toBe(5);
    expect(results.get(q('B'))).toBeUndefined();
    expect(results.size).toBe(1);
    const { results: r2 } = await world([], { [LAST_RESULTS_KEY]: 'not json' });
    expect(r2.size).toBe(0);
  });
});
