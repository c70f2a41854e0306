// Broken sites: each fault must end a lookup in exactly one defined state (fines, no fines,
// failure) within the time limit, through runLookup under Node and through the web build in
// Chromium, where the screen must never stay on the waiting view. Prints the table.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startFaultSites, type FaultSites, type FrontFault } from '../tools/fault-sites';
import type { Fault } from '../practice-sites/server';
import { LOOKUP_TIME_LIMIT_MS } from '../src/config/time-limits';
import { setDebugLogSink } from '../src/debug-log';
import { pageLoadCause, type LookupOutcome } from '../src/lookup/lookup-outcome';
import { runLookup } from '../src/lookup/run-lookup';
import { createSulySession } from '../src/lookup/suly-session';
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  letterNumberOptions,
  plateCharOptions,
} from '../src/model';
import { followRequests, launchBrowser, ROOT } from '../tools/harness';
import {
  BAGHDAD_PLACE,
  DUHOK_PLACE,
  ERBIL_PLACE,
  LETTER_A_KEY,
  PRIVATE_IRAQ_KEY,
  SULY_PLACE,
} from './__fixtures__/site-words';

type Site = 'iraq' | 'erbil' | 'duhok' | 'suly';
type Expect = 'fines' | 'no fines' | 'failure';
// Declared gzip that stops half way: Node's fetch and browsers inflate what there is without an
// error, so the lookup sees half a page; only a client that hands over the bytes (Android) can tell.
// Half a page cut inside the table is not read whole (a failure); cut right after a row it reads as
// fewer fines.
type Allowed = Expect | 'half a page';
type FaultName = FrontFault | Fault | 'refused' | 'none';

const reg = (key: string) => carRegOptions.find((r) => r.key === key)!;
const QUERIES: Record<Site, SearchDataModel> = {
  iraq: new SearchDataModel({
    carNumber: '12345',
    carType: carTypeOptionsIraq.find((t) => t.key === PRIVATE_IRAQ_KEY)!,
    carReg: reg(BAGHDAD_PLACE),
    letterNumber: letterNumberOptions.find((l) => l.key === LETTER_A_KEY)!,
    plateChar: plateCharOptions[0],
    sanNumber: '',
  }),
  erbil: new SearchDataModel({
    carNumber: '54321',
    sanNumber: '2019',
    carType: carTypeOptionsErbilDuhok.find((t) => t.key === '1')!,
    carReg: reg(ERBIL_PLACE),
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions.find((p) => p.key === 'A')!,
  }),
  duhok: new SearchDataModel({
    carNumber: '11223',
    sanNumber: '2020',
    carType: carTypeOptionsErbilDuhok.find((t) => t.key === '2')!,
    carReg: reg(DUHOK_PLACE),
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions.find((p) => p.key === '0')!,
  }),
  suly: new SearchDataModel({
    carNumber: '22334',
    sanNumber: '02018',
    carType: carTypeOptionsSuly[0],
    carReg: reg(SULY_PLACE),
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions.find((p) => p.key === 'B')!,
  }),
};
const FINES: Record<Site, number> = { iraq: 3, erbil: 3, duhok: 2, suly: 3 };
const FINES_TYPE: Record<Site, FinesType> = {
  iraq: FinesType.iraq,
  erbil: FinesType.erbil,
  duhok: FinesType.duhok,
  suly: FinesType.suly,
};

/** The posted sources' faults and what each must end in. */
const POSTED: [FaultName, Allowed][] = [
  ['none', 'fines'],
  ['refused', 'failure'],
  ['reset', 'failure'],
  ['reset-mid-body', 'failure'],
  ['hang', 'failure'],
  ['500-page', 'fines'],
  ['500-error', 'failure'],
  ['502-page', 'fines'],
  ['502-error', 'failure'],
  ['404-page', 'fines'],
  ['404-error', 'failure'],
  ['truncated', 'failure'],
  ['gzip', 'fines'],
  ['gzip-raw', 'fines'],
  ['gzip-truncated', 'half a page'],
  ['gzip-raw-truncated', 'failure'],
  ['gzip-not-applied', 'failure'],
  ['bad-utf8', 'failure'],
  // An empty body, a maintenance page, an error text (all with status 200) and a result page whose
  // rows cannot all be read are not the site's answer read whole: the failure, never "no fines".
  ['empty', 'failure'],
  ['maintenance', 'failure'],
  ['empty-200', 'failure'],
  ['error-text-200', 'failure'],
  ['bad-amount', 'failure'],
  ['short-row', 'failure'],
  ['page-5mb', 'fines'],
  ['redirect', 'fines'],
];

