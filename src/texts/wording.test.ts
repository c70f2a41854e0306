// Every Arabic and English text (each function with its samples) and every option row, read as a native
// reader would check them: the right script, no "0 fines", headers without colons, and one term per thing
// (the glossaries at the top of ar.ts and en.ts). A new text id is checked here without a line of its own.
import { ar } from './ar';
import type { Texts } from './ckb';
import { en } from './en';
import { textValues } from './text-samples';
import { letterNumberOptions, optionText, plateCharOptions } from '../model';
import { OPTION_LISTS } from '../test-support/option-lists';
import { ARABIC_SCRIPT, KURDISH_ONLY_OR_ZWNJ } from '../test-support/script-letters';
import {
  FORBIDDEN_GHARAMA,
  PLATE_LETTER_OR_CHARACTER_TERMS,
  FORBIDDEN_BILA,
  NO_LETTER_TERM,
  FORBIDDEN_VEHICLE_NUMBER,
  PLATE_NUMBER_TERM,
  FORBIDDEN_ANNUAL_NUMBER,
  ANNUAL_NUMBER_TERM,
  FORBIDDEN_GRAND_TOTAL,
  TOTAL_TERM,
  FORBIDDEN_ELECTRONIC,
  FINE_TERMS,
  TRAFFIC_SITE_TERM,
  FORBIDDEN_NOT_CHECKED,
  COULD_NOT_CHECK_TERM,
  FORBIDDEN_WE_PUBLISH,
  SHOWS_TERM,
  FORBIDDEN_SINF,
  VEHICLE_CLASS_TERM,
  FORBIDDEN_REGISTRATION_PLACE,
  PROVINCE_TERM,
  FORBIDDEN_VEHICLE_LETTER,
  PLATE_LETTER_TERM,
  FORBIDDEN_BARE_LETTER,
  FINE_AMOUNT_HEADER,
  FINE_AMOUNT_LABEL,
  HOME_PLATE_CHAR_TITLE,
  NO_CHARACTER_TERM,
  TOTAL_LABEL,
  ZERO_COUNT_PATTERN,
} from './__fixtures__/wording';

type Language = 'ar' | 'en';

/** A word that must not name a thing the glossary names otherwise, and the term to use instead. */
type Forbidden = readonly [word: RegExp, use: string];

const FORBIDDEN: Record<Language, readonly Forbidden[]> = {
  ar: [
    [FORBIDDEN_GHARAMA, FINE_TERMS],
    [FORBIDDEN_SINF, VEHICLE_CLASS_TERM],
    [FORBIDDEN_REGISTRATION_PLACE, PROVINCE_TERM],
    [FORBIDDEN_VEHICLE_LETTER, PLATE_LETTER_TERM],
    [FORBIDDEN_BARE_LETTER, PLATE_LETTER_OR_CHARACTER_TERMS],
    [FORBIDDEN_BILA, NO_LETTER_TERM],
    [FORBIDDEN_VEHICLE_NUMBER, PLATE_NUMBER_TERM],
    [FORBIDDEN_ANNUAL_NUMBER, ANNUAL_NUMBER_TERM],
    [FORBIDDEN_GRAND_TOTAL, TOTAL_TERM],
    [FORBIDDEN_ELECTRONIC, TRAFFIC_SITE_TERM],
    [FORBIDDEN_NOT_CHECKED, COULD_NOT_CHECK_TERM],
    [FORBIDDEN_WE_PUBLISH, SHOWS_TERM],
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
const ZERO_COUNT = ZERO_COUNT_PATTERN;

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
  ['HOME_CAR_NUMBER_TITLE', PLATE_NUMBER_TERM, 'Plate number'],
  ['HISTORY_CAR_NUMBER_LABEL', PLATE_NUMBER_TERM, 'Plate number'],
  ['HOME_LETTER_TITLE', PLATE_LETTER_TERM, 'Plate letter'],
  ['HOME_PLATE_CHAR_TITLE', HOME_PLATE_CHAR_TITLE, 'Plate character'],
  ['HISTORY_LETTER_LABEL', PLATE_LETTER_TERM, 'Plate letter'],
  ['HISTORY_PLATE_CHAR_LABEL', HOME_PLATE_CHAR_TITLE, 'Plate character'],
  ['HOME_SAN_NUMBER_TITLE', ANNUAL_NUMBER_TERM, 'Annual number'],
  ['HISTORY_SAN_NUMBER_LABEL', ANNUAL_NUMBER_TERM, 'Annual number'],
  ['HOME_CAR_REG_TITLE', PROVINCE_TERM, 'Province'],
  ['HOME_CAR_TYPE_TITLE', VEHICLE_CLASS_TERM, 'Vehicle class'],
  ['FINE_AMOUNT_HEADER', FINE_AMOUNT_HEADER, 'Amount'],
  ['FINE_AMOUNT_LABEL', FINE_AMOUNT_LABEL, 'Amount:'],
  ['TOTAL_LABEL', TOTAL_LABEL, 'Total:'],
] as const)('%s is "%s" and "%s"', (id, arabic, english) => {
  expect(ar[id]).toBe(arabic);
  expect(en[id]).toBe(english);
});

test('"none" names the letter or the character it stands for', () => {
  expect([optionText(letterNumberOptions[0], 'ar'), optionText(plateCharOptions[0], 'ar')]).toEqual([
    NO_LETTER_TERM,
    NO_CHARACTER_TERM,
  ]);
  expect([optionText(letterNumberOptions[0], 'en'), optionText(plateCharOptions[0], 'en')]).toEqual(['None', 'None']);
});
