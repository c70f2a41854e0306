// The Kurdish texts (the default language), Arabic glosses in brackets, copied code point for code point from
// the product texts. Kurdish and Arabic look-alike letters (keheh/kaf, Farsi yeh/yeh, ae/heh) and U+200C differ:
// never retype. The other languages' tables (ar.ts, en.ts) have the type of this one's.
import { currencyText, type FineAge } from '../model';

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
// The table's column headers: in Kurdish the card labels themselves, as the table has always shown them.
export const FINE_AMOUNT_HEADER = FINE_AMOUNT_LABEL;
export const FINE_PLACE_HEADER = FINE_PLACE_LABEL;
export const FINE_KIND_HEADER = FINE_KIND_LABEL;
export const FINE_DATE_HEADER = FINE_DATE_LABEL;
export const WAITING_TEXT = 'تکایە چاوەروانبە';
export const NOT_FOUND_TITLE = 'هیچ سەرپێچییەک نەدۆزرایەوە.';
export const NOT_FOUND_SUBTITLE = 'سپاس بۆ پابەندبونت بە یاساکانی هاتوچۆوە.';
export const WATERMARK_NAME = 'Velqan';

// --- Share: the picture could not be made or handed over (our own texts, in the app's style) ---
export const SHARE_FAILED_TITLE = 'نەتوانرا وێنەکە هاوبەش بکرێت (تعذرت مشاركة الصورة)';
export const SHARE_FAILED_MESSAGE = 'تکایە دووبارە هەوڵبدەرەوە (يرجى المحاولة مرة أخرى).';

// --- Share: the header of every share, the PDF statement and its notes (our own texts, in the app's style) ---
export const LOOKUP_TIME_LABEL = 'کاتی گەڕان (وقت البحث):';
export const SHARE_COUNT_LABEL = 'ژمارەی سەرپێچییەکان (عدد المخالفات):';
export const STATEMENT_TITLE = 'کەشفی سەرپێچییەکان (كشف المخالفات)';
export const STATEMENT_ROW_NUMBER = '#';
export const statementPageText = (page: string, pages: string): string => `پەڕە (صفحة) ${page} / ${pages}`;
export const STATEMENT_TOO_LONG_NOTE =
  'لیستەکە درێژترە لەوەی لە یەک وێنەدا بخوێندرێتەوە، بۆیە وەک PDF دەنێردرێت (القائمة أطول من أن تُقرأ في صورة واحدة، لذا تُرسل كملف PDF).';
export const STATEMENT_PRINT_TITLE = 'هاوبەشکردن وەک PDF (المشاركة كملف PDF)';
export const STATEMENT_PRINT_NOTE =
  'پەڕەی چاپکردنی وێبگەڕ دەکرێتەوە: «Save as PDF» هەڵبژێرە و پاشان فایلەکە بنێرە (تُفتح صفحة الطباعة في المتصفح: اختر «حفظ كـ PDF» ثم أرسل الملف).';
export const A11Y_SHARE_BUSY = 'هاوبەشکردن بەردەوامە (جارٍ المشاركة)';
export const A11Y_SHARE_PDF_HINT = 'دەست ڕابگرە بۆ هاوبەشکردن وەک PDF (اضغط مطولاً للمشاركة كملف PDF)';

// --- A screen that failed to draw, and the history's older searches. Our own texts, Arabic in brackets. ---
export const SCREEN_FAILED_TITLE = 'هەڵەیەک ڕوویدا (حدث خطأ ما)';
export const SCREEN_FAILED_MESSAGE = 'ئەم پەڕەیە نەتوانرا پیشان بدرێت (تعذر عرض هذه الصفحة).';
export const SCREEN_FAILED_HOME = 'گەڕانەوە بۆ سەرەکی (العودة إلى الرئيسية)';
export const OLDER_SEARCHES_BUTTON = 'گەڕانە کۆنەکان (عمليات البحث الأقدم)';
export const OLDER_SEARCHES_NONE = 'هیچ گەڕانێکی کۆن نییە (لا توجد عمليات بحث أقدم)';
/** The backup had to drop its oldest searches to stay within the store's bound: it kept the newest `kept`. */
export const olderSearchesTrimmedText = (kept: number): string =>
  kept === 0
    ? 'گەڕانە کۆنەکان سڕانەوە بۆ ئەوەی جێگا بکرێتەوە (حُذفت عمليات البحث الأقدم لإفساح المجال)'
    : `تەنها نوێترین ${kept} گەڕانی کۆن مانەوە، ئەوانی تر سڕانەوە (حُذفت عمليات البحث الأقدم، وبقي منها ${kept})`;
