// The persistent key-value store behind the preferences: AsyncStorage on device and web
// (key-value-store.native.ts), memory in tests (key-value-store.fake.ts).
export interface KeyValueStore {
  /** Every stored entry, read once when the preferences open. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
}
