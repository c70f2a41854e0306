// Every saved vehicle at once: what each one's stored last result says, for the all-vehicles statement and the
// fines spreadsheet. A vehicle with no stored result, or whose last check failed, is said to be so: never "no fines".
import { optionTextOf, type SearchDataModel, type Language } from '../model';
import type { Texts } from '../texts';
import { HistoryNotifier } from './history-notifier';
import { LastResultsNotifier, type LastResult } from './last-results';
import { letterChoice } from './share-facts';
import { VehicleNamesNotifier } from './vehicle-names';
import { checkAll } from './watch-app';

type FleetStatus =
  | { kind: 'checked'; entry: LastResult }
  /** No stored result of this query. */
  | { kind: 'never' }
  /** The last try of "check them all now" failed, and no check has succeeded since. */
  | { kind: 'failed' };

export interface FleetVehicle {
  query: SearchDataModel;
  name?: string;
  status: FleetStatus;
}

export interface FleetSources {
  history: readonly SearchDataModel[];
  result: (query: SearchDataModel) => LastResult | undefined;
  name: (query: SearchDataModel) => string | undefined;
  failedAt: (query: SearchDataModel, lastCheckAt: number | undefined) => number | undefined;
}

const appSources = (): FleetSources => ({
  history: HistoryNotifier.instance.historyList,
  result: (q) => LastResultsNotifier.instance.get(q),
  name: (q) => VehicleNamesNotifier.instance.get(q),
  failedAt: (q, at) => checkAll().failedAt(q, at),
});

/** The history's vehicles in its order, each with its name and what its last check left. */
export function fleetVehicles(s: FleetSources = appSources()): FleetVehicle[] {
  return s.history.map((query) => {
    const entry = s.result(query);
    const status: FleetStatus =
      s.failedAt(query, entry?.time) !== undefined
        ? { kind: 'failed' }
        : entry
          ? { kind: 'checked', entry }
          : { kind: 'never' };
    const name = s.name(query);
    return name === undefined ? { query, status } : { query, name, status };
  });
}

/** How a vehicle is named in a list: the driver's name, the plate, the place. */
export function fleetVehicleLabel(v: FleetVehicle, language: Language): string {
  const place = optionTextOf(v.query.carReg, language);
  return [v.name, v.query.carNumber, place].filter((x) => x !== undefined && x.trim() !== '').join(' · ');
}

/** The letter or character the vehicle shows, in that language, if any. */
export function fleetLetterText(v: FleetVehicle, t: Texts, language: Language): string | undefined {
  const letter = letterChoice(v.query, t);
  return letter && optionTextOf(letter.option, language);
}
