// Each way a site may write an amount, through Erbil and federal Iraq: the total the site means, or "the answer
// could not be read" with the fines before it shown as possibly incomplete, never a joined-up figure.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AMOUNT_SHAPES, type AmountShape } from '../practice-sites/faults';
import { currencyText } from '../src/model';
import { ckb } from '../src/texts';
import { browserAndDemo, journey, searchFor, type Plate } from './journeys-kit';
import { BAGHDAD_PLACE, ERBIL_PLACE, LETTER_A } from './__fixtures__/site-words';

/**
 * Runs one browser journey for each pair of practice site and amount shape: the demo site is
 * switched to that shape, the plate is searched, and the page is read back. The shape's `value`
 * decides what is expected, a failure with one fine left standing or a full total. The tests share
 * this browser and demo, so each resets the demo first and takes its fault off at the end.
 */
const env = browserAndDemo();

// The practice plates (README.md): three fines each, the middle one rewritten by the switch.
const SITES: { site: 'iraq' | 'erbil'; plate: Plate; amounts: [number, number, number] }[] = [
  { site: 'iraq', plate: { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A }, amounts: [100_000, 25_000, 0] },
  {
    site: 'erbil',
    plate: { place: ERBIL_PLACE, plate: '54321', letter: 'A', annual: '2019' },
    amounts: [50_000, 25_000, 10_000],
  },
];

describe('amounts as the site means them', () => {
  for (const { site, plate, amounts } of SITES) {
    for (const shape of Object.keys(AMOUNT_SHAPES) as AmountShape[]) {
      // A null `value` marks a shape that must not be read; 0 would still be a readable amount, so
      // the code below compares with null and not for truth.
      const { amount, value } = AMOUNT_SHAPES[shape];
      test(`${site}, "${amount}": ${value === null ? 'the answer could not be read' : `the total with ${value}`}`, async () => {
        await env.demo.reset();
        try {
          await journey(env.browser, env.demo, `amount-${shape}-${site}`, async (page) => {
            await env.demo.fault(site, shape);
            await searchFor(page, plate);
            const body = page.locator('body');
            if (value === null) {
              await page.getByTestId('failure-widget').waitFor();
              assert.equal(
                await page.locator('[data-testid^="failure-cause-"]').innerText(),
                ckb.FAILED_UNREADABLE_LINE,
              );
              await page.getByTestId('partial-result').waitFor();
              assert.equal(await page.getByTestId('partial-result-note').innerText(), ckb.PARTIAL_RESULT_NOTE);
              // One card: the fine before the rewritten one. The third is not shown either, though
              // its own amount was left alone.
              assert.equal(await page.getByTestId('partial-result').getByTestId('fine-card').count(), 1);
              assert.equal(await page.getByTestId('total-bar').count(), 0);
              assert.equal(await page.getByText(ckb.NOT_FOUND_TITLE).count(), 0);
            } else {
              await page.getByTestId('total-bar').waitFor();
              // The shape's value stands in for the middle figure of `amounts`: with 25,000, Erbil
              // gives 50,000 + 25,000 + 10,000 = 85,000.
              const total = amounts[0] + value + amounts[2];
              assert.ok(
                (await page.getByTestId('total-bar').innerText()).includes(currencyText(total)),
                `total ${total}`,
              );
              assert.ok((await page.getByTestId('fine-card').nth(1).innerText()).includes(currencyText(value)));
            }
            // Never the digits run together.
            for (const joined of [2_500_000, 25_000_000, 250_005, 5_000_010_000, 500_002_024]) {
              // Both branches have waited for their result by now; on a page still loading, an
              // absent figure would prove nothing.
              assert.ok(!(await body.innerText()).includes(currencyText(joined)), `no ${joined}`);
            }
          });
        } finally {
          await env.demo.fault(site, null);
        }
      });
    }
  }
});
