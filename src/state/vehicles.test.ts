import {
  CarReg,
  FinesModel,
  FinesType,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  cleanVehicleName,
  VEHICLE_NAME_MAX,
  queryKey,
} from '../model';
import type { LookupOutcome } from '../lookup/lookup-outcome';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { setup } from '../test-support/state';
import { CHECK_ALL_REPEAT_MS, CHECK_ALL_SITE_GAP_MS, CheckAllNotifier } from './check-all';
import { HistoryNotifier } from './history-notifier';
import { LastResultsNotifier } from './last-results';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { VehicleNamesNotifier } from './vehicle-names';
import { summarize } from './vehicles-summary';
import { WatchScheduler, lookupScreens, newFineNotice } from './watch';
import { VEHICLE_NAME_KURDISH, KURDISH_LETTER_SHIN } from './__fixtures__/site-data';

const reg = (t: FinesType) => carRegOptions.find((r) => r.finesType === t)!;
const q = (carNumber: string, carReg: CarReg = reg(FinesType.erbil)) =>
  new SearchDataModel({ carNumber, sanNumber: '2019', carReg });
const fine = (receipt: string, amount: number) =>
  new FinesModel({ zhmaraiPswlla: receipt, brValue: amount, kat: '2024-01-01' });
const total = (...f: FinesModel[]) => new TotalFinesModel(f);

describe('last result per query', () => {
  test('one number in Erbil and in Duhok is two vehicles: each keeps its entry, result and name, and leaves alone', async () => {
    const { history } = await setup();
    const erbil = q('54321');
    const duhok = q('54321', reg(FinesType.duhok));
    const results = LastResultsNotifier.instance;
    const names = VehicleNamesNotifier.instance;
    history.add(erbil);
    results.record(erbil, FinesType.erbil, total(fine('a', 85000)), 'screen', 1000);
    names.set(erbil, 'Ahmad');
    history.add(duhok);
    expect(history.historyList).toEqual([duhok, erbil]);
    expect(results.get(erbil)?.total).toBe(85000);
    expect(names.get(erbil)).toBe('Ahmad');
    expect(names.get(duhok)).toBeUndefined();
    // Duhok's first result is compared with nothing: Erbil's fines are not "gone", Duhok's not "new".
    const d = results.record(duhok, FinesType.duhok, total(fine('d', 225000)), 'screen', 2000);
    expect(d.isNew).toEqual([false]);
    expect(d.goneCount).toBe(0);
    names.set(duhok, 'Karwan');
    // The home summary counts the history's own results only.
    history.add(q('9'));
    results.record(q('9'), FinesType.erbil, total(fine('z', 1)), 'screen', 500);
    results.record(q('10'), FinesType.erbil, total(fine('y', 7)), 'screen', 400);
    expect(summarize(history.historyList, results)).toEqual({ vehicles: 3, total: 310001, fresh: 0, oldest: 500 });
    // Deleting Duhok's car leaves Erbil's whole.
    history.remove(duhok);
    expect(history.historyList).toEqual([q('9'), erbil]);
    expect(results.get(duhok)).toBeUndefined();
    expect(names.get(duhok)).toBeUndefined();
    expect(results.get(erbil)?.total).toBe(85000);
    expect(names.get(erbil)).toBe('Ahmad');
    // A result a check recorded for an older query of the vehicle goes with it too.
    const older = new SearchDataModel({ carNumber: '54321', sanNumber: '2018', carReg: reg(FinesType.erbil) });
    results.record(older, FinesType.erbil, total(fine('a', 85000)), 'watch', 3000);
    history.remove(q('9'));
    history.remove(erbil);
    expect(results.all().map((r) => r.query)).toEqual([queryKey(q('10'))]);
    expect(names.get(erbil)).toBeUndefined();
  });

  test('the same vehicle asked the same, stored with older option texts: the result and the name stay with it', async () => {
    const { history } = await setup();
    const shown = reg(FinesType.erbil);
    const older = new SearchDataModel({
      carNumber: '54321',
      sanNumber: '2019',
      carReg: new CarReg({ key: shown.key, value: 'Erbil (old text)', finesType: shown.finesType }),
    });
    const results = LastResultsNotifier.instance;
    history.add(older);
    results.record(older, FinesType.erbil, total(fine('a', 85000)), 'screen', 1000);
    VehicleNamesNotifier.instance.set(older, 'Ahmad');
    history.add(q('54321'));
    expect(history.historyList[0].carReg).toBe(shown);
    expect(results.get(q('54321'))).toMatchObject({ total: 85000, query: queryKey(q('54321')) });
    expect(results.size).toBe(1);
    expect(VehicleNamesNotifier.instance.get(q('54321'))).toBe('Ahmad');
    // Compared with its own earlier result: the same fine is not new.
    expect(results.record(q('54321'), FinesType.erbil, total(fine('a', 85000)), 'watch', 2000).isNew).toEqual([false]);
  });

  test('an old install keyed by plate: each record is read under the query it names, never under another', async () => {
    const record = (query: SearchDataModel, t: number) => ({
      time: t,
      finesType: query.carReg!.finesType,
      query: queryKey(query),
      fines: [{ brValue: t }],
      count: 1,
      total: t,
      newKeys: [],
      goneCount: 0,
    });
    const duhok = q('54321', reg(FinesType.duhok));
    const other = q('777');
    // Last searched in Duhok, stored under the plate; the history's entry is the Erbil one.
    const stored = {
      [prefs.lastResults.key]: JSON.stringify({ '54321': record(duhok, 225000), '777': record(other, 5) }),
    };
    await setup(stored);
    const results = LastResultsNotifier.instance;
    expect(results.get(q('54321'))).toBeUndefined();
    expect(results.get(duhok)?.total).toBe(225000);
    expect(results.get(other)?.total).toBe(5);
    // The next write keeps both, under their query identity.
    results.record(q('54321'), FinesType.erbil, total(fine('a', 1)), 'screen', 9e12);
    await SharedPreferencesHelper.flush();
    const text = JSON.parse(prefs.lastResults.text()!);
    expect(Object.keys(text).sort()).toEqual([queryKey(q('54321')), queryKey(duhok), queryKey(other)].sort());
  });
});

