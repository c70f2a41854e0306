// Against expo-localization's own jest mock (one locale, en-US).
import { getLocales } from 'expo-localization';

import { deviceLanguagesAdapter } from './device-languages.native';

test("the phone languages are the locales' tags, most preferred first", () => {
  expect(deviceLanguagesAdapter.tags()).toEqual(getLocales().map((l) => l.languageTag));
  expect(deviceLanguagesAdapter.tags()).toEqual(['en-US']);
});
