// The Sulaymaniyah scripts in a real browser against the practice /fines page: once in a
// page driven like the Android web view, once through the web build's iframe adapter.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startPracticeSites, type PracticeSites } from '../practice-sites/server';
import { createSulySession } from '../src/lookup/suly-session';
import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsSuly,
  plateCharOptions,
  type TotalFinesModel,
} from '../src/model';
import { launchBrowser } from '../tools/harness';
import { lookupInFrame, sulyFrameBundle } from '../tools/suly-frame-host';
import { AMOUNT_75000_KURDISH, SULY_INSPECTION_UNFINISHED } from './__fixtures__/site-words';

const plateB = plateCharOptions.find((p) => p.key === 'B')!;
const plateC = plateCharOptions.find((p) => p.key === 'C')!;

function query(carNumber: string, sanNumber: string, plateChar = plateB): SearchDataModel {
  return new SearchDataModel({
    carNumber,
    sanNumber,
    carType: carTypeOptionsSuly[0],
    carReg: carRegOptions[0],
    plateChar,
  });
}

type Outcome =
  | { kind: 'result'; result: TotalFinesModel; loads: number }
  | { kind: 'failed'; cause: string; reason: string; loads: number };

let browser: Browser;
let sites: PracticeSites;

before(async () => {
  browser = await launchBrowser();
  sites = await startPracticeSites({ port: 0 });
});
after(async () => {
  await browser?.close();
  await sites?.close();
});
beforeEach(() => sites.reset());

/** Drives a page the way the Android web view does: Print defined first, the session told of every load. */
async function lookupInPage(q: SearchDataModel, opts: { maxPageLoads?: number } = {}): Promise<Outcome> {
  const page: Page = await browser.newPage();
  try {
    return await new Promise<Outcome>((resolve) => {
      const session = createSulySession({
        query: q,
        maxPageLoads: opts.maxPageLoads,
        timeLimitMs: 20_000,
        runScript: (script) => {
          page.evaluate(`void (0, eval)(${JSON.stringify(script)})`).catch(() => {
            // an id the page lacks, or the page going away under a submit
          });
        },
        onResult: (result) => resolve({ kind: 'result', result, loads: session.pageLoads }),
        onFailure: (f) => resolve({ kind: 'failed', cause: f.cause, reason: f.detail, loads: session.pageLoads }),
      });
      void (async () => {
        await page.exposeBinding('__velqanPrint', (_src, text: string) => session.message(text));
        await page.exposeBinding('__velqanNoGrid', () => session.noGrid());
        // (a string: the test's own code is compiled with helpers the page does not have)
        await page.addInitScript(
          'window.Print = { postMessage: function (t) { window.__velqanPrint(String(t)); }, noGrid: function () { window.__velqanNoGrid(); } };',
        );
        page.on('load', () => session.pageFinished());
        await page.goto(sites.siteUrl('suly') + '/fines');
      })();
    });
  } finally {
    await page.close();
  }
}

// A page closed after its result may still send the search it had started: count by plate.
const sulyPosts = (plate?: string) =>
  sites.log.filter(
    (r) =>
      r.site === 'suly' &&
      r.method === 'POST' &&
      (plate === undefined || r.fields.some(([n, v]) => n === 'ctl00$maincontent$CarNoTxt' && v === plate)),
  );
const fieldOf = (r: { fields: [string, string][] } | undefined, name: string) =>
  r?.fields.find(([n]) => n === `ctl00$maincontent$${name}`)?.[1];

