// How long a lookup may take, in one place.

/** A posted lookup (federal, Erbil, Duhok). */
export const LOOKUP_TIME_LIMIT_MS = 30_000;
/** The Sulaymaniyah page session: loads, fills, submits and reads within this. */
export const SULY_SESSION_TIME_LIMIT_MS = 45_000;
/** The hidden Sulaymaniyah page as its host waits for it (the lookup screen and the watch checks). */
export const SULY_PAGE_TIME_LIMIT_MS = 90_000;