const SULY: [FaultName, Expect][] = [
  ['none', 'fines'],
  ['no-grid', 'failure'],
  ['suly-two-messages', 'fines'],
  ['500', 'failure'],
  ['500-error', 'failure'],
  ['reset', 'failure'],
  ['truncated', 'failure'],
  ['hang', 'failure'],
  ['refused', 'failure'],
  ['bad-amount', 'failure'],
  ['short-row', 'failure'],
  ['maintenance', 'failure'],
  ['empty-200', 'failure'],
];

const NOT_A_RESULT_PAGE = new Set<string>(['maintenance', 'empty-200', 'error-text-200']);
const PRACTICE_FAULTS = new Set<string>([
  '500',
  'reset',
  'truncated',
  'gzip',
  'gzip-raw',
  'bad-utf8',
  'no-grid',
  'bad-amount',
  'short-row',
  ...NOT_A_RESULT_PAGE,
]);
const TIME_LIMIT_MS = 2_000;
// A Sulaymaniyah site that answers broken fails as fast as it answers; only a page that never comes waits
// for the time limit.
const SULY_FAST_MS = 2_000;
const sulyWaitsForTheLimit = (fault: FaultName) => fault === 'hang';
// Driven like the Android web view, the session is not told what a page looks like: a page without the
// form (a maintenance page, an empty one) only fails when the time limit passes. The web build looks.
const sessionWaitsForTheLimit = (fault: FaultName) => sulyWaitsForTheLimit(fault) || NOT_A_RESULT_PAGE.has(fault);

let sites: FaultSites;
let browser: Browser;
const table: string[][] = [];

// The practice server's own faults are met at the practice server: through the front, a reset or a cut
// body would come back as the front's own error page.
const serverFor = (fault: FaultName) => (PRACTICE_FAULTS.has(fault) ? sites.practice : sites);

function setFault(site: Site, fault: FaultName) {
  sites.reset();
  if (fault === 'none' || fault === 'refused') return;
  if (PRACTICE_FAULTS.has(fault)) sites.practice.setFault(site, fault as Fault);
  else sites.setFault(site, fault as FrontFault);
}

/** Half a page gives a failure or some of the page's fines, never "no fines" or more fines. */
function allowed(expected: Allowed, got: string, count: number, site: Site): boolean {
  if (expected !== 'half a page') return got === expected;
  return got === 'failure' || (got === 'fines' && count < FINES[site]);
}

function state(o: LookupOutcome): Expect {
  if (o.kind === 'failed') return 'failure';
  return o.result.isEmpty ? 'no fines' : 'fines';
}

before(async () => {
  setDebugLogSink(() => {});
  sites = await startFaultSites({ serveDir: `${ROOT}/dist` });
  browser = await launchBrowser();
});
after(async () => {
  setDebugLogSink(null);
  await browser?.close();
  await sites?.close();
  const w = [10, 6, 20, 10, 20];
  console.log('\nFault matrix (path, site, fault, expected, got, ms):');
  for (const row of table) console.log(row.map((c, i) => c.padEnd(w[i] ?? 8)).join(' '));
});