describe('Sulaymaniyah page, driven like the Android web view', () => {
  test('the result arrives after the second page load', async () => {
    const out = await lookupInPage(query('22334', '02018'));
    assert.equal(out.kind, 'result');
    assert.equal(out.loads, 2);
    if (out.kind !== 'result') return;
    assert.equal(out.result.finesModels.length, 3);
    assert.equal(out.result.getTotalBrValue(), 95000);
    assert.equal(out.result.finesModels[0].kat, '2024-02-11 09:40');
    assert.equal(out.result.finesModels[0].br, AMOUNT_75000_KURDISH);
    assert.deepEqual(
      [out.result.finesModels[2].jor, out.result.finesModels[2].br, out.result.finesModels[2].kat],
      [SULY_INSPECTION_UNFINISHED, undefined, undefined],
    );
    // the page got the plate with its character, the annual number without its leading zero
    const post = sulyPosts()[0];
    assert.equal(fieldOf(post, 'CarNoTxt'), 'B22334');
    assert.equal(fieldOf(post, 'AnoalNoTxt'), '2018');
    assert.equal(fieldOf(post, 'RadioButtonList1'), '0');
    assert.deepEqual(post.problems, []);
    assert.equal(sulyPosts('B22334').length, 1, 'the search is sent once: the answer page is read, not sent again');
  });

  test('quotes and backslashes reach the fields exactly as typed', async () => {
    const plate = String.raw`7"\";Print.postMessage("x");"\\`;
    const out = await lookupInPage(query(plate, String.raw`0"\n`, plateC));
    const post = sulyPosts().find((r) => fieldOf(r, 'CarNoTxt')?.startsWith('C'));
    assert.equal(fieldOf(post, 'CarNoTxt'), `C${plate}`);
    assert.equal(fieldOf(post, 'AnoalNoTxt'), String.raw`"\n`);
    // nothing ran from the plate: the one message is the grid, which has no fines for it
    assert.equal(out.kind, 'result');
    if (out.kind === 'result') assert.equal(out.result.isEmpty, true);
  });

  test('an answer without the grid ends in a failure at once, after one search', async () => {
    sites.setFault('suly', 'no-grid');
    const out = await lookupInPage(query('40404', '2018'), { maxPageLoads: 4 });
    assert.equal(out.kind, 'failed');
    assert.equal(out.kind === 'failed' && out.cause, 'no-grid');
    assert.equal(out.loads, 2);
    assert.equal(sulyPosts('B40404').length, 1);
  });
});

describe('Sulaymaniyah page through the web iframe adapter', () => {
  let bundle: string;
  before(async () => {
    bundle = await sulyFrameBundle();
  });

  const lookUp = async (plate: string, san: string, maxPageLoads = 6) => {
    const { ms, ...out } = await lookupInFrame(browser, bundle, {
      origin: sites.url,
      src: sites.siteUrl('suly') + '/fines',
      plate,
      san,
      maxPageLoads,
    });
    return { out, ms };
  };

  test('delivers the grid of the answer page, the search sent once', async () => {
    assert.deepEqual((await lookUp('22334', '2018')).out, { kind: 'result', count: 3, total: 95000, loads: 2 });
    assert.equal(sulyPosts('B22334').length, 1);
  });

  // A broken site ends the lookup as fast as the site answers, not at the 20 s bound given here.
  for (const [fault, cause, plate] of [
    ['500', 'status', '50050'],
    ['reset', 'broken', '50051'],
    ['truncated', 'broken', '50052'],
  ] as const) {
    test(`a ${fault} answer fails at once as ${cause}`, async () => {
      sites.setFault('suly', fault);
      const { out, ms } = await lookUp(plate, '2018');
      assert.deepEqual(out, { kind: 'failed', cause, loads: out.loads });
      assert.ok(ms < 2_000, `failed after ${ms} ms`);
      assert.equal(sulyPosts(`B${plate}`).length, 0, 'no search was sent to a broken page');
    });
  }

  test('an answer without the grid fails at once, after one search', async () => {
    sites.setFault('suly', 'no-grid');
    const { out, ms } = await lookUp('30303', '2018', 3);
    assert.deepEqual(out, { kind: 'failed', cause: 'no-grid', loads: 2 });
    assert.ok(ms < 2_000, `failed after ${ms} ms`);
    assert.equal(sulyPosts('B30303').length, 1);
  });
});
