import { debugLog } from '../debug-log';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '../model';
import { keyValueStore, type KeyValueStore } from '../platform/key-value-store';
import { cutStringText, readArrayPrefix } from './cut-text';
import { registerReset } from '../reset-for-tests';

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
  private static _seq = new Map<string, number>();
  private static _held = new Set<Promise<unknown>>();

  /** Opens the store; `onReady` runs once it is open. A store that cannot be opened rejects and never calls it. */
  static async init(onReady: () => void, store?: KeyValueStore): Promise<void> {
    const s = store ?? SharedPreferencesHelper._store ?? keyValueStore();
    SharedPreferencesHelper._store = s;
    const loaded = await s.loadAll();
    // Values written while the store was opening are newer than what it held.
    const merged = { ...loaded };
    for (const k of SharedPreferencesHelper._written) merged[k] = SharedPreferencesHelper._values[k];
    SharedPreferencesHelper._values = merged;
    SharedPreferencesHelper.prefs = s;
    onReady();
  }

  /** The stored view mode, undefined when none was stored. */
  static getBool(): boolean | undefined {
    return readBool(SharedPreferencesHelper._values[SHOW_OLD_LOOK_KEY]);
  }

  /** The stored history array; text that is not a JSON array reads as empty (and stays stored as it is). */
  static getList(): unknown[] {
    return readList(SharedPreferencesHelper._values[HISTORY_KEY]);
  }

  /** The stored text of a key, as it is. */
  static getRaw(key: string): string | undefined {
    return SharedPreferencesHelper._values[key];
  }

  static save(value: unknown, key: string): Promise<boolean> {
    let text: string;
    if (Array.isArray(value)) text = JSON.stringify(value);
    else if (typeof value === 'boolean') text = writeBool(value);
    else return Promise.resolve(false);
    return SharedPreferencesHelper.saveRaw(`pref_${key}`, text);
  }

  /**
   * Writes a text entry under a full key (in call order with every other write). With `revertOnFailure`, a write
   * that fails puts the value it replaced back in memory (unless a later write of the key came meanwhile), for a
   * caller that acts only on what reached the store.
   */
  static saveRaw(fullKey: string, text: string, opts: { revertOnFailure?: boolean } = {}): Promise<boolean> {
    const before = SharedPreferencesHelper._values[fullKey];
    const seq = (SharedPreferencesHelper._seq.get(fullKey) ?? 0) + 1;
    SharedPreferencesHelper._seq.set(fullKey, seq);
    SharedPreferencesHelper._values[fullKey] = text;
    SharedPreferencesHelper._written.add(fullKey);
    const write = SharedPreferencesHelper._queue.then(async () => {
      const s = SharedPreferencesHelper._store ?? keyValueStore();
      SharedPreferencesHelper._store = s;
      try {
        await s.setItem(fullKey, text);
        return true;
      } catch (e) {
        debugLog(`preference write failed: ${String(e)}`);
        if (opts.revertOnFailure && SharedPreferencesHelper._seq.get(fullKey) === seq) {
          if (before === undefined) delete SharedPreferencesHelper._values[fullKey];
          else SharedPreferencesHelper._values[fullKey] = before;
        }
        return false;
      }
    });
    SharedPreferencesHelper._queue = write;
    return write;
  }

  /** Work that issues writes when it goes on (after a write it waits for): `flush` waits for it too. */
  static hold<T>(work: Promise<T>): Promise<T> {
    SharedPreferencesHelper._held.add(work);
    const done = () => SharedPreferencesHelper._held.delete(work);
    work.then(done, done);
    return work;
  }

  /** Resolves when every write issued so far, and every write that held work goes on to issue, has reached the store. */
  static async flush(): Promise<void> {
    for (;;) {
      const queue = SharedPreferencesHelper._queue;
      await Promise.allSettled([queue, ...SharedPreferencesHelper._held]);
      if (queue === SharedPreferencesHelper._queue && SharedPreferencesHelper._held.size === 0) return;
    }
  }

  /** Tests: forget the in-memory copy, as a restart would. */
  static resetForTests(store?: KeyValueStore): void {
    SharedPreferencesHelper.prefs = undefined;
    SharedPreferencesHelper._values = {};
    SharedPreferencesHelper._written = new Set();
    SharedPreferencesHelper._queue = Promise.resolve();
    SharedPreferencesHelper._seq = new Map();
    SharedPreferencesHelper._held = new Set();
    SharedPreferencesHelper._store = store;
  }
}
registerReset(() => SharedPreferencesHelper.resetForTests());

