// Rules the page parsers share: Unicode trimming, the amount filter, cell access.
import { elementChildren, type HtmlElement } from '../html';

// Unicode White_Space (JavaScript's trim differs: it strips U+FEFF and keeps U+0085).
const ws = '\\t\\n\\u000B\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const trimPattern = new RegExp(`^[${ws}]+|[${ws}]+$`, 'g');

export function trimUnicode(text: string): string {
  return text.replace(trimPattern, '');
}

export function removeLineFeeds(text: string): string {
  return text.split('\n').join('');
}

/** The text up to, not including, the first line feed; all of it when there is none. */
export function firstLine(text: string): string {
  const i = text.indexOf('\n');
  return i < 0 ? text : text.slice(0, i);
}

/**
 * The amount in dinars: every run of characters other than "-", "?" and ASCII digits is
 * dropped and the rest must be a decimal integer with an optional leading minus.
 * Throws otherwise, which ends the parse at this row.
 */
export function amountValue(br: string): number {
  const kept = br.replace(/[^-?0-9]+/g, '');
  if (!/^-?[0-9]+$/.test(kept)) throw new Error(`invalid amount "${br}" (read as "${kept}")`);
  const value = Number(kept);
  // A figure too long to hold exactly is not an amount we can show.
  if (!Number.isSafeInteger(value)) throw new Error(`amount out of range "${br}"`);
  return value === 0 ? 0 : value;
}

export function cells(row: HtmlElement, needed: number): HtmlElement[] {
  const list = elementChildren(row);
  if (list.length < needed) throw new Error(`row has ${list.length} cells, ${needed} needed`);
  return list;
}
