import { debugLog } from '../debug-log';
import {
  diffFines,
  fineKeys,
  queryKey,
  vehicleKey,
  FinesModel,
  TotalFinesModel,
  type FinesModelFields,
  type FinesType,
  type SearchDataModel,
} from '../model';
import { ChangeNotifier } from './change-notifier';
import { prefs } from './shared-preferences-helper';
import { singleton } from './singleton';

/** Vehicles whose last result is kept; the ones checked longest ago go first. */
export const LAST_RESULTS_MAX_ENTRIES = 50;
/** Fines kept per vehicle; a longer result is kept cut and is not compared at its next check. */
export const LAST_RESULTS_MAX_FINES = 100;
/** Android's store reads one value through a 2 MB window: stay well under it. */
const LAST_RESULTS_MAX_TEXT = 512 * 1024;

export type CheckOrigin = 'screen' | 'watch';

export interface LastResult {
  /** When the check ended, ms since the epoch. */
  time: number;
  finesType: FinesType;
  /** The query's stored text: a result of another query for the same plate is not compared. */
  query: string;
  fines: FinesModelFields[];
  /** Fines in the result and their total, also when `fines` was cut. */
  count: number;
  total: number;
  truncated: boolean;
  /** Keys of the fines new at this check (and at unseen checks before it). */
  newKeys: string[];
  goneCount: number;
  /** Shown on a lookup screen: the next check starts its marks afresh. */
  seen: boolean;
}

export interface RecordOutcome {
  /** Per fine of the result: marked new. */
  isNew: boolean[];
  /** Fines that were not there at the last check (a repeated check finds none). */
  freshNew: FinesModelFields[];
  goneCount: number;
  stored: LastResult;
}

const FINE_FIELDS = ['zhmaraiPswlla', 'nwsingaiTomarkrdn', 'jor', 'br', 'shwen', 'kat'] as const;

function storedFine(f: FinesModelFields): FinesModelFields {
  const out: FinesModelFields = {};
  for (const k of FINE_FIELDS) if (f[k] !== undefined) out[k] = f[k];
  if (f.brValue !== undefined) out.brValue = f.brValue;
  return out;
}

