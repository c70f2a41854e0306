// The store listing's pictures, made from the app itself: the web build against the practice sites at a phone's
// size (360 × 640 at 3×: 1080 × 1920 pixels), six screens per language (home, a result as cards, the table, the
// history with named vehicles, a failure with its cause, the share picture), a 1024 × 500 feature graphic and the
// 512 × 512 icon, into docs/store/<lang>/.
//
//   npm run store-pictures                (builds the web app first)
//   npm run store-pictures -- --no-build  (uses the dist/ there is)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { lookupAddress } from '../src/app/lookup-address';
import {
  carRegOptions,
  carTypeOptionsFor,
  letterNumberOptions,
  plateCharOptions,
  SearchDataModel,
  LANGUAGE_TAGS,
  LANGUAGES,
  languageDirection,
  type Language,
  queryKey,
} from '../src/model';
import { textsFor } from '../src/texts';
import type { PracticeSites } from '../practice-sites/server';
import { launchBrowser, ROOT, startAppServer } from './harness';

export const STORE_DIR = join(ROOT, 'docs', 'store');
export const SCREENS = ['1-home', '2-cards', '3-table', '4-history', '5-failure', '6-share'] as const;
const PHONE = { width: 360, height: 640 };
const SCALE = 3;

const place = (key: string) => carRegOptions.find((r) => r.key === key)!;

// The practice vehicles (README, "Practice plates"), as queries.
const erbil = () => {
  const reg = place('هەولێر');
  return new SearchDataModel({
    carNumber: '54321',
    sanNumber: '2019',
    carType: carTypeOptionsFor(reg.finesType)[0],
    carReg: reg,
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions.find((c) => c.key === 'A') ?? plateCharOptions[1],
  });
};
const duhok = () => {
  const reg = place('دهۆک');
  return new SearchDataModel({
    carNumber: '11223',
    sanNumber: '2020',
    carType:
      carTypeOptionsFor(reg.finesType).find((c) => c.value.includes('کرێ')) ?? carTypeOptionsFor(reg.finesType)[0],
    carReg: reg,
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions[0],
  });
};
const baghdad = () => {
  const reg = place('بغداد');
  return new SearchDataModel({
    carNumber: '12345',
    sanNumber: '',
    carType: carTypeOptionsFor(reg.finesType)[0],
    carReg: reg,
    letterNumber: letterNumberOptions[1],
    plateChar: plateCharOptions[0],
  });
};

const VEHICLE_NAMES: Record<Language, [string, string, string]> = {
  ckb: ['تەکسییەکەی ئەحمەد', 'ئۆتۆمبێلی ماڵەوە', 'پیکابی کار'],
  ar: ['تاكسي أحمد', 'سيارة البيت', 'بيك أب العمل'],
  en: ["Ahmed's taxi", 'Family car', 'Work pickup'],
};

async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
  );
}

async function phonePage(browser: Browser, language: Language, extra: Record<string, string> = {}): Promise<Page> {
  const ctx = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: SCALE,
    acceptDownloads: true,
    locale: LANGUAGE_TAGS[language],
  });
  const seed = { pref_language: language, pref_languageOfferDone: 'true', pref_noticeAsked: 'true', ...extra };
  await ctx.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, seed);
  const page = await ctx.newPage();
  page.setDefaultTimeout(30_000);
  return page;
}

async function shoot(page: Page, file: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: file });
}

