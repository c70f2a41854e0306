// The phone's (or browser's) languages, most preferred first, as BCP 47 tags: only to offer one of ours at a
// first start. Adapter: device-languages-adapter.ts (expo-localization, which reads navigator.languages on web);
// device-languages.fake.ts for tests.
import { getLocales } from 'expo-localization';
import { definePort } from './port';

export interface DeviceLanguages {
  tags(): string[];
}

export const deviceLanguagesAdapter: DeviceLanguages = {
  tags: () => getLocales().map((l) => l.languageTag),
};

const port = definePort<DeviceLanguages>('device languages', () => deviceLanguagesAdapter);

export const deviceLanguages = port.get;
export const setDeviceLanguages = port.set;
