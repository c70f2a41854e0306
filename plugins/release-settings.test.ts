import {
  isPracticeSiteAddress,
  isPrivacyContact,
  isSiteAddress,
  practiceCleartextHosts,
  releaseSettingProblems,
  versionCodeOf,
} from './release-settings';
import { networkSecurityConfigXml } from './with-practice-cleartext';

test.each([
  ['https://erbil.example', true],
  ['https://erbil.example/', true],
  ['https://erbil.example:8443', true],
  ['http://erbil.example', false],
  ['https://', false],
  ['https:///path', false],
  ['https://erbil.example/practice/erbil', false],
  ['https://erbil.example?x=1', false],
  ['https://erbil.example#top', false],
  ['https://user:pw@erbil.example', false],
  ['erbil.example', false],
  ['HTTPS://erbil.example', false],
])('%s is a site address: %s', (value, ok) => {
  expect(isSiteAddress(value)).toBe(ok);
});

const sites = {
  EXPO_PUBLIC_SITE_IRAQ: 'https://iraq.example',
  EXPO_PUBLIC_SITE_ERBIL: 'https://erbil.example',
  EXPO_PUBLIC_SITE_DUHOK: 'https://duhok.example',
  EXPO_PUBLIC_SITE_SULY: 'https://suly.example',
};