describe('vehicle names', () => {
  const family = '👨\u200d👩\u200d👧\u200d👦';
  test.each([
    ['plain Kurdish', VEHICLE_NAME_KURDISH, VEHICLE_NAME_KURDISH],
    ['empty removes', '   ', ''],
    ['line breaks become spaces', 'a\nb\r\nc', 'a b c'],
    ['markup stays text', '<b onclick=x>hi</b>', '<b onclick=x>hi</b>'],
    ['bidi controls stay, the name is cut', '\u202e' + 'x'.repeat(50), '\u202e' + 'x'.repeat(39)],
    ['10,000 characters', KURDISH_LETTER_SHIN.repeat(10_000), KURDISH_LETTER_SHIN.repeat(40)],
    ['emoji are not split', 'a'.repeat(39) + '😀😀', 'a'.repeat(39) + '😀'],
    ['a joined emoji is kept whole or dropped', 'a'.repeat(35) + family, 'a'.repeat(35)],
    ['a lone high surrogate goes', 'Ahmad\uD83D taxi', 'Ahmad taxi'],
    ['a lone low surrogate goes, a pair stays', '\uDE00😀a\uD800', '😀a'],
    ['reversed halves both go', 'x\uDE00\uD83Dy', 'xy'],
  ])('%s', (_, input, expected) => {
    const out = cleanVehicleName(input);
    expect(out).toBe(expected);
    expect(Array.from(out).length).toBeLessThanOrEqual(VEHICLE_NAME_MAX);
    expect(out).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
  });

  test('kept by query apart from the history; a restart reads it; removing the entry removes it', async () => {
    const { store, history } = await setup();
    const erbil = q('54321');
    history.add(erbil);
    const historyText = prefs.history.text();
    VehicleNamesNotifier.instance.set(erbil, '  Ahmad taxi \n');
    expect(VehicleNamesNotifier.instance.get(q('54321', reg(FinesType.duhok)))).toBeUndefined();
    expect(prefs.history.text()).toBe(historyText);
    await SharedPreferencesHelper.flush();
    await setup(store);
    expect(VehicleNamesNotifier.instance.get(erbil)).toBe('Ahmad taxi');
    // A hostile stored name is cut when read.
    store.data[prefs.vehicleNames.key] = JSON.stringify({ [queryKey(erbil)]: 'y'.repeat(10_000), junk: 5 });
    await setup(store);
    expect(VehicleNamesNotifier.instance.get(erbil)).toBe('y'.repeat(40));
    HistoryNotifier.instance.remove(erbil);
    expect(VehicleNamesNotifier.instance.get(erbil)).toBeUndefined();
    expect(VehicleNamesNotifier.instance.set(erbil, '')).toBeUndefined();
  });

  test('the new-fines notice puts the name on its own line above the plate', () => {
    const notice = newFineNotice(q('54321'), [fine('a', 85000)], 'Ahmad');
    const [first, second] = notice.body.split('\n');
    expect(first).toBe('\u2068Ahmad\u2069');
    expect(second).toContain('54321');
    expect(newFineNotice(q('54321'), [fine('a', 1)]).body).not.toContain('\n');
  });
});

