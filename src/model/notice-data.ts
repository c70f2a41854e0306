// What a "new fines" notice carries, and how a tapped notice's data becomes a query again. The data comes
// back from outside the app (the system hands it over on a tap), so it is read as untrusted: every option must be
// one of our own catalogue rows, and the query is rebuilt from those rows, never from the data's own texts.
import { carRegOptions, carTypeOptionsFor, letterNumberOptions, plateCharOptions } from './options';
import { SearchDataModel, type KeyAndValue, type PlateChar } from './search-data-model';

export const NEW_FINES_NOTICE_KIND = 'new-fines';

/** Longer data than this was not written by us. */
const MAX_QUERY_TEXT = 4096;
/** A plate or annual number: a short text without control characters. */
const NUMBER_TEXT = /^[^\u0000-\u001F\u007F-\u009F]{1,64}$/;

export interface NewFinesNoticeData extends Record<string, string> {
  kind: typeof NEW_FINES_NOTICE_KIND;
  /** The query's stored JSON text (the history's format). */
  query: string;
}

export function newFinesNoticeData(query: SearchDataModel): NewFinesNoticeData {
  return { kind: NEW_FINES_NOTICE_KIND, query: JSON.stringify(query.toMap()) };
}

const sameRow = (a: KeyAndValue, b: KeyAndValue) => a.key === b.key && a.value === b.value;
const samePlateChar = (a: PlateChar, b: PlateChar) => sameRow(a, b) && a.isEmpty === b.isEmpty;

/** What a tap asks for: a whole query checked against the catalogues, or (a notice of an older build) a plate number. */
export type NoticeRequest = { kind: 'query'; query: SearchDataModel } | { kind: 'plate'; carNumber: string };

export function noticeRequest(data: unknown): NoticeRequest | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  if (d.kind === undefined && typeof d.carNumber === 'string' && NUMBER_TEXT.test(d.carNumber)) {
    return { kind: 'plate', carNumber: d.carNumber };
  }
  if (d.kind !== NEW_FINES_NOTICE_KIND || typeof d.query !== 'string' || d.query.length > MAX_QUERY_TEXT) return undefined;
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
  if (!NUMBER_TEXT.test(g.carNumber)) return undefined;
  if (g.sanNumber !== undefined && g.sanNumber !== '' && !NUMBER_TEXT.test(g.sanNumber)) return undefined;
  const carReg = g.carReg && carRegOptions.find((o) => sameRow(o, g.carReg!) && o.finesType === g.carReg!.finesType);
  if (!carReg) return undefined;
  const carType = g.carType && carTypeOptionsFor(carReg.finesType).find((o) => sameRow(o, g.carType!));
  const letterNumber = g.letterNumber && letterNumberOptions.find((o) => samePlateChar(o, g.letterNumber!));
  const plateChar = g.plateChar && plateCharOptions.find((o) => samePlateChar(o, g.plateChar!));
  // A row that is given but is none of ours makes the whole query unknown.
  if ((g.carType && !carType) || (g.letterNumber && !letterNumber) || (g.plateChar && !plateChar)) return undefined;
  return new SearchDataModel({ carNumber: g.carNumber, sanNumber: g.sanNumber, carReg, carType, letterNumber, plateChar });
}