export const SEARCHES_UNREAD_NOTE =
  'هەندێک لە گەڕانە پاشەکەوتکراوەکان نەتوانرا بخوێندرێنەوە (تعذرت قراءة بعض عمليات البحث المحفوظة)';
export const A11Y_DISMISS_NOTE = 'لابردنی تێبینی (إخفاء الملاحظة)';

// --- Result views: how long ago each fine was, under its date. Our own texts, in the app's style. ---
export const FINE_AGE_TODAY = 'ئەمڕۆ (اليوم)';
const AGO = 'لەمەوپێش';
/** One function for every age line (the Arabic plural forms come with the languages work). */
export const fineAgeText = (age: FineAge): string => {
  if ('days' in age) return age.days === 0 ? FINE_AGE_TODAY : `${age.days} ڕۆژ ${AGO} (قبل ${age.days} يوم)`;
  const { years, months } = age;
  if (years === 0) return `${months} مانگ ${AGO} (قبل ${months} شهر)`;
  if (months === 0) return `${years} ساڵ ${AGO} (قبل ${years} سنة)`;
  return `${years} ساڵ و ${months} مانگ ${AGO} (قبل ${years} سنة و${months} شهر)`;
};

// --- Waiting view after a few seconds: time passed of the time limit, and a stop (our own texts) ---
export const waitingSecondsText = (passed: number, limit: number): string => `${passed} / ${limit} چرکە (ثانية)`;
export const WAITING_STOP = 'وەستاندن (إيقاف)';

// --- Lookup failure view (no answer from the site) ---
export const LOOKUP_FAILED_TITLE = 'نەتوانرا وەڵام لە ماڵپەڕی هاتوچۆ وەربگیرێت';
export const LOOKUP_FAILED_MESSAGE = 'تکایە پەیوەندی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵبدەرەوە.';
export const LOOKUP_RETRY_BUTTON = 'دووبارە هەوڵبدەرەوە (إعادة المحاولة)';
// Under the title, what went wrong (our own texts, in the app's style: Kurdish, Arabic in brackets).
export const FAILED_OFFLINE_LINE = 'پەیوەندی ئینتەرنێت نییە یان پچڕا (لا يوجد اتصال بالإنترنت أو انقطع).';
export const FAILED_BROKEN_LINE = 'ماڵپەڕەکە وەڵامەکەی پێش تەواوبوون پچڕاند (قطع الموقع رده قبل أن يكتمل).';
export const FAILED_TIMEOUT_LINE = 'ماڵپەڕەکە لە کاتی خۆیدا وەڵامی نەدایەوە (لم يرد الموقع في الوقت المحدد).';
export const FAILED_STATUS_LINE = 'ماڵپەڕەکە بە هەڵەیەک وەڵامی دایەوە (رد الموقع برسالة خطأ).';
export const FAILED_UNREADABLE_LINE = 'وەڵامی ماڵپەڕەکە نەخوێندرایەوە (تعذرت قراءة رد الموقع).';
export const FAILED_NO_GRID_LINE =
  'پەڕەی سلێمانی خشتەی سەرپێچییەکانی نیشان نەدا (لم تعرض صفحة السليمانية جدول المخالفات).';
// The driver pressed stop on the waiting view.
export const FAILED_STOPPED_LINE = 'گەڕانەکە وەستێنرا (تم إيقاف البحث).';
export const FAILED_QUERY_LINE = 'زانیاریی گەڕانەکە تەواو نییە (بيانات البحث ناقصة).';
// Under a failure whose page was read part of the way: the fines read before the problem.
export const PARTIAL_RESULT_TITLE = 'ئەو سەرپێچییانەی خوێندرانەوە (المخالفات التي تمت قراءتها)';
export const PARTIAL_RESULT_NOTE = 'لەوانەیە لیستەکە تەواو نەبێت (قد تكون القائمة ناقصة).';

// --- Result views: an amount the site did not give (our own texts, in the app's style) ---
export const AMOUNT_NOT_GIVEN = '— بێ بڕ (بدون مبلغ)';
export const withoutAmountText = (n: number): string =>
  `${n} سەرپێچی بێ بڕ نەژمێردراون (${n} مخالفات بدون مبلغ لم تُحسب)`;

