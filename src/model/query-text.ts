// Rules on the typed texts of a query; the page parsers read amounts and trim by the same rules.

/** Unicode White_Space as a character-class body (JavaScript's \s differs: it has U+FEFF and lacks U+0085). */
const WHITE_SPACE = '\\t\\n\\u000B\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';

/** Whether a UTF-16 unit is Unicode White_Space (all of them lie in the BMP). */
export function isWhiteSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0x85) return false;
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

const easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;
const anyWhiteSpace = new RegExp(`[${WHITE_SPACE}]+`, 'g');

/**
 * Eastern Arabic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digits as ASCII: a phone keyboard may type
 * either, and the sites only read ASCII digits. Nothing else in the text changes.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(easternDigit, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}

/**
 * A plate or annual number as the sites must receive it: ASCII digits, and no white space at all
 * (a space typed before, after or inside it, or the line break of a paste), since the sites compare
 * exactly. No other character is touched.
 */
export function typedNumber(text: string): string {
  return toAsciiDigits(text).replace(anyWhiteSpace, '');
}

/** Digits of a plate or annual number: every real one (five or six for a plate, four for a year) fits well. */
export const TYPED_NUMBER_MAX_DIGITS = 10;

type TypedNumberProblem = 'empty' | 'not-digits' | 'too-long';
export type TypedNumber = { ok: true; digits: string } | { ok: false; problem: TypedNumberProblem };

/**
 * The one reading of a typed plate or annual number, wherever it comes from (the form, a web address, a tapped
 * notice): white space removed first, Eastern digits mended, then ASCII digits only (so no sign, letter, markup,
 * control or format character such as a direction override reaches a site) and at most TYPED_NUMBER_MAX_DIGITS.
 */
export function readTypedNumber(text: string): TypedNumber {
  const mended = typedNumber(text);
  if (mended === '') return { ok: false, problem: 'empty' };
  if (!/^[0-9]+$/.test(mended)) return { ok: false, problem: 'not-digits' };
  if (mended.length > TYPED_NUMBER_MAX_DIGITS) return { ok: false, problem: 'too-long' };
  return { ok: true, digits: mended };
}
