// The phone's (or browser's) languages, most preferred first, as BCP 47 tags: only to offer one of ours at a
// first start. Adapter: device-languages-adapter.ts (expo-localization, which reads navigator.languages on web);
// device-languages.fake.ts for tests.
import { definePort } from './port';

export interface DeviceLanguages {
  tags(): string[];
}

// A platform that cannot tell offers nothing: the app stays in its default language.
const unknownLanguages: DeviceLanguages = { tags: () => [] };

const port = definePort<DeviceLanguages>(
  'device languages',
  () => (require('./device-languages-adapter') as { deviceLanguagesAdapter: DeviceLanguages }).deviceLanguagesAdapter,
  unknownLanguages,
);

export const deviceLanguages = port.get;
export const setDeviceLanguages = port.set;
