// The privacy policy and consent before ads, the way a driver meets them: about → privacy policy in each language
// (its lang, dir and every section), the web build's own /privacy pages, and the ad calls the app makes with the
// consent platform saying "required, not given", then given from the about dialog's privacy-choices row. The web
// build has no ads: a probe put in the page before the app starts plays the consent platform and notes every
// call the app's ad adapters get.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PRIVACY_CONTACT_PLACEHOLDER } from '../src/config/app-info';
import { LANGUAGE_TAGS, LANGUAGES, languageDirection, type Language } from '../src/model';
import { POLICY_SECTIONS, privacyPolicy, textsFor } from '../src/texts';
import { seedStorage } from '../tools/harness';
import { ARTIFACTS, browserAndDemo, goBack, journey, searchButton, searchFor } from './journeys-kit';
import { PRACTICE } from './practice-plates';

const env = browserAndDemo();

/**
 * The button is found by its translated name, so language must be the one the app is showing at
 * that moment; a mismatch ends in a click timeout. It returns once the dialog is visible, so
 * callers can look inside it straight away.
 */
const openAbout = async (page: Page, language: Language) => {
  await page.getByRole('button', { name: textsFor(language).A11Y_ABOUT, exact: true }).click();
  await page.getByTestId('about-dialog').waitFor();
};

/** The probe's calls so far. */
const adCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velqanAdsProbe: { calls: string[] } }).__velqanAdsProbe.calls.slice());
/**
 * Looks through the whole list, so it resolves at once when the name was noted earlier. It proves
 * that a call happened at some point, not that a new one followed the last step.
 */
const waitForCall = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as { __velqanAdsProbe: { calls: string[] } }).__velqanAdsProbe.calls.includes(n),
    name,
  );

describe('the privacy policy', () => {
  for (const language of LANGUAGES) {
    test(`about → privacy policy in ${language}: its lang, dir and every section`, async () => {
      await journey(env.browser, env.demo, `privacy-${language}`, async (page) => {
        const t = textsFor(language);
        const search = page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true });
        // The ckb pass runs on the start page as it is, with no stored preference. The other
        // languages are stored first and then need the reload, because the page is already running
        // when the preference is written.
        if (language !== 'ckb') {
          await seedStorage(page, { pref_language: language });
          await page.reload();
          await search.waitFor();
        }
        await openAbout(page, language);
        // By keyboard: Tab from the dialog's start reaches the policy's link, and Enter opens it.
        const link = page.getByRole('link', { name: t.PRIVACY_POLICY_TITLE, exact: true });
        // Focus is tested before each Tab, so the loop stops on the link instead of stepping past
        // it. After 12 presses it gives up, and the assert below tests focus once more, which also
        // covers a link reached by the twelfth press.
        for (let i = 0; i < 12 && !(await link.evaluate((el) => el === document.activeElement)); i++)
          await page.keyboard.press('Tab');
        assert.ok(await link.evaluate((el) => el === document.activeElement), 'the link is reached by Tab');
        await page.keyboard.press('Enter');
        const screen = page.getByTestId('privacy-policy');
        await screen.waitFor();
        await page.getByTestId('about-dialog').waitFor({ state: 'detached' });
        const policy = privacyPolicy(language, PRIVACY_CONTACT_PLACEHOLDER);
        // The locator searches inside the screen element, so lang and dir have to sit on a
        // descendant of it, and both are read from the same element.
        const box = screen.locator('[lang]').first();
        assert.equal(await box.getAttribute('lang'), LANGUAGE_TAGS[language]);
        assert.equal(await box.getAttribute('dir'), languageDirection(language));
        // Headings a screen reader lists: the title, then one per section.
        const headings = await screen.getByRole('heading').allInnerTexts();
        // Compares the full list in order: a missing, extra or swapped heading fails, as does any
        // heading on the screen that belongs to no section.
        assert.deepEqual(headings, [policy.title, ...policy.sections.map((s) => s.heading)]);
        for (const s of policy.sections) {
          const text = await screen.getByTestId(`privacy-section-${s.id}`).innerText();
          for (const p of s.paragraphs) assert.ok(text.includes(p), `${s.id}: ${p.slice(0, 40)}…`);
        }
        assert.equal(
          await page.title().then((x) => x.includes(t.PRIVACY_POLICY_TITLE)),
          true,
          'the page title names the screen',
        );
        await page.screenshot({ path: join(ARTIFACTS, `privacy-${language}-top.png`) });
        await goBack(page);
        await search.waitFor();
      });
    });
  }

  test('/privacy answers 200 with the page in each language, linking the others', async () => {
    // ckb has the bare path and the others a folder of their own. The Record type makes the
    // compiler ask for a path when a language is added.
    const paths: Record<Language, string> = { ckb: '/privacy', ar: '/privacy/ar/', en: '/privacy/en/' };
    for (const language of LANGUAGES) {
      const res = await fetch(`${env.demo.url}${paths[language]}`);
      assert.equal(res.status, 200, paths[language]);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      // Checked on the raw HTML from fetch, before any script runs, so the server's own markup
      // must carry both attributes, in this order and with nothing else in the tag.
      assert.match(html, new RegExp(`<html lang="${LANGUAGE_TAGS[language]}" dir="${languageDirection(language)}">`));
      const policy = privacyPolicy(language, PRIVACY_CONTACT_PLACEHOLDER);
      assert.ok(html.includes(`<h1>${policy.title}</h1>`));
      for (const id of POLICY_SECTIONS) assert.ok(html.includes(`<section id="${id}">`), `${language}: ${id}`);
      for (const other of LANGUAGES.filter((l) => l !== language))
        assert.ok(html.includes(`hreflang="${LANGUAGE_TAGS[other]}"`));
    }
    const ctx = await env.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await ctx.newPage();
    await page.goto(`${env.demo.url}/privacy/ar/`);
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('h2').count(), POLICY_SECTIONS.length);
    await page.screenshot({ path: join(ARTIFACTS, 'privacy-page-ar.png'), fullPage: true });
    await ctx.close();
  });
});

