export * from './search-data-model';
export * from './fines-model';
export * from './currency';
export * from './options';
export * from './parsers';
export { parseHtml, type HtmlDocument, type HtmlElement } from './html';
export { fineAgeDays, fineDate } from './fine-age';
export { toAsciiDigits, typedNumber } from './query-text';
export { VEHICLE_NAME_MAX, cleanVehicleName, cutVehicleName } from './vehicle-name';
