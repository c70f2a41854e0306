import { debugLog } from '../debug-log';
import { SearchDataModel, queryKey, storedQuery, vehicleKey } from '../model';
import { ChangeNotifier } from './change-notifier';
import { LastResultsNotifier } from './last-results';
import { readArrayPrefix } from './cut-text';
import { HistoryNotesNotifier } from './history-notes';
import { removeVehicleFromBackup, writeBackups } from './older-searches';
import { singleton } from './singleton';
import { prefs, SharedPreferencesHelper, STORED_VALUE_MAX_BYTES, storedBytes } from './shared-preferences-helper';
import { VehicleNamesNotifier } from './vehicle-names';

/**
 * The searched queries, newest first, one per vehicle (place, plate number and letter or character), written through
 * to the store on every change; and the driver's last search, which the home panel shows.
 */
export class HistoryNotifier extends ChangeNotifier {
  // The old one's background work stops with it.
  private static readonly _one = singleton(
    () => new HistoryNotifier(),
    (old) => clearTimeout(old._warmTimer),
  );
  static get instance(): HistoryNotifier {
    return HistoryNotifier._one.get();
  }
  static resetForTests(): void {
    HistoryNotifier._one.reset();
  }

  historyList: SearchDataModel[] = [];
  /** The most recent search from the form, whether or not it was new to the history. */
  private _lastSearch: SearchDataModel | undefined;

  private _loaded = false;
  /** A stored history text that could not be read and is not in the backup yet. */
  private _unkeptRaw: string | undefined;
  /**
   * A stored history text cut short, every whole entry of which was read: set aside before the history is written
   * over, until that write has succeeded. `_asideKept` once it reached the store.
   */
  private _asideRaw: string | undefined;
  private _asideKept = false;
  /** Work that waits for a backup write, one after another. */
  private _backupChain: Promise<void> = Promise.resolve();
  /** Entries on their way to the backup: they stay in the history until that write has succeeded. */
  private _moving = new Set<SearchDataModel>();
  /** A change was made before the store was open; it is written once `init` has merged the stored list. */
  private _writePending = false;

  /**
   * Loads the stored history and tells the listeners. Entries that cannot be read are logged and their text kept
   * under a backup key.
   */
  init(): void {
    const raw = prefs.history.text();
    const reading = raw === undefined ? undefined : readArrayPrefix(raw);
    const stored = reading?.items ?? [];
    const seen = new Set(this.historyList.map((m) => vehicleKey(m)));
    const loaded: SearchDataModel[] = [];
    let dropped = 0;
    let unreadEntries = 0;
    stored.forEach((element, i) => {
      try {
        const model = SearchDataModel.fromJson(element);
        if (seen.has(vehicleKey(model))) {
          dropped++;
          debugLog(`history entry ${i} repeats an earlier vehicle; skipped`);
          return;
        }
        seen.add(vehicleKey(model));
        loaded.push(model);
      } catch (e) {
        dropped++;
        unreadEntries++;
        debugLog(`history entry ${i} cannot be read: ${String(e)}`);
      }
    });
    // Text that is there but is not the start of an array: nothing of it could be read.
    const unreadableWhole = raw !== undefined && reading === undefined;
    if (unreadableWhole) debugLog('stored history cannot be read as a list');
    const cut = reading?.cut === true;
    if (cut) debugLog(`stored history is cut short: its ${stored.length} whole entries before the cut are read`);
    if (raw !== undefined && (dropped > 0 || unreadableWhole)) {
      // Until this text is in the backup, the stored history is not written over.
      this._unkeptRaw = raw;
      this._afterBackup([], false);
    } else if (raw !== undefined && cut) {
      // Every whole entry is in the list: the text needs keeping only until the list is stored in its place.
      this._asideRaw = raw;
      this._afterBackup([], false);
    }
    if (unreadEntries > 0 || cut || (unreadableWhole && raw.trim() !== '')) HistoryNotesNotifier.instance.noteUnread();

    // Searches made while the store was still opening stay in front of the stored ones.
    this.historyList.push(...loaded);
    this._loaded = true;
    this._lastSearch ??= readLastSearch();
    this._warmEntryTexts(loaded);
    if (this._writePending) {
      this._writePending = false;
      this._persist();
    }
    // A view drawn before the store opened (the home screen after the splash's time limit) read an empty list.
    this.notifyListeners();
  }

