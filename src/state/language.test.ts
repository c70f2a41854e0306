import {
  FinesModel,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  carTypeOptionsIraq,
  letterNumberOptions,
} from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { wholeStatement } from '../platform/statement-print';
import { freshProcess, setup } from '../test-support/state';
import { LanguageNotifier, currentTexts } from './language';
import { SharedPreferencesHelper } from './shared-preferences-helper';
import { statementHtml } from './statement-html';
import { newFineNotice } from './watch';
import { textsFor } from '../texts';
import { ARABIC_ONE_NEW_FINE_BODY, KURDISH_50000_DINARS } from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

const AR = textsFor('ar');

const lang = () => LanguageNotifier.instance;

test.each([
  [{}, 'ckb'],
  [{ pref_language: 'ar' }, 'ar'],
  [{ pref_language: 'en' }, 'en'],
  // Unknown or damaged text reads as the default, and stays stored as it is.
  [{ pref_language: 'fr' }, 'ckb'],
  [{ pref_language: '' }, 'ckb'],
  [{ pref_language: '"en"' }, 'ckb'],
])('a store holding %j starts in %s', async (stored, expected) => {
  await setup(stored);
  expect(lang().language).toBe(expected);
  expect(currentTexts()).toBe(lang().texts);
});

test('a pick applies at once, is kept under its own key and survives a restart', async () => {
  const { store } = await setup({ pref_history: '[]' });
  const seen: string[] = [];
  lang().addListener(() => seen.push(currentTexts().HOME_SEARCH_BUTTON));
  lang().setLanguage('en');
  expect(seen).toEqual(['Search']);
  await SharedPreferencesHelper.flush();
  expect(store.data.pref_language).toBe('en');
  expect(store.data.pref_history).toBe('[]');
  await setup(store);
  expect(lang().language).toBe('en');
  expect(currentTexts().HOME_SEARCH_BUTTON).toBe('Search');
});

test('views drawn before the store opened draw again when it holds another language, and only then', async () => {
  for (const [stored, calls] of [
    [{ pref_language: 'ar' }, 1],
    [{}, 0],
    [{ pref_language: 'ckb' }, 0],
  ] as const) {
    const store = new FakeKeyValueStore(stored);
    freshProcess(store);
    let n = 0;
    lang().addListener(() => n++);
    expect(lang().language).toBe('ckb');
    await SharedPreferencesHelper.init(() => lang().init(), store);
    expect([stored, n]).toEqual([stored, calls]);
  }
});

describe('the first start offers the phone language', () => {
  test.each([
    [['ar-IQ'], {}, 'ar'],
    [['en-US'], {}, 'en'],
    [['fr-FR', 'en-GB'], {}, 'en'],
    [['ar_IQ'], {}, 'ar'],
    // Kurdish first: the app already speaks it.
    [['ckb-IQ', 'ar-IQ'], {}, undefined],
    [['ku-IQ', 'en-US'], {}, undefined],
    [['fr-FR'], {}, undefined],
    [[], {}, undefined],
    // Answered before, or a language already chosen in the sheet.
    [['ar-IQ'], { pref_languageOfferDone: 'true' }, undefined],
    [['ar-IQ'], { pref_language: 'ckb' }, undefined],
    [['en-US'], { pref_language: 'ar' }, undefined],
  ] as [string[], Record<string, string>, string | undefined][])(
    'phone %j, store %j: %s',
    async (tags, stored, expected) => {
      const store = new FakeKeyValueStore(stored);
      freshProcess(store, tags);
      await SharedPreferencesHelper.init(() => lang().init(), store);
      expect(lang().offer).toBe(expected);
      // Offering changes nothing.
      expect(lang().language).toBe(stored.pref_language === 'ar' ? 'ar' : 'ckb');
    },
  );

  test('dismissed, it does not come back after a restart, and the language stays', async () => {
    const store = new FakeKeyValueStore();
    freshProcess(store, ['ar-IQ']);
    await SharedPreferencesHelper.init(() => lang().init(), store);
    let n = 0;
    lang().addListener(() => n++);
    lang().dismissOffer();
    expect(n).toBe(1);
    expect(lang().offer).toBeUndefined();
    await SharedPreferencesHelper.flush();
    freshProcess(store, ['ar-IQ']);
    await SharedPreferencesHelper.init(() => lang().init(), store);
    expect(lang().offer).toBeUndefined();
    expect(lang().language).toBe('ckb');
  });

  test('picked, the language applies and the offer ends', async () => {
    const store = new FakeKeyValueStore();
    freshProcess(store, ['en-US']);
    await SharedPreferencesHelper.init(() => lang().init(), store);
    lang().setLanguage('en');
    expect(lang().offer).toBeUndefined();
    await SharedPreferencesHelper.flush();
    expect(store.data.pref_languageOfferDone).toBe('true');
  });
});

const baghdad = new SearchDataModel({
  carNumber: '12345',
  sanNumber: '',
  carReg: carRegOptions.find((r) => r.value === place('Baghdad')) ?? carRegOptions[3],
  carType: carTypeOptionsIraq[0],
  letterNumber: letterNumberOptions[0],
});

test('a new-fine notice is written in the language of the moment the check runs', async () => {
  await setup();
  lang().setLanguage('en');
  const english = newFineNotice(baghdad, [{ brValue: 25000 }, { brValue: 10000 }]);
  lang().setLanguage('ar');
  const arabic = newFineNotice(baghdad, [{ brValue: 25000 }]);
  expect(english.title).toBe('New traffic fine');
  expect(english.body).toMatch(/^Vehicle 12345 - .+: 2 new fines, \u200E35,000\u00A0IQD$/);
  expect(arabic.title).toBe(AR.NEW_FINE_NOTICE_TITLE);
  expect(arabic.body).toContain(ARABIC_ONE_NEW_FINE_BODY);
});

test('the statement is in the current language, left to right in English', async () => {
  await setup();
  const source = {
    searchDataModel: baghdad,
    totalFinesModel: new TotalFinesModel([
      new FinesModel({ brValue: 50000, shwen: place('Baghdad'), kat: '2024-03-02 10:41' }),
      new FinesModel({ shwen: 'x' }),
    ]),
    lookedUpAt: new Date(2025, 0, 31, 14, 5).getTime(),
  };
  lang().setLanguage('en');
  const html = wholeStatement(await statementHtml(source));
  expect(html).toContain('<html lang="en" dir="ltr">');
  expect(html).toContain('direction: ltr;');
  expect(html).toContain('<h1>Statement of traffic fines</h1>');
  expect(html).toContain('\u200E50,000\u00A0IQD');
  expect(html).toContain('Not counted: 1 fine without an amount');
  expect(html).toContain('Page " counter(page) " / " counter(pages)');
  lang().setLanguage('ckb');
  const kurdish = wholeStatement(await statementHtml(source));
  expect(kurdish).toContain('<html lang="ckb" dir="rtl">');
  expect(kurdish).toContain(KURDISH_50000_DINARS);
});
