// Words and input as the sites send them or a driver types them, for tests.
export const BAGHDAD = 'بغداد';
export const LANGUAGE_NAME_KURDISH = 'کوردی';
export const LANGUAGE_NAME_ARABIC = 'العربية';
