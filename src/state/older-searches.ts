import { debugLog } from '../debug-log';
import { SearchDataModel, vehicleKey } from '../model';
import { readArrayPrefix } from './cut-text';
import { HistoryNotesNotifier } from './history-notes';
import { backupReadsCut, prefs, STORED_VALUE_MAX_BYTES, storedBytes } from './shared-preferences-helper';

/** Whether the backup holds anything to show, without reading it. */
export function hasOlderSearches(): boolean {
  const text = prefs.historyBackup.text();
  return text !== undefined && text !== '[]';
}

/**
 * The searches that were moved out of the history into its backup, newest first, without the vehicles the history
 * holds (nor a vehicle twice). Read only when the driver asks for them: the backup may hold a megabyte. A backup text
 * that cannot be read whole (an old install's history kept as it was, a text cut short) gives what of it can be
 * read; `unread` says something could not.
 */
export function readOlderSearches(history: readonly SearchDataModel[]): {
  searches: SearchDataModel[];
  unread: boolean;
} {
  const seen = new Set(history.map((m) => vehicleKey(m)));
  const searches: SearchDataModel[] = [];
  const raw = prefs.historyBackup.text();
  let unread = backupReadsCut(raw);
  const texts = prefs.historyBackup.get();
  // Oldest move first, and each later move took newer entries: the last text holds the newest ones.
  for (let i = texts.length - 1; i >= 0; i--) {
    const reading = readArrayPrefix(texts[i]);
    if (reading === undefined || reading.cut) unread = true;
    for (const element of reading?.items ?? []) {
      let model: SearchDataModel;
      try {
        model = SearchDataModel.fromJson(element);
      } catch {
        unread = true;
        continue;
      }
      if (seen.has(vehicleKey(model))) continue;
      seen.add(vehicleKey(model));
      searches.push(model);
    }
  }
  return { searches, unread };
}

export function olderSearches(history: readonly SearchDataModel[]): SearchDataModel[] {
  return readOlderSearches(history).searches;
}

/**
 * Writes the backup texts (oldest first), held to the store's bound by `trimBackups`; drops are logged and noted
 * for the driver. A stored backup that read cut short is set aside first, and is not written over unless that
 * succeeded. False when the backup was not written.
 */
export async function writeBackups(backups: readonly string[]): Promise<boolean> {
  const raw = prefs.historyBackup.text();
  const aside = backupReadsCut(raw);
  if (aside && !(await prefs.historyBackupAside.set(raw))) {
    debugLog('history backup: it read cut short and cannot be set aside; it is not written over');
    return false;
  }
  const { texts, droppedSearches, droppedTexts, keptSearches } = trimBackups(backups, STORED_VALUE_MAX_BYTES);
  if (droppedSearches > 0)
    debugLog(`history backup: its ${droppedSearches} oldest searches dropped to stay within the store's size bound`);
  if (droppedTexts > 0)
    debugLog(`history backup: ${droppedTexts} unreadable texts dropped to stay within the store's size bound`);
  // Memory keeps only what reached the store: the older searches are read from it.
  const written = await prefs.historyBackup.setText(JSON.stringify(texts), { revertOnFailure: true });
  if (!written) return false;
  if (aside) void prefs.historyBackupAside.set(undefined);
  if (droppedSearches > 0) HistoryNotesNotifier.instance.noteTrimmed(keptSearches, droppedSearches);
  return true;
}

/**
 * The backup texts (oldest first) held to `maxBytes` as the store keeps their list: the oldest searches go first,
 * one by one from the end of the oldest text (its oldest), never a whole text of searches that would fit. A text
 * that cannot be read as a list goes whole, the oldest first; the newest text is always kept. A text cut short
 * is trimmed as the entries it gives.
 */
export function trimBackups(
  backups: readonly string[],
  maxBytes: number,
): { texts: string[]; droppedSearches: number; droppedTexts: number; keptSearches: number } {
  const texts = backups.slice();
  let over = storedBytes(JSON.stringify(texts)) - maxBytes;
  let droppedSearches = 0;
  let droppedTexts = 0;
  while (over > 0 && texts.length > 1) {
    const reading = readArrayPrefix(texts[0]);
    const list = reading?.items ?? [];
    if (list.length === 0) {
      if (reading === undefined || reading.cut) droppedTexts++;
      over -= storedBytes(JSON.stringify(texts.shift())) + 1;
      continue;
    }
    // Each entry's cost inside the stored list: its text escaped as part of a JSON string, and its comma.
    let keep = list.length;
    while (keep > 0 && over > 0) {
      keep--;
      over -= storedBytes(JSON.stringify(JSON.stringify(list[keep]))) - 2 + 1;
      droppedSearches++;
    }
    if (keep === 0) texts.shift();
    else texts[0] = JSON.stringify(list.slice(0, keep));
    // Texts re-serialised may differ a little in size from the sum: measure again.
    over = storedBytes(JSON.stringify(texts)) - maxBytes;
  }
  const keptSearches =
    droppedSearches === 0 ? 0 : texts.reduce((n, t) => n + (readArrayPrefix(t)?.items.length ?? 0), 0);
  return { texts, droppedSearches, droppedTexts, keptSearches };
}

/**
 * A vehicle leaves the history: its older copies in the backup go too, so it does not come back as an older search.
 * Resolves once written (or when the backup holds none).
 */
export async function removeVehicleFromBackup(query: SearchDataModel): Promise<void> {
  const vehicle = vehicleKey(query);
  if (!hasOlderSearches()) return;
  let changed = false;
  const texts = prefs.historyBackup.get().map((text) => {
    const reading = readArrayPrefix(text);
    if (reading === undefined) return text;
    // An element that is no readable query is no vehicle's: it stays.
    const kept = reading.items.filter((el) => vehicleOf(el) !== vehicle);
    if (kept.length === reading.items.length) return text;
    changed = true;
    return JSON.stringify(kept);
  });
  if (changed) await writeBackups(texts);
}

function vehicleOf(element: unknown): string | undefined {
  try {
    return vehicleKey(SearchDataModel.fromJson(element));
  } catch {
    return undefined;
  }
}
