// The web build in Chromium: bundle size, start-up against the one-second splash, the first
// load on a throttled phone profile, showing a result after its reply arrived, the share
// picture, and the heap while showing a big result.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, ROOT } from '../tools/harness';
import { FIRST_CARDS } from '../src/widget/results/card-window';
import { TABLE_STEPS } from '../src/widget/results/draw-in-steps';
import { startPracticeSites, type PracticeSites } from '../practice-sites/server';
import { bestCompressionDone } from '../practice-sites/static';
import { benchFines, benchLongFines } from './pages';
import { fmtBytes, fmtMs, fmtMsSpread, fmtRatio, fmtSpread, median, perRoundRatios, spreadOf } from './stats';
import type { Table } from './table';

export const OUT = join(ROOT, 'bench-out', 'web');
const SPLASH_MS = 1000;
// The one bundle the page loaded before it was split into chunks (gzip -9), measured on 2026-12-20.
const ONE_BUNDLE_GZIP = 621_575;
const VIEWPORT = { width: 412, height: 860 };
// A first load on the slow phone profile below, to the usable home form.
const SLOW_PHONE_MS = 5000;

export function exportWeb(): void {
  process.stderr.write('  building the web app (expo export) into bench-out/web\n');
  const r = spawnSync(process.execPath, [join(ROOT, 'scripts', 'web-export.mjs'), '--output-dir', OUT], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
  // The floor of start-up: an empty page from the same server.
  writeFileSync(
    join(OUT, 'bench-empty.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>empty</title></head><body></body></html>',
  );
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (name.endsWith('.js')) out.push(p);
  }
  return out;
}

// In the page before any script of the app: when the form's button, and a result with all
// its rows, first exist; each time taken after the next frame has been painted.
const MARKS = `
(() => {
  const marks = (window.__benchMarks = {});
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
  const want = () => window.__benchWant;
  // The page's own splash picture, when it is first painted (element timing).
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'splash' && marks.splashPainted === undefined) marks.splashPainted = e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {}
  new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) marks.splash = performance.now();
    if (marks.form === undefined && marks.formSeen === undefined && document.querySelector('[data-testid="search-button"]')) {
      marks.formSeen = performance.now();
      afterPaint('form');
    }
    const w = want();
    if (w && marks.resultSeen === undefined) {
      const n = w.view === 'table'
        ? document.querySelectorAll('[data-testid^="table-row-"]').length
        : document.querySelectorAll('[data-testid="fine-card"]').length;
      // A long list is drawn in slices: its first rows come before the rest.
      if (n > 0 && marks.firstSeen === undefined) {
        marks.firstSeen = performance.now();
        afterPaint('first');
      }
      if (n >= w.count) {
        marks.resultSeen = performance.now();
        afterPaint('result');
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();
`;

async function newPage(browser: Browser, view: 'cards' | 'table'): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, acceptDownloads: true });
  await ctx.addInitScript(MARKS);
  await ctx.addInitScript(
    `try { localStorage.setItem('pref_showOldLook', ${view === 'table' ? "'true'" : "'false'"}); } catch {}`,
  );
  return { ctx, page: await ctx.newPage() };
}

async function waitMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[n] !== undefined,
    name,
    {
      timeout: timeoutMs,
      polling: 50,
    },
  );
  return page.evaluate((n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[n], name);
}

// A slow phone: Lighthouse's mobile profile (1.6 Mbit/s down, 750 kbit/s up, 150 ms, 4× CPU).
const PHONE = { downKbit: 1600, upKbit: 750, latencyMs: 150, cpu: 4 };