async function languagePictures(browser: Browser, sites: PracticeSites, language: Language): Promise<void> {
  const t = textsFor(language);
  const dir = join(STORE_DIR, language);
  mkdirSync(dir, { recursive: true });
  const out = (name: (typeof SCREENS)[number]) => join(dir, `${name}.png`);

  // Home.
  let page = await phonePage(browser, language);
  await page.goto(sites.url);
  await page.getByRole('button', { name: t.HOME_SEARCH_BUTTON, exact: true }).waitFor();
  await page
    .getByTestId('splash')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await shoot(page, out('1-home'));

  // A result as cards, as the table, and the share picture of the table's result.
  await page.goto(`${sites.url}${lookupAddress(erbil())}`);
  await page.getByTestId('total-bar').waitFor();
  await shoot(page, out('2-cards'));
  await page.getByRole('button', { name: t.A11Y_SHOW_TABLE, exact: true }).click();
  await page.getByRole('button', { name: t.A11Y_SHOW_CARDS, exact: true }).waitFor();
  await shoot(page, out('3-table'));
  await page.getByRole('button', { name: t.A11Y_SHOW_CARDS, exact: true }).click();
  await page.getByRole('button', { name: t.A11Y_SHOW_TABLE, exact: true }).waitFor();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: t.A11Y_SHARE, exact: true }).click();
  const picture = readFileSync((await (await download).path())!);
  await page.context().close();

  page = await phonePage(browser, language);
  await page.setContent(
    `<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#e3e8ef">
      <img src="data:image/png;base64,${picture.toString('base64')}" style="max-width:88%;max-height:90%;border-radius:6px;box-shadow:0 4px 18px rgba(0,0,0,.25)">
    </body>`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await shoot(page, out('6-share'));
  await page.context().close();

  // The history with named vehicles.
  const vehicles = [duhok(), erbil(), baghdad()];
  const names = Object.fromEntries(vehicles.map((v, i) => [queryKey(v), VEHICLE_NAMES[language][i]]));
  page = await phonePage(browser, language, {
    pref_history: JSON.stringify(vehicles.map((v) => v.toMap())),
    pref_vehicleNames: JSON.stringify(names),
  });
  await page.goto(`${sites.url}/history`);
  await page.getByTestId(`history-item-${vehicles[0].carNumber}`).waitFor();
  await page.waitForFunction((name) => document.body.innerText.includes(name), VEHICLE_NAMES[language][0]);
  await shoot(page, out('4-history'));
  await page.context().close();

  // A failure with its cause: the Duhok site breaks off its answer.
  sites.setFault('duhok', 'reset');
  try {
    page = await phonePage(browser, language);
    await page.goto(`${sites.url}${lookupAddress(duhok())}`);
    await page.getByText(t.LOOKUP_FAILED_TITLE, { exact: true }).waitFor();
    await shoot(page, out('5-failure'));
    await page.context().close();
  } finally {
    sites.setFault('duhok', null);
  }
}

/** The listing's short description, the feature graphic's line. */
function shortDescription(language: Language): string {
  const md = readFileSync(join(STORE_DIR, `listing.${language}.md`), 'utf8');
  return /^## Short description\s*\n+(.+)$/m.exec(md)![1].trim();
}

async function brandPictures(browser: Browser, language: Language): Promise<void> {
  const dir = join(STORE_DIR, language);
  const dataUrl = (file: string, type: string) =>
    `data:${type};base64,${readFileSync(join(ROOT, file)).toString('base64')}`;
  const font = `@font-face { font-family: rabar; src: url(${dataUrl('assets/fonts/rabar.ttf', 'font/ttf')}); }`;
  const esc = (s: string) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

  const ctx = await browser.newContext({ viewport: { width: 1024, height: 500 }, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  await page.setContent(
    `<html lang="${LANGUAGE_TAGS[language]}" dir="${languageDirection(language)}"><head><style>${font}
      body { margin: 0; width: 1024px; height: 500px; display: flex; align-items: center; gap: 56px; padding: 0 72px; box-sizing: border-box;
             background: linear-gradient(135deg, #1565C0, #2196F3); color: #fff; font-family: rabar, sans-serif; }
      img { width: 220px; height: 220px; border-radius: 48px; background: #fff; box-shadow: 0 8px 28px rgba(0,0,0,.25); }
      h1 { margin: 0 0 12px; font-size: 84px; font-weight: normal; }
      p { margin: 0; font-size: 34px; line-height: 1.5; max-width: 600px; }
    </style></head><body><img src="${dataUrl('assets/images/logo.png', 'image/png')}"><div><h1>Velqan</h1><p>${esc(shortDescription(language))}</p></div></body></html>`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await shoot(page, join(dir, 'feature-graphic.png'));

  await page.setViewportSize({ width: 512, height: 512 });
  await page.setContent(
    `<body style="margin:0;background:transparent"><img src="${dataUrl('assets/icon.png', 'image/png')}" style="display:block;width:512px;height:512px"></body>`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await settle(page);
  await page.screenshot({ path: join(dir, 'icon.png'), omitBackground: true });
  await ctx.close();
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const r = spawnSync(process.execPath, [join(ROOT, 'scripts', 'web-export.mjs')], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const sites = await startAppServer();
  const browser = await launchBrowser();
  try {
    for (const language of LANGUAGES) {
      await languagePictures(browser, sites, language);
      await brandPictures(browser, language);
      console.log(`docs/store/${language}/: ${SCREENS.length} screenshots, feature-graphic.png, icon.png`);
    }
  } finally {
    await browser.close();
    await sites.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
