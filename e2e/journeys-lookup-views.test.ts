// The lookup screen as a driver meets it: a wait that says how long it has waited and can be stopped, the
// buttons that would do nothing shown as off, whose lookup each view answers, and how old each fine is.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb } from '../src/texts';
import { ARTIFACTS, browserAndDemo, journey, searchFor, shareButton, viewModeButton } from './journeys-kit';
import {
  AMOUNT_10000_ARABIC,
  BAGHDAD_PLACE,
  ERBIL_PLACE,
  LETTER_A,
  LETTER_A_KEY,
  PRIVATE_IRAQ_KEY,
} from './__fixtures__/site-words';

const env = browserAndDemo();

const BAGHDAD = { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A };

/** The header's parts as the screen shows them. */
const header = (page: Page) =>
  page.getByTestId('vehicle-info').evaluate((el) => {
    // The value a line shows, after its label (a nested text of its own), without the isolate marks.
    const text = (id: string) => {
      const line = el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (!line) return null;
      const label = line.firstElementChild as HTMLElement | null;
      const whole = line.innerText;
      return (label ? whole.slice(label.innerText.length) : whole).replace(/[\u2066-\u2069]/g, '').trim();
    };
    return {
      plate: text('vehicle-info-plate'),
      letter: text('vehicle-info-letter'),
      annual: text('vehicle-info-annual'),
      place: text('vehicle-info-place'),
      whole: (el as HTMLElement).innerText,
    };
  });

const disabled = async (page: Page) => ({
  share: await shareButton(page).getAttribute('aria-disabled'),
  look: await viewModeButton(page).getAttribute('aria-disabled'),
});

async function control(path: string, body: unknown) {
  const res = await fetch(`${env.demo.url}/__practice/${path}`, { method: 'POST', body: JSON.stringify(body) });
  assert.equal(res.status, 200, await res.text());
}