/** A first load (nothing cached) on the slow phone, to a usable home form; the bytes it took. */
async function throttledFirstLoad(
  browser: Browser,
  url: string,
  compressed: boolean,
): Promise<{ ms: number; bytes: number }> {
  const { ctx, page } = await newPage(browser, 'cards');
  try {
    // A browser that does not ask for compression gets the files as they are: the load before the server compressed.
    if (!compressed) await page.setExtraHTTPHeaders({ 'Accept-Encoding': 'identity' });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: (PHONE.downKbit * 1000) / 8,
      uploadThroughput: (PHONE.upKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    await page.goto(url, { timeout: 120_000 });
    const ms = await waitMark(page, 'form', 120_000);
    await page.getByTestId('car-number').fill('1');
    const bytes = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .concat(performance.getEntriesByType('navigation') as PerformanceNavigationTiming[])
        .reduce((n, e) => n + e.transferSize, 0),
    );
    return { ms, bytes };
  } finally {
    await ctx.close();
  }
}

/** Raw and brotli (quality 11) bytes of files of the build, by their paths in it. */
function bytesOf(paths: string[]): { raw: number; br: number } {
  let raw = 0;
  let br = 0;
  for (const p of paths) {
    const b = readFileSync(join(OUT, p));
    raw += b.length;
    br += brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, br };
}

/**
 * The scripts home needs: those index.html names (its scripts and preloads), each a path in the build. A load
 * with every other chunk refused must still reach a usable home form, or this throws.
 */
async function scriptsAtHome(browser: Browser, url: string): Promise<string[]> {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script[^>]*\ssrc|link rel="preload" href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const { ctx, page } = await newPage(browser, 'cards');
  try {
    await page.route(
      (u) => u.pathname.endsWith('.js') && !named.includes(u.pathname.slice(1)),
      (route) => route.abort(),
    );
    await page.goto(url);
    await waitMark(page, 'form', 60_000);
    await page.getByTestId('car-number').fill('1');
    return [...new Set(named)];
  } finally {
    await ctx.close();
  }
}

interface FirstLoadTasks {
  longestMs: number;
  blockingMs: number;
  /** Tasks of 50 ms or more. */
  tasks: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** A first load at 4× CPU traced by Chromium: its renderer's top-level tasks, up to a second after home is usable. */
async function firstLoadTasks(browser: Browser, url: string, toHome = true): Promise<FirstLoadTasks> {
  const { ctx, page } = await newPage(browser, 'cards');
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'],
    });
    await page.goto(url, { timeout: 120_000 });
    if (toHome) await waitMark(page, 'form', 120_000);
    else await page.waitForLoadState('load');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    // The page's main thread: the renderer main thread that ran the most.
    const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tasksOf = (m: TraceEvent) =>
      events.filter(
        (e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined,
      );
    const runs = mains.map((m) => ({ m, tasks: tasksOf(m) }));
    runs.sort((a, b) => b.tasks.reduce((n, e) => n + e.dur!, 0) - a.tasks.reduce((n, e) => n + e.dur!, 0));
    const main = runs[0];
    if (!main) throw new Error('no renderer main thread in the trace');
    const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === main.m.pid);
    const from = fcp?.ts ?? 0;
    let longest = 0;
    let blocking = 0;
    let tasks = 0;
    for (const e of main.tasks) {
      const ms = e.dur! / 1000;
      longest = Math.max(longest, ms);
      if (ms >= 50) tasks++;
      // A task that began before the first paint counts from it, as Lighthouse counts it.
      const counted = e.ts >= from ? ms : (e.ts + e.dur! - from) / 1000;
      if (counted > 50) blocking += counted - 50;
    }
    return { longestMs: longest, blockingMs: blocking, tasks };
  } finally {
    await ctx.close();
  }
}

/** One load of the page, compressed, and the server's best compression of what it asked for done. */
async function warmUp(browser: Browser, url: string): Promise<void> {
  const { ctx, page } = await newPage(browser, 'cards');
  try {
    await page.goto(url);
    await page.getByTestId('search-button').waitFor({ timeout: 60_000 });
  } finally {
    await ctx.close();
  }
  await bestCompressionDone();
}

async function pick(page: Page, picker: string, key: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`sheet-option-${key}`).click();
  await page.getByTestId(`sheet-option-${key}`).waitFor({ state: 'hidden' });
}

