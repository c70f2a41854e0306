// The web build starting over corrupt stored values: it reaches the home screen, shows every
// readable search, and its next write keeps them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserAndApp, seedStorage } from '../tools/harness';
import { BAGHDAD_PLACE, ERBIL_PLACE, NO_LETTER } from './__fixtures__/site-words';

const app = browserAndApp();

const entry = (carNumber: string, extra: Record<string, unknown> = {}) => ({
  carNumber,
  sanNumber: '2019',
  carType: { key: '1', value: 'x' },
  carReg: { key: ERBIL_PLACE, value: ERBIL_PLACE, finesType: 1 },
  letterNumber: { key: 'old', value: NO_LETTER, isEmpty: true },
  plateChar: { key: 'B', value: 'B', isEmpty: false },
  ...extra,
});

const FORMS: [string, Record<string, string>, string[]][] = [
  ['history not JSON, view mode odd', { pref_history: '[{"carNumber":', pref_showOldLook: 'maybe' }, []],
  ['history an object', { pref_history: JSON.stringify(entry('1')) }, []],
  [
    'one bad element among good ones',
    {
      pref_history: JSON.stringify([
        entry('11'),
        5,
        entry('22', { carReg: { key: 'k', value: 'v', finesType: 4 } }),
        entry('33'),
      ]),
    },
    ['11', '33'],
  ],
  [
    'duplicated plates',
    { pref_history: JSON.stringify([entry('44'), entry('44', { sanNumber: '1' }), entry('55')]) },
    ['44', '55'],
  ],
  [
    '2,000 entries and a 1 MB value',
    {
      pref_history: JSON.stringify([
        entry('66', { sanNumber: 'x'.repeat(1 << 20) }),
        ...Array.from({ length: 1999 }, (_, i) => entry(`n${i}`)),
      ]),
    },
    ['66'],
  ],
];

for (const [name, stored, first] of FORMS) {
  test(`${name}: the app starts and keeps every readable search`, async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await seedStorage(page, stored);
      await page.goto(app.sites.url);
      await page.getByTestId('search-button').waitFor({ timeout: 20_000 });
      if (first.length) assert.match(await page.getByTestId('last-history-item').innerText(), new RegExp(first[0]));
      else assert.equal(await page.getByTestId('last-history-item').count(), 0);
      // A new search is the next write: the readable ones stay behind it.
      await page.getByTestId('picker-car-reg').click();
      await page.getByTestId(`sheet-option-${BAGHDAD_PLACE}`).click();
      await page.getByTestId(`sheet-option-${BAGHDAD_PLACE}`).waitFor({ state: 'hidden' });
      await page.getByTestId('car-number').fill('777');
      await page.getByTestId('search-button').click();
      await page.waitForFunction(() => (localStorage.getItem('pref_history') ?? '').includes('"777"'));
      const plates = (
        JSON.parse((await page.evaluate(() => localStorage.getItem('pref_history')))!) as { carNumber: string }[]
      ).map((m) => m.carNumber);
      // The 1 MB entry is over the stored history's bound on its own: it goes (with a log line), every search stays.
      const kept = name.startsWith('2,000') ? [] : first;
      assert.deepEqual(plates.slice(0, 1 + kept.length), ['777', ...kept]);
      if (name.startsWith('2,000'))
        assert.deepEqual(
          plates.slice(1),
          Array.from({ length: 1999 }, (_, i) => `n${i}`),
        );
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
}
