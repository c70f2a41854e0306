// Words as the sites send them or a driver types them, and wording a test expects in a language, for tests.
export const STREET_NOTE = 'شەقامی سالم';
export const TYPED_PLATE_WITH_LETTER = 'ئ٣٤';
export const ARABIC_ONE_NEW_FINE_BODY = 'مخالفة جديدة واحدة، بمبلغ \u200F25,000\u00A0دينار';
export const KURDISH_50000_DINARS = '\u200F50,000\u00A0 دینار';
export const FINE_KIND_PASSING = 'تێپەڕبوون';
export const VEHICLE_NAME_TAXI = 'تەکسی';
export const ERBIL_TRAFFIC_OFFICE = 'بەڕێوەبەرایەتی هاتوچۆی هەولێر';
export const FINE_KIND_PHONE = 'بەکارهێنانی مۆبایل لە کاتی لێخوڕین';
export const AMOUNT_50000 = '50,000 دینار';
export const ERBIL_STREET_TWO_LINES = 'هەولێر - شەقامی ١٠٠ مەتری\nنزیک پردی کوردستان';
export const KURDISH_12000_DINARS = '\u200F12,000\u00A0 دینار';
export const KURDISH_LARGEST_DINARS = '\u200F18,014,398,509,481,982\u00A0 دینار';
export const VEHICLE_NAME_KURDISH = 'تەکسییەکەی باوکم';
export const KURDISH_LETTER_SHIN = 'ش';
export const AMOUNT_75000 = '75,000 دینار';
