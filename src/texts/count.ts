// Counted nouns by the CLDR plural categories. make-plural's rule functions, not Intl.PluralRules: Hermes has
// no Intl.PluralRules, and a polyfill would answer from data we register, while these are plain functions of
// the number, the same in the web build, on every phone and in the tests.
import { ar as arabicCategory, en as englishCategory } from 'make-plural/cardinals';

/**
 * Every form an Arabic count takes; `#` stands for the number. zero is 0 (a phrase without the digit), one
 * is 1, two is 2 (the dual), few ends in 03–10 (the plural), many ends in 11–99 (the singular, accusative
 * where it shows: «11 يوماً»), other is 100–102, 200–202, … (the singular: «100 يوم»).
 */
export type ArabicForms = Readonly<Record<'zero' | 'one' | 'two' | 'few' | 'many' | 'other', string>>;

/** An English count: zero is 0 (a phrase without the digit: "No new fines"), one is 1, other the rest. */
export type EnglishForms = Readonly<Record<'zero' | 'one' | 'other', string>>;

const withNumber = (form: string, n: number): string => form.replace('#', String(n));

export function arabicCount(n: number, forms: ArabicForms): string {
  return withNumber(forms[arabicCategory(n)], n);
}

export function englishCount(n: number, forms: EnglishForms): string {
  return withNumber(n === 0 ? forms.zero : forms[englishCategory(n)], n);
}