interface Shown {
  /** Reply's last byte to the result painted: every row it draws at first. */
  showMs: number;
  /** Reply's last byte to its first rows painted (the first screen). */
  firstMs: number;
  /** The longest task from the reply to every row painted. */
  longestMs: number;
  /** The reply itself: request sent to last byte. */
  replyMs: number;
}

/** Opens the app, searches a federal plate with `count` fines, and times the result. */
async function showResult(
  browser: Browser,
  sites: PracticeSites,
  plate: string,
  count: number,
  view: 'cards' | 'table',
  hooks: { beforeSearch?: (page: Page) => Promise<void>; afterShown?: (page: Page) => Promise<void> } = {},
): Promise<Shown> {
  const { ctx, page } = await newPage(browser, view);
  try {
    await page.goto(sites.url);
    await page.getByTestId('search-button').waitFor({ timeout: 30_000 });
    await pick(page, 'picker-car-reg', 'بغداد');
    await pick(page, 'picker-letter', 'ا');
    await page.getByTestId('car-number').fill(plate);
    // The cards look renders its first cards and the rest as it is scrolled: shown when those are painted.
    const rows = view === 'cards' ? Math.min(count, FIRST_CARDS) : count;
    await page.evaluate((w) => ((window as unknown as { __benchWant: unknown }).__benchWant = w), {
      count: rows,
      view,
    });
    await hooks.beforeSearch?.(page);
    await page.evaluate(() => {
      const w = window as unknown as { __tasks: [number, number][] };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask' });
    });
    await page.getByTestId('search-button').click();
    const result = await waitMark(page, 'result', 120_000);
    const first = await waitMark(page, 'first', 1000);
    const reply = await page.evaluate(() => {
      const e = performance
        .getEntriesByType('resource')
        .filter((x) => x.name.includes('/practice/iraq/carSearch.php'))
        .pop() as PerformanceResourceTiming | undefined;
      return e ? { start: e.startTime, end: e.responseEnd } : undefined;
    });
    if (!reply) throw new Error('no reply was timed');
    const longestMs = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(window as unknown as { __tasks: [number, number][] }).__tasks
            .filter(([t, d]) => t + d > from)
            .map(([, d]) => d),
        ),
      reply.end,
    );
    const shown = {
      showMs: result - reply.end,
      firstMs: first - reply.end,
      longestMs,
      replyMs: reply.end - reply.start,
    };
    await hooks.afterShown?.(page);
    return shown;
  } finally {
    await ctx.close();
  }
}

// A Baghdad plate as the form sends it after picking Baghdad and the letter "ا", the vehicle class left as it is.
function iraqVehicle(sites: PracticeSites, plate: string, count: number): void {
  sites.addVehicle({
    site: 'iraq',
    fields: { CarNumber: plate, CarLetter: 'ا', CarType: 'خصوصي', CarReg: 'بغداد' },
    fines: benchFines(count),
  });
}

