/*
 * Checks how lookups of one site take turns: one request at a time, with a pause after the last
 * one ends unless the driver follows the driver. No real time passes, because `clock` supplies
 * both the time and the sleep, and sleeping just moves the time forward. A turn is taken with
 * `takeSiteTurn` and must be ended before the next waiter for that site can go on. The last group
 * runs the same rules over a lock manager and storage shared by several tabs.
 */
import { FinesType } from '../model';
import { MemorySiteTurns, type SiteTurns } from '../platform/site-turns';
import { createWebSiteTurns } from '../platform/site-turns.web';
import { SITE_GAP_MARGIN_MS, SITE_GAP_MS, takeSiteTurn, type SiteTurnOptions } from './site-turn';

const GAP = SITE_GAP_MS + SITE_GAP_MARGIN_MS;
/**
 * Lets pending promise chains run on without moving the clock. Twenty rounds are meant to be ample
 * for a waiter to get its turn if nothing holds it, so "still waiting" afterwards means something.
 */
const steps = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A clock that only the sleeps move; every sleep is noted. */
function clock(turns: SiteTurns = new MemorySiteTurns()) {
  const c = {
    time: 1_000_000,
    slept: [] as number[],
    turns,
    opts: (by: SiteTurnOptions['by'], signal?: AbortSignal): SiteTurnOptions => ({
      by,
      signal,
      turns: c.turns,
      // Reads the time at each call, so a test can move `c.time` by hand while a turn is waiting.
      now: () => c.time,
      sleep: async (ms) => {
        c.slept.push(ms);
        c.time += ms;
      },
    }),
  };
  return c;
}

test("the driver's lookup waits for a check's request to the site to end, then the gap with its margin", async () => {
  const c = clock();
  const check = (await takeSiteTurn(FinesType.erbil, c.opts('check')))!;
  let driverAt: number | undefined;
  // Notes the clock at the moment the turn is granted, after any sleep. Awaiting it here would
  // deadlock, as the check has not ended yet.
  const driver = takeSiteTurn(FinesType.erbil, c.opts('driver')).then((t) => {
    driverAt = c.time;
    return t;
  });
  await steps();
  expect(driverAt).toBeUndefined();
  // Another site is not held up.
  expect(await takeSiteTurn(FinesType.iraq, c.opts('driver'))).toBeDefined();
  c.time += 30; // the stopped request settles a little later
  const endedAt = c.time;
  check.end();
  (await driver)!.end();
  // Counted from the end of the check, not its start: it ends at 1,000,030, so the driver starts
  // at 1,000,030 plus `GAP`.
  expect(driverAt! - endedAt).toBe(GAP);
});

test.each<[SiteTurnOptions['by'], SiteTurnOptions['by'], number]>([
  ['check', 'check', GAP],
  ['driver', 'check', GAP],
  ['check', 'driver', GAP],
  // The driver's retry or next plate: one at a time, no pause.
  ['driver', 'driver', 0],
])('%s then %s: %d ms from the first end to the second start', async (first, second, wait) => {
  const c = clock();
  const a = (await takeSiteTurn(FinesType.duhok, c.opts(first)))!;
  c.time += 500;
  a.end();
  const endedAt = c.time;
  // Ending the second turn does not move the clock, so `c.time` still shows when it started.
  (await takeSiteTurn(FinesType.duhok, c.opts(second)))!.end();
  expect(c.time - endedAt).toBe(wait);
});

test('a wait stopped before its turn asks nothing and holds up nobody; a clock set back waits one gap at most', async () => {
  const c = clock();
  const held = (await takeSiteTurn(FinesType.suly, c.opts('check')))!;
  const stop = new AbortController();
  const stopped = takeSiteTurn(FinesType.suly, c.opts('check', stop.signal));
  stop.abort();
  // A stopped wait resolves to `undefined` and does not reject, so a caller has to test for a turn
  // before using it.
  expect(await stopped).toBeUndefined();
  c.time -= 60 * 60_000;
  held.end();
  const before = c.slept.length;
  (await takeSiteTurn(FinesType.suly, c.opts('check')))!.end();
  // Only the sleeps after `before` count: a single gap, with nothing added for the waiter that
  // gave up.
  expect(c.slept.slice(before)).toEqual([GAP]);
});

test('ending a turn twice stamps it once', async () => {
  const c = clock();
  const t = (await takeSiteTurn(FinesType.erbil, c.opts('check')))!;
  t.end();
  const at = c.turns.lastEnd('erbil');
  // Moves the clock so that a second stamp would differ from the first and be noticed.
  c.time += 5000;
  t.end();
  expect(c.turns.lastEnd('erbil')).toBe(at);
});

describe('on the web, the tabs of one browser', () => {
  // The browser's lock manager and localStorage, which every tab of the origin shares.
  function browser() {
    // `hold` queues work by name, much as Web Locks do, so one instance can play the lock manager
    // that all tabs share.
    const lockManager = new MemorySiteTurns();
    const names: string[] = [];
    const locks = {
      request: <T>(name: string, options: { signal?: AbortSignal }, work: () => Promise<T>) => {
        names.push(name);
        return lockManager.hold(name, work, options.signal);
      },
    };
    const data = new Map<string, string>();
    const storage = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
    } as unknown as Storage;
    // Each call makes a separate tab with its own state over the same locks and storage.
    return { names, data, tab: () => createWebSiteTurns(locks, storage) };
  }

  test("one tab's check holds up another tab's lookup of the site, and its end counts there", async () => {
    const b = browser();
    const one = clock(b.tab());
    const two = clock(b.tab());
    // The tabs compare stamps across their clocks, so both must show the same time.
    two.time = one.time;
    const check = (await takeSiteTurn(FinesType.erbil, one.opts('check')))!;
    let started = false;
    const other = takeSiteTurn(FinesType.erbil, two.opts('driver')).then((t) => ((started = true), t));
    await steps();
    expect(started).toBe(false);
    check.end();
    (await other)!.end();
    // The second tab slept a full gap although the check ran in the first: the end time reached it
    // through the shared storage.
    expect(two.slept).toEqual([GAP]);
    expect(b.names.every((n) => n.startsWith('velqan-site-'))).toBe(true);
  });

  test('a store that cannot be written keeps the tab its own last end; without Web Locks the tab queues alone', async () => {
    const failing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    const c = clock(createWebSiteTurns(undefined, failing));
    (await takeSiteTurn(FinesType.iraq, c.opts('check')))!.end();
    (await takeSiteTurn(FinesType.iraq, c.opts('check')))!.end();
    // The first turn has no earlier end to wait for. The second waits one gap although neither
    // reading nor writing the store works, so the end was remembered within the tab.
    expect(c.slept).toEqual([GAP]);
  });
});
