// Every option list a picker shows (each list the options module exports), for checks that read every row.
import { optionText, type KeyAndValue } from '../model';
// eslint-disable-next-line no-restricted-imports -- every list of this one module, which the index mixes with others
import * as options from '../model/options';

export const OPTION_LISTS: readonly (readonly KeyAndValue[])[] = Object.values(options).filter((v) => Array.isArray(v));

/**
 * An option row by the words English shows for it (`optionText(row, 'en')`), in the lists given or in every
 * list: a test names a place, class or letter in English and reads the row's own stored text from it, so it never
 * writes the Kurdish or Arabic words out. Throws when no row, or more than one, has those words.
 */
export function optionNamed<T extends KeyAndValue = KeyAndValue>(
  english: string,
  lists: readonly (readonly T[])[] = OPTION_LISTS as readonly (readonly T[])[],
): T {
  const rows = [...new Set(lists.flat())].filter((row) => optionText(row, 'en') === english);
  const distinct = [...new Map(rows.map((row) => [`${row.key}\u0000${row.value}`, row])).values()];
  if (distinct.length !== 1) throw new Error(`${distinct.length} option rows read "${english}" in English`);
  return distinct[0];
}

/** The stored text of a place, by its English name: `place('Baghdad')`. */
export const place = (english: string): string => optionNamed(english, [options.carRegOptions]).value;