// --- Home screen: form titles, hints, messages, search button ---
export const HOME_CAR_REG_TITLE = 'پارێزگا (محل تسجيل المركبة)';
export const HOME_CAR_TYPE_TITLE = 'جۆری ئۆتۆمبێل (صنف المركبة)';
export const HOME_CAR_NUMBER_TITLE = 'ژمارەی ئۆتۆمبێل (رقم المركبة)';
export const HOME_CAR_NUMBER_HINT = 'ژمارەی ئۆتۆمبێلەکەت لێرەبنوسە';
export const HOME_CAR_NUMBER_ERROR = 'تکایە ژمارەی ئۆتۆمبێلەکەت لێرەبنوسە';
export const HOME_LETTER_TITLE = 'حرف المركبة';
export const HOME_PLATE_CHAR_TITLE = 'پیت';
export const HOME_SAN_NUMBER_TITLE = 'ژمارەی ساڵیانە';
export const HOME_SAN_NUMBER_HINT = 'ژمارەی ساڵیانەکەت لێرەبنوسە';
export const HOME_SAN_NUMBER_ERROR = 'تکایە ژمارەی ساڵیانەکەت لێرەبنوسە';
export const HOME_SEARCH_BUTTON = 'گەڕان (بحث)';
// A plate or annual number that is not a number as the sites read it (one message for both fields).
export const HOME_NUMBER_DIGITS_ERROR = 'تەنها ژمارە بنوسە، بێ پیت و هێما (أرقام فقط، بدون حروف أو رموز)';
export const homeNumberTooLongError = (max: number) =>
  `ژمارەکە زۆر درێژە، لە ${max} ژمارە زیاتر نابێت (الرقم طويل جداً، ${max} أرقام على الأكثر)`;

// --- History screen and last-search panel ---
export const HISTORY_TITLE = 'مێژووی گەڕانەکان';
export const HISTORY_CAR_NUMBER_LABEL = 'ژمارەی ئۆتۆمبێل (رقم المركبة)';
export const HISTORY_LETTER_LABEL = 'حرف المركبة';
export const HISTORY_PLATE_CHAR_LABEL = 'پیت';
export const HISTORY_SAN_NUMBER_LABEL = 'ژمارەی ساڵیانە';
export const HISTORY_REG_TYPE_LABEL = 'جۆری ئۆتۆمبێل (صنف المركبة)';
export const HISTORY_EMPTY_TITLE = 'هیچ گەڕانێکت ئەنجامنەداوە';
export const HISTORY_EMPTY_SUBTITLE = 'مێژوی گەرانەکانت لێرەدا پشاندەدرێت';
export const LAST_HISTORY_HEADING = 'کۆتا گەڕان (البحث الأخير)';
export const LAST_HISTORY_LINK = 'مێژوو';
export const REORDER_HELP_TITLE = 'شوێن گۆڕین';
export const REORDER_HELP_MESSAGE =
  'دەست لەسەر یەکێک لەو ئایتمانەی خوارەوە ڕابگرە پاشان بیجوڵینە بۆ سەرەوە یاخود خوارەوە.';
export const REORDER_HELP_BUTTON = 'باشە';
export const DELETE_TITLE = 'سڕینەوە';
export const DELETE_MESSAGE = 'دەتەوێت ئەم گەرانە بسڕیتەوە؟';
export const HISTORY_REG_TYPE_SEPARATOR = ' - ';

// --- Confirmation dialog: default buttons ---
export const DIALOG_YES = 'بەڵێ';
export const DIALOG_NO = 'نەخیر';

// --- About dialog and sources notice ---
export const ABOUT_TITLE = 'Velqan (غرامات)';
export const ABOUT_CLOSE = 'داخستن';
export const NOTE_INTRO =
  'بۆ دەستکەوتنی زانیارییەکان پشت بە هەر چوار سایتی هاتوچۆی سلێمانی و هەولێر و دهۆک و عێراق بەستراوە، ئەمەش سایتەکانن.';
export const NOTE_DISCLAIMER =
  'بەرپرسیارێتی: ئیمە بە هیچ شێوەیەک بەشێکنین لە حوکومەت وە هیچ پەیوەندیەکمان بە حکومەتەوە نییە، ئێمە تەنها ئەو زانیاریانە بڵاودەکەینەوە کە فەراهەم کراون بۆ بڵاو کردنەوە لەو لینکانەی کە لەناو ئەپەکە داندراون، هەمو زاییاریەکان و سایتەکان کە بەکارهێنەر دەتوانێت دەستیانپێبگات، ئێمە خاوەنیاین نین.';
