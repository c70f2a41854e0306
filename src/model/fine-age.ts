// How long ago a fine was, from the date the site wrote in it.
import { ltrIsolate } from './bidi';
import { toAsciiDigits } from './query-text';

// Every source writes the date year first: federal "2024-03-02 10:41", Erbil and Duhok
// "2024-01-14 (09:12)", Sulaymaniyah "2024-02-11 09:40" (or "2024-02-1109:40" where the page put no
// space before the line break we drop). Slashes or dots between the parts are read too.
const datePattern = /(?:^|\D)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|\D|(?=\d{1,2}:\d{2}))/;

const DAY_MS = 86_400_000;

/** The calendar date a fine's time text names, as a UTC midnight in ms; undefined when it names none. */
function fineDate(kat: string | undefined): number | undefined {
  if (!kat) return undefined;
  const m = datePattern.exec(toAsciiDigits(kat));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  // 2024-02-30 and month 13 are not dates: Date.UTC would roll them over.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return t;
}

/**
 * Whole days from the fine's date to today's date on the phone's calendar (0 on the day itself);
 * undefined when the date cannot be read or lies after today.
 */
export function fineAgeDays(kat: string | undefined, now: Date = new Date()): number | undefined {
  const date = fineDate(kat);
  if (date === undefined) return undefined;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today - date) / DAY_MS);
  return days >= 0 ? days : undefined;
}

/** How long ago, as the driver reads it: days up to 30, then months, past a year years and months. */
export type FineAge = { days: number } | { years: number; months: number };

/** Whole calendar months from the date to today's date (a month is complete on the same day of the month). */
function wholeMonths(date: number, now: Date): number {
  const d = new Date(date);
  const months = (now.getFullYear() - d.getUTCFullYear()) * 12 + (now.getMonth() - d.getUTCMonth());
  return now.getDate() < d.getUTCDate() ? months - 1 : months;
}

/** The fine's age; undefined when the date cannot be read or lies after today. */
export function fineAge(kat: string | undefined, now: Date = new Date()): FineAge | undefined {
  const days = fineAgeDays(kat, now);
  if (days === undefined) return undefined;
  if (days <= 30) return { days };
  // 31 days that are still short of a calendar month (31 January to 1 March) count as one month.
  const months = Math.max(1, wholeMonths(fineDate(kat)!, now));
  return { years: Math.floor(months / 12), months: months % 12 };
}

/** The date as the site wrote it, without the empty brackets a missing time leaves ("2024-02-03 ()"). */
export function fineDateText(kat: string): string {
  return kat.replace(/\s*\(\s*\)/g, '');
}

/** The date as a view draws it: without empty brackets and trimmed, the date before the time in any direction. */
export function shownFineDate(kat: string | undefined): string {
  return kat === undefined ? '' : ltrIsolate(fineDateText(kat).trim());
}