describe('consent before ads', () => {
  test('required and not given: no ad call at start or on a lookup; given from the privacy-choices row, both are', async () => {
    await journey(env.browser, env.demo, 'consent-required', async (page) => {
      // An init script runs before the page's own scripts on each later load, so it takes effect
      // with the reload below. Another reload would put back an empty call list and formAnswer
      // false.
      await page.addInitScript(() => {
        (window as unknown as { __velqanAdsProbe: unknown }).__velqanAdsProbe = {
          calls: [],
          consent: { required: true, given: false, formAnswer: false },
        };
      });
      await page.reload();
      await searchButton(page).waitFor();
      await waitForCall(page, 'consent.form');
      await searchFor(page, PRACTICE.erbil.plate);
      await page.getByTestId('total-bar').getByText(PRACTICE.erbil.total, { exact: false }).waitFor();
      // The whole list is compared, after the lookup's result is on screen, so a mediation call
      // from either the start or the lookup fails here.
      assert.deepEqual(await adCalls(page), ['consent.gather', 'consent.form'], 'no ad call before consent');
      await goBack(page);
      await searchButton(page).waitFor();

      await openAbout(page, 'ckb');
      const row = page.getByTestId('about-privacy-choices');
      await row.waitFor();
      // Changes the answer in the running page. The calls noted so far stay in the list, which the
      // order check at the end relies on.
      await page.evaluate(() => {
        (
          window as unknown as { __velqanAdsProbe: { consent: { formAnswer: boolean } } }
        ).__velqanAdsProbe.consent.formAnswer = true;
      });
      await row.click();
      await waitForCall(page, 'mediation.initialize');
      await page.getByTestId('about-close').click();
      await searchFor(page, PRACTICE.erbil.plate);
      await waitForCall(page, 'mediation.load');
      const calls = await adCalls(page);
      // Only the first four are fixed, so later calls may vary. As mediation.load was already
      // waited for and is not among these four, it must have come after mediation.initialize.
      assert.deepEqual(calls.slice(0, 4), [
        'consent.gather',
        'consent.form',
        'consent.privacy-options',
        'mediation.initialize',
      ]);
    });
  });

  test('not required: the ad parts start at once and the about dialog has no privacy-choices row', async () => {
    await journey(env.browser, env.demo, 'consent-not-required', async (page) => {
      // given stays false here, so the start of mediation rests on required being false and not on
      // a consent.
      await page.addInitScript(() => {
        (window as unknown as { __velqanAdsProbe: unknown }).__velqanAdsProbe = {
          calls: [],
          consent: { required: false, given: false },
        };
      });
      await page.reload();
      await searchButton(page).waitFor();
      await waitForCall(page, 'mediation.initialize');
      const calls = await adCalls(page);
      // A consent.form call between these two would take the second place and fail the comparison.
      assert.deepEqual(calls.slice(0, 2), ['consent.gather', 'mediation.initialize']);
      await openAbout(page, 'ckb');
      // count() does not wait, and 0 would also pass on a dialog still being filled. Waiting for
      // the policy link first shows that the dialog has its content.
      await page.getByRole('link', { name: textsFor('ckb').PRIVACY_POLICY_TITLE, exact: true }).waitFor();
      assert.equal(await page.getByTestId('about-privacy-choices').count(), 0);
    });
  });
});