  /** The entry the home panel shows: the last search's vehicle, else (none, or it was deleted) the first entry. */
  get lastSearch(): SearchDataModel | undefined {
    const last = this._lastSearch;
    const key = last && vehicleKey(last);
    return (key !== undefined && this.historyList.find((m) => vehicleKey(m) === key)) || this.historyList[0];
  }

  /**
   * Records a search and makes it the last search. A vehicle not in the list goes in front; the same query again
   * leaves the list as it was (the driver's order stays); another query for a vehicle in the list (a corrected
   * class or annual number) takes that entry's place, so the card, the summary and the checks follow the query the
   * driver searched last.
   */
  add(model: SearchDataModel): void {
    const lastChanged = this._lastSearch === undefined || queryKey(this._lastSearch) !== queryKey(model);
    this._lastSearch = model;
    if (lastChanged) this._persistLastSearch();
    const at = this.historyList.findIndex((m) => vehicleKey(m) === vehicleKey(model));
    if (at < 0) {
      debugLog('history: a new vehicle');
      this.historyList.splice(0, 0, model);
    } else {
      const earlier = this.historyList[at];
      if (queryKey(earlier) === queryKey(model)) {
        if (lastChanged) this.notifyListeners();
        return;
      }
      debugLog('history: a vehicle searched again with another query; its entry now holds the new one');
      this.historyList.splice(at, 1, model);
      VehicleNamesNotifier.instance.move(earlier, model);
      LastResultsNotifier.instance.replaceQuery(earlier, model);
    }
    this._persist();
    this.notifyListeners();
  }

  /**
   * Adds vehicles brought from elsewhere after the driver's own, in their order; a vehicle the list holds already
   * is left as it is. Not a search: the last search stays. Returns the vehicles added.
   */
  addAtEnd(models: readonly SearchDataModel[]): SearchDataModel[] {
    const seen = new Set(this.historyList.map((m) => vehicleKey(m)));
    const added = models.filter((m) => !seen.has(vehicleKey(m)) && (seen.add(vehicleKey(m)), true));
    if (added.length === 0) return added;
    this.historyList.push(...added);
    this._persist();
    this.notifyListeners();
    return added;
  }

  remove(model: SearchDataModel): void {
    const key = vehicleKey(model);
    this.historyList = this.historyList.filter((m) => vehicleKey(m) !== key);
    // Its last result and its name go with it; another vehicle of the same number keeps its own.
    LastResultsNotifier.instance.removeVehicle(model);
    VehicleNamesNotifier.instance.removeVehicle(model);
    // In turn with the moves, which read and write the same backup.
    this._backupChain = SharedPreferencesHelper.hold(this._backupChain.then(() => removeVehicleFromBackup(model)));
    if (this._lastSearch && vehicleKey(this._lastSearch) === key) {
      this._lastSearch = undefined;
      this._persistLastSearch();
    }
    this._persist();
    this.notifyListeners();
  }

  /**
   * Moves one entry. `newIndex` counts in the list as it was before the move and names the place before which
   * the entry is dropped, so moving down lands one place earlier than `newIndex`.
   */
  move(oldIndex: number, newIndex: number): void {
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [moved] = this.historyList.splice(oldIndex, 1);
    if (moved === undefined) return;
    this.historyList.splice(target, 0, moved);
    this.notifyListeners();
    this.save();
  }

  /** Writes the list in its current order; the caller has notified already. */
  save(): void {
    this._persist();
  }

  private _persistLastSearch(): void {
    // Written at once: a search before the store opened is newer than the stored one (the store merges it so).
    void prefs.lastSearch.set(this._lastSearch && queryKey(this._lastSearch));
  }

  private _persist(): void {
    // Before the stored list is loaded a write would replace it with only the new searches.
    if (!this._loaded || SharedPreferencesHelper.prefs === undefined) {
      this._writePending = true;
      return;
    }
    // Over the bound, the last entries move to the backup; they leave the history only once it is written.
    const moving = this._moving.size === 0 ? this._overBound() : [];
    if (moving.length > 0 || this._unkeptRaw !== undefined || (this._asideRaw !== undefined && !this._asideKept)) {
      this._afterBackup(moving, true);
      return;
    }
    this._writeHistory();
  }