// Our own legal line under the version in the about dialog.
export const ABOUT_LEGAL_LINE =
  '© Velqan · ئەپێکی سەربەخۆیە و خزمەتگوزارییەکی حکومی نییە (تطبيق مستقل وليس خدمة حكومية)';

// --- Screen reader names of icon-only controls (our own, in the app's style: Kurdish, Arabic in brackets) ---
export const A11Y_ABOUT = 'دەربارە (حول التطبيق)';
export const A11Y_SHOW_TABLE = 'پیشاندان وەک خشتە (عرض كجدول)';
export const A11Y_SHOW_CARDS = 'پیشاندان وەک کارت (عرض كبطاقات)';
export const A11Y_SHARE = 'هاوبەشکردن (مشاركة)';
export const A11Y_DELETE = 'سڕینەوە (حذف)';
export const A11Y_REORDER_HELP = 'شوێن گۆڕین (تغيير الترتيب)';
export const A11Y_CLOSE_SHEET = 'داخستن (إغلاق)';
export const A11Y_MOVE_UP = 'بردنە سەرەوە (نقل للأعلى)';
export const A11Y_MOVE_DOWN = 'بردنە خوارەوە (نقل للأسفل)';
export const A11Y_BACK = 'گەڕانەوە (رجوع)';

// --- Watched vehicles: new-fine mark, last check line, old result under the failure view,
// automatic check switch on the history screen, new-fine notice. Our own texts, in the app's style. ---
export const NEW_FINE_MARK = 'نوێ (جديد)';
export const LAST_CHECK_LABEL = 'کۆتا پشکنین (آخر فحص):';
/** A history card's total at its last check (in Kurdish the total even when that check found none). */
export const lastCheckTotalText = (_count: number, amount: string): string => `${TOTAL_LABEL} ${amount}`;
export const newFinesText = (n: number): string => `${n} سەرپێچی نوێ (مخالفات جديدة)`;
export const goneFinesText = (n: number): string => `${n} سەرپێچی نەماون (ربما تم دفعها)`;
export const OLD_RESULT_TITLE = 'ئەنجامی کۆتا پشکنین (نتيجة آخر فحص)';
export const OLD_RESULT_NOTE = 'ئەمە ئەنجامێکی کۆنە و لەوانەیە ئێستا گۆڕابێت (نتيجة قديمة وقد تكون تغيرت).';
export const WATCH_SWITCH_TITLE = 'پشکنینی خۆکار (الفحص التلقائي)';
export const WATCH_SWITCH_SUBTITLE =
  'ئۆتۆمبێلەکانی مێژوو هەر 12 کاتژمێر جارێک دەپشکنرێن و ئاگادارت دەکەینەوە ئەگەر سەرپێچی نوێ هەبێت. ئۆتۆمبێلەکانی سلێمانی تەنها کاتێک ئەپەکە کراوەیە دەپشکنرێن.';
export const NEW_FINE_NOTICE_TITLE = 'سەرپێچی نوێ (مخالفة جديدة)';
export const newFineNoticeBody = (plate: string, count: number, amount: string): string =>
  `ئۆتۆمبێلی ژمارە ${plate}: ${count} سەرپێچی نوێ، بە بڕی ${amount}`;

// --- My vehicles: a name per vehicle, the home screen's summary, checking them all now.
// Our own texts, in the app's style: Kurdish, Arabic in brackets. ---
export const A11Y_EDIT_NAME = 'ناونانی ئۆتۆمبێل (تسمية المركبة)';
export const VEHICLE_NAME_TITLE = 'ناوی ئۆتۆمبێل (اسم المركبة)';
export const VEHICLE_NAME_HINT = 'بۆ نموونە: تەکسییەکەی ئەحمەد (مثال: تاكسي أحمد)';
export const VEHICLE_NAME_NOTE = 'بەتاڵی بهێڵە بۆ لابردنی ناوەکە (اتركه فارغاً لحذف الاسم)';
export const VEHICLE_NAME_SAVE = 'پاشەکەوتکردن (حفظ)';
export const VEHICLE_NAME_CANCEL = 'پاشگەزبوونەوە (إلغاء)';
export const vehiclesSummaryText = (vehicles: number, total: string, fresh: number): string =>
  `${vehicles} ئۆتۆمبێل (مركبات) · کۆی گشتی (المجموع) ${total} · ${fresh} سەرپێچی نوێ (مخالفات جديدة)`;