test('only non-development EAS builds are checked; the store build needs its push and ad settings too', () => {
  expect(releaseSettingProblems({})).toEqual([]);
  expect(releaseSettingProblems({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' })).toEqual([]);
  expect(releaseSettingProblems({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview', ...sites })).toEqual([]);
  // A profile nobody told the check about is held to the release rules.
  expect(releaseSettingProblems({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'beta' })).toHaveLength(4);
  expect(
    releaseSettingProblems({
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'production',
      ...sites,
      EXPO_PUBLIC_SITE_DUHOK: ' http://duhok.example ',
    }),
  ).toEqual([
    'GOOGLE_SERVICES_JSON is not set',
    'ADMOB_ANDROID_APP_ID is not set',
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID is not set',
    'EXPO_PUBLIC_AD_MEDIATION_GAME_ID is not set',
    'EXPO_PUBLIC_PRIVACY_CONTACT is not set',
    'EXPO_PUBLIC_SITE_DUHOK must be an https:// address with a host and no path, not "http://duhok.example"',
  ]);
});

test.each([
  ['privacy@velqan.app', true],
  ['https://velqan.app/contact', true],
  // The app's own placeholder, and other stand-ins that would reach nobody.
  ['contact-not-set@example.invalid', false],
  ['owner@example.com', false],
  ['https://example.org/privacy', false],
  ['http://velqan.app/contact', false],
  ['privacy@velqan', false],
  ['Velqan <privacy@velqan.app>', false],
  ['privacy at velqan.app', false],
])('%s is a privacy contact: %s', (value, ok) => {
  expect(isPrivacyContact(value)).toBe(ok);
});

test("the store build refuses the policy's placeholder contact", () => {
  const store = {
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'production',
    ...sites,
    GOOGLE_SERVICES_JSON: 'g.json',
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/3',
    EXPO_PUBLIC_AD_MEDIATION_GAME_ID: '1234567',
  };
  expect(
    releaseSettingProblems({ ...store, EXPO_PUBLIC_PRIVACY_CONTACT: ' contact-not-set@example.invalid ' }),
  ).toEqual([
    'EXPO_PUBLIC_PRIVACY_CONTACT must be an e-mail address or an https:// page on a real domain, not "contact-not-set@example.invalid"',
  ]);
  expect(releaseSettingProblems({ ...store, EXPO_PUBLIC_PRIVACY_CONTACT: 'privacy@velqan.app' })).toEqual([]);
});

describe('practice builds (EXPO_PUBLIC_PRACTICE=1)', () => {
  const practiceSites = {
    EXPO_PUBLIC_SITE_IRAQ: 'http://192.168.1.5:8080/practice/iraq',
    EXPO_PUBLIC_SITE_ERBIL: 'http://192.168.1.5:8080/practice/erbil',
    EXPO_PUBLIC_SITE_DUHOK: 'http://127.0.0.1:8080/practice/duhok',
    EXPO_PUBLIC_SITE_SULY: 'https://suly.example',
  };
  const build = (profile: string, extra: Record<string, string>) => ({
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: profile,
    ...extra,
  });

  test.each([
    ['http://192.168.1.5:8080/practice/erbil', true],
    ['http://10.0.2.2:8080', true],
    ['https://erbil.example/practice/erbil/', true],
    ['http://[::1]:8080/practice/erbil', true],
    ['http://', false],
    ['http:///practice/erbil', false],
    ['http://host/practice?x=1', false],
    ['http://host/practice#top', false],
    ['http://user@host/practice', false],
    ['http://host/a b', false],
    ['ftp://host', false],
    ['javascript://host', false],
  ])('%s is a practice site address: %s', (value, ok) => {
    expect(isPracticeSiteAddress(value)).toBe(ok);
  });

  test('preview and any other non-store profile: http:// sites pass only with the flag', () => {
    for (const profile of ['preview', 'practice', 'beta']) {
      expect(releaseSettingProblems(build(profile, { ...practiceSites, EXPO_PUBLIC_PRACTICE: '1' }))).toEqual([]);
      expect(releaseSettingProblems(build(profile, { ...practiceSites, EXPO_PUBLIC_PRACTICE: ' 1 ' }))).toEqual([]);
      // Without it the practice addresses are refused, each with the hint.
      const refused = releaseSettingProblems(build(profile, practiceSites));
      expect(refused).toHaveLength(3);
      expect(refused[0]).toBe(
        'EXPO_PUBLIC_SITE_IRAQ must be an https:// address with a host and no path, not "http://192.168.1.5:8080/practice/iraq" (only a practice build, EXPO_PUBLIC_PRACTICE=1, may use http://)',
      );
    }
  });

  test.each([['true'], ['yes'], ['0'], ['2']])('a flag of "%s" is refused, and does not open http://', (flag) => {
    expect(releaseSettingProblems(build('preview', { ...practiceSites, EXPO_PUBLIC_PRACTICE: flag }))).toEqual([
      `EXPO_PUBLIC_PRACTICE must be 1 (a practice build) or unset, not "${flag}"`,
      expect.stringMatching(/^EXPO_PUBLIC_SITE_IRAQ must be an https:\/\//),
      expect.stringMatching(/^EXPO_PUBLIC_SITE_ERBIL must be an https:\/\//),
      expect.stringMatching(/^EXPO_PUBLIC_SITE_DUHOK must be an https:\/\//),
    ]);
  });

  test('the store build refuses the flag, and still refuses http:// sites with it', () => {
    const store = {
      GOOGLE_SERVICES_JSON: 'g.json',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/3',
      EXPO_PUBLIC_AD_MEDIATION_GAME_ID: '1234567',
      EXPO_PUBLIC_PRIVACY_CONTACT: 'privacy@velqan.app',
    };
    expect(releaseSettingProblems(build('production', { ...store, ...sites }))).toEqual([]);
    expect(releaseSettingProblems(build('production', { ...store, ...sites, EXPO_PUBLIC_PRACTICE: '1' }))).toEqual([
      'EXPO_PUBLIC_PRACTICE must not be set in the production profile: a store build never uses the practice sites',
    ]);
    const withHttp = releaseSettingProblems(
      build('production', { ...store, ...practiceSites, EXPO_PUBLIC_PRACTICE: '1' }),
    );
    expect(withHttp[0]).toMatch(/^EXPO_PUBLIC_PRACTICE must not be set in the production profile/);
    expect(withHttp.slice(1)).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_SITE_IRAQ must be an https:\/\/ address with a host and no path/),
      expect.stringMatching(/^EXPO_PUBLIC_SITE_ERBIL must be an https:\/\//),
      expect.stringMatching(/^EXPO_PUBLIC_SITE_DUHOK must be an https:\/\//),
    ]);
  });

  test('a development build may leave its sites unset, but is given http:// ones only with the flag', () => {
    expect(releaseSettingProblems(build('development', {}))).toEqual([]);
    expect(releaseSettingProblems(build('development', sites))).toEqual([]);
    expect(
      releaseSettingProblems(
        build('development', { EXPO_PUBLIC_SITE_ERBIL: ' http://192.168.1.5:8080/practice/erbil ' }),
      ),
    ).toEqual([
      'EXPO_PUBLIC_SITE_ERBIL may be http:// only in a practice build (EXPO_PUBLIC_PRACTICE=1), not "http://192.168.1.5:8080/practice/erbil"',
    ]);
    expect(releaseSettingProblems(build('development', { ...practiceSites, EXPO_PUBLIC_PRACTICE: '1' }))).toEqual([]);
  });

  test('cleartext is allowed only to the http:// hosts of a practice build, once each', () => {
    const flagged = { ...practiceSites, EXPO_PUBLIC_PRACTICE: '1' };
    expect(practiceCleartextHosts(build('practice', flagged))).toEqual(['192.168.1.5', '127.0.0.1']);
    // A local prebuild (no EAS profile) of a practice build too.
    expect(practiceCleartextHosts(flagged)).toEqual(['192.168.1.5', '127.0.0.1']);
    expect(
      practiceCleartextHosts(
        build('practice', { ...flagged, EXPO_PUBLIC_SITE_IRAQ: 'http://[::1]:8080/practice/iraq' }),
      ),
    ).toEqual(['::1', '192.168.1.5', '127.0.0.1']);
    expect(practiceCleartextHosts(build('practice', practiceSites))).toEqual([]);
    expect(practiceCleartextHosts(build('practice', { ...practiceSites, EXPO_PUBLIC_PRACTICE: 'true' }))).toEqual([]);
    expect(practiceCleartextHosts(build('production', flagged))).toEqual([]);
    // A development build talks to its bundler in cleartext: no config that would cut it off.
    expect(practiceCleartextHosts(build('development', flagged))).toEqual([]);
    expect(practiceCleartextHosts(build('practice', { ...sites, EXPO_PUBLIC_PRACTICE: '1' }))).toEqual([]);
  });
});

test('the network security config allows cleartext to the named hosts only', () => {
  const xml = networkSecurityConfigXml(['192.168.1.5', 'a&b']);
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
  expect([...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual([
    '192.168.1.5',
    'a&amp;b',
  ]);
});

test.each([
  ['3.0.2', 30002],
  ['3.1.0', 30100],
  ['10.99.99', 109999],
  ['1.0.0', 10000],
])('version %s has the code %i, growing with every raise', (text, code) => {
  expect(versionCodeOf(text)).toBe(code);
});

test.each(['3.0', '3.0.2.1', '3.100.0', '0.9.1', '3.0.2-beta', ' 3.0.2', ''])(
  'version "%s" stops the build',
  (text) => {
    expect(() => versionCodeOf(text)).toThrow(/major\.minor\.patch/);
  },
);
