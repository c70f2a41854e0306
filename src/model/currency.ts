// Dinar text of an amount: U+200F, ASCII digits grouped by ",", U+00A0, a space, "دینار" (another language
// names its own unit and direction mark).
// A routine of our own: Intl's Arabic pattern differs between Hermes, Node and browsers.

const RLM = '\u200F';
const NBSP = '\u00A0';
const DINAR = 'دینار';
/** In place of the digits of a value that is no amount at all (not a finite number). */
const NO_AMOUNT = '\u2014';

/** One no-break space between the number and the unit, which a line never parts (the other languages' gap). */
export const ONE_SPACE = NBSP;

/**
 * Never throws, whatever the number: it is called while a screen draws, where a throw would blank the screen.
 * `gap`: what stands between the number and the unit (the Kurdish text has a no-break space and a space).
 */
export function currencyText(
  amount: number,
  unit: string = DINAR,
  mark: string = RLM,
  gap: string = `${NBSP} `,
): string {
  const n = Math.trunc(Number(amount));
  if (!Number.isFinite(n)) return `${mark}${NO_AMOUNT}${gap}${unit}`;
  // BigInt keeps every digit of large totals (toString would switch to exponent form).
  const digits = (n < 0 ? -BigInt(n) : BigInt(n)).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${mark}${n < 0 ? '-' : ''}${digits}${gap}${unit}`;
}
