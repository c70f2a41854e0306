// The fines spreadsheet of every saved vehicle: one row per stored fine, the vehicle's columns first, then the
// fine's own fields as the site wrote them, the amount as a number (empty when the site gave none), and the
// lookup time in ISO 8601. Headers in the current language.
import { csvText, type CsvCell, optionTextOf } from '../model';
import { textsFor } from '../texts';
import { fleetLetterText, type FleetVehicle } from './fleet';
import { currentLanguage } from './language';

export const FINES_CSV_NAME = 'fines.csv';

/** A label as a column header: without the colon the screens put after it. */
const header = (label: string) => label.replace(/\s*[:：]\s*$/, '');

export function finesCsv(vehicles: readonly FleetVehicle[]): string {
  const language = currentLanguage();
  const t = textsFor(language);
  const rows: CsvCell[][] = [
    [
      t.VEHICLE_NAME_TITLE,
      t.HOME_CAR_NUMBER_TITLE,
      t.HOME_CAR_REG_TITLE,
      t.HOME_CAR_TYPE_TITLE,
      t.FLEET_CSV_LETTER_COLUMN,
      t.HOME_SAN_NUMBER_TITLE,
      t.LOOKUP_TIME_LABEL,
      t.FLEET_CSV_RECEIPT_COLUMN,
      t.FLEET_CSV_OFFICE_COLUMN,
      t.FINE_DATE_LABEL,
      t.FINE_PLACE_LABEL,
      t.FINE_KIND_LABEL,
      t.FLEET_CSV_AMOUNT_TEXT_COLUMN,
      t.FLEET_CSV_AMOUNT_COLUMN,
    ].map(header),
  ];
  for (const v of vehicles) {
    if (v.status.kind !== 'checked') continue;
    const q = v.query;
    const vehicle: CsvCell[] = [
      v.name,
      q.carNumber,
      optionTextOf(q.carReg, language),
      optionTextOf(q.carType, language),
      fleetLetterText(v, t, language),
      q.sanNumber,
      new Date(v.status.entry.time).toISOString(),
    ];
    for (const f of v.status.entry.fines) {
      rows.push([...vehicle, f.zhmaraiPswlla, f.nwsingaiTomarkrdn, f.kat, f.shwen, f.jor, f.br, f.brValue]);
    }
  }
  return csvText(rows);
}
