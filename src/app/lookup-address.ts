// The addresses of the screens, and the lookup address that carries its query. An address may come from
// anywhere (a shared link, a typed URL, a notification), so reading one trusts nothing: every option must be a
// row of the built-in lists for its place, the numbers are read as the home form reads them, and anything else gives
// no query at all.
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsFor,
  defaultLetterNumber,
  defaultPlateChar,
  letterNumberOptions,
  plateCharOptions,
  readTypedNumber,
  type KeyAndValue,
} from '../model';

export const HOME_PATH = '/';
export const HISTORY_PATH = '/history';
export const LOOKUP_PATH = '/lookup';
// The policy's screen in the app; "/privacy" is the web build's own page of it (one per language).
export const POLICY_PATH = '/policy';

/**
 * The path (without its closing slashes) and the parameters of an address. Read by hand, not by `URL`: any text
 * may come as an address, and `URL` throws on some ("//", "//?x=1" name a host that is not there).
 */
export function splitAddress(address: string): { path: string; params: URLSearchParams } {
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);
  const search = question < 0 ? '' : beforeHash.slice(question + 1);
  const trimmed = trimEndSlashes(path.startsWith('/') ? path : `/${path}`);
  return { path: trimmed === '' ? HOME_PATH : trimmed, params: new URLSearchParams(search) };
}

/** The text without the slashes it ends with, in one pass from the end (a pattern would rescan each run of slashes). */
function trimEndSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x2f) end--;
  return text.slice(0, end);
}

/** The parameter names of a lookup address, in the order they are written. */
const P = { place: 'place', type: 'type', letter: 'letter', char: 'char', plate: 'plate', annual: 'annual' } as const;

/** The address of a lookup of `query`: its options by their keys, the numbers as typed. */
export function lookupAddress(query: SearchDataModel): string {
  const params = new URLSearchParams();
  const put = (name: string, value: string | undefined) => {
    if (value !== undefined) params.append(name, value);
  };
  put(P.place, query.carReg?.key);
  put(P.type, query.carType?.key);
  if (query.carReg?.finesType === FinesType.iraq) {
    put(P.letter, query.letterNumber?.key);
  } else {
    put(P.char, query.plateChar?.key);
  }
  put(P.plate, query.carNumber);
  if (query.carReg?.finesType !== FinesType.iraq) put(P.annual, query.sanNumber);
  return `${LOOKUP_PATH}?${params.toString()}`;
}

export type AddressParams = URLSearchParams | Readonly<Record<string, string | readonly string[] | undefined>>;

function single(params: AddressParams, name: string): string | undefined | null {
  if (params instanceof URLSearchParams) {
    const all = params.getAll(name);
    return all.length === 0 ? undefined : all.length === 1 ? all[0] : null;
  }
  const v = params[name];
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return v.length === 1 ? v[0] : null;
}

/**
 * The query a lookup address names, or undefined when it names none: an unknown place, class, letter or
 * character, a repeated parameter, a number the form would not take. Options left out take the form's defaults.
 */
export function queryFromAddress(params: AddressParams): SearchDataModel | undefined {
  const read = (name: string) => single(params, name);
  const pick = <T extends KeyAndValue>(
    rows: readonly T[],
    name: string,
    fallback: T | undefined,
  ): T | undefined | null => {
    const key = read(name);
    if (key === null) return null;
    if (key === undefined) return fallback;
    return rows.find((r) => r.key === key) ?? null;
  };
  const number = (name: string): string | undefined => {
    const text = read(name);
    if (typeof text !== 'string') return undefined;
    const reading = readTypedNumber(text);
    return reading.ok ? reading.digits : undefined;
  };

  const carReg = pick(carRegOptions, P.place, undefined);
  if (!carReg) return undefined;
  const isIraq = carReg.finesType === FinesType.iraq;
  const carType = pick(carTypeOptionsFor(carReg.finesType), P.type, carTypeOptionsFor(carReg.finesType)[0]);
  const letterNumber = isIraq ? pick(letterNumberOptions, P.letter, defaultLetterNumber) : defaultLetterNumber;
  const plateChar = isIraq ? defaultPlateChar : pick(plateCharOptions, P.char, defaultPlateChar);
  const carNumber = number(P.plate);
  const sanNumber = isIraq ? '' : number(P.annual);
  if (!carType || !letterNumber || !plateChar || carNumber === undefined || sanNumber === undefined) return undefined;
  return new SearchDataModel({ carNumber, sanNumber, carType, carReg, letterNumber, plateChar });
}
