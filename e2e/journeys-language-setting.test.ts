// The language setting in a browser: a first start in an Arabic browser is offered Arabic and nothing changes
// until the driver takes it; the app-bar button switches at once, the page's lang and title follow, the choice
// survives a reload, and a result drawn before the switch reads in the new language when opened again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ckb, textsFor } from '../src/texts';
import { browserAndDemo, goBack, journey, lastSearchCard, searchFor } from './journeys-kit';
import { ERBIL_NO_FINES } from './practice-plates';
import { keepShot } from '../tools/harness';
import { LANGUAGE_NAMES } from '../src/model';

const AR = textsFor('ar');

const env = browserAndDemo();

const KURDISH_ONLY = /[ڕڵێۆەڤیک\u200C]/u;
const pageLang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Shadows navigator.languages in each document the context loads from now on, so the override also
 * holds through later reloads in the same journey. navigator.language keeps its own value.
 */
async function browserLanguages(page: Page, tags: string[]) {
  await page
    .context()
    .addInitScript(`Object.defineProperty(navigator, 'languages', { get: () => ${JSON.stringify(tags)} });`);
  // journey() has already opened the app under the browser's real languages, and an init script
  // reaches only documents loaded after it was added.
  await page.reload();
}

test('an Arabic browser is offered Arabic in Arabic; taken, the app is Arabic and stays so after a reload', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'language-offer', async (page) => {
    await browserLanguages(page, ['ar-IQ', 'en-US']);
    const offer = page.getByTestId('language-offer');
    await offer.waitFor();
    assert.ok((await offer.innerText()).includes(AR.LANGUAGE_OFFER_TEXT), 'the offer in Arabic');
    assert.equal(await offer.getAttribute('lang'), 'ar');
    // Nothing changed yet.
    await button(page, ckb.HOME_SEARCH_BUTTON).waitFor();
    // The offer is marked ar while the document is still ckb: showing it must not switch the page.
    assert.equal(await pageLang(page), 'ckb');
    await keepShot(page, 'language-offer');
    await button(page, AR.LANGUAGE_OFFER_USE).click();
    await button(page, AR.HOME_SEARCH_BUTTON).waitFor();
    await offer.waitFor({ state: 'hidden' });
    assert.equal(await pageLang(page), 'ar');
    await page.reload();
    await button(page, AR.HOME_SEARCH_BUTTON).waitFor();
    // count() does not wait, so it means something only after the search button above shows that
    // the reloaded home is drawn.
    assert.equal(await offer.count(), 0, 'taken once, the offer does not come back');
    // innerText breaks the rendered text into lines, which lets the filter drop a stored option
    // row without dropping its neighbours.
    const home = await page.locator('body').innerText();
    // The option rows (places, classes, characters) are shown as they are stored until their Arabic rows come.
    const own = home.split('\n').filter((l) => KURDISH_ONLY.test(l) && !/سلێمانی|تايبه|نییە/.test(l));
    assert.deepEqual(own, [], "no Kurdish-only letter in the home screen's own texts");
    await keepShot(page, 'language-home-ar');
  });
});

test('the app-bar button switches to English at once; lang, title and a result opened again follow', async () => {
  await env.demo.reset();
  await journey(env.browser, env.demo, 'language-button', async (page) => {
    // This search is made in Kurdish and leaves the last-search card that is opened again after
    // the switch.
    await searchFor(page, ERBIL_NO_FINES);
    await page.getByTestId('not-found-widget').waitFor({ timeout: 40_000 });
    await goBack(page);
    const languageButton = button(page, ckb.A11Y_LANGUAGE);
    // boundingBox() is null for a control that is not visible, hence the check before the sizes,
    // which are CSS pixels and not scaled by DPR.
    const box = await languageButton.boundingBox();
    assert.ok(box && box.width >= 48 && box.height >= 48, `48 by 48 at least: ${JSON.stringify(box)}`);
    await languageButton.click();
    const english = button(page, 'English');
    await english.waitFor();
    // Read while the sheet is open and before English is tapped, so Kurdish must still be the
    // current row.
    assert.equal(await button(page, LANGUAGE_NAMES.ckb).getAttribute('aria-current'), 'true');
    assert.equal(
      await english.locator('[lang]').getAttribute('lang'),
      'en',
      'each row is marked with its own language',
    );
    await keepShot(page, 'language-sheet');
    await english.click();
    // Written out rather than taken from textsFor('en'), so a changed English text fails here.
    await button(page, 'Search').waitFor();
    assert.equal(await pageLang(page), 'en');
    // The card is found by test id, so the Kurdish-only helper works in English too.
    await lastSearchCard(page).click();
    await page.getByText('No traffic fines found.', { exact: true }).waitFor({ timeout: 40_000 });
    await page.getByText('Thank you for following the traffic rules.', { exact: true }).waitFor();
    assert.match(await page.title(), /^Velqan — Traffic fines$/);
    await keepShot(page, 'language-no-fines-en');
    await page.reload();
    // The reload happens on the result screen, which must come back by itself, still in English.
    await page.getByText('No traffic fines found.', { exact: true }).waitFor({ timeout: 40_000 });
  });
});
