import { ltrIsolate } from './bidi';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local time of a check or lookup as "2025-01-31 14:05": year-month-day and 24-hour time in ASCII digits,
 * the one style of every date the app writes itself, in every language; isolated so that the date stays
 * before the time in a right-to-left line.
 */
export function checkTimeText(ms: number): string {
  const d = new Date(ms);
  return ltrIsolate(
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
  );
}