export const OLDEST_CHECK_LABEL = 'کۆنترین پشکنین (أقدم فحص):';
export const CHECK_ALL_BUTTON = 'ئێستا هەموویان بپشکنە (افحصها كلها الآن)';
export const CHECK_ALL_STOP = WAITING_STOP;
export const checkAllProgressText = (done: number, total: number): string => `${done} / ${total}`;
const NOT_CHECKED = 'نەپشکنران (تعذر فحصها)';
export const checkAllResultText = (fresh: number, failed: number): string =>
  `${fresh} ئۆتۆمبێل سەرپێچی نوێیان هەیە (مركبات لديها مخالفات جديدة) · ${failed} ${NOT_CHECKED}`;
/** The vehicles a run could not check, by name or plate. */
export const checkAllFailedText = (names: readonly string[]): string => `${NOT_CHECKED}: ${names.join('، ')}`;
/** A run that ended early: how many were checked, how many it did not reach. */
export const checkAllStoppedText = (checked: number, left: number): string =>
  `${checked} پشکنران (تم فحص ${checked}) · ${left} ماون (بقي ${left})`;
export const CHECK_ALL_ENDED_BY_LOOKUP = 'پشکنین وەستا، چونکە گەڕانێکت کردەوە (توقف الفحص لأنك فتحت بحثاً)';
/** On a history card: the last run could not check this vehicle (until a later check succeeds). */
export const CHECK_FAILED_MARK = 'نەپشکنرا (تعذر فحصها)';
export const CHECK_ALL_STOPPED = 'پشکنین وەستێنرا (تم إيقاف الفحص)';
export const CHECK_ALL_RECENT = 'هەموویان لەم 10 خولەکەی دواییدا پشکنران (تم فحصها كلها خلال آخر 10 دقائق)';

// --- Share: a PDF statement could not be made or handed over (our own texts, in the app's style;
// the message under it is SHARE_FAILED_MESSAGE) ---
export const SHARE_PDF_FAILED_TITLE = 'نەتوانرا فایلی PDF هاوبەش بکرێت (تعذرت مشاركة ملف PDF)';

// --- Every vehicle at once: one statement, one spreadsheet, and a file that moves the vehicles to another phone.
// Our own texts, in the app's style: Kurdish, Arabic in brackets. ---
export const FLEET_STATEMENT_BUTTON = 'کەشفی هەموو ئۆتۆمبێلەکان (كشف كل المركبات)';
export const FLEET_STATEMENT_TITLE = 'کەشفی سەرپێچییەکانی هەموو ئۆتۆمبێلەکان (كشف مخالفات كل المركبات)';
export const FLEET_NEVER_CHECKED = 'هێشتا نەپشکنراوە (لم تُفحص بعد)';
export const FLEET_CHECK_FAILED = 'دوایین پشکنین سەرنەکەوت (فشل آخر فحص)';
export const FLEET_SUMMARY_TITLE = 'پوختە (الملخص)';
export const FLEET_VEHICLE_COLUMN = 'ئۆتۆمبێل (المركبة)';
export const FLEET_COUNT_HEADER = SHARE_COUNT_LABEL;
export const FLEET_TOTAL_HEADER = TOTAL_LABEL;
export const FLEET_GRAND_TOTAL_LABEL = 'کۆی گشتی هەموویان (المجموع الكلي):';
/** A vehicle whose stored result keeps only its first fines. */
export const fleetKeptText = (kept: number, count: number): string =>
  `تەنها یەکەم ${kept} سەرپێچی لە ${count} لەم مۆبایلەدا هەڵگیراون (حُفظت أول ${kept} مخالفة فقط من ${count} على هذا الهاتف)`;
