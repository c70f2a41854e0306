export * from './search-data-model';
export { toAsciiDigits } from './query-text';
export * from './fines-model';
export * from './currency';
export * from './options';
export * from './parsers';
export { parseHtml, type HtmlDocument, type HtmlElement } from './html';