describe('runLookup under Node', () => {
  const sitesPosted: Site[] = ['iraq', 'erbil', 'duhok'];
  for (const site of sitesPosted) {
    for (const [fault, expected] of POSTED) {
      test(`${site}: ${fault} ends in ${expected}`, async () => {
        setFault(site, fault);
        const base = fault === 'refused' ? 'http://127.0.0.1:9' : serverFor(fault).siteUrl(site);
        const env = `EXPO_PUBLIC_SITE_${site.toUpperCase()}`;
        const erbilEnv = process.env.EXPO_PUBLIC_SITE_ERBIL;
        process.env[env] = base;
        if (site !== 'erbil') process.env.EXPO_PUBLIC_SITE_ERBIL = serverFor(fault).siteUrl('erbil');
        const t0 = Date.now();
        try {
          // The limit covers the parse too: the 5 MB page (1.7-2.8 s of parse here) gets the app's own limit.
          const timeoutMs = fault === 'page-5mb' ? LOOKUP_TIME_LIMIT_MS : TIME_LIMIT_MS;
          const outcome = await runLookup(FINES_TYPE[site], QUERIES[site], { timeoutMs });
          const ms = Date.now() - t0;
          const count = outcome.kind === 'fines' ? outcome.result.finesModels.length : 0;
          table.push(['runLookup', site, fault, expected, state(outcome), String(ms)]);
          assert.ok(
            allowed(expected, state(outcome), count, site),
            `${state(outcome)} ${outcome.kind === 'failed' ? `${outcome.cause}: ${outcome.detail}` : count}`,
          );
          if (expected === 'fines') assert.equal(count, FINES[site]);
          // The limit must end a hang; the 5 MB page's time is its parse (1.7-2.8 s here, sliced or
          // not), which the bench measures.
          if (fault !== 'page-5mb') assert.ok(ms < TIME_LIMIT_MS + 1_000, `${ms} ms`);
        } finally {
          delete process.env[env];
          if (erbilEnv === undefined) delete process.env.EXPO_PUBLIC_SITE_ERBIL;
          else process.env.EXPO_PUBLIC_SITE_ERBIL = erbilEnv;
        }
      });
    }
  }
});

describe('Sulaymaniyah session in Chromium (driven like the Android web view)', () => {
  for (const [fault, expected] of SULY) {
    test(`suly: ${fault} ends in ${expected}`, async () => {
      setFault('suly', fault);
      const page = await browser.newPage();
      const requests = followRequests(page, (url) => fault === 'hang' && url.includes('/practice/suly'));
      const outcomes: Expect[] = [];
      const t0 = Date.now();
      try {
        if (fault === 'refused') await page.route('**/practice/suly/**', (r) => r.abort('connectionrefused'));
        const first = await new Promise<{ kind: Expect; count: number; cause?: string }>((resolve) => {
          const session = createSulySession({
            query: QUERIES.suly,
            maxPageLoads: 4,
            timeLimitMs: TIME_LIMIT_MS,
            runScript: (script) => void page.evaluate(`void (0, eval)(${JSON.stringify(script)})`).catch(() => {}),
            onResult: (r) => {
              outcomes.push(r.isEmpty ? 'no fines' : 'fines');
              resolve({ kind: r.isEmpty ? 'no fines' : 'fines', count: r.finesModels.length });
            },
            onFailure: (f) => {
              outcomes.push('failure');
              resolve({ kind: 'failure', count: 0, cause: f.cause });
            },
          });
          void (async () => {
            await page.exposeBinding('__velqanPrint', (_s, text: string) => session.message(text));
            await page.exposeBinding('__velqanNoGrid', () => session.noGrid());
            await page.addInitScript(
              'window.Print = { postMessage: function (t) { window.__velqanPrint(String(t)); }, noGrid: function () { window.__velqanNoGrid(); } };',
            );
            page.on('load', () => session.pageFinished());
            // What the Android web view reports of its main page: onHttpError, onError.
            page.on('response', (r) => {
              if (r.request().isNavigationRequest() && r.frame() === page.mainFrame() && r.status() >= 400) {
                session.pageFailed('status', `status ${r.status()}`);
              }
            });
            page.on('requestfailed', (r) => {
              if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
                const text = r.failure()?.errorText ?? 'failed';
                session.pageFailed(pageLoadCause(text), text);
              }
            });
            await page.goto(serverFor(fault).siteUrl('suly') + '/fines').catch(() => session.pageFinished());
          })();
        });
        const ms = Date.now() - t0;
        // Whatever the page still sends (a second and third message) changes nothing.
        await requests.idle();
        table.push([
          'session',
          'suly',
          fault,
          expected,
          first.cause ? `${first.kind} (${first.cause})` : first.kind,
          String(ms),
        ]);
        assert.equal(first.kind, expected);
        if (expected === 'failure' && !sessionWaitsForTheLimit(fault))
          assert.ok(ms < SULY_FAST_MS, `failed after ${ms} ms`);
        assert.deepEqual(outcomes, [expected], 'exactly one outcome');
        if (expected === 'fines') assert.equal(first.count, FINES.suly);
      } finally {
        await page.close();
      }
    });
  }
});

