// Words and input as the sites send them or a driver types them, for tests.
export const BAGHDAD = 'بغداد';
export const LANGUAGE_NAME_KURDISH = 'کوردی';
export const LANGUAGE_NAME_ARABIC = 'العربية';
export const TYPED_PLATE_EASTERN_PERSIAN = ' ١٢٣ ۴۵ ';
export const TYPED_YEAR_PERSIAN_NEWLINE = '۲۰١٩\n';
