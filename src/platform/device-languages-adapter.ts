import { getLocales } from 'expo-localization';

import type { DeviceLanguages } from './device-languages';

export const deviceLanguagesAdapter: DeviceLanguages = {
  tags: () => getLocales().map((l) => l.languageTag),
};
