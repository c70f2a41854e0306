// Addresses of the four traffic sites: settings of the build, read at call time so that
// Node tests can point them at a local server. Each is a scheme and host, optionally with a
// path prefix; the paths of the forms themselves are fixed in src/lookup.

export type SiteName = 'iraq' | 'erbil' | 'duhok' | 'suly';

// Written out literally: the bundler inlines process.env.EXPO_PUBLIC_* only in this form.
function setting(name: SiteName): string | undefined {
  switch (name) {
    case 'iraq':
      return process.env.EXPO_PUBLIC_SITE_IRAQ;
    case 'erbil':
      return process.env.EXPO_PUBLIC_SITE_ERBIL;
    case 'duhok':
      return process.env.EXPO_PUBLIC_SITE_DUHOK;
    case 'suly':
      return process.env.EXPO_PUBLIC_SITE_SULY;
  }
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** The site's address without a trailing slash; unset settings fall back to the practice sites. */
export function siteBase(name: SiteName): string {
  const value = setting(name)?.trim();
  // A release build is given all four: the bundler inlines them, the condition folds to true and
  // the minifier drops the practice fallback below from the bundle.
  const allGiven =
    process.env.EXPO_PUBLIC_SITE_IRAQ &&
    process.env.EXPO_PUBLIC_SITE_ERBIL &&
    process.env.EXPO_PUBLIC_SITE_DUHOK &&
    process.env.EXPO_PUBLIC_SITE_SULY;
  if (value || allGiven) return (value ?? '').replace(/\/+$/, '');
  return `${pageOrigin() ?? 'http://127.0.0.1:8080'}/practice/${name}`;
}

/** Scheme and host of an address ("https://example.org/a/b" gives "https://example.org"). */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return m ? m[1] : address;
}

/** The sites in the order the about dialog's sentence names their places: Sulaymaniyah, Erbil, Duhok, Iraq. */
export const SITES_IN_ORDER: readonly SiteName[] = ['suly', 'erbil', 'duhok', 'iraq'];

/** Shown in the about dialog, each beside its place, in that order. */
export function siteAddresses(): string[] {
  return SITES_IN_ORDER.map(siteBase);
}

export const IRAQ_SEARCH_PATH = '/carSearch.php';
export const ERBIL_FORM_PATH = '/fines_form_data_3.php';
export const DUHOK_FORM_PATH = '/fines_form_data_1.php';
export const SULY_FINES_PATH = '/fines';
