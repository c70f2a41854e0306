// The persistent key-value store behind the preferences (AsyncStorage on device and web, memory in tests).
import { registerReset } from '../reset-for-tests';
import { definePort } from './port';

export interface KeyValueStore {
  /** Every stored entry, read once when the preferences open. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
}

const port = definePort<KeyValueStore>(
  'key-value store',
  () => (require('./key-value-store.async-storage') as { asyncStorageStore: KeyValueStore }).asyncStorageStore,
);

export const keyValueStore = port.get;
export const setKeyValueStore = port.set;
// Tests give each fresh process its store.
registerReset(() => port.set(undefined));
