// What the store listing links to, as static files of the web build: the privacy policy at /privacy/ (Kurdish,
// the app's default), /privacy/ar/ and /privacy/en/, each with its lang and dir, from the app's own source; and
// /app-ads.txt, the AdMob publisher line, when the build has its AdMob app id (ADMOB_ANDROID_APP_ID).
//
//   npx tsx scripts/store-pages.ts DIR     (the web build's folder; the contact from EXPO_PUBLIC_PRIVACY_CONTACT)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { privacyContact } from '../src/config/app-info';
import { LANGUAGE_NAMES, LANGUAGE_TAGS, LANGUAGES, languageDirection, type Language } from '../src/model';
import { privacyPolicy } from '../src/texts/privacy-policy';

/** Where each language's page is served. */
export const PRIVACY_PAGE_PATHS: Readonly<Record<Language, string>> = {
  ckb: '/privacy/',
  ar: '/privacy/ar/',
  en: '/privacy/en/',
};

const escape = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function privacyPageHtml(language: Language, contact: string): string {
  const policy = privacyPolicy(language, contact);
  const others = LANGUAGES.filter((l) => l !== language)
    .map(
      (l) =>
        `<a href="${PRIVACY_PAGE_PATHS[l]}" lang="${LANGUAGE_TAGS[l]}" hreflang="${LANGUAGE_TAGS[l]}">${escape(LANGUAGE_NAMES[l])}</a>`,
    )
    .join(' · ');
  const sections = policy.sections
    .map(
      (s) =>
        `<section id="${s.id}"><h2>${escape(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${LANGUAGE_TAGS[language]}" dir="${languageDirection(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velqan · ${escape(policy.title)}</title>
<style>
body { margin: 0; font: 16px/1.7 system-ui, "Noto Sans Arabic", Tahoma, sans-serif; color: #1f1f1f; background: #fafafa; }
main { max-width: 42rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
nav { font-size: 0.95rem; }
a { color: #1565C0; }
h1 { font-size: 1.6rem; margin: 1rem 0 0.5rem; }
h2 { font-size: 1.15rem; margin: 1.5rem 0 0.25rem; }
p { margin: 0.5rem 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
<main>
<nav>${others}</nav>
<h1>${escape(policy.title)}</h1>
${sections}
</main>
</body>
</html>
`;
}

// Google's certification authority id for AdMob in app-ads.txt (the same for every publisher).
const GOOGLE_TAG_ID = 'f08c47fec0942fa0';
/** Stands for the publisher id in the committed docs/store/app-ads.txt. */
export const PUBLISHER_PLACEHOLDER = 'pub-0000000000000000';

/** The publisher id of an AdMob app id ("ca-app-pub-1234567890123456~1234567890" is "pub-1234567890123456"). */
export function publisherIdOf(appId: string): string | undefined {
  return /^ca-app-pub-(\d{16})~\d+$/.exec(appId.trim())?.[1]?.replace(/^/, 'pub-');
}

/** app-ads.txt: AdMob's line for the publisher (the ad-mediation service adds its own lines from its dashboard). */
export function appAdsTxt(publisherId: string): string {
  return `google.com, ${publisherId}, DIRECT, ${GOOGLE_TAG_ID}\n`;
}

/** Writes every language's page under DIR; returns the files written. */
export function writePrivacyPages(dir: string, contact: string = privacyContact()): string[] {
  return LANGUAGES.map((language) => {
    const folder = join(dir, ...PRIVACY_PAGE_PATHS[language].split('/').filter(Boolean));
    mkdirSync(folder, { recursive: true });
    const file = join(folder, 'index.html');
    writeFileSync(file, privacyPageHtml(language, contact));
    return file;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/store-pages.ts DIR');
    process.exit(2);
  }
  console.log(`privacy pages: ${writePrivacyPages(resolve(dir)).length} written`);
  const publisher = publisherIdOf(process.env.ADMOB_ANDROID_APP_ID ?? '');
  if (publisher) {
    writeFileSync(join(resolve(dir), 'app-ads.txt'), appAdsTxt(publisher));
    console.log(`app-ads.txt: ${publisher}`);
  }
}
