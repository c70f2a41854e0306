// Dinar text of an amount: U+200F, ASCII digits grouped by ",", U+00A0, a space, "دینار".
// A routine of our own: Intl's Arabic pattern differs between Hermes, Node and browsers.

const RLM = '\u200F';
const NBSP = '\u00A0';
export const DINAR = 'دینار';

export function currencyText(amount: number): string {
  const n = Math.trunc(amount);
  // BigInt keeps every digit of large totals (toString would switch to exponent form).
  const digits = (n < 0 ? -BigInt(n) : BigInt(n)).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${RLM}${n < 0 ? '-' : ''}${digits}${NBSP} ${DINAR}`;
}