export async function benchWeb(
  table: Table,
  opts: { quick: boolean; web: boolean; share: boolean; memory: boolean },
): Promise<void> {
  const { quick } = opts;
  exportWeb();
  const sites = await startPracticeSites({ port: 0, host: '127.0.0.1', serveDir: OUT });
  const browser = await launchBrowser();
  const S = 'web';
  try {
    if (opts.web) {
      // 1. Bundle bytes.
      let raw = 0;
      let gz = 0;
      for (const f of jsFiles(join(OUT, '_expo'))) {
        const b = readFileSync(f);
        raw += b.length;
        gz += gzipSync(b, { level: 9 }).length;
      }
      table.add({
        section: S,
        figure: 'JS bundle (all chunks)',
        measured: `${fmtBytes(raw)} raw, ${fmtBytes(gz)} gzip`,
      });

      // 1b. The first chunk: the scripts index.html names, which run before the app loads the rest.
      const html = readFileSync(join(OUT, 'index.html'), 'utf8');
      let first = 0;
      for (const m of html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g))
        first += gzipSync(readFileSync(join(OUT, m[1])), { level: 9 }).length;
      table.add({
        section: S,
        figure: 'first chunk (scripts of index.html), gzip',
        measured: fmtBytes(first),
        floor: `one bundle before the split ${fmtBytes(ONE_BUNDLE_GZIP)}`,
        ratio: fmtRatio(first / ONE_BUNDLE_GZIP),
        target: '≤ 0.40×',
        holds: first <= 0.4 * ONE_BUNDLE_GZIP,
      });

      // 1c. The same in raw and brotli bytes (as a host that compresses ahead sends them), and every script the
      // home form needs (the later screens' chunks refused).
      const firstScripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => m[1]);
      const homeScripts = await scriptsAtHome(browser, sites.url);
      const firstBytes = bytesOf(firstScripts);
      const homeBytes = bytesOf(homeScripts);
      table.add({
        section: S,
        figure: `first chunk (${firstScripts.length} scripts of index.html): raw, brotli`,
        measured: `${fmtBytes(firstBytes.raw)}, ${fmtBytes(firstBytes.br)}`,
        floor: `all chunks ${fmtBytes(raw)} raw`,
      });
      table.add({
        section: S,
        figure: `scripts home needs (${homeScripts.length}): raw, brotli`,
        measured: `${fmtBytes(homeBytes.raw)}, ${fmtBytes(homeBytes.br)}`,
        floor: `all chunks ${fmtBytes(raw)} raw, ${fmtBytes(bytesOf(jsFiles(join(OUT, '_expo')).map((f) => f.slice(OUT.length + 1))).br)} brotli`,
        ratio: fmtRatio(homeBytes.raw / raw),
        target: '≤ 300.0 KiB brotli',
        holds: homeBytes.br <= 300 * 1024,
      });

      // 1d. The first load's main-thread tasks at 4× CPU, from Chromium's trace: the longest, and the time they
      // block input (each task's part over 50 ms) from the first paint with content to a second after the home
      // form is usable (the start-up work runs in that second).
      const loads: FirstLoadTasks[] = [];
      for (let r = 0; r < (quick ? 1 : 3); r++) loads.push(await firstLoadTasks(browser, sites.url));
      const empty4x = await firstLoadTasks(browser, `${sites.url}/bench-empty.html`, false);
      const longest = spreadOf(loads.map((l) => l.longestMs));
      const tbt = spreadOf(loads.map((l) => l.blockingMs));
      table.add({
        section: S,
        figure: 'first load at 4× CPU: longest task',
        measured: `${fmtMsSpread(longest)}; ${loads[0].tasks} tasks of 50 ms or more`,
        floor: `empty page ${fmtMs(empty4x.longestMs)}`,
        target: '≤ 200.0 ms',
        holds: longest.p75 <= 200,
      });
      table.add({
        section: S,
        figure: 'first load at 4× CPU: total blocking time (first contentful paint → home usable + 1 s)',
        measured: fmtMsSpread(tbt),
        floor: `empty page ${fmtMs(empty4x.blockingMs)}`,
        target: '≤ 200.0 ms',
        holds: tbt.p75 <= 200,
      });

      // 2. Start-up: navigation to a usable home form, against an empty page and the splash.
      // Each file at its best compression first, as a host that compresses ahead sends it: the server here does
      // it on the first request, on the cores the browser runs on, and sends the quicker kind meanwhile.
      await warmUp(browser, sites.url);
      const rounds = quick ? 1 : 5;
      const start: number[] = [];
      const empty: number[] = [];
      // When the splash first shows: what comes before it is bundle, font and first render.
      const splash: number[] = [];
      // When the page's own splash picture is first painted.
      const painted: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const { ctx, page } = await newPage(browser, 'cards');
        try {
          await page.goto(`${sites.url}/bench-empty.html`, { waitUntil: 'load' });
          empty.push(
            await page.evaluate(
              () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
            ),
          );
          await page.goto(sites.url);
          start.push(await waitMark(page, 'form', 30_000));
          splash.push(
            await page.evaluate(
              () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.splash ?? NaN,
            ),
          );
          painted.push(
            await page.evaluate(
              () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.splashPainted ?? NaN,
            ),
          );
          // Usable: the plate field takes typing.
          await page.getByTestId('car-number').fill('1');
        } finally {
          await ctx.close();
        }
      }
      const st = spreadOf(start);
      table.add({
        section: S,
        figure: 'navigation → home form usable (splash is 1 s)',
        measured: fmtMsSpread(st),
        floor: `empty page ${fmtMs(median(empty))}; splash ${fmtMs(SPLASH_MS)}, app's splash at ${fmtMs(median(splash))}`,
        ratio: `${fmtRatio(st.median / SPLASH_MS)} of splash`,
        target: '≤ 1.15× of splash',
        holds: st.p75 <= 1.15 * SPLASH_MS,
      });
      const sp = spreadOf(painted);
      table.add({
        section: S,
        figure: 'navigation → splash painted',
        measured: fmtMsSpread(sp),
        floor: `empty page ${fmtMs(median(empty))}`,
        ratio: fmtRatio(sp.median / median(empty)),
        target: '≤ 150.0 ms',
        holds: sp.p75 <= 150,
      });

      // 2b. The same first load on a slow phone, the files compressed against the same files as they are.
      const slow: { ms: number; bytes: number }[] = [];
      const plain: { ms: number; bytes: number }[] = [];
      // Five rounds: of three, the upper quartile was half the slowest one, and one slow round on a busy
      // machine missed the target while the median held (4.83 s, upper quartile 5.16 s).
      for (let r = 0; r < (quick ? 1 : 5); r++) {
        // The uncompressed load is a reference (about 16 s): once is enough.
        if (r === 0) plain.push(await throttledFirstLoad(browser, sites.url, false));
        slow.push(await throttledFirstLoad(browser, sites.url, true));
      }
      const sl = spreadOf(slow.map((x) => x.ms));
      const pl = median(plain.map((x) => x.ms));
      table.add({
        section: S,
        figure: `slow phone (${PHONE.downKbit / 1000} Mbit/s, ${PHONE.latencyMs} ms, ${PHONE.cpu}× CPU): first load → home form usable`,
        measured: `${fmtMsSpread(sl)}, ${fmtBytes(median(slow.map((x) => x.bytes)))} transferred`,
        floor: `uncompressed (once) ${fmtMs(pl)}, ${fmtBytes(median(plain.map((x) => x.bytes)))} transferred`,
        ratio: fmtRatio(sl.median / pl),
        target: `≤ ${fmtMs(SLOW_PHONE_MS)}`,
        holds: sl.p75 <= SLOW_PHONE_MS,
      });

      // 3. A result shown after its reply arrived.
      let plate = 50000;
      const counts = quick ? [10, 200] : [10, 200, 1000];
      for (const count of counts) {
        const p = String(plate++);
        iraqVehicle(sites, p, count);
        for (const view of ['cards', 'table'] as const) {
          const shows: Shown[] = [];
          // The 10-fine rows are near their target: more rounds there.
          for (let r = 0; r < (quick ? 1 : count <= 10 ? 7 : 3); r++)
            shows.push(await showResult(browser, sites, p, count, view));
          const show = spreadOf(shows.map((s) => s.showMs));
          const reply = median(shows.map((s) => s.replyMs));
          const limit = count <= 10 ? 100 : 1000;
          table.add({
            section: S,
            figure: `${count} fines as ${view}: reply → painted`,
            measured: fmtMsSpread(show),
            floor: `reply ${fmtMs(reply)}`,
            ratio: fmtRatio(show.median / reply),
            target: `≤ ${fmtMs(limit)}`,
            holds: show.p75 <= limit,
          });
          if (count > TABLE_STEPS.first) {
            const first = spreadOf(shows.map((s) => s.firstMs));
            const longest = Math.max(...shows.map((s) => s.longestMs));
            table.add({
              section: S,
              figure: `${count} fines as ${view}: reply → first screen painted; longest task`,
              // The browser reports tasks of 50 ms or more only.
              measured: `${fmtMsSpread(first)}; longest task ${longest > 0 ? fmtMs(longest) : 'none of 50 ms'}`,
              floor: `reply ${fmtMs(reply)}`,
              ratio: fmtRatio(first.median / reply),
            });
          }
        }
      }
    }

    if (opts.share) {
      // 4. The share picture (cards, the whole list): tap → the downloaded image.png, against the 10-fine picture.
      // The two pictures taken in turn, round after round, so that the ratio is taken within a round.
      let plate = 60000;
      const counts = [10, 200];
      const plates = new Map(counts.map((count) => [count, String(plate++)]));
      for (const count of counts) iraqVehicle(sites, plates.get(count)!, count);
      const captures = new Map<number, number[]>(counts.map((c) => [c, []]));
      const longest = new Map<number, number>(counts.map((c) => [c, 0]));
      const sizes = new Map<number, string>();
      // Five rounds gave medians 3.5-4.6x apart between runs (the 10-fine picture varies by a fifth with the
      // browser's frames): more rounds, the median of the per-round ratios then moves less.
      for (let r = 0; r < (quick ? 1 : 15); r++) {
        for (const count of r % 2 ? [...counts].reverse() : counts) {
          await showResult(browser, sites, plates.get(count)!, count, 'cards', {
            afterShown: async (page) => {
              await watchLongTasks(page);
              const download = page.waitForEvent('download', { timeout: 120_000 });
              const t0 = performance.now();
              await page.getByTestId('share').click();
              await page.getByTestId('share-choice-picture').click();
              const d = await download;
              captures.get(count)!.push(performance.now() - t0);
              longest.set(count, Math.max(longest.get(count)!, await longestTask(page)));
              const png = readFileSync((await d.path())!);
              sizes.set(count, `${png.readUInt32BE(16)} × ${png.readUInt32BE(20)} px, ${fmtBytes(png.length)}`);
            },
          });
        }
      }
      const ten = spreadOf(captures.get(10)!);
      const two = spreadOf(captures.get(200)!);
      const growth = spreadOf(perRoundRatios(captures.get(200)!, captures.get(10)!));
      table.add({ section: 'share', figure: 'picture of 10 fines: tap → image.png', measured: fmtMsSpread(ten) });
      table.add({
        section: 'share',
        figure: 'picture of 200 fines: tap → image.png',
        measured: `${fmtMsSpread(two)}; ${sizes.get(200)}`,
        floor: `10 fines ${fmtMs(ten.median)}`,
        ratio: fmtSpread(growth),
        ratioMedian: growth.median,
        target: '≤ 1.50 s, ≤ 10× 10 fines',
        holds: two.p75 <= 1500 && growth.p75 <= 10,
      });
      table.add({ section: 'share', figure: 'picture of 200 fines: longest task', measured: fmtMs(longest.get(200)!) });

      // 5. The PDF statement: tap (long press for 200, the plain tap for the long ones goes to it by itself) →
      // the statement ready in the print view; then Chromium prints that HTML (as Android's print engine would).
      // The long ones: 5,000 and 20,000 short fines, and 2,000 whose place and kind are 300 characters unbroken.
      const statements = [
        { count: 200, name: '200 fines', fines: benchFines(200) },
        { count: 5000, name: '5000 fines', fines: benchFines(5000) },
        { count: 20000, name: '20000 fines', fines: benchFines(20000) },
        { count: 2000, name: '2000 fines of 300-character fields', fines: benchLongFines(2000, 300) },
      ];
      for (const { count, name, fines } of statements) {
        const p = String(plate++);
        sites.addVehicle({
          site: 'iraq',
          fields: { CarNumber: p, CarLetter: 'ا', CarType: 'خصوصي', CarReg: 'بغداد' },
          fines,
        });
        const made: number[] = [];
        const tasks: number[] = [];
        const fillFrames: number[] = [];
        const tapFrames: number[] = [];
        const taps: number[] = [];
        let html = '';
        for (let r = 0; r < (quick ? 1 : 3); r++) {
          await showResult(browser, sites, p, count, 'cards', {
            afterShown: async (page) => {
              await watchLongTasks(page);
              await watchFrames(page);
              const t0 = performance.now();
              // A long press asks for the statement; a longer list gets it from the picture choice.
              await page.getByTestId('share').click(count < 1000 ? { delay: 800 } : {});
              if (count >= 1000) await page.getByTestId('share-choice-picture').click();
              await page.getByTestId('dialog-yes').waitFor({ timeout: 60_000 });
              made.push(performance.now() - t0 - (count < 1000 ? 800 : 0));
              tasks.push(await longestTask(page));
              fillFrames.push(await longestFrame(page));
              taps.push(await tapToPrint(page));
              tapFrames.push(await longestFrame(page));
              // The frame's rows go in after it has loaded: its document, not its srcdoc, is the whole statement.
              html = await page
                .locator('[data-testid="statement-frame"]')
                .evaluate(
                  (f) => `<!DOCTYPE html>${(f as HTMLIFrameElement).contentDocument!.documentElement.outerHTML}`,
                );
            },
          });
        }
        const pdf = await chromiumPdf(browser, html);
        table.add({
          section: 'share',
          figure: `PDF statement of ${name}: tap → ready to print`,
          measured: fmtMs(median(made)),
          target: count >= 1000 ? '≤ 10.0 s' : undefined,
          holds: count >= 1000 ? median(made) <= 10_000 : undefined,
        });
        table.add({
          section: 'share',
          figure: `PDF statement of ${name}: longest task`,
          measured: fmtMs(Math.max(...tasks)),
          target: '≤ 200.0 ms',
          holds: Math.max(...tasks) <= 200,
        });
        table.add({
          section: 'share',
          figure: `PDF statement of ${name}: longest frame while made`,
          measured: fmtMs(Math.max(...fillFrames)),
          target: '≤ 200.0 ms',
          holds: Math.max(...fillFrames) <= 200,
        });
        table.add({
          section: 'share',
          figure: `PDF statement of ${name}: OK → print(), its longest frame`,
          measured: `${fmtMs(median(taps))}; longest frame ${fmtMs(Math.max(...tapFrames))}`,
          target: '≤ 200.0 ms',
          holds: Math.max(...tapFrames) <= 200,
        });
        table.add({
          section: 'share',
          figure: `PDF statement of ${name}: Chromium's PDF`,
          measured: `${fmtBytes(pdf.bytes)}, ${pdf.pages} pages, printed in ${fmtMs(pdf.ms)}; HTML ${fmtBytes(Buffer.byteLength(html))}`,
          target: '≤ 20.0 MB',
          holds: pdf.bytes <= 20 * 1024 * 1024,
        });
      }

      // 6. The statement of every saved vehicle, beside the single statement's rows: 50 vehicles of 200 stored
      // fines each (seeded into the store: a check keeps at most 100), history screen tap → ready to print.
      {
        const made: number[] = [];
        const tasks: number[] = [];
        for (let r = 0; r < (quick ? 1 : 3); r++) {
          const { ctx, page } = await newPage(browser, 'cards');
          try {
            await ctx.addInitScript(
              (seed) => {
                localStorage.setItem('pref_history', seed.history);
                localStorage.setItem('pref_lastResults', seed.results);
              },
              fleetSeed(50, 200),
            );
            await page.goto(sites.url);
            await page.getByTestId('history-link').click({ timeout: 30_000 });
            await page.getByTestId('fleet-statement').waitFor({ timeout: 30_000 });
            // Share on the history offers the statement and the spreadsheet: timed from the statement's choice.
            await page.getByTestId('fleet-statement').click();
            await page.getByTestId('share-choice-fleet-statement').waitFor({ timeout: 30_000 });
            await watchLongTasks(page);
            const t0 = performance.now();
            await page.getByTestId('share-choice-fleet-statement').click();
            await page.getByTestId('dialog-yes').waitFor({ timeout: 60_000 });
            made.push(performance.now() - t0);
            tasks.push(await longestTask(page));
          } finally {
            await ctx.close();
          }
        }
        table.add({
          section: 'share',
          figure: 'PDF statement of 50 vehicles × 200 fines: tap → ready to print',
          measured: fmtMs(median(made)),
          target: '≤ 10.0 s',
          holds: median(made) <= 10_000,
        });
        table.add({
          section: 'share',
          figure: 'PDF statement of 50 vehicles × 200 fines: longest task',
          measured: fmtMs(Math.max(...tasks)),
          target: '≤ 200.0 ms',
          holds: Math.max(...tasks) <= 200,
        });
      }
    }

    if (opts.memory) {
      const { benchBrowserMemory } = await import('./memory');
      await benchBrowserMemory(table, { browser, sites, quick, showResult, iraqVehicle });
    }
  } finally {
    await browser.close();
    await sites.close();
  }
}

