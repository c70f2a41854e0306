// How long a lookup may take, in one place.

/** A posted lookup (federal, Erbil, Duhok). */
export const LOOKUP_TIME_LIMIT_MS = 30_000;
/**
 * The Sulaymaniyah page session: loads, fills, submits and reads within this. The one limit of a Sulaymaniyah
 * lookup, whichever host draws the page (the lookup screen, the watch checks).
 */
export const SULY_SESSION_TIME_LIMIT_MS = 45_000;
/**
 * The web build's hidden page: a page whose answer began and then stopped arriving for this long is taken
 * as cut short (the browser keeps such a page "loading" for ever; an Android web view reports it as an error).
 */
export const SULY_CUT_PAGE_MS = 750;

/** The limit the waiting view counts towards: a post's, or the Sulaymaniyah page session's. */
export const waitLimitMs = (sulaymaniyah: boolean): number =>
  sulaymaniyah ? SULY_SESSION_TIME_LIMIT_MS : LOOKUP_TIME_LIMIT_MS;

/** What work cut short by one of these limits ends with, told apart from its own failures. */
export class TimeLimit extends Error {}
