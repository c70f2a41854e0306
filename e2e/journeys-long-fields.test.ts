// A site's text with no space in it (a broken page, an address run together) on a 360 px phone: every place
// and kind wraps inside its card or its cell, on the screen and in the statement; nothing runs past an edge.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserAndDemo, journey, searchFor, shareButton, statementFrameHtml, viewModeButton } from './journeys-kit';
import {
  AMOUNT_25000_KURDISH,
  BAGHDAD_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  OFFICE_WORD,
  PLACE_WORD,
  PRIVATE_IRAQ_KEY,
} from './__fixtures__/site-words';

const env = browserAndDemo();
const PLATE = '31313';
const LONG_PLACE = PLACE_WORD.repeat(75);
const LONG_KIND = 'KIND'.repeat(75);

async function addVehicle(): Promise<void> {
  const fine = (i: number) => ({
    receipt: `${770000 + i}`,
    office: OFFICE_WORD,
    kind: LONG_KIND,
    amount: AMOUNT_25000_KURDISH,
    place: LONG_PLACE,
    date: '2024-03-1' + i,
    time: '10:30',
  });
  const res = await fetch(`${env.demo.url}/__practice/fines`, {
    method: 'POST',
    body: JSON.stringify({
      site: 'iraq',
      fields: { CarNumber: PLATE, CarLetter: LETTER_A_KEY, CarType: PRIVATE_IRAQ_KEY, CarReg: BAGHDAD_PLACE },
      fines: [fine(1), fine(2)],
    }),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Every element inside `boxes` that reaches past its box's left or right edge, and with `inWindow` every box
 * past the window's (a table wider than the screen scrolls sideways: its cells need not be in view).
 */
async function pastEdges(boxes: Locator, inWindow: boolean): Promise<string[]> {
  return boxes.evaluateAll((all, inWindow) => {
    const out: string[] = [];
    for (const box of all) {
      const b = box.getBoundingClientRect();
      if (inWindow && (b.left < -0.5 || b.right > window.innerWidth + 0.5))
        out.push(`box ${Math.round(b.left)}–${Math.round(b.right)}`);
      for (const el of box.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5)
          out.push(
            `${(el.textContent ?? '').slice(0, 12)}: ${Math.round(r.left)}–${Math.round(r.right)} in ${Math.round(b.left)}–${Math.round(b.right)}`,
          );
      }
    }
    return out;
  }, inWindow);
}

describe('site text without spaces at 360 px', () => {
  test('wraps inside the cards, the table cells and the statement', async () => {
    await addVehicle();
    await journey(
      env.browser,
      env.demo,
      'long-fields',
      async (page: Page) => {
        await searchFor(page, { place: BAGHDAD_PLACE, plate: PLATE, letter: LETTER_A });
        const cards = page.getByTestId('fine-card');
        await cards.first().waitFor({ timeout: 40_000 });
        assert.equal(await cards.count(), 2);
        const card = await cards.first().innerText();
        assert.ok(card.includes(LONG_PLACE), `the whole place is there: ${card.slice(0, 300)}`);
        assert.deepEqual(await pastEdges(cards, true), [], 'cards');

        await viewModeButton(page).click();
        const cells = page.getByTestId('fines-table').locator('[data-testid^="table-row-"] > div');
        await cells.first().waitFor();
        assert.deepEqual(await pastEdges(cells, false), [], 'table cells');
        await viewModeButton(page).click();
        await cards.first().waitFor();

        // The statement (a long press on share), its every cell holding its text.
        await shareButton(page).click({ delay: 800 });
        await page.getByTestId('dialog-yes').waitFor();
        const html = await statementFrameHtml(page);
        assert.ok(html.includes(LONG_PLACE));
        const frame = page.frameLocator('[data-testid="statement-frame"]');
        const overflowing = await frame
          .locator('td, th')
          .evaluateAll((all) =>
            all.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => (c.textContent ?? '').slice(0, 12)),
          );
        assert.deepEqual(overflowing, [], 'statement cells');
      },
      { width: 360, height: 780 },
    );
  });
});
