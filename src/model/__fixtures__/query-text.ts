// Site data and typed input of query-text.test.ts, as sites send them and drivers type them.
export const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
export const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const DIGITS_AND_LETTERS = '12 أب';
export const EASTERN_AND_PERSIAN_DIGITS = '٥٤٣۲۱';
export const ARABIC_INDIC_NINE = '٩';
export const A_BYTE_ORDER_MARK = '\uFEFF123';