function readFine(v: unknown): FinesModelFields | undefined {
  if (v === null || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  const out: FinesModelFields = {};
  for (const k of FINE_FIELDS) {
    if (o[k] === undefined) continue;
    if (typeof o[k] !== 'string') return undefined;
    out[k] = o[k];
  }
  if (o.brValue !== undefined) {
    if (!isAmount(o.brValue)) return undefined;
    out.brValue = o.brValue;
  }
  return out;
}

const isStrings = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
// Stored numbers are only ever safe integers (the parsers' amounts, sums of at most a few thousand of them,
// Date.now()): anything else is a damaged store, and `1e999` reads back as Infinity.
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isAmount = (v: unknown): v is number => Number.isSafeInteger(v);
/** Within Date's range, so that the time of a check can be written. */
const isTime = (v: unknown): v is number => isCount(v) && v <= MAX_DATE_MS;
const MAX_DATE_MS = 8.64e15;

function readEntry(v: unknown): LastResult | undefined {
  if (v === null || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  if (!isTime(o.time)) return undefined;
  if (!isCount(o.finesType) || o.finesType > 3 || typeof o.query !== 'string') return undefined;
  if (!Array.isArray(o.fines) || !isCount(o.count) || !isAmount(o.total)) return undefined;
  if (!isStrings(o.newKeys) || !isCount(o.goneCount)) return undefined;
  const fines = o.fines.map(readFine);
  if (fines.some((f) => f === undefined)) return undefined;
  return {
    time: o.time,
    finesType: o.finesType as FinesType,
    query: o.query,
    fines: fines as FinesModelFields[],
    count: o.count,
    total: o.total,
    truncated: o.truncated === true,
    newKeys: o.newKeys,
    goneCount: o.goneCount,
    seen: o.seen === true,
  };
}

/** Whether two queries ask the sites the very same: the same numbers and option keys, whatever their shown texts. */
function sameRequest(a: SearchDataModel, b: SearchDataModel): boolean {
  return (
    a.carNumber === b.carNumber &&
    (a.sanNumber ?? '') === (b.sanNumber ?? '') &&
    a.carReg?.key === b.carReg?.key &&
    a.carReg?.finesType === b.carReg?.finesType &&
    a.carType?.key === b.carType?.key &&
    a.letterNumber?.key === b.letterNumber?.key &&
    a.plateChar?.key === b.plateChar?.key
  );
}

/**
 * The last result of each query, by query identity, written through to the store on every change.
 * Read from the store's text whenever that text changes, so a background run and the screens share one copy.
 * Older installs stored the same records by plate number: every record names its own query, so it is read
 * under that query whatever its stored key, and is never shown under a query it did not come from.
 */
export class LastResultsNotifier extends ChangeNotifier {
  private static readonly _one = singleton(() => new LastResultsNotifier());
  static get instance(): LastResultsNotifier {
    return LastResultsNotifier._one.get();
  }
  static resetForTests(): void {
    LastResultsNotifier._one.reset();
  }

  private _text: string | undefined;
  private _entries = new Map<string, LastResult>();

  private _map(): Map<string, LastResult> {
    const raw = prefs.lastResults.text();
    if (raw === this._text) return this._entries;
    this._text = raw;
    this._entries = new Map();
    if (raw === undefined) return this._entries;
    try {
      const v: unknown = JSON.parse(raw);
      if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('not an object');
      for (const value of Object.values(v as Record<string, unknown>)) {
        const entry = readEntry(value);
        if (entry) this._entries.set(entry.query, entry);
        else debugLog('a stored last result cannot be read; skipped');
      }
    } catch (e) {
      debugLog(`stored last results cannot be read: ${String(e)}`);
    }
    return this._entries;
  }

  /** The last result of this very query (not of another query for the same plate). */
  get(query: SearchDataModel): LastResult | undefined {
    return this._map().get(queryKey(query));
  }

  /** Every kept result, the one checked longest ago first. */
  all(): LastResult[] {
    return [...this._map().values()];
  }

  get size(): number {
    return this._map().size;
  }

  /** The stored result as records for the result views. */
  static totalOf(entry: LastResult): TotalFinesModel {
    return new TotalFinesModel(entry.fines.map((f) => new FinesModel(f)));
  }

  /** Per stored fine: marked new at its check. */
  static newFlagsOf(entry: LastResult): boolean[] {
    const marked = new Set(entry.newKeys);
    return fineKeys(entry.fines).map((k) => marked.has(k));
  }

  /** Stores a result that ended in fines or no fines, and says which of its fines are new. */
  record(
    query: SearchDataModel,
    finesType: FinesType,
    result: TotalFinesModel,
    origin: CheckOrigin,
    now: number,
  ): RecordOutcome {
    const map = this._map();
    const text = queryKey(query);
    const prev = map.get(text);
    const comparable = prev !== undefined && prev.finesType === finesType && !prev.truncated;
    const fines = result.finesModels;
    const diff = diffFines(comparable ? fineKeys(prev.fines) : undefined, fines);
    const keys = fineKeys(fines);
    // Marks the driver has not seen on a lookup screen stay while their fines are still listed.
    const unseen = comparable && !prev.seen;
    const carried = new Set(unseen ? prev.newKeys : []);
    const marked = new Set([...diff.newKeys, ...keys.filter((k) => carried.has(k))]);
    const isNew = keys.map((k) => marked.has(k));
    const goneCount = diff.goneCount + (unseen ? prev.goneCount : 0);
    const truncated = fines.length > LAST_RESULTS_MAX_FINES;
    const kept = fines.slice(0, LAST_RESULTS_MAX_FINES).map(storedFine);
    const keptKeys = new Set(fineKeys(kept));
    const stored: LastResult = {
      time: now,
      finesType,
      query: text,
      fines: kept,
      count: fines.length,
      total: result.getTotalBrValue(),
      truncated,
      newKeys: keys.filter((k) => marked.has(k) && keptKeys.has(k)),
      goneCount,
      seen: origin === 'screen',
    };
    // Newest last, so the first ones in the text are the ones checked longest ago.
    map.delete(text);
    map.set(text, stored);
    this._write(map);
    const freshKeys = new Set(diff.newKeys);
    return { isNew, freshNew: fines.filter((_, i) => freshKeys.has(keys[i])), goneCount, stored };
  }

  /**
   * The history entry of `from` now holds `to`. A result of `from` is not one of `to` and leaves with it; only
   * where the sites are asked the very same (the stored texts differ, the keys do not) it is kept, under `to`.
   */
  replaceQuery(from: SearchDataModel, to: SearchDataModel): void {
    const map = this._map();
    const fromText = queryKey(from);
    const prev = map.get(fromText);
    if (prev === undefined || fromText === queryKey(to)) return;
    map.delete(fromText);
    if (sameRequest(from, to) && !map.has(queryKey(to))) map.set(queryKey(to), { ...prev, query: queryKey(to) });
    this._write(map);
  }

  /** A vehicle leaves the history: the results of every query for it go with it, and no other vehicle's. */
  removeVehicle(query: SearchDataModel): void {
    const map = this._map();
    const vehicle = vehicleKey(query);
    let removed = false;
    for (const key of [...map.keys()]) {
      if (vehicleKey(key) === vehicle && map.delete(key)) removed = true;
    }
    if (removed) this._write(map);
  }

  /** The stored query texts of results that belong to none of these vehicles (kept; for the start-up log). */
  unmatched(vehicles: ReadonlySet<string>): string[] {
    return [...this._map().keys()].filter((key) => !vehicles.has(vehicleKey(key) ?? ''));
  }

  private _write(map: Map<string, LastResult>): void {
    const sorted = [...map.entries()].sort((a, b) => a[1].time - b[1].time);
    while (sorted.length > LAST_RESULTS_MAX_ENTRIES) sorted.shift();
    let text = JSON.stringify(Object.fromEntries(sorted));
    while (text.length > LAST_RESULTS_MAX_TEXT && sorted.length > 1) {
      sorted.shift();
      text = JSON.stringify(Object.fromEntries(sorted));
    }
    this._entries = new Map(sorted);
    this._text = text;
    void prefs.lastResults.setText(text);
    this.notifyListeners();
  }
}
