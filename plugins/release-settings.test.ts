import { isSiteAddress, releaseSettingProblems } from './release-settings';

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
    releaseSettingProblems({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ...sites, EXPO_PUBLIC_SITE_DUHOK: ' http://duhok.example ' }),
  ).toEqual([
    'GOOGLE_SERVICES_JSON is not set',
    'ADMOB_ANDROID_APP_ID is not set',
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID is not set',
    'EXPO_PUBLIC_AD_MEDIATION_GAME_ID is not set',
    'EXPO_PUBLIC_SITE_DUHOK must be an https:// address with a host and no path, not "http://duhok.example"',
  ]);
});
