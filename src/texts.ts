// Every fixed text of the screens, copied code point for code point from the product texts.
// Kurdish and Arabic look-alike letters (keheh/kaf, Farsi yeh/yeh, ae/heh) and U+200C differ: never retype.
export const ZWNJ = '\u200C';

// --- Lookup screen: app-bar title ---
export const LOOKUP_TITLE = 'سەرپێچیەکان';

// --- Result views: labels, waiting and no-fines texts, watermark name.
// The amount, place and kind labels hold U+200C between «سه» and «رپێچى». ---
export const FINE_AMOUNT_LABEL = 'بڕى سه‌رپێچى (الغرامة بالدينار):';
export const FINE_PLACE_LABEL = 'شوێنى سه‌رپێچى (محل المخالفة):';
export const FINE_KIND_LABEL = 'جۆرى سه‌رپێچى (وصف المخالفة):';
export const FINE_DATE_LABEL = 'كات (التاريخ):';
export const TOTAL_LABEL = 'کۆی گشتی (المجموع):';
export const WAITING_TEXT = 'تکایە چاوەروانبە';
export const NOT_FOUND_TITLE = 'هیچ سەرپێچییەک نەدۆزرایەوە.';
export const NOT_FOUND_SUBTITLE = 'سپاس بۆ پابەندبونت بە یاساکانی هاتوچۆوە.';
export const WATERMARK_NAME = 'Velqan';

// --- Lookup failure view (no answer from the site) ---
export const LOOKUP_FAILED_TITLE = 'نەتوانرا وەڵام لە ماڵپەڕی هاتوچۆ وەربگیرێت';
export const LOOKUP_FAILED_MESSAGE = 'تکایە پەیوەندی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵبدەرەوە.';
export const LOOKUP_RETRY_BUTTON = 'دووبارە هەوڵبدەرەوە (إعادة المحاولة)';
