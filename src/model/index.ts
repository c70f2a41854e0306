export * from './search-data-model';
export * from './fines-model';
export * from './currency';
export * from './options';
export { optionText, optionTextOf, shownOptionText, shownOptionTextOf } from './option-texts';
export { ltrIsolate, withoutIsolates } from './bidi';
// The page parsers and parse5 are not here: ./fines-page reads a page, and loads with the first one.
export type { HtmlDocument, HtmlElement } from './html';
export { fineAge, fineAgeDays, fineDate, fineDateText, shownFineDate, type FineAge } from './fine-age';
export {
  readTypedNumber,
  toAsciiDigits,
  typedNumber,
  TYPED_NUMBER_MAX_DIGITS,
  type TypedNumber,
  type TypedNumberProblem,
} from './query-text';
export { VEHICLE_NAME_MAX, cleanVehicleName, cutVehicleName } from './vehicle-name';
export { plateKey, queryKey, storedQuery, vehicleKey } from './query-key';
export { siteOf } from './site-of';
