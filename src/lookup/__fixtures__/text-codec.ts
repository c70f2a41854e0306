// Site data and typed input of text-codec.test.ts, as sites send them and drivers type them.
export const A_UTF_8_BYTE_ORDER_MARK = '\uFEFF<p>';
export const A_BYTE_ORDER_MARK_WINS_OVER_THE_HEADER = '\uFEFF<meta charset="iso-8859-6">';
export const ERBIL_CELL = '<td>هەولێر</td>';
export const BAGHDAD_PARAGRAPH = `<p>بغداد</p><div>`;
export const GHAIN = 'غ';
export const A_LATE_META_READS_THE = 'ب';
export const UTF_16_AS_BROWSERS_READ = '\u0628\u{1F600}\uFFFDA\uFFFD';
export const UTF_16_AS_BROWSERS_READ_2 = '\u0628\uFFFD';
export const UTF_16_AS_BROWSERS_READ_3 = '\u0628';
export const SEARCH_WORD = 'بحث';