  private _writeHistory(): void {
    const written = prefs.history.setText(this._listText());
    const aside = this._asideRaw;
    if (aside === undefined) return;
    void written.then((ok) => {
      if (!ok || this._asideRaw !== aside) return;
      // The whole entries are stored in the text's place: the text is no longer needed.
      this._asideRaw = undefined;
      this._asideKept = false;
      void prefs.historyAside.set(undefined);
    });
  }

  /**
   * Writes the backup first: the unreadable stored text, then the entries moving out. On success those entries
   * leave the history; when the backup cannot be written, the history stays whole (and the stored history that
   * could not be read is not written over), with a log line. The history is then written as it is.
   */
  private _afterBackup(moving: SearchDataModel[], writeHistory: boolean): void {
    for (const m of moving) this._moving.add(m);
    const work = this._backupChain.then(async () => {
      try {
        if (this._asideRaw !== undefined && !this._asideKept) {
          if (!(await prefs.historyAside.set(this._asideRaw))) {
            debugLog('history: the stored history cut short cannot be set aside; it is left as it is');
            return;
          }
          this._asideKept = true;
        }
        if (this._unkeptRaw !== undefined) {
          if (!(await this._keepBackup(this._unkeptRaw))) {
            debugLog(
              'history: the backup cannot be written; the stored history that could not be read is left as it is',
            );
            return;
          }
          this._unkeptRaw = undefined;
        }
        if (moving.length > 0) {
          const kept = await this._keepMoved(moving);
          for (const m of moving) this._moving.delete(m);
          if (kept) {
            const gone = new Set(moving);
            this.historyList = this.historyList.filter((m) => !gone.has(m));
            this.notifyListeners();
            // Searches added while the move was under way may keep the list over its bound: the next move.
            this._persist();
            return;
          }
          debugLog(`history: the backup cannot be written; its ${moving.length} oldest entries stay in the history`);
        }
        if (writeHistory) this._writeHistory();
      } finally {
        for (const m of moving) this._moving.delete(m);
      }
    });
    this._backupChain = SharedPreferencesHelper.hold(work);
  }

  /**
   * The same text as serialising the whole list, from each query's cached text. A search adds one query in
   * front of the list last written, so its text goes in front of the last text instead of joining them all.
   */
  private _listText(): string {
    const list = this.historyList;
    const last = this._lastWritten;
    let text: string | undefined;
    if (last && list.length === last.list.length + 1 && last.list.every((m, i) => list[i + 1] === m)) {
      text = last.list.length === 0 ? `[${queryKey(list[0])}]` : `[${queryKey(list[0])},${last.text.slice(1)}`;
    }
    text ??= `[${list.map(queryKey).join(',')}]`;
    this._lastWritten = { list: list.slice(), text };
    return text;
  }

  private _lastWritten: { list: SearchDataModel[]; text: string } | undefined;
  private _warmTimer: ReturnType<typeof setTimeout> | undefined;

  /** Fills the text cache in small slices after loading, so the first change after start does not pay for it. */
  private _warmEntryTexts(list: readonly SearchDataModel[], from = 0): void {
    if (from >= list.length) {
      // Also the whole list's text, so that the first search after start only puts its own text in front.
      if (this._lastWritten === undefined) this._listText();
      this._warmTimer = undefined;
      this._logUnmatched();
      return;
    }
    this._warmTimer = setTimeout(() => {
      const end = Math.min(list.length, from + WARM_SLICE);
      for (let i = from; i < end; i++) queryKey(list[i]);
      this._warmEntryTexts(list, end);
    }, 0);
  }

  /**
   * Names and last results are kept by their query's text; one whose vehicle is not in the history (an older
   * search's, or written by an older install) stays stored, and is logged here once after start.
   */
  private _logUnmatched(): void {
    const vehicles = new Set(this.historyList.map((m) => vehicleKey(m)));
    const names = VehicleNamesNotifier.instance.unmatched(vehicles).length;
    const results = LastResultsNotifier.instance.unmatched(vehicles).length;
    if (names + results > 0) {
      debugLog(`history: ${names} names and ${results} last results match no vehicle of the history; kept as stored`);
    }
  }