/** A date on the phone's calendar, written as the federal site writes it. */
function daysBack(y: number, m: number, d: number): string {
  const t = new Date();
  const at = new Date(t.getFullYear() - y, t.getMonth() - m, t.getDate() - d);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

describe('the lookup screen', () => {
  test('a hanging site: after 5 s the seconds of the limit and a stop; stop gives the stopped failure with the retry', async () => {
    await env.demo.reset();
    await env.demo.fault('iraq', 'hang');
    try {
      await journey(env.browser, env.demo, 'lookup-waiting-stop', async (page) => {
        await searchFor(page, BAGHDAD);
        await page.getByTestId('loading-widget').waitFor();
        assert.equal(await page.getByTestId('waiting-seconds').count(), 0, 'no clock in the first seconds');
        assert.deepEqual(
          await disabled(page),
          { share: 'true', look: null },
          'share is off while waiting; the look switch is not',
        );
        const seconds = page.getByTestId('waiting-seconds');
        await seconds.waitFor({ timeout: 15_000 });
        const first = await seconds.innerText();
        assert.match(first, /^([5-9]|1\d) \/ 30 /, first);
        // The count goes on.
        await page.waitForFunction((t) => {
          const el = document.querySelector('[data-testid="waiting-seconds"]') as HTMLElement | null;
          return el !== null && el.innerText !== t;
        }, first);
        await page.screenshot({ path: join(ARTIFACTS, 'lookup-waiting-seconds.png') });

        await page.getByRole('button', { name: ckb.WAITING_STOP, exact: true }).click();
        await page.getByText(ckb.FAILED_STOPPED_LINE).waitFor();
        assert.deepEqual(await disabled(page), { share: 'true', look: 'true' });
        const h = await header(page);
        assert.deepEqual([h.plate, h.letter?.endsWith(LETTER_A)], ['12345', true]);
        assert.match(h.place ?? '', /^بغداد - .*خصوصي/);
        await page.screenshot({ path: join(ARTIFACTS, 'lookup-stopped.png') });

        // The site is back: the retry reads the fines, and share and the switch are on.
        await env.demo.fault('iraq', null);
        await page.getByRole('button', { name: ckb.LOOKUP_RETRY_BUTTON }).click();
        await page.getByTestId('fine-card').first().waitFor();
        assert.deepEqual(await disabled(page), { share: null, look: null });
      });
    } finally {
      await env.demo.fault('iraq', null);
    }
  });

  test('no fines: whose lookup it is, the switch off (a press does nothing), and share on', async () => {
    await env.demo.reset();
    await journey(env.browser, env.demo, 'lookup-no-fines-header', async (page) => {
      await searchFor(page, { place: ERBIL_PLACE, plate: '99999', letter: 'A', annual: '2019' });
      await page.getByTestId('not-found-widget').waitFor();
      const h = await header(page);
      assert.equal(h.plate, '99999');
      assert.equal(h.annual, '2019');
      assert.ok(h.letter?.endsWith('A'), JSON.stringify(h));
      assert.match(h.place ?? '', /^هەولێر - /);
      assert.doesNotMatch(h.whole, /\(\s*\)/, 'no empty brackets');
      // The site's "no fines" answer can be shared; there is no other look of it.
      assert.deepEqual(await disabled(page), { share: null, look: 'true' });
      await viewModeButton(page).click({ force: true });
      assert.equal(await page.getByTestId('fines-table').count(), 0);
      assert.equal(await page.getByTestId('not-found-widget').count(), 1);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('pref_showOldLook')),
        null,
        'the look was not changed',
      );
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-no-fines-header.png') });
    });
  });

  test('results: the three 24680 lookups say their place; ages 40 days and 3 years on; no empty brackets', async () => {
    await env.demo.reset();
    const forty = daysBack(0, 0, 40);
    const threeYears = daysBack(3, 1, 5);
    const fine = (date: string, time: string) => ({
      receipt: `r-${date}`,
      office: '',
      kind: 'x',
      amount: AMOUNT_10000_ARABIC,
      place: BAGHDAD_PLACE,
      date,
      time,
    });
    await control('fines', {
      site: 'iraq',
      fields: { CarNumber: '24680', CarLetter: LETTER_A_KEY, CarType: PRIVATE_IRAQ_KEY, CarReg: BAGHDAD_PLACE },
      fines: [fine(forty, '10:00'), fine(threeYears, '')],
    });
    await journey(env.browser, env.demo, 'lookup-results-header-ages', async (page) => {
      await searchFor(page, { ...BAGHDAD, plate: '24680' });
      await page.getByTestId('fine-card').first().waitFor();
      const h = await header(page);
      assert.equal(h.plate, '24680');
      assert.match(h.place ?? '', /^بغداد - .*خصوصي/);
      const ages = await page.getByTestId('fine-age').allInnerTexts();
      assert.deepEqual(
        ages.map((a) => a.trim()),
        [ckb.fineAgeText({ years: 0, months: 1 }), ckb.fineAgeText({ years: 3, months: 1 })],
      );
      const cards = await page.getByTestId('fine-card').allInnerTexts();
      assert.ok(
        cards.every((c) => !/\(\s*\)/.test(c)),
        `no empty brackets: ${cards.join(' | ')}`,
      );
      await page.screenshot({ path: join(ARTIFACTS, 'lookup-results-header-ages.png') });
      await page
        .getByRole('button', { name: /گەڕانەوە/ })
        .last()
        .click();

      await searchFor(page, { place: ERBIL_PLACE, plate: '24680', letter: 'A', annual: '2019' });
      await page.getByTestId('fine-card').first().waitFor();
      const erbil = await header(page);
      assert.equal(erbil.plate, '24680');
      assert.match(erbil.place ?? '', /^هەولێر - /);
      assert.notEqual(erbil.whole, h.whole, 'the Erbil lookup does not look like the Baghdad one');
    });
  });
});