// The web build: open the stored query from the home screen's last-search panel and wait for the screen to settle.
const OUTCOME_IDS: Record<Expect, string[]> = {
  fines: ['fines-result-widget', 'fines-result-table-widget'],
  'no fines': ['not-found-widget'],
  failure: ['failure-widget'],
};

async function screenState(page: Page): Promise<Expect | 'waiting' | 'none'> {
  for (const [kind, ids] of Object.entries(OUTCOME_IDS) as [Expect, string[]][]) {
    for (const id of ids) if ((await page.getByTestId(id).count()) > 0) return kind;
  }
  return (await page.getByTestId('loading-widget').count()) > 0 ? 'waiting' : 'none';
}

async function lookupInApp(
  site: Site,
  fault: FaultName,
): Promise<{ got: Expect | 'waiting' | 'none'; later: string; ms: number; count: number; cause: string }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.setDefaultTimeout(20_000);
  try {
    // A fake clock only where the time limit must pass: everything else runs on real time, as on a phone.
    if (fault === 'hang') await page.clock.install();
    await page.addInitScript(
      (text) => localStorage.setItem('pref_history', text),
      JSON.stringify([QUERIES[site].toMap()]),
    );
    if (fault === 'refused') await page.route(`**/practice/${site}/**`, (r) => r.abort('connectionrefused'));
    await page.goto(serverFor(fault).url);
    const requests = followRequests(page, (url) => fault === 'hang' && url.includes(`/practice/${site}`));
    const asked = page.waitForRequest((r) => r.url().includes(`/practice/${site}`));
    await page.getByTestId('last-history-item').click();
    const t0 = Date.now();
    if (fault === 'hang') {
      // Nothing will come: once the site was asked, let the app's time limit pass.
      await asked;
      await page.clock.fastForward(95_000);
    }
    const settled = OUTCOME_IDS.fines
      .concat(OUTCOME_IDS['no fines'], OUTCOME_IDS.failure)
      .map((id) => `[data-testid="${id}"]`)
      .join(', ');
    await page.waitForSelector(settled, { timeout: 20_000 }).catch(() => {});
    const got = await screenState(page);
    const ms = Date.now() - t0;
    const count =
      got === 'fines'
        ? Math.max(
            await page.getByTestId('fine-card').count(),
            await page.locator('[data-testid^="table-row-"]').count(),
          )
        : 0;
    // Whatever still arrives changes nothing.
    await requests.idle();
    const later = await screenState(page);
    const causeId =
      got === 'failure'
        ? await page.locator('[data-testid^="failure-cause-"]').first().getAttribute('data-testid')
        : null;
    return { got, later, ms, count, cause: causeId?.replace('failure-cause-', '') ?? '' };
  } finally {
    await page.close();
  }
}

describe('web build in Chromium', () => {
  // Each posted fault once, spread over the three posted sites; then the Sulaymaniyah ones.
  const cases: [Site, FaultName, Allowed][] = [
    ...POSTED.map(([f, e], i): [Site, FaultName, Allowed] => [(['iraq', 'erbil', 'duhok'] as Site[])[i % 3], f, e]),
    ...SULY.map(([f, e]): [Site, FaultName, Allowed] => ['suly', f, e]),
  ];
  for (const [site, fault, expected] of cases) {
    test(`${site}: ${fault} shows ${expected}`, async () => {
      setFault(site, fault);
      const { got, later, ms, count, cause } = await lookupInApp(site, fault);
      if (expected === 'fines') assert.equal(count, FINES[site]);
      table.push(['web build', site, fault, expected, cause ? `${got} (${cause})` : got, String(ms)]);
      assert.ok(allowed(expected, got, count, site), `${got} (${count} fines)`);
      if (site === 'suly' && expected === 'failure' && !sulyWaitsForTheLimit(fault)) {
        assert.ok(ms < SULY_FAST_MS, `the failure view came after ${ms} ms`);
      }
      assert.equal(later, got, 'the screen stays in its state');
    });
  }
});
