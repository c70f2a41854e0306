// Code outside src/model imports the model from here, not from one of its files (lint holds to it), with one
// exception: the page reader, ./fines-page, with parse5 and the parsers behind it, loads with the first page so
// that start-up never carries it; and the web page's first chunk takes ./language alone. Tests and tools may
// also take a page apart with ./html and ./parsers.
export * from './search-data-model';
export * from './fines-model';
export * from './currency';
export * from './options';
export { optionText, optionTextOf, shownOptionText, shownOptionTextOf } from './option-texts';
export { ltrIsolate, withoutIsolates } from './bidi';
export type { HtmlDocument } from './html';
export { fineAge, fineDateText, shownFineDate, type FineAge } from './fine-age';
export { readTypedNumber, TYPED_NUMBER_MAX_DIGITS, type TypedNumber } from './query-text';
export { VEHICLE_NAME_MAX, cleanVehicleName, cutVehicleName } from './vehicle-name';
export { queryKey, storedQuery, vehicleKey } from './query-key';
export { siteOf } from './site-of';
export * from './language';
export * from './check-time';
export * from './csv';
export * from './fine-diff';
export * from './notice-data';
export * from './vehicles-file';
