// Words and input as the sites send them or a driver types them, for tests.
export const ADDRESS_CHARACTERS = '/?#=&%.:\\@ \t\nhistorylookupxX0٥\u0000\u202E\uD800\uDC00';
export const TYPED_PLATE_EASTERN = ' ١٢٣ ٤٥\n';
export const ERBIL_WITH_ARABIC_HEH = 'هەولیر';
export const ERBIL_WITH_MARKUP = 'هەولێر <b>';
export const TYPED_CHARACTERS =
  '0123456789٠٥٩۰۴۹ \t\n\r\u00A0\u2009\u3000\u0085\u0000\u001F\u007F\u009F\u202A\u202E\u2066\u2069\u200E\u200F\u061C\u200B\uFEFF\uD800\uDC00a-<+.،';
export const TYPED_PLATE_SPACED_EASTERN = ' ٥٤ ٣٢١ ';
export const TYPED_YEAR_SPACED_EASTERN = '٢٠ ١٩';
