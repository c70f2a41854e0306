// Site data and typed input of query-text.test.ts, as sites send them and drivers type them.
export const SITE_TEXT = '٠١٢٣٤٥٦٧٨٩';
export const SITE_TEXT_2 = '۰۱۲۳۴۵۶۷۸۹';
export const SITE_TEXT_3 = '12 أب';
export const EASTERN_AND_PERSIAN_DIGITS = '٥٤٣۲۱';
export const REPEAT = '٩';
export const A_BYTE_ORDER_MARK = '\uFEFF123';
