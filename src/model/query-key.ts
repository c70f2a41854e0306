// How the stores name a query and a vehicle. Stored data (a last result, a driver's name, a check-all entry) is keyed
// by a query's stored JSON text, so that form must not change. A vehicle is its place, plate number and plate letter
// or character: Basra 12345 and Baghdad 12345 A are two cars, each with its own history entry, name and result.
import { FinesType, SearchDataModel } from './search-data-model';

// Queries are immutable, so each one's text is built once.
const keys = new WeakMap<SearchDataModel, string>();

/** A query's identity: its stored JSON text (the history's format). */
export function queryKey(query: SearchDataModel): string {
  let key = keys.get(query);
  if (key === undefined) {
    key = JSON.stringify(query.toMap());
    keys.set(query, key);
  }
  return key;
}

/**
 * The plate that identifies a history entry: of a query, or of a stored query key (undefined for a key that is
 * not a stored query, as a damaged store may hold).
 */
export function plateKey(of: SearchDataModel): string;
export function plateKey(of: string): string | undefined;
export function plateKey(of: SearchDataModel | string): string | undefined {
  if (typeof of !== 'string') return of.carNumber;
  try {
    const v: unknown = JSON.parse(of);
    const plate = v !== null && typeof v === 'object' ? (v as Record<string, unknown>).carNumber : undefined;
    return typeof plate === 'string' ? plate : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A vehicle's identity: its place of registration, plate number and the plate letter (federal Iraq) or plate
 * character (Kurdistan) its site is sent. The annual number and the class are not part of it: a search that
 * corrects them is the same vehicle. Not a stored text; compare it, never keep it.
 */
export function vehicleKey(of: SearchDataModel): string;
export function vehicleKey(of: string): string | undefined;
export function vehicleKey(of: SearchDataModel | string): string | undefined {
  if (typeof of === 'string') {
    const query = storedQuery(of);
    return query && vehicleKey(query);
  }
  let key = vehicles.get(of);
  if (key === undefined) {
    const reg = of.carReg;
    const letter = of.letterNumber?.key ?? null;
    const char = of.plateChar?.key ?? null;
    // A query without a place is told apart by both, so that no two such vehicles are merged.
    const mark = reg === undefined ? [letter, char] : reg.finesType === FinesType.iraq ? letter : char;
    key = JSON.stringify([reg?.key ?? null, reg?.finesType ?? null, of.carNumber, mark]);
    vehicles.set(of, key);
  }
  return key;
}

const vehicles = new WeakMap<SearchDataModel, string>();

/** The query a stored key names, or undefined for a key that is not a readable stored query. */
export function storedQuery(key: string): SearchDataModel | undefined {
  try {
    return SearchDataModel.fromJson(JSON.parse(key));
  } catch {
    return undefined;
  }
}
