// Words as the sites send them or a driver types them, and wording a test expects in a language, for tests.
export const FINE_KIND_RED_LIGHT = 'تجاوز الإشارة الضوئية';
export const ARABIC_25000_DINARS = '\u200F25,000\u00A0دينار';
export const ARABIC_ONE_FINE_WITHOUT_AMOUNT = 'لم تُحسب مخالفة واحدة بدون مبلغ';
export const ARABIC_DISCLAIMER_TITLE = 'إخلاء مسؤولية';
export const FINE_KIND_PASSING = 'تێپەڕبوون';
export const NO_DATE_AS_SENT = 'بێ بەروار';
export const KURDISH_12_DAYS_AGO =
  '12 \u0695\u06C6\u0698 \u0644\u06D5\u0645\u06D5\u0648\u067E\u06CE\u0634 (\u0642\u0628\u0644 12 \u064A\u0648\u0645)';
export const SULY_FINE_ROW_TAIL = '<div>جۆر : k</div><div>شوێن : p</div></div></td></tr>';
export const ARABIC_NO_FINES = 'لا مخالفات';