/** Long tasks of the page from now on (the browser's own measure of a frozen screen). */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
}

const longestTask = (page: Page) => page.evaluate(() => (window as unknown as { __longest: number }).__longest);

/** Long animation frames from now on: unlike long tasks they count style, layout and paint. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longestFrame: number };
    w.__longestFrame = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longestFrame = Math.max(w.__longestFrame, e.duration);
    }).observe({ type: 'long-animation-frame' });
  });
}

/** The longest animation frame since watchFrames, and the watch started again. */
async function longestFrame(page: Page): Promise<number> {
  // The observer hears of a frame after it ended: two frames later the last one is in.
  const longest = await page.evaluate(
    () =>
      new Promise<number>((r) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => r((window as unknown as { __longestFrame: number }).__longestFrame), 0),
          ),
        ),
      ),
  );
  await page.evaluate(() => ((window as unknown as { __longestFrame: number }).__longestFrame = 0));
  return longest;
}

/**
 * OK in the dialog → the frame's print() called (stubbed: the print view would stop the page), then two
 * frames so that whatever the tap left to lay out is drawn and counted by watchFrames.
 */
async function tapToPrint(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __printedAt: Promise<number> };
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="statement-frame"]')!;
    w.__printedAt = new Promise((r) => {
      frame.contentWindow!.print = () => r(performance.now());
    });
    window.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
  });
  await page.getByTestId('dialog-yes').click();
  return page.evaluate(async () => {
    const w = window as unknown as { __tapAt: number; __printedAt: Promise<number> };
    const printed = await w.__printedAt;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return printed - w.__tapAt;
  });
}

