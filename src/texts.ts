// Every text the app shows, one table per language, each keyed by the same ids (ckb.ts holds the type).
// Views read the current language's table through `useTexts()` (src/state/language.ts), other code through
// `currentTexts()`. Tests read the default language as `ckb.X`.
import type { Language } from './model';
import { ar } from './texts/ar';
import { ckb, type Texts } from './texts/ckb';
import { en } from './texts/en';

export { ckb, type Texts } from './texts/ckb';
export { POLICY_SECTIONS, privacyPolicy } from './texts/privacy-policy';

export const TEXTS: Readonly<Record<Language, Texts>> = { ckb, ar, en };

export function textsFor(language: Language): Texts {
  return TEXTS[language];
}
