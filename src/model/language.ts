// The languages the app speaks. Kurdish (with Arabic glosses) is the default and what every older install keeps.

export type Language = 'ckb' | 'ar' | 'en';

/** In the order the language sheet lists them. */
export const LANGUAGES: readonly Language[] = ['ckb', 'ar', 'en'];

export const DEFAULT_LANGUAGE: Language = 'ckb';

/** Each language's name in its own language, as the sheet shows it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  ckb: 'کوردی',
  ar: 'العربية',
  en: 'English',
};

/** The BCP 47 tag for the page's `lang`. */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = { ckb: 'ckb', ar: 'ar', en: 'en' };

export function isLanguage(x: unknown): x is Language {
  return x === 'ckb' || x === 'ar' || x === 'en';
}

export function languageDirection(language: Language): 'rtl' | 'ltr' {
  return language === 'en' ? 'ltr' : 'rtl';
}

/**
 * The language a first start offers, from the phone's languages (most preferred first, BCP 47 tags):
 * Arabic or English when the first of them the app speaks is one of those, nothing when it is Kurdish
 * (Sorani "ckb", also written "ku"), none of ours, or the offer was already answered.
 */
export function offeredLanguage(deviceTags: readonly string[], answered: boolean): Language | undefined {
  if (answered) return undefined;
  for (const tag of deviceTags) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (code === 'ckb' || code === 'ku') return undefined;
    if (code === 'ar' || code === 'en') return code;
  }
  return undefined;
}