  /**
   * Over the bound, the entries to take off the end of the list for its stored text to be a tenth under it, so that
   * the backup is written once per few hundred searches, not on each; in list order.
   */
  private _overBound(): SearchDataModel[] {
    const list = this.historyList;
    let bytes = 2 + Math.max(0, list.length - 1);
    for (const m of list) bytes += entryBytes(m);
    if (bytes <= HISTORY_MAX_BYTES) return [];
    // An entry far longer than any search (only a damaged store holds one) goes first, not the searches after it.
    const moved = new Set<SearchDataModel>();
    for (const m of list) {
      if (bytes <= HISTORY_TRIM_BYTES || list.length - moved.size <= 1) break;
      if (entryBytes(m) > ENTRY_MAX_BYTES) {
        moved.add(m);
        bytes -= entryBytes(m) + 1;
      }
    }
    for (let i = list.length - 1; i >= 0 && bytes > HISTORY_TRIM_BYTES && list.length - moved.size > 1; i--) {
      if (moved.has(list[i])) continue;
      moved.add(list[i]);
      bytes -= entryBytes(list[i]) + 1;
    }
    return list.filter((m) => moved.has(m));
  }

  /** A history text that could not be read, kept as it was; false when the backup could not be written. */
  private async _keepBackup(raw: string): Promise<boolean> {
    const backups = prefs.historyBackup.get();
    if (backups.includes(raw)) return true;
    if (storedBytes(JSON.stringify([raw])) > STORED_VALUE_MAX_BYTES) {
      // Only an old install's history text can be this long; it stays under its own key until the next write.
      debugLog('history backup: an unreadable history text over the size bound cannot be kept');
      return true;
    }
    return this._writeBackups([...backups, raw]);
  }

  /**
   * Entries moved out of the history go to the backup as one history text. The backup keeps to its bound by
   * dropping its oldest searches (`trimBackups`); moved entries too long for the bound on their own are dropped
   * here. Each drop is logged.
   */
  private async _keepMoved(moved: SearchDataModel[]): Promise<boolean> {
    // Inside the backup each entry's text is a JSON string: its quotes are escaped.
    let room = STORED_VALUE_MAX_BYTES - 4;
    const kept: SearchDataModel[] = [];
    for (const m of moved) {
      const cost = storedBytes(JSON.stringify(queryKey(m))) - 1;
      if (cost > room) continue;
      room -= cost;
      kept.push(m);
    }
    if (kept.length < moved.length)
      debugLog(`history backup: ${moved.length - kept.length} moved entries dropped (over the store's size bound)`);
    if (kept.length === 0) return true;
    const written = await this._writeBackups([...prefs.historyBackup.get(), `[${kept.map(queryKey).join(',')}]`]);
    if (written)
      debugLog(`history: ${kept.length} oldest entries moved to the backup (the history is at its size bound)`);
    return written;
  }

  private _writeBackups(backups: string[]): Promise<boolean> {
    return writeBackups(backups);
  }
}

/** The stored history's bound in UTF-8 bytes: about 3,400 entries of about 300 bytes each. */
export const HISTORY_MAX_BYTES = STORED_VALUE_MAX_BYTES;
const HISTORY_TRIM_BYTES = Math.floor(HISTORY_MAX_BYTES * 0.9);
/** A real search is about 300 bytes; one over this came from a damaged store. */
const ENTRY_MAX_BYTES = 64 * 1024;

// Queries are immutable, so the stored size of each can be kept for the next write.
const entrySizes = new WeakMap<SearchDataModel, number>();

function entryBytes(model: SearchDataModel): number {
  let n = entrySizes.get(model);
  if (n === undefined) {
    n = storedBytes(queryKey(model));
    entrySizes.set(model, n);
  }
  return n;
}
const WARM_SLICE = 500;

function readLastSearch(): SearchDataModel | undefined {
  const text = prefs.lastSearch.text();
  if (!text) return undefined;
  const query = storedQuery(text);
  if (!query) debugLog('the stored last search cannot be read; the panel shows the first entry');
  return query;
}
