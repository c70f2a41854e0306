// The store's texts and answers in docs/store/ hold Play's limits and stay tied to the code they describe.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appAdsTxt, publisherIdOf, PUBLISHER_PLACEHOLDER } from './store-pages';

const root = join(__dirname, '..');
const doc = (name: string) => readFileSync(join(root, 'docs/store', name), 'utf8');
const chars = (s: string) => [...s].length;

/** The text under each "## " heading. */
function sections(md: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of md.split(/^## /m).slice(1)) {
    const nl = part.indexOf('\n');
    out[part.slice(0, nl).trim()] = part.slice(nl + 1).trim();
  }
  return out;
}

// Each listing's not-a-government-service line and its four sources, in its own language.
const LISTINGS = [
  ['en', 'not a government service', ['Sulaymaniyah', 'Erbil', 'Duhok', 'federal Iraq']],
  ['ar', 'ليس خدمة حكومية', ['السليمانية', 'أربيل', 'دهوك', 'العراق الاتحادي']],
  ['ckb', 'خزمەتگوزارییەکی حکومی نییە', ['سلێمانی', 'هەولێر', 'دهۆک', 'عێراقی فیدراڵ']],
] as const;

describe.each(LISTINGS)('listing.%s.md', (lang, notGovernment, sources) => {
  const s = sections(doc(`listing.${lang}.md`));

  test("holds Play's limits: title 30, short description 80, full description 4,000 characters", () => {
    expect(Object.keys(s)).toEqual(['Title', 'Short description', 'Full description']);
    expect(s.Title).not.toContain('\n');
    expect(s['Short description']).not.toContain('\n');
    for (const [name, max] of [
      ['Title', 30],
      ['Short description', 80],
      ['Full description', 4000],
    ] as const) {
      expect(chars(s[name])).toBeGreaterThan(0);
      expect({ name, length: chars(s[name]) }).toEqual({ name, length: Math.min(chars(s[name]), max) });
    }
  });

  test('says it is not a government service and names its four sources', () => {
    const full = s['Full description'];
    expect(full).toContain(notGovernment);
    for (const source of sources) expect(full).toContain(source);
  });
});

describe('data-safety.md', () => {
  const md = doc('data-safety.md');
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const deps = Object.keys(pkg.dependencies);
  const table = sections(md)['Dependencies that collect or share data'];
  const rowNames = table
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .map((l) => /^\| `([^`]+)`/.exec(l)![1]);

  // Libraries that send what Play asks about: ads, analytics, crash reporting, push, attribution, tracking.
  const COLLECTS =
    /firebase|google-mobile-ads|admob|(^|[-/])ads?($|[-/])|mediation|analytics|crashlytics|sentry|bugsnag|appsflyer|adjust|branch|facebook|fbsdk|amplitude|segment|mixpanel|onesignal|applovin|ironsource|unity-?ads|datadog|newrelic|appcenter|clevertap|braze|posthog|tracking|attribution|notifications?$/i;

  test('every dependency that collects or shares data has its row, and every row is a dependency', () => {
    const collecting = deps.filter((d) => COLLECTS.test(d));
    expect(collecting).toEqual(
      expect.arrayContaining(['react-native-google-mobile-ads', '@react-native-firebase/messaging']),
    );
    // expo-notifications shows the app's own notices on the phone; the push token comes from Firebase Messaging.
    const onPhoneOnly = ['expo-notifications'];
    expect(collecting.filter((d) => !onPhoneOnly.includes(d) && !rowNames.includes(d))).toEqual([]);
    expect(rowNames.filter((name) => !deps.includes(name))).toEqual([]);
  });

  test('the test itself would catch a new one', () => {
    expect(COLLECTS.test('@sentry/react-native')).toBe(true);
    expect(COLLECTS.test('react-native-applovin-max')).toBe(true);
    expect(COLLECTS.test('parse5')).toBe(false);
  });

  test('the ad mediation, which comes without a package, is named by its native module', () => {
    const adapter = readFileSync(join(root, 'src/platform/ad-mediation.native.ts'), 'utf8');
    const name = /NativeModules as Record<string, unknown>\)\.(\w+)/.exec(adapter)?.[1];
    expect(name).toBe('VelqanAdMediation');
    expect(table).toContain(`\`${name}\``);
  });

  test('every file it names as the code behind an answer is there', () => {
    const paths = [...md.matchAll(/`((?:src|plugins|scripts|docs)\/[^`]+|app\.config\.ts)`/g)].map((m) => m[1]);
    expect(paths.length).toBeGreaterThan(10);
    expect(paths.filter((p) => !existsSync(join(root, p)))).toEqual([]);
  });
});

test('app-ads.txt is the AdMob line of a publisher id, taken from the AdMob app id setting', () => {
  expect(doc('app-ads.txt')).toBe(appAdsTxt(PUBLISHER_PLACEHOLDER));
  expect(appAdsTxt('pub-1234567890123456')).toBe('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n');
  expect(publisherIdOf(' ca-app-pub-1234567890123456~9876543210 ')).toBe('pub-1234567890123456');
  // The interstitial unit id, or Google's sample app id pasted short, is no app id.
  expect(publisherIdOf('ca-app-pub-1234567890123456/9876543210')).toBeUndefined();
  expect(publisherIdOf('ca-app-pub-123~1')).toBeUndefined();
  expect(publisherIdOf('')).toBeUndefined();
});

describe.each(['ckb', 'ar', 'en'])('docs/store/%s pictures (npm run store-pictures)', (lang) => {
  const dir = join(root, 'docs/store', lang);
  const size = (file: string) => {
    const bytes = readFileSync(join(dir, file));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
  };
  const SCREENSHOTS = ['1-home', '2-cards', '3-table', '4-history', '5-failure', '6-share'].map((n) => `${n}.png`);

  test("the six phone screenshots at 1080 × 1920, within Play's 320–3,840 px a side and 2:1", () => {
    expect(readdirSync(dir).sort()).toEqual([...SCREENSHOTS, 'feature-graphic.png', 'icon.png'].sort());
    for (const file of SCREENSHOTS) {
      const { width, height, bytes } = size(file);
      expect({ file, width, height }).toEqual({ file, width: 1080, height: 1920 });
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2);
      // Play takes 8 MB; ours stay small enough to keep in the repository.
      expect(bytes).toBeLessThan(600_000);
    }
  });

  test('the feature graphic at 1024 × 500 and the icon at 512 × 512 (at most 1 MB)', () => {
    expect(size('feature-graphic.png')).toMatchObject({ width: 1024, height: 500 });
    const icon = size('icon.png');
    expect(icon).toMatchObject({ width: 512, height: 512 });
    expect(icon.bytes).toBeLessThan(1024 * 1024);
  });
});
