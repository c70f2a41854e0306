import { cleanVehicleName, type SearchDataModel, queryKey, vehicleKey } from '../model';
import { ChangeNotifier } from './change-notifier';
import { prefs } from './shared-preferences-helper';
import { singleton } from './singleton';

/**
 * The driver's name for each vehicle, by the same query identity as the last results, kept apart from the
 * history so the history's stored records stay as older installs read them.
 */
export class VehicleNamesNotifier extends ChangeNotifier {
  private static readonly _one = singleton(() => new VehicleNamesNotifier());
  static get instance(): VehicleNamesNotifier {
    return VehicleNamesNotifier._one.get();
  }
  static resetForTests(): void {
    VehicleNamesNotifier._one.reset();
  }

  private _text: string | undefined;
  private _names: Record<string, string> = {};

  private _all(): Record<string, string> {
    const raw = prefs.vehicleNames.text();
    if (raw !== this._text) {
      this._text = raw;
      this._names = prefs.vehicleNames.get();
    }
    return this._names;
  }

  /** The name as shown; a stored name is cleaned again, since the store may hold anything. */
  get(query: SearchDataModel): string | undefined {
    const name = this._all()[queryKey(query)];
    const clean = name === undefined ? '' : cleanVehicleName(name);
    return clean === '' ? undefined : clean;
  }

  /** Names the vehicle; a name that is empty once cleaned removes it. Returns the name kept. */
  set(query: SearchDataModel, name: string): string | undefined {
    const clean = cleanVehicleName(name);
    const next = { ...this._all() };
    const key = queryKey(query);
    if (clean === '') {
      if (!(key in next)) return undefined;
      delete next[key];
    } else {
      if (next[key] === clean) return clean;
      next[key] = clean;
    }
    this._store(next);
    return clean === '' ? undefined : clean;
  }

  /** The history entry of `from` now holds `to`: its name goes along (a name `to` had already is kept). */
  move(from: SearchDataModel, to: SearchDataModel): void {
    const all = this._all();
    const fromKey = queryKey(from);
    const toKey = queryKey(to);
    const name = all[fromKey];
    if (name === undefined || fromKey === toKey) return;
    const next = { ...all };
    delete next[fromKey];
    next[toKey] ??= name;
    this._store(next);
  }

  /** A vehicle leaves the history: the names of its queries go with it, and no other vehicle's. */
  removeVehicle(query: SearchDataModel): void {
    const all = this._all();
    const vehicle = vehicleKey(query);
    const next: Record<string, string> = {};
    let removed = false;
    for (const [key, name] of Object.entries(all)) {
      if (vehicleKey(key) === vehicle) removed = true;
      else next[key] = name;
    }
    if (removed) this._store(next);
  }

  /** The stored keys of names that belong to none of these vehicles (kept; for the start-up log). */
  unmatched(vehicles: ReadonlySet<string>): string[] {
    return Object.keys(this._all()).filter((key) => !vehicles.has(vehicleKey(key) ?? ''));
  }

  private _store(next: Record<string, string>): void {
    this._names = next;
    this._text = JSON.stringify(next);
    void prefs.vehicleNames.setText(this._text);
    this.notifyListeners();
  }
}