describe('check them all now', () => {
  async function world(queries: SearchDataModel[]) {
    await setup();
    for (const m of [...queries].reverse()) HistoryNotifier.instance.add(m);
    const w = {
      time: 1_000_000,
      log: [] as string[],
      inFlight: 0,
      maxInFlight: 0,
      askedAt: [] as { site: FinesType; at: number }[],
      slept: [] as number[],
      answers: new Map<string, () => Promise<LookupOutcome>>(),
    };
    const lookup = async (t: FinesType, query: SearchDataModel): Promise<LookupOutcome> => {
      w.inFlight++;
      w.maxInFlight = Math.max(w.maxInFlight, w.inFlight);
      w.log.push(query.carNumber);
      w.askedAt.push({ site: t, at: w.time });
      try {
        const a = w.answers.get(query.carNumber);
        if (a) return await a();
        return { kind: 'fines', result: total(fine(`${query.carNumber}-1`, 1000)) };
      } finally {
        w.inFlight--;
        w.time += 100; // a request takes a little time
      }
    };
    const scheduler = new WatchScheduler({
      now: () => w.time,
      lookup,
      sulyLookup: () => lookup,
      notifications: new FakeLocalNotifications(),
      history: () => HistoryNotifier.instance.historyList,
      results: LastResultsNotifier.instance,
      enabled: () => true,
      sleep: async (ms) => {
        w.slept.push(ms);
        w.time += ms;
      },
    });
    // A fresh runner is what a restart leaves: nothing of the runs before it in memory.
    const newRunner = () =>
      new CheckAllNotifier({
        scheduler: () => scheduler,
        history: () => HistoryNotifier.instance.historyList,
        now: () => w.time,
        lastCheckAt: (query) => LastResultsNotifier.instance.get(query)?.time,
      });
    return { w, scheduler, runner: newRunner(), newRunner };
  }

  /** No two requests at once, and every pair to one site at least the gap apart from end to start. */
  function expectKind(w: { maxInFlight: number; askedAt: { site: FinesType; at: number }[] }) {
    expect(w.maxInFlight).toBe(1);
    for (let i = 1; i < w.askedAt.length; i++) {
      const prev = w.askedAt
        .slice(0, i)
        .filter((a) => a.site === w.askedAt[i].site)
        .pop();
      if (prev) expect(w.askedAt[i].at - (prev.at + 100)).toBeGreaterThanOrEqual(CHECK_ALL_SITE_GAP_MS);
    }
  }

  test('one at a time, 2 s apart per site, failures counted, new fines counted, not again within 10 minutes', async () => {
    const { w, runner } = await world([
      q('1'),
      q('2'),
      q('3', reg(FinesType.duhok)),
      q('4'),
      q('5', reg(FinesType.suly)),
    ]);
    w.answers.set('2', async () => ({ kind: 'failed', cause: 'status', detail: '500' }));
    // Vehicle 1 was checked more than 10 minutes before, with no fines: the one it has now is new.
    LastResultsNotifier.instance.record(q('1'), FinesType.erbil, total(), 'screen', w.time - CHECK_ALL_REPEAT_MS - 1);
    const progress: string[] = [];
    runner.addListener(() => {
      if (runner.state.phase === 'running') progress.push(`${runner.state.current} / ${runner.state.total}`);
    });
    const end = await runner.start();
    expect(w.log).toEqual(['1', '2', '3', '4', '5']);
    expectKind(w);
    expect(progress).toContain('3 / 5');
    expect(end).toMatchObject({ phase: 'done', fresh: 1, failed: 1, checked: 4, stopped: false, endedBy: null });
    if (end.phase === 'done') expect(end.failedQueries.map((m) => m.carNumber)).toEqual(['2']);
    expect(LastResultsNotifier.instance.get(q('1'))?.total).toBe(1000);

    w.time += CHECK_ALL_REPEAT_MS - 10_000;
    expect(await runner.start()).toMatchObject({ total: 0 });
    expect(w.log).toHaveLength(5);
    w.time += 10_000;
    await runner.start();
    expect(w.log).toHaveLength(10);
  });

  test("the 10 minutes hold across a restart: read from each vehicle's stored check, by any path", async () => {
    const { w, runner, newRunner } = await world([q('1'), q('2'), q('3', reg(FinesType.duhok))]);
    // Vehicle 3 was looked up on its screen a minute ago.
    LastResultsNotifier.instance.record(
      q('3', reg(FinesType.duhok)),
      FinesType.duhok,
      total(),
      'screen',
      w.time - 60_000,
    );
    await runner.start();
    expect(w.log).toEqual(['1', '2']);
    w.time += 7000;
    expect(await newRunner().start()).toMatchObject({ total: 0 });
    w.time += CHECK_ALL_REPEAT_MS;
    await newRunner().start();
    expect(w.log).toEqual(['1', '2', '1', '2', '3']);
  });

  test('the automatic run and check-all started during it share one queue: one request at a time, the gap per site', async () => {
    const sites = [FinesType.erbil, FinesType.duhok, FinesType.iraq];
    const vehicles = Array.from({ length: 8 }, (_, i) => q(String(i + 1), reg(sites[i % 3])));
    const { w, scheduler, runner } = await world(vehicles);
    let checkAll: Promise<unknown> | undefined;
    w.answers.set('3', async () => {
      checkAll ??= runner.start();
      return { kind: 'fines', result: total() };
    });
    const summary = await scheduler.run('foreground');
    await checkAll;
    expectKind(w);
    // Each vehicle is asked once: check-all takes the ones the automatic run has not reached, and the run skips them.
    expect([...w.log].sort()).toEqual(vehicles.map((v) => v.carNumber).sort());
    expect(summary.checked.length + summary.failed.length).toBeGreaterThan(0);
    expect(runner.state).toMatchObject({ phase: 'done', stopped: false, failed: 0, total: 6, checked: 6 });
  });

  test('stop ends the run at the vehicle under way; a lookup screen opening stops it too; never alongside the automatic run', async () => {
    const { w, runner, scheduler } = await world([q('1'), q('2'), q('3')]);
    let release!: () => void;
    w.answers.set('2', () => new Promise((resolve) => (release = () => resolve({ kind: 'fines', result: total() }))));
    const run = runner.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(w.log).toEqual(['1', '2']);
    // The automatic run waits for this one.
    const auto = scheduler.run('foreground');
    runner.stop();
    w.answers.delete('2');
    release();
    expect(await run).toMatchObject({ phase: 'done', checked: 1, stopped: true, endedBy: 'driver', total: 3 });
    await auto;
    expectKind(w);

    const { w: w2, runner: r2 } = await world([q('7'), q('8')]);
    w2.answers.set('7', async () => {
      lookupScreens.opened();
      return { kind: 'fines', result: total() };
    });
    expect(await r2.start()).toMatchObject({ stopped: true, checked: 0, endedBy: 'lookup' });
    expect(w2.log).toEqual(['7']);
    lookupScreens.closed();
  });

  test('a vehicle that failed stays marked until a later check of it succeeds, by the run or by a lookup', async () => {
    const { w, runner } = await world([q('1'), q('2')]);
    w.answers.set('1', async () => ({ kind: 'failed', cause: 'timeout', detail: 'x' }));
    w.answers.set('2', async () => ({ kind: 'failed', cause: 'status', detail: '500' }));
    await runner.start();
    const marked = () =>
      ['1', '2'].filter((n) => runner.failedAt(q(n), LastResultsNotifier.instance.get(q(n))?.time) !== undefined);
    expect(marked()).toEqual(['1', '2']);
    // A lookup of vehicle 1 on its screen: stored later than the failure.
    w.time += 1000;
    LastResultsNotifier.instance.record(q('1'), FinesType.erbil, total(), 'screen', w.time);
    expect(marked()).toEqual(['2']);
    // The next run: both answer.
    w.answers.delete('1');
    w.answers.delete('2');
    w.time += CHECK_ALL_REPEAT_MS;
    const end = await runner.start();
    expect(marked()).toEqual([]);
    expect(end).toMatchObject({ failed: 0 });
  });
});
