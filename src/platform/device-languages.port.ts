// The phone's (or browser's) languages, most preferred first, as BCP 47 tags: only to offer one of ours at a
// first start. Adapter: device-languages.native.ts, the web's too (expo-localization, which reads
// navigator.languages there); device-languages.fake.ts for tests.
export interface DeviceLanguages {
  tags(): string[];
}
