import { SearchDataModel } from '../model';
import { vehicleKey } from '../model/query-key';
import { prefs } from './shared-preferences-helper';

/** Whether the backup holds anything to show, without reading it. */
export function hasOlderSearches(): boolean {
  const text = prefs.historyBackup.text();
  return text !== undefined && text !== '[]';
}

/**
 * The searches that were moved out of the history into its backup, newest first, without the vehicles the history
 * holds (nor a vehicle twice). Read only when the driver asks for them: the backup may hold a megabyte. A backup text
 * that cannot be read (an old install's history kept as it was) gives what of it can be read.
 */
export function olderSearches(history: readonly SearchDataModel[]): SearchDataModel[] {
  const seen = new Set(history.map((m) => vehicleKey(m)));
  const out: SearchDataModel[] = [];
  const texts = prefs.historyBackup.get();
  // Oldest move first, and each later move took newer entries: the last text holds the newest ones.
  for (let i = texts.length - 1; i >= 0; i--) {
    let list: unknown;
    try {
      list = JSON.parse(texts[i]);
    } catch {
      continue;
    }
    if (!Array.isArray(list)) continue;
    for (const element of list) {
      let model: SearchDataModel;
      try {
        model = SearchDataModel.fromJson(element);
      } catch {
        continue;
      }
      if (seen.has(vehicleKey(model))) continue;
      seen.add(vehicleKey(model));
      out.push(model);
    }
  }
  return out;
}

/** A vehicle leaves the history: its older copies in the backup go too, so it does not come back as an older search. */
export function removeVehicleFromBackup(query: SearchDataModel): void {
  const vehicle = vehicleKey(query);
  if (!hasOlderSearches()) return;
  let changed = false;
  const texts = prefs.historyBackup.get().map((text) => {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      return text;
    }
    if (!Array.isArray(list)) return text;
    // An element that is no readable query is no vehicle's: it stays.
    const kept = list.filter((el) => vehicleOf(el) !== vehicle);
    if (kept.length === list.length) return text;
    changed = true;
    return JSON.stringify(kept);
  });
  if (changed) void prefs.historyBackup.set(texts);
}

function vehicleOf(element: unknown): string | undefined {
  try {
    return vehicleKey(SearchDataModel.fromJson(element));
  } catch {
    return undefined;
  }
}