/** One stored entry: its key, its reading of the stored text (with the default), and its writer. */
export interface Preference<T> {
  readonly key: string;
  get(): T;
  set(value: T): Promise<boolean>;
  /** The stored text as it is (undefined when none). */
  text(): string | undefined;
  /** Writes text already in the stored form (a caller that keeps its own serialised copy). */
  setText(text: string, opts?: { revertOnFailure?: boolean }): Promise<boolean>;
}

function preference<T>(key: string, read: (text: string | undefined) => T, write: (value: T) => string): Preference<T> {
  return {
    key,
    get: () => read(SharedPreferencesHelper.getRaw(key)),
    set: (value) => SharedPreferencesHelper.saveRaw(key, write(value)),
    text: () => SharedPreferencesHelper.getRaw(key),
    setText: (text, opts) => SharedPreferencesHelper.saveRaw(key, text, opts),
  };
}

function readBool(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

const writeBool = (on: boolean): string => (on ? 'true' : 'false');

function readList(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  const reading = readArrayPrefix(text);
  if (reading === undefined) debugLog('stored history is not a JSON array');
  return reading?.items ?? [];
}

/**
 * Older builds kept one backup text, not a list of them: that text is the first backup. A list holding anything
 * but texts is such a text too (a bare history array of queries), kept whole rather than read as no backups. A
 * list cut short gives its whole texts and what of the text it was cut in can be read.
 */
function readBackups(text: string | undefined): string[] {
  if (text === undefined) return [];
  const reading = readArrayPrefix(text);
  if (reading === undefined || !reading.items.every((x) => typeof x === 'string')) return [text];
  const texts = reading.items as string[];
  if (!reading.cut) return texts;
  const last = cutStringText(reading.rest);
  // `[{"car…`: a bare history array cut short, not a list of texts.
  if (last === undefined && (texts.length === 0 || reading.rest !== '')) return [text];
  return last === undefined ? texts : [...texts, last];
}

/** Whether the stored backup reads as less than its text holds: written over, the rest would be gone. */
export function backupReadsCut(text: string | undefined): boolean {
  if (text === undefined) return false;
  const texts = readBackups(text);
  return !(texts.length === 1 && texts[0] === text) && readArrayPrefix(text)?.cut === true;
}

function readNotes(text: string | undefined): HistoryNotes {
  if (!text) return {};
  try {
    const v = JSON.parse(text) as { trimmed?: { kept?: unknown; dropped?: unknown }; unread?: unknown } | null;
    const notes: HistoryNotes = {};
    const kept = v?.trimmed?.kept;
    const dropped = v?.trimmed?.dropped;
    if (typeof kept === 'number' && typeof dropped === 'number') notes.trimmed = { kept, dropped };
    if (v?.unread === true) notes.unread = true;
    return notes;
  } catch {
    return {};
  }
}

/** The history's notes to the driver, kept until dismissed. */
export interface HistoryNotes {
  /** The backup had to drop searches: how many it kept, how many went (since the driver last dismissed it). */
  trimmed?: { kept: number; dropped: number };
  /** Some stored entries could not be read. */
  unread?: true;
}

function readNames(text: string | undefined): Record<string, string> {
  if (text === undefined) return {};
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return {};
    return Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch (e) {
    debugLog(`stored vehicle names are not JSON: ${String(e)}`);
    return {};
  }
}

/**
 * Android's AsyncStorage reads one value through a 2 MB window and caps the whole database at 6 MB: a value
 * over the window cannot be read back, and a store over the cap takes no more writes. Every value we let grow
 * is held to this many UTF-8 bytes (half the window), and all of them together stay far under the cap:
 * history 1 MiB + its backup 1 MiB + last results (512 Ki UTF-16 units, at most 1.5 MiB) + a few small ones.
 */
export const STORED_VALUE_MAX_BYTES = 1 << 20;

/** The size of a text as the store keeps it (UTF-8). */
export function storedBytes(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const HISTORY_KEY = 'pref_history';
const SHOW_OLD_LOOK_KEY = 'pref_showOldLook';

/**
 * Every stored key, with its type and default. The stored texts are the ones older installs wrote and read:
 * change a reader only so that it still reads them.
 */
export const prefs = {
  /** The search history: a JSON array of queries, newest first; one cut short reads as its whole entries, other unreadable text as empty. */
  history: preference<unknown[]>(HISTORY_KEY, readList, (list) => JSON.stringify(list)),
  /** Table (true) or cards (false); undefined until the driver first picks, which shows cards. */
  showOldLook: preference<boolean | undefined>(SHOW_OLD_LOOK_KEY, readBool, (on) => writeBool(on ?? false)),
  /** Each query's last check: a JSON object whose records name their query (older installs keyed it by plate number), read and bounded by `LastResultsNotifier`. */
  lastResults: preference<string | undefined>(
    'pref_lastResults',
    (text) => text,
    (text) => text ?? '{}',
  ),
  /**
   * The driver's most recent search from the form, as its stored query text (a history element's form): the home
   * panel's "last search", also when that search was already in the history. Empty when none.
   */
  lastSearch: preference<string | undefined>(
    'pref_lastSearch',
    (text) => text || undefined,
    (text) => text ?? '',
  ),
  /** The automatic checks of watched vehicles: on until turned off ("false"). */
  watchVehicles: preference<boolean>('pref_watchVehicles', (text) => text !== 'false', writeBool),
  /** The driver's names for vehicles: a JSON object from query identity (as for the last results) to name. */
  vehicleNames: preference<Record<string, string>>('pref_vehicleNames', readNames, (names) => JSON.stringify(names)),
  /** The driver was asked once for leave to show notices (at the first automatic check with a vehicle). */
  noticeAsked: preference<boolean>('pref_noticeAsked', (text) => text === 'true', writeBool),
  /** The kind of store update last started (empty when none is pending): one left unfinished is resumed so. */
  storeUpdate: preference<'immediate' | 'flexible' | undefined>(
    'pref_storeUpdate',
    (text) => (text === 'immediate' || text === 'flexible' ? text : undefined),
    (kind) => kind ?? '',
  ),
  /**
   * History texts that could not be kept in the history, as they were: a JSON array of texts. Each is a history
   * text (a JSON array of queries): one that could not be read, or the oldest entries moved out of a history
   * that reached its bound. Oldest first; held to STORED_VALUE_MAX_BYTES by dropping the oldest searches.
   */
  historyBackup: preference<string[]>('pref_historyBackup', readBackups, (texts) => JSON.stringify(texts)),
  /**
   * A stored history or backup text that read cut short, as it was: written before the text is written over
   * with what could be read of it, and emptied once that write has succeeded.
   */
  historyAside: preference<string | undefined>(
    'pref_historyAside',
    (text) => text || undefined,
    (text) => text ?? '',
  ),
  historyBackupAside: preference<string | undefined>(
    'pref_historyBackupAside',
    (text) => text || undefined,
    (text) => text ?? '',
  ),
  /** The history's notes: searches the backup had to drop, entries that could not be read (a JSON object). */
  historyNotes: preference<HistoryNotes>('pref_historyNotes', readNotes, (notes) => JSON.stringify(notes)),
  /** The app's language; none stored (every install from before the choice) or an unknown text reads as Kurdish. */
  language: preference<Language>(
    'pref_language',
    (text) => (isLanguage(text) ? text : DEFAULT_LANGUAGE),
    (l) => l,
  ),
  /** The first start's offer of the phone's language was picked or dismissed: it does not show again. */
  languageOfferDone: preference<boolean>('pref_languageOfferDone', (text) => text === 'true', writeBool),
  /**
   * The layout direction a phone last restarted the app to draw (empty once it draws it): a restart that did
   * not turn the layout is not tried again, so the app never restarts in a loop.
   */
  directionRestart: preference<'rtl' | 'ltr' | undefined>(
    'pref_directionRestart',
    (text) => (text === 'rtl' || text === 'ltr' ? text : undefined),
    (d) => d ?? '',
  ),
} as const;