export const FLEET_CSV_BUTTON = 'خشتەی سەرپێچییەکان CSV (جدول المخالفات CSV)';
export const FLEET_CSV_LETTER_COLUMN = 'پیت (الحرف)';
export const FLEET_CSV_RECEIPT_COLUMN = 'ژمارەی پسوڵە (رقم الوصل)';
export const FLEET_CSV_OFFICE_COLUMN = 'نووسینگەی تۆمارکردن (مكتب التسجيل)';
export const FLEET_CSV_AMOUNT_TEXT_COLUMN = 'بڕ وەک ماڵپەڕەکە نووسیویەتی (المبلغ كما كتبه الموقع)';
export const FLEET_CSV_AMOUNT_COLUMN = 'بڕ بە دینار (المبلغ بالدينار)';
export const FILE_SHARE_FAILED_TITLE = 'نەتوانرا فایلەکە هاوبەش بکرێت (تعذرت مشاركة الملف)';
export const VEHICLES_EXPORT_BUTTON = 'ناردنی ئۆتۆمبێلەکان (تصدير المركبات)';
export const VEHICLES_IMPORT_BUTTON = 'هێنانی ئۆتۆمبێلەکان (استيراد المركبات)';
/** What an import will add: the file's vehicles, and how many of them this phone holds already. */
export const importPlanText = (vehicles: number, already: number): string =>
  `${vehicles} ئۆتۆمبێل، ${already} یان پێشتر لێرەن (${vehicles} مركبات، ${already} منها موجودة هنا)`;
export const IMPORT_ADD = 'زیادکردن (إضافة)';
export const IMPORT_NOTHING_NEW = 'هەموو ئۆتۆمبێلەکانی ئەم فایلە پێشتر لێرەن (كل مركبات هذا الملف موجودة هنا)';
export const importedText = (added: number): string => `${added} ئۆتۆمبێل زیادکران (أُضيفت ${added} مركبات)`;
export const IMPORT_REFUSED_TITLE = 'ئەم فایلە ناهێنرێت (لا يمكن استيراد هذا الملف)';
export const IMPORT_DAMAGED =
  'فایلەکە تێکچووە یان فایلی ئۆتۆمبێلەکانی Velqan نییە. هیچ شتێک نەگۆڕدرا (الملف تالف أو ليس ملف مركبات Velqan. لم يتغير شيء).';
/** A file of a format version this app does not know yet. */
export const importNewerText = (version: number): string =>
  `ئەم فایلە وەشانێکی نوێتری Velqan دروستی کردووە (فۆرماتی ${version}). ئەپەکە نوێ بکەرەوە و دووبارە بیهێنە. هیچ شتێک نەگۆڕدرا ` +
  `(أنشأ هذا الملف إصدار أحدث من Velqan (الصيغة ${version}). حدّث التطبيق ثم استورده مرة أخرى. لم يتغير شيء).`;
export const IMPORT_READ_FAILED = 'فایلەکە نەخوێندرایەوە (تعذرت قراءة الملف)';

// --- Amounts: digits grouped, then the currency (model/currency.ts); the history's stored records keep theirs ---
export const amountText = (amount: number): string => currencyText(amount);

// --- The language setting: its app-bar button (one name in the three languages), its sheet, and a first
// start's offer of the phone's language (shown in the offered language). Our own texts, in the app's style. ---
export const A11Y_LANGUAGE = 'زمان · اللغة · Language';
export const LANGUAGE_SHEET_TITLE = 'زمان (اللغة)';
export const LANGUAGE_OFFER_TEXT = 'ئەپەکە بە کوردی بەکاربهێنە (استخدم التطبيق بالكردية)';
export const LANGUAGE_OFFER_USE = 'کوردی';
export const LANGUAGE_OFFER_DISMISS = 'نەخیر، سپاس (لا، شكراً)';
export const LANGUAGE_RESTART_TITLE = 'گۆڕینی زمان (تغيير اللغة)';
export const LANGUAGE_RESTART_MESSAGE =
  'ئەپەکە دەکرێتەوە بۆ ئەوەی شاشەکان لە ڕاستەوە بۆ چەپ بن. (سيُعاد تشغيل التطبيق لتصبح الشاشات من اليمين إلى اليسار)';
export const LANGUAGE_RESTART_BUTTON = 'باشە';

/** Every text by its id: the table each language fills. */
// --- Privacy: the about dialog's rows and the policy screen's title ---
export const PRIVACY_POLICY_TITLE = 'سیاسەتی تایبەتمەندی (سياسة الخصوصية)';
export const PRIVACY_CHOICES = 'هەڵبژاردنەکانی تایبەتمەندی (خيارات الخصوصية)';
// Share choices, the no-fines share, the site that answered, and labels of the vehicle's facts.
export const SHARE_CHOICES_TITLE = 'هاوبەشکردن وەک (مشاركة بصيغة)';
export const SHARE_CHOICE_PICTURE = 'وێنە (صورة)';
export const SHARE_CHOICE_STATEMENT = 'کەشفی PDF (كشف PDF)';
export const SHARE_SITE_LABEL = 'ماڵپەڕ (الموقع):';
export const NOT_OFFICIAL_NOTE =
  'ئەمە ئەوەیە کە ئەو ماڵپەڕە لەو کاتەدا نیشانی دا، بەڵگەنامەیەکی فەرمی نییە (هذا ما عرضه الموقع في ذلك الوقت، وليس وثيقة رسمية).';