async function chromiumPdf(browser: Browser, html: string): Promise<{ bytes: number; pages: number; ms: number }> {
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const t0 = performance.now();
    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    const ms = performance.now() - t0;
    const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
    return { bytes: pdf.length, pages, ms };
  } finally {
    await ctx.close();
  }
}

export type ShowResult = typeof showResult;
export type IraqVehicle = typeof iraqVehicle;

/** Stored texts of `vehicles` Baghdad vehicles with a last result of `fines` fines each, as the app writes them. */
function fleetSeed(vehicles: number, fines: number): { history: string; results: string } {
  const queries = Array.from({ length: vehicles }, (_, v) => ({
    carNumber: String(30000 + v),
    sanNumber: '',
    carType: { key: 'خصوصي', value: 'خصوصي' },
    carReg: { key: 'بغداد', value: 'بغداد', finesType: 3 },
    letterNumber: { key: 'ا', value: 'ا - A', isEmpty: false },
    plateChar: { key: '0', value: 'نییە', isEmpty: true },
  }));
  const results: Record<string, unknown> = {};
  queries.forEach((q, v) => {
    const list = benchFines(fines).map((f, i) => ({
      zhmaraiPswlla: f.receipt,
      kat: f.date,
      shwen: f.place,
      br: f.amount,
      brValue: ((i % 9) + 1) * 5000,
    }));
    const key = JSON.stringify(q);
    results[key] = {
      time: Date.now() - v * 60_000,
      finesType: 3,
      query: key,
      fines: list,
      count: fines,
      total: list.reduce((a, f) => a + f.brValue, 0),
      truncated: false,
      newKeys: [],
      goneCount: 0,
      seen: true,
    };
  });
  return { history: JSON.stringify(queries), results: JSON.stringify(results) };
}
