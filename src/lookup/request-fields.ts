// The form fields each posted site expects, in the order its own page sends them.
import type { SearchDataModel } from '../model';

const SEARCH_BUTTON = '\u0628\u062D\u062B';

export class IncompleteQueryError extends Error {}

function need(value: string | undefined, what: string): string {
  if (value === undefined) throw new IncompleteQueryError(`query has no ${what}`);
  return value;
}

export function iraqFields(query: SearchDataModel): Record<string, string> {
  return {
    CarNumber: query.carNumber,
    CarLetter: need(query.letterNumber?.key, 'plate letter'),
    CarType: need(query.carType?.key, 'vehicle class'),
    CarReg: need(query.carReg?.key, 'place of registration'),
    submit: SEARCH_BUTTON,
  };
}

/** Erbil and Duhok take the same fields; values go as typed, untrimmed. */
export function kurdistanFields(query: SearchDataModel): Record<string, string> {
  return {
    Sinif: need(query.carType?.key, 'vehicle class'),
    plate: query.carNumber,
    PlateChar: need(query.plateChar?.key, 'plate character'),
    SanNumber: need(query.sanNumber, 'annual number'),
  };
}