export const PLACE_AND_CLASS_LABEL = 'پارێزگا و جۆری ئۆتۆمبێل (المحافظة وصنف المركبة)';
export const SITE_PLACE_SULY = 'سلێمانی';
export const SITE_PLACE_ERBIL = 'هەولێر';
export const SITE_PLACE_DUHOK = 'دهۆک';
export const SITE_PLACE_IRAQ = 'عێراق';
// --- The web page's description (search results, shared links) ---
export const PAGE_DESCRIPTION =
  'Velqan — سەرپێچییەکانی هاتوچۆی سلێمانی و هەولێر و دهۆک و عێراق بپشکنە (تحقق من مخالفات المرور في السليمانية وأربيل ودهوك والعراق)';

export const ckb = {
  LOOKUP_TITLE,
  FINE_AMOUNT_LABEL,
  FINE_PLACE_LABEL,
  FINE_KIND_LABEL,
  FINE_DATE_LABEL,
  TOTAL_LABEL,
  FINE_AMOUNT_HEADER,
  FINE_PLACE_HEADER,
  FINE_KIND_HEADER,
  FINE_DATE_HEADER,
  WAITING_TEXT,
  NOT_FOUND_TITLE,
  NOT_FOUND_SUBTITLE,
  WATERMARK_NAME,
  SHARE_FAILED_TITLE,
  SHARE_FAILED_MESSAGE,
  LOOKUP_TIME_LABEL,
  SHARE_COUNT_LABEL,
  STATEMENT_TITLE,
  STATEMENT_ROW_NUMBER,
  statementPageText,
  STATEMENT_TOO_LONG_NOTE,
  STATEMENT_PRINT_TITLE,
  STATEMENT_PRINT_NOTE,
  A11Y_SHARE_BUSY,
  A11Y_SHARE_PDF_HINT,
  SCREEN_FAILED_TITLE,
  SCREEN_FAILED_MESSAGE,
  SCREEN_FAILED_HOME,
  OLDER_SEARCHES_BUTTON,
  OLDER_SEARCHES_NONE,
  olderSearchesTrimmedText,
  SEARCHES_UNREAD_NOTE,
  A11Y_DISMISS_NOTE,
  FINE_AGE_TODAY,
  fineAgeText,
  waitingSecondsText,
  WAITING_STOP,
  LOOKUP_FAILED_TITLE,
  LOOKUP_FAILED_MESSAGE,
  LOOKUP_RETRY_BUTTON,
  FAILED_OFFLINE_LINE,
  FAILED_BROKEN_LINE,
  FAILED_TIMEOUT_LINE,
  FAILED_STATUS_LINE,
  FAILED_UNREADABLE_LINE,
  FAILED_NO_GRID_LINE,
  FAILED_STOPPED_LINE,
  FAILED_QUERY_LINE,
  PARTIAL_RESULT_TITLE,
  PARTIAL_RESULT_NOTE,
  AMOUNT_NOT_GIVEN,
  withoutAmountText,
  HOME_CAR_REG_TITLE,
  HOME_CAR_TYPE_TITLE,
  HOME_CAR_NUMBER_TITLE,
  HOME_CAR_NUMBER_HINT,
  HOME_CAR_NUMBER_ERROR,
  HOME_LETTER_TITLE,
  HOME_PLATE_CHAR_TITLE,
  HOME_SAN_NUMBER_TITLE,
  HOME_SAN_NUMBER_HINT,
  HOME_SAN_NUMBER_ERROR,
  HOME_SEARCH_BUTTON,
  HOME_NUMBER_DIGITS_ERROR,
  homeNumberTooLongError,
  HISTORY_TITLE,
  HISTORY_CAR_NUMBER_LABEL,
  HISTORY_LETTER_LABEL,
  HISTORY_PLATE_CHAR_LABEL,
  HISTORY_SAN_NUMBER_LABEL,
  HISTORY_REG_TYPE_LABEL,
  HISTORY_EMPTY_TITLE,
  HISTORY_EMPTY_SUBTITLE,
  LAST_HISTORY_HEADING,
  LAST_HISTORY_LINK,
  REORDER_HELP_TITLE,
  REORDER_HELP_MESSAGE,
  REORDER_HELP_BUTTON,
  DELETE_TITLE,
  DELETE_MESSAGE,
  HISTORY_REG_TYPE_SEPARATOR,
  DIALOG_YES,
  DIALOG_NO,
  ABOUT_TITLE,
  ABOUT_CLOSE,
  NOTE_INTRO,
  NOTE_DISCLAIMER,
  ABOUT_LEGAL_LINE,
  A11Y_ABOUT,
  A11Y_SHOW_TABLE,
  A11Y_SHOW_CARDS,
  A11Y_SHARE,
  A11Y_DELETE,
  A11Y_REORDER_HELP,
  A11Y_CLOSE_SHEET,
  A11Y_MOVE_UP,
  A11Y_MOVE_DOWN,
  A11Y_BACK,
  NEW_FINE_MARK,
  LAST_CHECK_LABEL,
  lastCheckTotalText,
  newFinesText,
  goneFinesText,
  OLD_RESULT_TITLE,
  OLD_RESULT_NOTE,
  WATCH_SWITCH_TITLE,
  WATCH_SWITCH_SUBTITLE,
  NEW_FINE_NOTICE_TITLE,
  newFineNoticeBody,
  A11Y_EDIT_NAME,
  VEHICLE_NAME_TITLE,
  VEHICLE_NAME_HINT,
  VEHICLE_NAME_NOTE,
  VEHICLE_NAME_SAVE,
  VEHICLE_NAME_CANCEL,
  vehiclesSummaryText,
  OLDEST_CHECK_LABEL,
  CHECK_ALL_BUTTON,
  CHECK_ALL_STOP,
  checkAllProgressText,
  checkAllResultText,
  checkAllFailedText,
  checkAllStoppedText,
  CHECK_ALL_ENDED_BY_LOOKUP,
  CHECK_FAILED_MARK,
  CHECK_ALL_STOPPED,
  CHECK_ALL_RECENT,
  SHARE_PDF_FAILED_TITLE,
  FLEET_STATEMENT_BUTTON,
  FLEET_STATEMENT_TITLE,
  FLEET_NEVER_CHECKED,
  FLEET_CHECK_FAILED,
  FLEET_SUMMARY_TITLE,
  FLEET_VEHICLE_COLUMN,
  FLEET_COUNT_HEADER,
  FLEET_TOTAL_HEADER,
  FLEET_GRAND_TOTAL_LABEL,
  fleetKeptText,
  FLEET_CSV_BUTTON,
  FLEET_CSV_LETTER_COLUMN,
  FLEET_CSV_RECEIPT_COLUMN,
  FLEET_CSV_OFFICE_COLUMN,
  FLEET_CSV_AMOUNT_TEXT_COLUMN,
  FLEET_CSV_AMOUNT_COLUMN,
  FILE_SHARE_FAILED_TITLE,
  VEHICLES_EXPORT_BUTTON,
  VEHICLES_IMPORT_BUTTON,
  importPlanText,
  IMPORT_ADD,
  IMPORT_NOTHING_NEW,
  importedText,
  IMPORT_REFUSED_TITLE,
  IMPORT_DAMAGED,
  importNewerText,
  IMPORT_READ_FAILED,
  amountText,
  A11Y_LANGUAGE,
  LANGUAGE_SHEET_TITLE,
  LANGUAGE_OFFER_TEXT,
  LANGUAGE_OFFER_USE,
  LANGUAGE_OFFER_DISMISS,
  LANGUAGE_RESTART_TITLE,
  LANGUAGE_RESTART_MESSAGE,
  LANGUAGE_RESTART_BUTTON,
  PRIVACY_POLICY_TITLE,
  PRIVACY_CHOICES,
  SHARE_CHOICES_TITLE,
  SHARE_CHOICE_PICTURE,
  SHARE_CHOICE_STATEMENT,
  SHARE_SITE_LABEL,
  NOT_OFFICIAL_NOTE,
  PLACE_AND_CLASS_LABEL,
  SITE_PLACE_SULY,
  SITE_PLACE_ERBIL,
  SITE_PLACE_DUHOK,
  SITE_PLACE_IRAQ,
  PAGE_DESCRIPTION,
};

export type Texts = typeof ckb;
export type TextId = keyof Texts;
