// How old each fine is, against the demo command: under each date on the cards and in the table's date
// cell, inside the shared picture's region; nothing under a fine whose block gave no date.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultVehicles } from '../practice-sites/vehicles';
import { fineAge } from '../src/model';
import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, journey, searchFor, viewModeButton } from './journeys-kit';
import { PRACTICE } from './practice-plates';

const env = browserAndDemo();

// The Sulaymaniyah practice vehicle: two fines with a date, then a block without its date line.
const suly = defaultVehicles().find((v) => v.site === 'suly')!;
const wanted = suly.fines.map((f) => {
  const age = fineAge(f.date || undefined);
  return age === undefined ? null : ckb.fineAgeText(age);
});

const agesIn = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((els) =>
    els.map((el) => {
      const age = el.querySelector('[data-testid="fine-age"]');
      return {
        age: age ? (age as HTMLElement).innerText.trim() : null,
        inPicture: age ? age.closest('[data-testid="capture-region"]') !== null : null,
      };
    }),
  );

describe('how old each fine is', () => {
  test('Sulaymaniyah: the age under each known date, on the cards and in the table; nothing under the fine without one', async () => {
    assert.deepEqual(
      wanted.map((w) => w !== null),
      [true, true, false],
      'the practice vehicle has two dated fines and one without a date',
    );
    await env.demo.reset();
    await journey(env.browser, env.demo, 'fine-age', async (page) => {
      await searchFor(page, PRACTICE.suly.plate);
      await page.getByTestId('fine-card').first().waitFor({ timeout: 40_000 });
      const cards = await agesIn(page, 'fine-card');
      assert.deepEqual(
        cards.map((c) => c.age),
        wanted,
      );
      assert.ok(
        cards.every((c) => c.inPicture !== false),
        'the ages lie in the shared picture',
      );
      // Under the date: the age follows the date value in the card, before the place label.
      const order = await page.getByTestId('fine-card').first().innerText();
      assert.ok(order.indexOf(suly.fines[0].date) < order.indexOf(wanted[0]!), 'the age comes after the date');
      await page
        .getByTestId('fine-card')
        .first()
        .screenshot({ path: join(ARTIFACTS, 'fine-age-card.png') });
      await page
        .getByTestId('fine-card')
        .nth(2)
        .screenshot({ path: join(ARTIFACTS, 'fine-age-card-undated.png') });

      await viewModeButton(page).click();
      await page.getByTestId('fines-table').waitFor();
      const rows = await Promise.all(wanted.map((_, i) => agesIn(page, `table-row-${i}`).then((r) => r[0])));
      assert.deepEqual(
        rows.map((r) => r.age),
        wanted,
      );
      assert.ok(
        rows.every((r) => r.inPicture !== false),
        'the ages lie in the shared picture',
      );
      // The journey's last screen: the table scrolled to its date column.
      await page.getByTestId('table-row-0').getByTestId('fine-age').scrollIntoViewIfNeeded();
    });
  });
});
