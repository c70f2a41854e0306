// Site data and typed input of csv.test.ts, as sites send them and drivers type them.
export const CSV_TEXT = 'ناو';
export const CSV_TEXT_2 = 'بغداد، الكرخ';
