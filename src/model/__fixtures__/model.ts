// Site data and typed input of model.test.ts, as sites send them and drivers type them.
export const KEY = 'دهۆک';
export const VALUE = 'بلا';
export const VALUE_2 = 'نییە';
export const DINAR_SUFFIX = '\u00A0 دینار';
export const KEYS_DIFFER_FROM_VALUES_ONLY = 'كربلاء المقدسة';
export const KEYS_DIFFER_FROM_VALUES_ONLY_2 = 'كربلاء';
export const KEYS_DIFFER_FROM_VALUES_ONLY_3 = 'النجف الاشرف';
export const KEYS_DIFFER_FROM_VALUES_ONLY_4 = 'النجف';
