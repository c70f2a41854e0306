// Every Arabic and English text (each function with its samples) and every option row, read as a native
// reader would check them: the right script, no "0 fines", headers without colons, and one term per thing
// (the glossaries at the top of ar.ts and en.ts). A new text id is checked here without a line of its own.
/* eslint-disable no-restricted-syntax -- the glossary's terms and the words it forbids are what is under test; app texts come from the tables */
import { ar } from './ar';
import type { Texts } from './ckb';
import { en } from './en';
import { textValues } from './text-samples';
import { letterNumberOptions, optionText, plateCharOptions } from '../model';
import { OPTION_LISTS } from '../test-support/option-lists';
import { ARABIC_SCRIPT, KURDISH_ONLY_OR_ZWNJ } from '../test-support/script-letters';

type Language = 'ar' | 'en';

/** A word that must not name a thing the glossary names otherwise, and the term to use instead. */
type Forbidden = readonly [word: RegExp, use: string];

const FORBIDDEN: Record<Language, readonly Forbidden[]> = {
  ar: [
    [/غرام/u, 'مخالفة for the fine, المبلغ for its amount'],
    [/صنف/u, 'نوع المركبة'],
    [/محل تسجيل/u, 'المحافظة'],
    [/حرف المركبة/u, 'حرف اللوحة'],
    [/^الحرف:?$/u, 'حرف اللوحة (federal) or رمز اللوحة (Kurdistan)'],
    [/^بلا$/u, 'بدون حرف'],
    [/رقم المركبة/u, 'رقم اللوحة'],
    [/الرقم السنوي/u, 'رقم السنوية'],
    [/الإجمالي/u, 'المجموع'],
    [/إلكتروني/u, 'موقع المرور'],
    [/لم يتم فحص/u, 'تعذر فحص'],
    [/ننشر|نقوم بنشر/u, 'يعرض (the app shows what the sites publish)'],
  ],
  en: [
    [/\bnot checked\b/i, 'could not check'],
    [/\bvehicle type\b|\btype of vehicle\b/i, 'vehicle class'],
    [/\btickets?\b|\bpenalt/i, 'fine'],
    [/\bgovernorate\b|\bregistration\b/i, 'province (or annual number)'],
    [/\bwebsites?\b/i, 'traffic police site'],
    [/^Letter:?$/, 'Plate letter (federal) or Plate character (Kurdistan)'],
    [/\bcar number\b|\bvehicle number\b/i, 'plate number'],
    [/\bsum\b/i, 'total'],
    [/[«»]/u, 'English quotation marks “ ”'],
    [/\bwe publish|\bpublishes\b/i, 'show (the app shows what the sites make public)'],
  ],
};

// The language button is named in all three languages on purpose.
const TRILINGUAL: readonly string[] = ['A11Y_LANGUAGE'];
// An amount of money, not a count: "0 IQD" is what it is.
const NOT_COUNTS: readonly string[] = ['amountText'];

const TABLES: Record<Language, Texts> = { ar, en };

const idOf = (sampleId: string) => sampleId.replace(/\(.*$/s, '');
const optionRows = (language: Language) =>
  OPTION_LISTS.flat().map((row) => ({
    id: `option ${row.constructor.name} ${row.key}`,
    text: optionText(row, language),
  }));

/** A 0 that counts a noun, or a label's bare 0: "0 مخالفة", "0 new fines", "تعذر فحصها: 0" (not "10 days", "0 / 3"). */
const ZERO_COUNT = /(?<![\d.,٬])0[\s\u00A0]+\p{L}|[:：]\s*0(?![\d.,٬])/u;

describe.each(['ar', 'en'] as const)('%s', (language) => {
  const texts = textValues(TABLES[language]);
  const all = [...texts, ...optionRows(language)];

  it('is written in its own script', () => {
    const bad =
      language === 'ar'
        ? all.filter((v) => KURDISH_ONLY_OR_ZWNJ.test(v.text))
        : all.filter((v) => !TRILINGUAL.includes(idOf(v.id)) && ARABIC_SCRIPT.test(v.text));
    expect(bad).toEqual([]);
  });

  it('says a zero in words, never "0" and a noun', () => {
    expect(texts.filter((v) => !NOT_COUNTS.includes(idOf(v.id)) && ZERO_COUNT.test(v.text))).toEqual([]);
  });

  it('writes no count placeholder into a text', () => {
    expect(texts.filter((v) => v.text.includes('#') && idOf(v.id) !== 'STATEMENT_ROW_NUMBER')).toEqual([]);
  });

  it('has no table header ending in a colon', () => {
    const headers = texts.filter((v) => /_HEADER$/.test(idOf(v.id)));
    expect(headers.length).toBeGreaterThanOrEqual(4);
    expect(headers.filter((v) => /[:：]\s*$/u.test(v.text))).toEqual([]);
  });

  it('names each thing by its glossary term only', () => {
    const bad = all.flatMap((v) =>
      FORBIDDEN[language]
        .filter(([word]) => word.test(v.text))
        .map(([word, use]) => `${v.id}: «${v.text}» has ${word}, use ${use}`),
    );
    expect(bad).toEqual([]);
  });
});

// The labels that name a thing use its term, so that the forbidden words above are the only other names.
test.each([
  ['HOME_CAR_NUMBER_TITLE', 'رقم اللوحة', 'Plate number'],
  ['HISTORY_CAR_NUMBER_LABEL', 'رقم اللوحة', 'Plate number'],
  ['HOME_LETTER_TITLE', 'حرف اللوحة', 'Plate letter'],
  ['HOME_PLATE_CHAR_TITLE', 'رمز اللوحة', 'Plate character'],
  ['HISTORY_LETTER_LABEL', 'حرف اللوحة', 'Plate letter'],
  ['HISTORY_PLATE_CHAR_LABEL', 'رمز اللوحة', 'Plate character'],
  ['HOME_SAN_NUMBER_TITLE', 'رقم السنوية', 'Annual number'],
  ['HISTORY_SAN_NUMBER_LABEL', 'رقم السنوية', 'Annual number'],
  ['HOME_CAR_REG_TITLE', 'المحافظة', 'Province'],
  ['HOME_CAR_TYPE_TITLE', 'نوع المركبة', 'Vehicle class'],
  ['FINE_AMOUNT_HEADER', 'المبلغ', 'Amount'],
  ['FINE_AMOUNT_LABEL', 'المبلغ:', 'Amount:'],
  ['TOTAL_LABEL', 'المجموع:', 'Total:'],
] as const)('%s is "%s" and "%s"', (id, arabic, english) => {
  expect(ar[id]).toBe(arabic);
  expect(en[id]).toBe(english);
});

test('"none" names the letter or the character it stands for', () => {
  expect([optionText(letterNumberOptions[0], 'ar'), optionText(plateCharOptions[0], 'ar')]).toEqual([
    'بدون حرف',
    'بدون رمز',
  ]);
  expect([optionText(letterNumberOptions[0], 'en'), optionText(plateCharOptions[0], 'en')]).toEqual(['None', 'None']);
});
