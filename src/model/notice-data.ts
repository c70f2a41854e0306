// What a "new fines" notice carries, and how a tapped notice's data becomes a query again. The data comes
// back from outside the app (the system hands it over on a tap), so it is read as untrusted: every option must be
// one of our own catalogue rows, and the query is rebuilt from those rows, never from the data's own texts.
import { carRegOptions, carTypeOptionsFor, letterNumberOptions, plateCharOptions } from './options';
import { queryKey } from './query-key';
import { readTypedNumber } from './query-text';
import { FinesType, SearchDataModel, type KeyAndValue, type PlateChar } from './search-data-model';

export const NEW_FINES_NOTICE_KIND = 'new-fines';

/** Longer data than this was not written by us. */
const MAX_QUERY_TEXT = 4096;
/** A plate or annual number as the home form reads it, or undefined. */
const numberOf = (text: string): string | undefined => {
  const n = readTypedNumber(text);
  return n.ok ? n.digits : undefined;
};

export interface NewFinesNoticeData extends Record<string, string> {
  kind: typeof NEW_FINES_NOTICE_KIND;
  /** The query's stored JSON text (the history's format). */
  query: string;
}

export function newFinesNoticeData(query: SearchDataModel): NewFinesNoticeData {
  return { kind: NEW_FINES_NOTICE_KIND, query: queryKey(query) };
}

const sameRow = (a: KeyAndValue, b: KeyAndValue) => a.key === b.key && a.value === b.value;
const samePlateChar = (a: PlateChar, b: PlateChar) => sameRow(a, b) && a.isEmpty === b.isEmpty;

/** What a tap asks for: a whole query checked against the catalogues, or (a notice of an older build) a plate number. */
export type NoticeRequest = { kind: 'query'; query: SearchDataModel } | { kind: 'plate'; carNumber: string };

export function noticeRequest(data: unknown): NoticeRequest | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  if (d.kind === undefined && typeof d.carNumber === 'string') {
    const carNumber = numberOf(d.carNumber);
    return carNumber === undefined ? undefined : { kind: 'plate', carNumber };
  }
  if (d.kind !== NEW_FINES_NOTICE_KIND || typeof d.query !== 'string' || d.query.length > MAX_QUERY_TEXT)
    return undefined;
  let given: SearchDataModel;
  try {
    given = SearchDataModel.fromJson(JSON.parse(d.query));
  } catch {
    return undefined;
  }
  const query = checkedQuery(given);
  return query ? { kind: 'query', query } : undefined;
}

function checkedQuery(given: SearchDataModel): SearchDataModel | undefined {
  const g = given;
  const carReg = g.carReg && carRegOptions.find((o) => sameRow(o, g.carReg!) && o.finesType === g.carReg!.finesType);
  if (!carReg) return undefined;
  const carNumber = numberOf(g.carNumber);
  // A federal query has an empty annual number (an old build's may have none); a Kurdistan one needs it.
  const noAnnual = carReg.finesType === FinesType.iraq && (g.sanNumber === undefined || g.sanNumber === '');
  const sanNumber = noAnnual ? g.sanNumber : numberOf(g.sanNumber ?? '');
  if (carNumber === undefined || (!noAnnual && sanNumber === undefined)) return undefined;
  const carType = g.carType && carTypeOptionsFor(carReg.finesType).find((o) => sameRow(o, g.carType!));
  const letterNumber = g.letterNumber && letterNumberOptions.find((o) => samePlateChar(o, g.letterNumber!));
  const plateChar = g.plateChar && plateCharOptions.find((o) => samePlateChar(o, g.plateChar!));
  // A row that is given but is none of ours makes the whole query unknown.
  if ((g.carType && !carType) || (g.letterNumber && !letterNumber) || (g.plateChar && !plateChar)) return undefined;
  return new SearchDataModel({ carNumber, sanNumber, carReg, carType, letterNumber, plateChar });
}
