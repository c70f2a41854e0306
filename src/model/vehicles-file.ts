// The file that takes the saved vehicles to another phone: the stored queries and the driver's names, nothing
// else (no results, no settings). A file comes from anywhere, so reading one trusts nothing: every option must be
// a row of the built-in lists for its place and the numbers are read as the home form reads them; one entry
// that fails refuses the whole file.
import { cleanVehicleName } from './vehicle-name';
import { carRegOptions, carTypeOptionsFor, letterNumberOptions, plateCharOptions } from './options';
import { readTypedNumber } from './query-text';
import { vehicleKey } from './query-key';
import { SearchDataModel, type KeyAndValue } from './search-data-model';

export const VEHICLES_FILE_NAME = 'vehicles.velqan.json';
export const VEHICLES_FILE_TYPE = 'application/json';
const VEHICLES_FILE_FORMAT = 'velqan-vehicles';
/** The format this app writes and the newest it reads. */
export const VEHICLES_FILE_VERSION = 1;
/** Far more than any fleet: a larger file is not one of ours. */
const VEHICLES_FILE_MAX_CHARS = 4 * 1024 * 1024;

export interface FileVehicle {
  query: SearchDataModel;
  name?: string;
}

export type VehiclesFileReading =
  | { kind: 'vehicles'; vehicles: FileVehicle[] }
  /** Not JSON, cut short, or an entry that is not a vehicle this app can look up. */
  | { kind: 'damaged'; detail: string }
  /** JSON, but not a vehicles file. */
  | { kind: 'foreign' }
  /** A vehicles file of a format this app does not know yet. */
  | { kind: 'newer'; version: number };

/** The vehicles file of these vehicles, in their order. */
export function vehiclesFileText(vehicles: readonly FileVehicle[]): string {
  return JSON.stringify(
    {
      format: VEHICLES_FILE_FORMAT,
      version: VEHICLES_FILE_VERSION,
      vehicles: vehicles.map(({ query, name }) =>
        name === undefined ? { query: query.toMap() } : { query: query.toMap(), name },
      ),
    },
    null,
    1,
  );
}

class Damaged extends Error {}

/** The built-in row of that key, or a refusal: a file's own option texts never reach the screens or a site. */
function row<T extends KeyAndValue>(rows: readonly T[], option: KeyAndValue | undefined, what: string): T | undefined {
  if (option === undefined) return undefined;
  const found = rows.find((r) => r.key === option.key);
  if (!found) throw new Damaged(`unknown ${what}`);
  return found;
}

function digits(text: string | undefined, what: string, optional: boolean): string | undefined {
  if (text === undefined || (optional && text === '')) return text;
  const reading = readTypedNumber(text);
  if (!reading.ok || reading.digits !== text) throw new Damaged(`${what} is not a number the form takes`);
  return text;
}

function readVehicle(v: unknown): FileVehicle {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Damaged('an entry is not an object');
  const o = v as Record<string, unknown>;
  let read: SearchDataModel;
  try {
    read = SearchDataModel.fromJson(o.query);
  } catch (e) {
    throw new Damaged(`an entry's query: ${String(e)}`);
  }
  const carReg = row(carRegOptions, read.carReg, 'place');
  if (!carReg || carReg.finesType !== read.carReg?.finesType) throw new Damaged('no known place');
  const query = new SearchDataModel({
    carNumber: digits(read.carNumber, 'the plate', false)!,
    sanNumber: digits(read.sanNumber, 'the annual number', true),
    carReg,
    carType: row(carTypeOptionsFor(carReg.finesType), read.carType, 'class'),
    letterNumber: row(letterNumberOptions, read.letterNumber, 'letter'),
    plateChar: row(plateCharOptions, read.plateChar, 'character'),
  });
  if (o.name !== undefined && typeof o.name !== 'string') throw new Damaged('a name is not a text');
  const name = typeof o.name === 'string' ? cleanVehicleName(o.name) : '';
  return name === '' ? { query } : { query, name };
}

/** Reads a vehicles file: its vehicles (each once, the first entry of a vehicle kept), or why it is refused. */
export function readVehiclesFile(text: string): VehiclesFileReading {
  if (text.length > VEHICLES_FILE_MAX_CHARS) return { kind: 'damaged', detail: `${text.length} characters` };
  let v: unknown;
  try {
    v = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (e) {
    return { kind: 'damaged', detail: String(e) };
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return { kind: 'foreign' };
  const o = v as Record<string, unknown>;
  if (o.format !== VEHICLES_FILE_FORMAT) return { kind: 'foreign' };
  if (!Number.isSafeInteger(o.version) || (o.version as number) < 1)
    return { kind: 'damaged', detail: 'no format version' };
  if ((o.version as number) > VEHICLES_FILE_VERSION) return { kind: 'newer', version: o.version as number };
  if (!Array.isArray(o.vehicles)) return { kind: 'damaged', detail: 'no list of vehicles' };
  const seen = new Set<string>();
  const vehicles: FileVehicle[] = [];
  try {
    for (const entry of o.vehicles) {
      const vehicle = readVehicle(entry);
      const key = vehicleKey(vehicle.query);
      if (seen.has(key)) continue;
      seen.add(key);
      vehicles.push(vehicle);
    }
  } catch (e) {
    if (e instanceof Damaged) return { kind: 'damaged', detail: e.message };
    throw e;
  }
  return { kind: 'vehicles', vehicles };
}
