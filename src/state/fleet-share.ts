// The history screen's all-vehicles actions: the statement, the fines spreadsheet, and the vehicles file out and
// in. One at a time; each ends within its time limit with what was handed over or a failure the screen names.
import { debugLog } from '../debug-log';
import {
  CSV_TYPE,
  VEHICLES_FILE_NAME,
  VEHICLES_FILE_TYPE,
  readVehiclesFile,
  vehiclesFileText,
  type FileVehicle,
  vehicleKey,
} from '../model';
import { documentPicker } from '../platform/document-picker';
import { imageShare } from '../platform/share';
import { STATEMENT_TYPE, statementPrint } from '../platform/statement-print';
import { fleetVehicles, type FleetVehicle } from './fleet';
import { fleetStatementHtml } from './fleet-statement-html';
import { FINES_CSV_NAME, finesCsv } from './fines-csv';
import { HistoryNotifier } from './history-notifier';
import {
  SHARE_TIME_LIMIT_MS,
  STATEMENT_MAX_BYTES,
  ShareBusyNotifier,
  within,
  type ShareOutcome,
} from './screenshot-controller';
import { VehicleNamesNotifier } from './vehicle-names';

/** True while one of these actions runs: their buttons show it and take no second tap. */
export const fleetBusy = new ShareBusyNotifier();

async function alone<T>(busy: T, work: () => Promise<T>): Promise<T> {
  if (fleetBusy.busy) return busy;
  fleetBusy.set(true);
  try {
    return await within(work(), SHARE_TIME_LIMIT_MS);
  } finally {
    fleetBusy.set(false);
  }
}

/** The statement of every saved vehicle: a PDF file handed to the share sheet, or the browser's print view. */
export function shareFleetStatement(vehicles: () => readonly FleetVehicle[] = fleetVehicles): Promise<ShareOutcome> {
  return alone<ShareOutcome>({ kind: 'busy' }, async () => {
    const print = statementPrint();
    const fontCss = await print.fontCss().catch((e: unknown) => {
      debugLog(`statement font not read: ${String(e)}`);
      return '';
    });
    const statement = await fleetStatementHtml(vehicles(), { fontCss });
    const printed = await print.print(statement);
    if (printed.kind === 'file') {
      if (printed.bytes > STATEMENT_MAX_BYTES)
        return { kind: 'failed', cause: 'too-large', of: 'statement', detail: `${printed.bytes} bytes` };
      await imageShare().shareFile(printed.uri, STATEMENT_TYPE);
    }
    return { kind: 'statement', reason: 'asked', printed };
  }).catch((e: unknown) => {
    debugLog(`all-vehicles statement failed: ${String(e)}`);
    return { kind: 'failed', cause: 'statement', of: 'statement', detail: String(e) };
  });
}

export type FileShareOutcome = { kind: 'shared' } | { kind: 'busy' } | { kind: 'failed'; detail: string };

function shareText(name: string, type: string, text: () => string): Promise<FileShareOutcome> {
  return alone<FileShareOutcome>({ kind: 'busy' }, async () => {
    await imageShare().shareTextFile(name, type, text());
    return { kind: 'shared' };
  }).catch((e: unknown) => {
    debugLog(`sharing ${name} failed: ${String(e)}`);
    return { kind: 'failed', detail: String(e) };
  });
}

/** The spreadsheet of every stored fine, shared as "fines.csv". */
export function shareFinesCsv(vehicles: () => readonly FleetVehicle[] = fleetVehicles): Promise<FileShareOutcome> {
  return shareText(FINES_CSV_NAME, CSV_TYPE, () => finesCsv(vehicles()));
}

/** The saved vehicles and their names, shared as "vehicles.velqan.json". */
export function exportVehicles(): Promise<FileShareOutcome> {
  return shareText(VEHICLES_FILE_NAME, VEHICLES_FILE_TYPE, () =>
    vehiclesFileText(
      HistoryNotifier.instance.historyList.map((query) => {
        const name = VehicleNamesNotifier.instance.get(query);
        return name === undefined ? { query } : { query, name };
      }),
    ),
  );
}

export type ImportStep =
  | { kind: 'cancelled' }
  | { kind: 'busy' }
  /** The file could not be read at all (the picker or the file system failed): try again. */
  | { kind: 'unreadable'; detail: string }
  /** Damaged, not a vehicles file, or far too large: nothing of it is taken. */
  | { kind: 'refused'; detail: string }
  | { kind: 'newer'; version: number }
  /** What an import would do: the file's vehicles, those it adds, and how many this phone holds already. */
  | { kind: 'plan'; vehicles: FileVehicle[]; adding: FileVehicle[]; already: number };

/** The vehicles of `vehicles` that the history does not hold. */
function notHere(vehicles: readonly FileVehicle[]): FileVehicle[] {
  const here = new Set(HistoryNotifier.instance.historyList.map((m) => vehicleKey(m)));
  return vehicles.filter((v) => !here.has(vehicleKey(v.query)));
}

/** The driver picks a file; it is read and checked, and nothing is changed yet. */
export async function pickVehiclesFile(): Promise<ImportStep> {
  if (fleetBusy.busy) return { kind: 'busy' };
  fleetBusy.set(true);
  try {
    const picked = await documentPicker().pickText([VEHICLES_FILE_TYPE]);
    if (picked.kind === 'cancelled') return picked;
    if (picked.kind === 'too-large') return { kind: 'refused', detail: `${picked.bytes} bytes` };
    const reading = readVehiclesFile(picked.text);
    if (reading.kind === 'newer') return reading;
    if (reading.kind === 'foreign') return { kind: 'refused', detail: 'not a vehicles file' };
    if (reading.kind === 'damaged') return { kind: 'refused', detail: reading.detail };
    const adding = notHere(reading.vehicles);
    return { kind: 'plan', vehicles: reading.vehicles, adding, already: reading.vehicles.length - adding.length };
  } catch (e) {
    debugLog(`vehicles file not read: ${String(e)}`);
    return { kind: 'unreadable', detail: String(e) };
  } finally {
    fleetBusy.set(false);
  }
}

/**
 * Adds the plan's vehicles the history still lacks, after the driver's own, with their names; nothing the phone
 * holds is replaced (a name already stored for a query stays). Returns how many were added.
 */
export function addFromFile(plan: Extract<ImportStep, { kind: 'plan' }>): number {
  const names = new Map(plan.adding.map((v) => [vehicleKey(v.query), v.name]));
  const added = HistoryNotifier.instance.addAtEnd(notHere(plan.adding).map((v) => v.query));
  for (const query of added) {
    const name = names.get(vehicleKey(query));
    if (name !== undefined && VehicleNamesNotifier.instance.get(query) === undefined)
      VehicleNamesNotifier.instance.set(query, name);
  }
  debugLog(`vehicles file: ${added.length} vehicles added, ${plan.vehicles.length - added.length} already here`);
  return added.length;
}
