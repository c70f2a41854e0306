// Rules the page parsers share: Unicode trimming, the amount reader, cell access.
import { isWhiteSpace, toAsciiDigits } from '../query-text';
import { elementChildren, textReader, type HtmlElement, type HtmlParent } from '../html';

// Bound here once: a bundle that reads imports through getters would pay for one on every character.
const whiteSpace = isWhiteSpace;

/**
 * Leading and trailing Unicode White_Space removed (JavaScript's trim differs: it strips U+FEFF and
 * keeps U+0085). A scan from each end: the pattern /[ws]+$/ takes time quadratic in a long run of
 * spaces inside a cell (5 MB of them held the parse for minutes).
 */
export function trimUnicode(text: string): string {
  const n = text.length;
  if (n === 0) return text;
  // Most cells start and end with a letter or digit: two looks, no scan.
  if (!whiteSpace(text.charCodeAt(0)) && !whiteSpace(text.charCodeAt(n - 1))) return text;
  let a = 0;
  let b = n;
  while (a < b && whiteSpace(text.charCodeAt(a))) a++;
  while (b > a && whiteSpace(text.charCodeAt(b - 1))) b--;
  return text.slice(a, b);
}

/** The longest text a field keeps: a real cell holds a few dozen characters, and a card draws every one. */
export const FIELD_CAP = 300;

/** One page's cell texts, each worked out once (see textReader), cut at FIELD_CAP. */
export function pageText(): (el: HtmlParent) => string {
  return textReader(FIELD_CAP);
}

export function removeLineFeeds(text: string): string {
  return text.indexOf('\n') < 0 ? text : text.split('\n').join('');
}

/** The text up to, not including, the first line feed; all of it when there is none. */
export function firstLine(text: string): string {
  const i = text.indexOf('\n');
  return i < 0 ? text : text.slice(0, i);
}

// Direction marks a page may put around a figure; they say nothing about the amount.
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Either of the above or an Eastern digit: most amounts have neither, and are read as they are.
const NOT_PLAIN = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u0660-\u0669\u06F0-\u06F9]/;
// The dinar as the sites write it, before or after the figure.
// Latin letters in either case spelled out: a pattern without the "i" flag runs faster.
const DINAR = String.raw`(?:دینار|دينار|دیناری عێراقی|دينار عراقي|د\.\s?ع\.?|[Ii][Qq][Dd]|[Dd][Ii][Nn][Aa][Rr][Ss]?)`;
// A whole figure (group 1), either grouped by one separator (group 2) throughout or not grouped, then perhaps
// a fraction (its mark, group 3, and digits, group 4). Numbered groups and no "u" flag: the older Hermes of
// the bench has no named groups.
const FIGURE = String.raw`(\d{1,3}([,.\u066C])\d{3}(?:\2\d{3})*|\d+)(?:([.,\u066B])(\d+))?`;
const NONZERO_DIGIT = /[1-9]/;
const AMOUNT = new RegExp(String.raw`^(?:${DINAR}\s*)?${FIGURE}(?:\s*${DINAR})?$`);

/**
 * The amount in dinars, read as the site means it: one figure (Arabic-Indic and Persian digits read as
 * ASCII), grouped in thousands by ",", "." or "٬" or not grouped, with a dinar word before or after it
 * or none. A fraction counts only when it is zero ("25,000.00"), and its mark must differ from the
 * grouping ("25.000" is twenty-five thousand). Anything else — a second figure, another currency, a
 * sign, a fraction of a dinar — is a row we cannot read: it throws, which ends the parse at this row,
 * since a guess would give a wrong total.
 */
export function amountValue(br: string): number {
  const text = trimUnicode(NOT_PLAIN.test(br) ? toAsciiDigits(br).replace(DIRECTION_MARKS, '') : br);
  const m = AMOUNT.exec(text);
  if (!m) throw new Error(`invalid amount "${br}"`);
  const whole = m[1];
  const sep = m[2] as string | undefined;
  const mark = m[3] as string | undefined;
  if (mark !== undefined) {
    const markOk = mark !== sep && (mark !== ',' || sep === '.');
    if (!markOk) throw new Error(`invalid amount "${br}" (separators)`);
    if (NONZERO_DIGIT.test(m[4])) throw new Error(`amount with a fraction of a dinar "${br}"`);
  }
  const value = Number(sep === undefined ? whole : whole.split(sep).join(''));
  // A figure too long to hold exactly is not an amount we can show.
  if (!Number.isSafeInteger(value)) throw new Error(`amount out of range "${br}"`);
  return value;
}

export function cells(row: HtmlElement, needed: number): HtmlElement[] {
  const list = elementChildren(row);
  if (list.length < needed) throw new Error(`row has ${list.length} cells, ${needed} needed`);
  return list;
}
