// Test support for the state: a process's memory, as a restart leaves it or as start-up makes it.
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from '../state/history-notifier';
import { LastResultsNotifier } from '../state/last-results';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { lookupScreens } from '../state/watch';

/** What a restart leaves: the store's contents and nothing in memory (the store is not open yet). */
export function freshProcess(store: FakeKeyValueStore): void {
  SharedPreferencesHelper.resetForTests(store);
  HistoryNotifier.resetForTests();
  LastResultsNotifier.resetForTests();
  lookupScreens.resetForTests();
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
