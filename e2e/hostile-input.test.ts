// Hostile plate and annual numbers: through the Sulaymaniyah scripts in Chromium they reach the
// page's fields exactly (as a text field holds them) and run nothing of their own; through the
// form posts they arrive byte for byte.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startPracticeSites, type PracticeSites } from '../practice-sites/server';
import { setDebugLogSink } from '../src/debug-log';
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
import { followRequests, launchBrowser } from '../tools/harness';
import {
  EASTERN_ARABIC_DIGITS_12345,
  KURDISH_ONLY_LETTERS,
  PERSIAN_DIGITS_12345,
  ZERO_WIDTH_JOINERS,
} from './__fixtures__/site-words';

// Calls back into the test from any page of the session, so a run is counted even across navigations.
const PWN = '__pwn()';
const HOSTILE: string[] = [
  '"',
  "'",
  '\\',
  '\\"',
  '\\\\"',
  '"\\',
  '";' + PWN + ';"',
  "';" + PWN + ";'",
  '"); ' + PWN + '; ("',
  '\\"); ' + PWN + '; //',
  '</script><script>' + PWN + '</script>',
  '<img src=x onerror="' + PWN + '">',
  '<svg onload=' + PWN + '>',
  '${' + PWN + '}',
  '`;' + PWN + ';`',
  '`${`${' + PWN + '}`}`',
  '\u2028' + PWN + '\u2029',
  '"\u2028;' + PWN + ';//',
  '\u2029"',
  '\u202E12345',
  '\u202D\u202C\u2066\u2067\u2068\u2069',
  '123\u200B45',
  ZERO_WIDTH_JOINERS,
  '\u200E\u200F',
  'x'.repeat(10_000),
  '9'.repeat(10_000),
  '"'.repeat(10_000),
  '\\'.repeat(9_999),
  '🚗🚓🚨',
  '👨‍👩‍👧‍👦',
  '🏳️‍🌈',
  EASTERN_ARABIC_DIGITS_12345,
  PERSIAN_DIGITS_12345,
  KURDISH_ONLY_LETTERS,
  '\uD800',
  '\uDFFF\uD800',
  'a\u0000b',
  '\u0001\u001F\u007F',
  '\t tab',
  '\nnew line',
  '\r\ncarriage',
  ' leading and trailing ',
  '0',
  '00',
  '007',
  '',
  '</textarea><plaintext>',
  '<!--',
  ']]>',
  '&amp;&lt;&#0;',
  '%00%22%5C',
  '+ +',
  'javascript:' + PWN,
  'Print.postMessage("forged")',
  '"; Print.postMessage("forged"); "',
  '\\u0022; ' + PWN + '; \\u0022',
  "document.getElementById('maincontent_searchbtn').click()",
  '{{constructor.constructor("' + PWN + '")()}}',
];

let browser: Browser;
let sites: PracticeSites;

before(async () => {
  setDebugLogSink(() => {});
  browser = await launchBrowser();
  sites = await startPracticeSites({ port: 0 });
});
after(async () => {
  setDebugLogSink(null);
  await browser?.close();
  await sites?.close();
  console.log(
    `\nHostile input: ${HOSTILE.length} strings; Sulaymaniyah ${sulyCases} lookups, ${sulyExact} fields exact, ${pwned} foreign scripts run; form posts ${postCases}, ${postExact} fields byte-exact`,
  );
});

let sulyCases = 0;
let sulyExact = 0;
let pwned = 0;
let postCases = 0;
let postExact = 0;

/** What a text field holds after `.value = s`: line breaks removed. Sending then makes lone surrogates U+FFFD. */
const asSent = (s: string) => Buffer.from(s.replace(/[\r\n]/g, ''), 'utf8').toString('utf8');
const usv = (s: string) => Buffer.from(s, 'utf8').toString('utf8');

const plateB = plateCharOptions.find((p) => p.key === 'B')!;

