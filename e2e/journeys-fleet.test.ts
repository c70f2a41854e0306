// Every vehicle at once: the statement of all saved vehicles (each checked one's fines and total, the summary and
// the grand total, the others named as not checked), the fines spreadsheet, and the vehicles file taken to a new
// browser profile, imported once, again, and refused when damaged or from a newer format.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { readCsv } from '../tools/csv-read';
import { ckb } from '../src/texts';
import { linesOf, printToPdf, readPdf } from './pdf-read';
import { BAGHDAD, DUHOK, ERBIL, PRACTICE } from './practice-plates';
import { ARTIFACTS, browserAndDemo, goBack, journey, searchFor } from './journeys-kit';
import {
  kurdishWords,
  AMOUNT_10000_KURDISH,
  AMOUNT_15000_KURDISH,
  BAGHDAD_PLACE,
  CENTRAL_TRAFFIC_OFFICE,
  LETTER_A_KEY,
  PASSING_KIND,
  PRIVATE_IRAQ_KEY,
  RASHID_STREET,
  RASHID_STREET_UNSPACED,
} from './__fixtures__/site-words';

/**
 * Both tests below use this one browser and demo, so faults and fines set in the demo outlast a
 * single page.
 */
const env = browserAndDemo();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const OWN = BAGHDAD('13579');

/**
 * Posts two fines for the OWN plate straight to the practice server, so the test knows their
 * amounts and places before the app looks them up: 10,000 and 15,000 give the 25,000 expected
 * later in the statement.
 */
async function addOwnFines(): Promise<void> {
  const fine = (receipt: string, amount: string, place: string) => ({
    receipt,
    office: CENTRAL_TRAFFIC_OFFICE,
    kind: PASSING_KIND,
    amount,
    place,
    date: '2024-03-11',
    time: '10:15',
  });
  const res = await fetch(`${env.demo.url}/__practice/fines`, {
    method: 'POST',
    body: JSON.stringify({
      site: 'iraq',
      fields: { CarNumber: OWN.plate, CarLetter: LETTER_A_KEY, CarType: PRIVATE_IRAQ_KEY, CarReg: BAGHDAD_PLACE },
      // A site cell a spreadsheet would take for a formula.
      fines: [fine('700001', AMOUNT_10000_KURDISH, RASHID_STREET), fine('700002', AMOUNT_15000_KURDISH, '=1+1')],
    }),
  });
  // The response body becomes the assertion message, so a refused post shows the server's own
  // words.
  assert.equal(res.status, 200, await res.text());
}

/**
 * Runs one search and returns to the screen it started from, so calls can follow one another. The
 * caller names the expected ending: a fine card or the failure view. The other outcome runs into
 * the 60 s timeout, and a fault has to be set before the call.
 */
async function lookUp(page: Page, plate: Parameters<typeof searchFor>[1], done: 'fines' | 'failure') {
  await searchFor(page, plate);
  await (done === 'fines' ? page.getByTestId('fine-card').first() : page.getByTestId('failure-widget')).waitFor({
    timeout: 60_000,
  });
  await goBack(page);
}

const openHistory = async (page: Page) => {
  await page.getByTestId('history-link').click();
  await page.getByTestId('history-list').waitFor();
};

/**
 * The wait for the download is registered before the click runs, because an event fired earlier
 * would be missed. The file is read back from the artifacts folder as UTF-8, which in Node keeps a
 * leading byte order mark for the caller to check.
 */
async function downloaded(page: Page, click: () => Promise<void>): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download') as Promise<Download>, click()]);
  const path = join(ARTIFACTS, download.suggestedFilename());
  await download.saveAs(path);
  return { name: download.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

/**
 * As with downloads, the chooser is awaited before the button is pressed. The content comes from
 * memory, so a test can offer an altered text under the same file name.
 */
async function pickFile(page: Page, name: string, text: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, ckb.VEHICLES_IMPORT_BUTTON).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * Returns the raw stored strings, null for a key never written. Comparing them before and after an
 * import shows a change in the order of entries as well as in their content.
 */
const historyText = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('pref_history'), localStorage.getItem('pref_vehicleNames')]);

