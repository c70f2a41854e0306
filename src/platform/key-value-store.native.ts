import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../debug-log';
import { registerReset } from '../reset-for-tests';
import { definePort } from './port';
import type { KeyValueStore } from './key-value-store.port';

export * from './key-value-store.port';

export const keyValueStoreAdapter = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('pref_'));
    const out: Record<string, string> = {};
    try {
      for (const [k, v] of await AsyncStorage.multiGet(keys)) if (v !== null) out[k] = v;
      return out;
    } catch (e) {
      // One value over Android's read window (an old install's history) fails the whole read: read key by key
      // so that every other value still opens. The one that cannot be read stays stored as it is.
      debugLog(`store: reading all at once failed (${String(e)}); reading key by key`);
    }
    for (const k of keys) {
      try {
        const v = await AsyncStorage.getItem(k);
        if (v !== null) out[k] = v;
      } catch (e) {
        debugLog(`store: ${k} cannot be read back: ${String(e)}`);
      }
    }
    return out;
  },
  async setItem(key: string, value: string) {
    await AsyncStorage.setItem(key, value);
  },
} satisfies KeyValueStore;

const port = definePort<KeyValueStore>('key-value store', () => keyValueStoreAdapter);

export const keyValueStore = port.get;
export const setKeyValueStore = port.set;
// Tests give each fresh process its store.
registerReset(() => port.set(undefined));