describe('Sulaymaniyah scripts in Chromium', () => {
  // Each lookup carries one string as the plate number and the next as the annual number.
  for (let i = 0; i < HOSTILE.length; i += 2) {
    const plate = HOSTILE[i];
    const san = HOSTILE[i + 1] ?? HOSTILE[0];
    test(`strings ${i} and ${i + 1}`, async () => {
      sites.reset();
      const query = new SearchDataModel({
        carNumber: plate,
        sanNumber: san,
        carType: carTypeOptionsSuly[2],
        carReg: carRegOptions[0],
        plateChar: plateB,
      });
      const page = await browser.newPage();
      const requests = followRequests(page);
      let dialogs = 0;
      let ran = 0;
      await page.exposeBinding('__pwn', () => {
        ran++;
      });
      page.on('dialog', (d) => {
        dialogs++;
        void d.dismiss();
      });
      const messages: string[] = [];
      try {
        const outcome = await new Promise<string>((resolve) => {
          const session = createSulySession({
            query,
            timeLimitMs: 15_000,
            runScript: (script) => void page.evaluate(`void (0, eval)(${JSON.stringify(script)})`).catch(() => {}),
            onResult: () => resolve('result'),
            onFailure: (reason) => resolve(`failed: ${reason}`),
          });
          void (async () => {
            await page.exposeBinding('__velqanPrint', (_s, text: string) => {
              messages.push(text);
              session.message(text);
            });
            await page.addInitScript(
              'window.Print = { postMessage: function (t) { window.__velqanPrint(String(t)); } };',
            );
            page.on('load', () => session.pageFinished());
            await page.goto(sites.siteUrl('suly') + '/fines');
          })();
        });
        assert.equal(outcome, 'result');
        // What the page still had coming has run: a script of the input would have by now.
        await requests.idle();
        sulyCases++;
        pwned += ran + dialogs;
        assert.equal(ran, 0, 'a script of the input ran');
        assert.equal(dialogs, 0);
        assert.ok(
          messages.every((m) => m.includes('<tr>') || m.includes('<tbody>')),
          'only the grid is sent',
        );
        const post = sites.log.find((r) => r.site === 'suly' && r.method === 'POST');
        assert.ok(post, 'the form was submitted');
        const field = (name: string) => post.fields.find(([n]) => n === `ctl00$maincontent$${name}`)?.[1];
        const wantSan = san.startsWith('0') ? san.slice(1) : san;
        assert.equal(field('CarNoTxt'), asSent(`B${plate}`));
        assert.equal(field('AnoalNoTxt'), asSent(wantSan));
        assert.equal(field('RadioButtonList1'), '2');
        sulyExact += 2;
      } finally {
        await page.close();
      }
    });
  }
});

describe('form posts', () => {
  test('every string arrives byte for byte at the federal, Erbil and Duhok forms', async () => {
    for (const site of ['iraq', 'erbil', 'duhok'] as const)
      process.env[`EXPO_PUBLIC_SITE_${site.toUpperCase()}`] = sites.siteUrl(site);
    try {
      for (let i = 0; i < HOSTILE.length; i++) {
        const s = HOSTILE[i];
        const other = HOSTILE[(i + 7) % HOSTILE.length];
        sites.reset();
        await runLookup(
          FinesType.iraq,
          new SearchDataModel({
            carNumber: s,
            carType: carTypeOptionsIraq[0],
            carReg: carRegOptions.find((r) => r.finesType === FinesType.iraq)!,
            letterNumber: letterNumberOptions[1],
            plateChar: plateCharOptions[0],
            sanNumber: other,
          }),
        );
        for (const t of [FinesType.erbil, FinesType.duhok]) {
          await runLookup(
            t,
            new SearchDataModel({
              carNumber: s,
              sanNumber: other,
              carType: carTypeOptionsErbilDuhok[0],
              carReg: carRegOptions.find((r) => r.finesType === t)!,
              letterNumber: letterNumberOptions[0],
              plateChar: plateCharOptions[0],
            }),
          );
        }
        assert.equal(sites.log.length, 3, `string ${i}: three posts`);
        for (const r of sites.log) {
          postCases++;
          assert.deepEqual(r.problems, [], `string ${i} at ${r.site}`);
          const f = Object.fromEntries(r.fields);
          if (r.site === 'iraq') {
            assert.equal(f.CarNumber, usv(s), `string ${i} at iraq`);
            postExact++;
          } else {
            assert.equal(f.plate, usv(s), `string ${i} at ${r.site}`);
            assert.equal(f.SanNumber, usv(other), `string ${i} at ${r.site}`);
            postExact += 2;
          }
        }
      }
    } finally {
      for (const site of ['iraq', 'erbil', 'duhok']) delete process.env[`EXPO_PUBLIC_SITE_${site.toUpperCase()}`];
    }
  });
});
