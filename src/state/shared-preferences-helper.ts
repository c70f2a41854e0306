import { debugLog } from '../platform/debug-log';
import type { KeyValueStore } from '../platform/key-value-store';

export const HISTORY_KEY = 'pref_history';
const SHOW_OLD_LOOK_KEY = 'pref_showOldLook';

/**
 * The preferences, loaded once into memory so reads are synchronous; writes update memory at once
 * and reach storage in call order.
 */
export class SharedPreferencesHelper {
  static prefs: KeyValueStore | undefined;
  private static _values: Record<string, string> = {};
  private static _written = new Set<string>();
  private static _queue: Promise<unknown> = Promise.resolve();
  private static _store: KeyValueStore | undefined;

  /** Opens the store; `onReady` runs once it is open. A store that cannot be opened rejects and never calls it. */
  static async init(onReady: () => void, store?: KeyValueStore): Promise<void> {
    const s = store ?? SharedPreferencesHelper._store ?? (await defaultStore());
    SharedPreferencesHelper._store = s;
    const loaded = await s.loadAll();
    // Values written while the store was opening are newer than what it held.
    const merged = { ...loaded };
    for (const k of SharedPreferencesHelper._written) merged[k] = SharedPreferencesHelper._values[k];
    SharedPreferencesHelper._values = merged;
    SharedPreferencesHelper.prefs = s;
    onReady();
  }

  static getBool(): boolean | undefined {
    const raw = SharedPreferencesHelper._values[SHOW_OLD_LOOK_KEY];
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  /** The stored history array; text that is not a JSON array reads as empty (and stays stored as it is). */
  static getList(): unknown[] {
    const raw = SharedPreferencesHelper._values[HISTORY_KEY];
    if (raw === undefined) return [];
    try {
      const v: unknown = JSON.parse(raw);
      return Array.isArray(v) ? v : [];
    } catch (e) {
      debugLog(`stored history is not JSON: ${String(e)}`);
      return [];
    }
  }

  /** The stored text of a key, as it is. */
  static getRaw(key: string): string | undefined {
    return SharedPreferencesHelper._values[key];
  }

  static save(value: unknown, key: string): Promise<boolean> {
    let text: string;
    if (Array.isArray(value)) text = JSON.stringify(value);
    else if (typeof value === 'boolean') text = value ? 'true' : 'false';
    else return Promise.resolve(false);
    return SharedPreferencesHelper.saveRaw(`pref_${key}`, text);
  }

  /** Writes a text entry under a full key (in call order with every other write). */
  static saveRaw(fullKey: string, text: string): Promise<boolean> {
    SharedPreferencesHelper._values[fullKey] = text;
    SharedPreferencesHelper._written.add(fullKey);
    const write = SharedPreferencesHelper._queue.then(async () => {
      const s = SharedPreferencesHelper._store ?? (await defaultStore());
      SharedPreferencesHelper._store = s;
      try {
        await s.setItem(fullKey, text);
        return true;
      } catch (e) {
        debugLog(`preference write failed: ${String(e)}`);
        return false;
      }
    });
    SharedPreferencesHelper._queue = write;
    return write;
  }

  /** Resolves when every write issued so far has reached the store. */
  static flush(): Promise<unknown> {
    return SharedPreferencesHelper._queue;
  }

  /** Tests: forget the in-memory copy, as a restart would. */
  static resetForTests(store?: KeyValueStore): void {
    SharedPreferencesHelper.prefs = undefined;
    SharedPreferencesHelper._values = {};
    SharedPreferencesHelper._written = new Set();
    SharedPreferencesHelper._queue = Promise.resolve();
    SharedPreferencesHelper._store = store;
  }
}

async function defaultStore(): Promise<KeyValueStore> {
  const { asyncStorageStore } = await import('../platform/key-value-store.async-storage');
  return asyncStorageStore;
}