describe('every vehicle at once', () => {
  // Carries the vehicles file from the first test to the second, so the two must run in this
  // order; the second skips itself when the first did not get as far as the export.
  let exported = '';

  test('four vehicles, one never checked and one failed: the statement, the spreadsheet, the vehicles file', async () => {
    await env.demo.reset();
    await addOwnFines();
    await journey(env.browser, env.demo, 'fleet', async (page) => {
      await lookUp(page, OWN, 'fines');
      await lookUp(page, PRACTICE.erbil.plate, 'fines');
      // Duhok is down: its lookup fails, and so does its try in "check them all now".
      await env.demo.fault('duhok', '500');
      await lookUp(page, DUHOK('11223'), 'failure');
      await openHistory(page);
      await button(page, ckb.CHECK_ALL_BUTTON).click();
      await page.getByTestId('check-all-failed').waitFor({ timeout: 60_000 });
      await goBack(page);
      // Then a vehicle whose only lookup failed: never checked.
      await env.demo.fault('erbil', '500');
      // The Erbil fault comes only after the check of all vehicles: it breaks the whole site, so
      // set earlier it would also have failed 54321, whose fines the statement must show.
      await lookUp(page, ERBIL('24680'), 'failure');
      await openHistory(page);
      await page.screenshot({ path: join(ARTIFACTS, 'fleet-history.png') });

      // Share on the history offers the statement of every vehicle and the spreadsheet.
      await page.getByTestId('fleet-statement').click();
      await page.getByTestId('share-choice-fleet-csv').waitFor();
      await page.getByRole('button', { name: ckb.FLEET_STATEMENT_BUTTON, exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: ckb.STATEMENT_PRINT_TITLE });
      await dialog.waitFor({ timeout: 30_000 });
      // The statement is taken out of its frame while the dialog is still open. outerHTML leaves
      // out the doctype, so it is put back; without it the printed copy would be laid out in
      // quirks mode.
      const html = await page
        .locator('[data-testid="statement-frame"]')
        .evaluate((f) => `<!DOCTYPE html>${(f as HTMLIFrameElement).contentDocument!.documentElement.outerHTML}`);
      await dialog.getByRole('button', { name: ckb.DIALOG_OK }).click();
      const pages = await readPdf(await printToPdf(env.browser, html, join(ARTIFACTS, 'fleet-statement.pdf')));
      const lines = pages.flatMap(linesOf);
      // Searches every line of every page with the whitespace taken out of the wanted text, as
      // spacing in text read from a PDF is unreliable. Words are sought in the right-to-left
      // reading, plates and totals in the left-to-right one.
      const has = (what: string, how: 'rtl' | 'ltr' = 'rtl') =>
        lines.some((l) => l[how].includes(what.replace(/\s+/g, '')));
      for (const plate of ['13579', '54321', '11223', '24680'])
        assert.ok(has(plate, 'ltr'), `${plate} in the statement`);
      assert.ok(has(RASHID_STREET_UNSPACED), 'the fine at its place');
      // "=1+1" as its own text: the rtl line reads the neutral run's characters from the right.
      assert.ok(has('1+1=') || has('=1+1', 'ltr'), 'the fine at "=1+1"');
      for (const total of ['25,000', PRACTICE.erbil.total, '110,000'])
        assert.ok(has(total, 'ltr'), `${total} in the statement`);
      assert.ok(has(kurdishWords(ckb.FLEET_GRAND_TOTAL_LABEL)), 'the grand total');
      assert.ok(has(kurdishWords(ckb.FLEET_SUMMARY_TITLE)), 'the summary');
      assert.ok(has(kurdishWords(ckb.FLEET_NEVER_CHECKED)), 'the never-checked vehicle is said to be so');
      assert.ok(has(kurdishWords(ckb.FLEET_CHECK_FAILED)), 'the failed vehicle is said to be so');
      // Each page must carry its own number and the page count, such as 1/2 and 2/2 in a statement
      // of two pages.
      pages.forEach((p, i) =>
        assert.ok(
          linesOf(p).some((l) => l.rtl.includes(`${i + 1}/${pages.length}`)),
          `page ${i + 1} numbered`,
        ),
      );

      const csv = await downloaded(page, () => button(page, ckb.FLEET_CSV_BUTTON).click());
      assert.equal(csv.name, 'fines.csv');
      assert.equal(csv.text.charCodeAt(0), 0xfeff, 'a byte order mark');
      // The byte order mark is cut off first, or it would become part of the first header cell.
      const rows = readCsv(csv.text.slice(1));
      // One header row, the two posted fines and Erbil's; the two vehicles whose lookups failed
      // add no rows.
      assert.equal(rows.length, 1 + 2 + PRACTICE.erbil.fines, 'one row per fine');
      const own = rows.filter((r) => r[1] === '13579');
      // The place posted as =1+1 comes back with an apostrophe in front, which keeps a spreadsheet
      // from calculating it.
      assert.deepEqual(
        own.map((r) => r[10]),
        [RASHID_STREET, "'=1+1"],
        'Arabic intact, the formula-looking cell kept as text',
      );
      // Amounts are bare digits here, without the comma the statement prints, so a spreadsheet can
      // add them up.
      assert.deepEqual(
        own.map((r) => r[13]),
        ['10000', '15000'],
      );
      assert.match(own[0][6], /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

      const file = await downloaded(page, () => button(page, ckb.VEHICLES_EXPORT_BUTTON).click());
      assert.equal(file.name, 'vehicles.velqan.json');
      exported = file.text;
      // All four are exported, including the two without a successful lookup.
      assert.equal(JSON.parse(exported).vehicles.length, 4);
    });
  });

  test('a new profile: the file adds the same vehicles; again adds nothing; damaged and newer files change nothing', async (t) => {
    if (exported === '') return t.skip('needs the exported file of the journey before');
    await journey(env.browser, env.demo, 'fleet-import', async (page) => {
      // A new phone: no search yet, the import on home.
      await pickFile(page, 'vehicles.velqan.json', exported);
      const plan = page.getByRole('alertdialog', { name: ckb.VEHICLES_IMPORT_BUTTON });
      await plan.waitFor();
      assert.ok((await plan.innerText()).includes(ckb.importPlanText(4, 0)));
      await plan.getByRole('button', { name: ckb.IMPORT_ADD }).click();
      // This dialog has the same name as the plan before it, so the wait for the imported text is
      // what tells them apart.
      const added = page.getByRole('alertdialog', { name: ckb.VEHICLES_IMPORT_BUTTON });
      await added.getByText(ckb.importedText(4)).waitFor();
      await added.getByRole('button', { name: ckb.DIALOG_OK }).click();
      await added.waitFor({ state: 'detached' });
      await openHistory(page);
      const expected = JSON.parse(exported).vehicles.map((v: { query: { carNumber: string } }) => v.query.carNumber);
      const stored = JSON.parse((await historyText(page))[0]!).map((q: { carNumber: string }) => q.carNumber);
      assert.deepEqual(stored, expected, 'the same vehicles, in their order');

      await pickFile(page, 'vehicles.velqan.json', exported);
      const again = page.getByRole('alertdialog', { name: ckb.VEHICLES_IMPORT_BUTTON });
      await again.waitFor();
      const said = await again.innerText();
      // The second number of the plan goes from 0 to 4: all four vehicles in the file are already
      // stored.
      assert.ok(said.includes(ckb.importPlanText(4, 4)) && said.includes(ckb.IMPORT_NOTHING_NEW), said);
      await again.getByRole('button', { name: ckb.DIALOG_OK }).click();
      await again.waitFor({ state: 'detached' });

      const before = await historyText(page);
      // Half of the JSON text lacks its closing brace and cannot be parsed. In the second case the
      // version is written after the spread and so replaces the exported one, while the vehicles
      // stay intact: only the version can cause the refusal.
      const refusals: [string, string][] = [
        [exported.slice(0, exported.length / 2), ckb.IMPORT_DAMAGED],
        [JSON.stringify({ ...JSON.parse(exported), version: 999 }), ckb.importNewerText(999)],
      ];
      for (const [text, message] of refusals) {
        await pickFile(page, 'vehicles.velqan.json', text);
        const refused = page.getByRole('alertdialog');
        await refused.waitFor();
        assert.ok((await refused.innerText()).includes(message.slice(0, 30)), message);
        await refused.getByRole('button', { name: ckb.DIALOG_OK }).click();
        // The next round looks for an alert dialog without a name, so this one must be gone first
        // or it could be taken for the next refusal.
        await refused.waitFor({ state: 'detached' });
        assert.deepEqual(await historyText(page), before, 'nothing changed');
      }
      await page.screenshot({ path: join(ARTIFACTS, 'fleet-import-history.png') });
      writeFileSync(join(ARTIFACTS, 'fleet-imported.json'), JSON.stringify(before));
    });
  });
});
