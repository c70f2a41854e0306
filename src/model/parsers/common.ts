// Rules the page parsers share: Unicode trimming, the amount reader, cell access.
import { isWhiteSpace, toAsciiDigits } from '../query-text';
import { elementChildren, textReader, type HtmlElement, type HtmlParent } from '../html';

/**
 * Leading and trailing Unicode White_Space removed (JavaScript's trim differs: it strips U+FEFF and
 * keeps U+0085). A scan from each end: the pattern /[ws]+$/ takes time quadratic in a long run of
 * spaces inside a cell (5 MB of them held the parse for minutes).
 */
export function trimUnicode(text: string): string {
  let a = 0;
  let b = text.length;
  while (a < b && isWhiteSpace(text.charCodeAt(a))) a++;
  while (b > a && isWhiteSpace(text.charCodeAt(b - 1))) b--;
  return a === 0 && b === text.length ? text : text.slice(a, b);
}

/** The longest text a field keeps: a real cell holds a few dozen characters, and a card draws every one. */
export const FIELD_CAP = 300;

/** One page's cell texts, each worked out once (see textReader), cut at FIELD_CAP. */
export function pageText(): (el: HtmlParent) => string {
  return textReader(FIELD_CAP);
}

export function removeLineFeeds(text: string): string {
  return text.split('\n').join('');
}

/** The text up to, not including, the first line feed; all of it when there is none. */
export function firstLine(text: string): string {
  const i = text.indexOf('\n');
  return i < 0 ? text : text.slice(0, i);
}

// Direction marks a page may put around a figure; they say nothing about the amount.
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// The dinar as the sites write it, before or after the figure.
const DINAR = String.raw`(?:دینار|دينار|دیناری عێراقی|دينار عراقي|د\.\s?ع\.?|IQD|dinars?)`;
// A whole figure (group 1), either grouped by one separator (group 2) throughout or not grouped, then perhaps
// a fraction (its mark, group 3, and digits, group 4). Numbered groups and no "u" flag: the older Hermes of
// the bench has no named groups.
const FIGURE = String.raw`(\d{1,3}([,.\u066C])\d{3}(?:\2\d{3})*|\d+)(?:([.,\u066B])(\d+))?`;
const AMOUNT = new RegExp(String.raw`^(?:${DINAR}\s*)?${FIGURE}(?:\s*${DINAR})?$`, 'i');

/**
 * The amount in dinars, read as the site means it: one figure (Arabic-Indic and Persian digits read as
 * ASCII), grouped in thousands by ",", "." or "٬" or not grouped, with a dinar word before or after it
 * or none. A fraction counts only when it is zero ("25,000.00"), and its mark must differ from the
 * grouping ("25.000" is twenty-five thousand). Anything else — a second figure, another currency, a
 * sign, a fraction of a dinar — is a row we cannot read: it throws, which ends the parse at this row,
 * since a guess would give a wrong total.
 */
export function amountValue(br: string): number {
  const text = trimUnicode(toAsciiDigits(br).replace(DIRECTION_MARKS, ''));
  const m = AMOUNT.exec(text);
  if (!m) throw new Error(`invalid amount "${br}"`);
  const g = { whole: m[1], sep: m[2] as string | undefined, mark: m[3] as string | undefined, fraction: m[4] ?? '' };
  if (g.mark !== undefined) {
    const grouping = g.sep;
    const markOk = g.mark !== grouping && (g.mark !== ',' || grouping === '.');
    if (!markOk) throw new Error(`invalid amount "${br}" (separators)`);
    if (/[1-9]/.test(g.fraction)) throw new Error(`amount with a fraction of a dinar "${br}"`);
  }
  const value = Number(g.sep === undefined ? g.whole : g.whole.split(g.sep).join(''));
  // A figure too long to hold exactly is not an amount we can show.
  if (!Number.isSafeInteger(value)) throw new Error(`amount out of range "${br}"`);
  return value;
}

export function cells(row: HtmlElement, needed: number): HtmlElement[] {
  const list = elementChildren(row);
  if (list.length < needed) throw new Error(`row has ${list.length} cells, ${needed} needed`);
  return list;
}
