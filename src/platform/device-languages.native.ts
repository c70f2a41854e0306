import { getLocales } from 'expo-localization';
import { definePort } from './port';
import type { DeviceLanguages } from './device-languages.port';

export * from './device-languages.port';

export const deviceLanguagesAdapter: DeviceLanguages = {
  tags: () => getLocales().map((l) => l.languageTag),
};

const port = definePort<DeviceLanguages>('device languages', () => deviceLanguagesAdapter);

export const deviceLanguages = port.get;
export const setDeviceLanguages = port.set;
