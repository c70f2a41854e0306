// Test support for the state: a process's memory, as a restart leaves it or as start-up makes it.
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeDeviceLanguages } from '../platform/device-languages.fake';
import { setDeviceLanguages } from '../platform/device-languages';
import { MemorySiteTurns, setSiteTurns } from '../platform/site-turns';
import { HistoryNotifier } from '../state/history-notifier';
import { setKeyValueStore } from '../platform/key-value-store';
import { resetAllForTests } from '../reset-for-tests';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { erbilSearch } from './searches';

/**
 * What a restart leaves: the store's contents and nothing in memory (the store is not open yet). The phone
 * offers none of the app's other languages unless `deviceLanguages` says so.
 */
export function freshProcess(store: FakeKeyValueStore, deviceLanguages: string[] = []): void {
  resetAllForTests();
  setKeyValueStore(store);
  setDeviceLanguages(new FakeDeviceLanguages(deviceLanguages));
  setSiteTurns(new MemorySiteTurns());
}

/** A fresh process over a store (or one holding `stored`): preferences opened, then the history loaded, as start-up does. */
export async function setup(stored: FakeKeyValueStore | Record<string, string> = {}): Promise<{
  store: FakeKeyValueStore;
  history: HistoryNotifier;
}> {
  const store = stored instanceof FakeKeyValueStore ? stored : new FakeKeyValueStore(stored);
  freshProcess(store);
  await SharedPreferencesHelper.init(() => HistoryNotifier.instance.init(), store);
  return { store, history: HistoryNotifier.instance };
}

/** A stored history entry with every field set, as the app writes one; `extra` overrides or adds fields. */
export const storedEntry = (carNumber: string, extra: Record<string, unknown> = {}) => ({
  ...erbilSearch(carNumber).toMap(),
  ...extra,
});

/** A 1 MB text, for stored values far over any real one. */
export const big = 'x'.repeat(1 << 20);
