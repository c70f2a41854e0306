// The Kurdish texts (the default language), Arabic glosses in brackets, copied code point for code point from
// the product texts. Kurdish and Arabic look-alike letters (keheh/kaf, Farsi yeh/yeh, ae/heh) and U+200C differ:
// never retype. The other languages' tables (ar.ts, en.ts) have the type of this one's.
import { currencyText, type FineAge } from '../model';

export const ZWNJ = '\u200C';

// Texts that stand under two ids, or inside a function of the table, are written once here. The amount, place
// and kind labels hold U+200C between «سه» and «رپێچى».
const FINE_AMOUNT = 'بڕى سه‌رپێچى (الغرامة بالدينار):';
const FINE_PLACE = 'شوێنى سه‌رپێچى (محل المخالفة):';
const FINE_KIND = 'جۆرى سه‌رپێچى (وصف المخالفة):';
const FINE_DATE = 'كات (التاريخ):';
const TOTAL = 'کۆی گشتی (المجموع):';
const SHARE_COUNT = 'ژمارەی سەرپێچییەکان (عدد المخالفات):';
const TODAY = 'ئەمڕۆ (اليوم)';
const STOP = 'وەستاندن (إيقاف)';
const AGO = 'لەمەوپێش';
const NOT_CHECKED = 'نەپشکنران (تعذر فحصها)';

/** Every text by its id: the table each language fills. Tests read the Kurdish texts from here (`ckb.X`). */
export const ckb = {
  // --- Lookup screen: app-bar title ---
  LOOKUP_TITLE: 'سەرپێچیەکان',

  // --- Result views: labels, waiting and no-fines texts, watermark name ---
  FINE_AMOUNT_LABEL: FINE_AMOUNT,
  FINE_PLACE_LABEL: FINE_PLACE,
  FINE_KIND_LABEL: FINE_KIND,
  FINE_DATE_LABEL: FINE_DATE,
  TOTAL_LABEL: TOTAL,
  // The table's column headers: in Kurdish the card labels themselves, as the table has always shown them.
  FINE_AMOUNT_HEADER: FINE_AMOUNT,
  FINE_PLACE_HEADER: FINE_PLACE,
  FINE_KIND_HEADER: FINE_KIND,
  FINE_DATE_HEADER: FINE_DATE,
  WAITING_TEXT: 'تکایە چاوەروانبە',
  NOT_FOUND_TITLE: 'هیچ سەرپێچییەک نەدۆزرایەوە.',
  NOT_FOUND_SUBTITLE: 'سپاس بۆ پابەندبونت بە یاساکانی هاتوچۆوە.',
  WATERMARK_NAME: 'Velqan',

  // --- Share: the picture could not be made or handed over (our own texts, in the app's style) ---
  SHARE_FAILED_TITLE: 'نەتوانرا وێنەکە هاوبەش بکرێت (تعذرت مشاركة الصورة)',
  SHARE_FAILED_MESSAGE: 'تکایە دووبارە هەوڵبدەرەوە (يرجى المحاولة مرة أخرى).',

  // --- Share: the header of every share, the PDF statement and its notes (our own texts, in the app's style) ---
  LOOKUP_TIME_LABEL: 'کاتی گەڕان (وقت البحث):',
  SHARE_COUNT_LABEL: SHARE_COUNT,
  STATEMENT_TITLE: 'کەشفی سەرپێچییەکان (كشف المخالفات)',
  STATEMENT_ROW_NUMBER: '#',
  statementPageText: (page: string, pages: string): string => `پەڕە (صفحة) ${page} / ${pages}`,
  STATEMENT_TOO_LONG_NOTE:
    'لیستەکە درێژترە لەوەی لە یەک وێنەدا بخوێندرێتەوە، بۆیە وەک PDF دەنێردرێت (القائمة أطول من أن تُقرأ في صورة واحدة، لذا تُرسل كملف PDF).',
  STATEMENT_PRINT_TITLE: 'هاوبەشکردن وەک PDF (المشاركة كملف PDF)',
  STATEMENT_PRINT_NOTE:
    'پەڕەی چاپکردنی وێبگەڕ دەکرێتەوە: «Save as PDF» هەڵبژێرە و پاشان فایلەکە بنێرە (تُفتح صفحة الطباعة في المتصفح: اختر «حفظ كـ PDF» ثم أرسل الملف).',
  A11Y_SHARE_BUSY: 'هاوبەشکردن بەردەوامە (جارٍ المشاركة)',
  A11Y_SHARE_PDF_HINT: 'دەست ڕابگرە بۆ هاوبەشکردن وەک PDF (اضغط مطولاً للمشاركة كملف PDF)',

  // --- A screen that failed to draw, and the history's older searches. Our own texts, Arabic in brackets. ---
  SCREEN_FAILED_TITLE: 'هەڵەیەک ڕوویدا (حدث خطأ ما)',
  SCREEN_FAILED_MESSAGE: 'ئەم پەڕەیە نەتوانرا پیشان بدرێت (تعذر عرض هذه الصفحة).',
  SCREEN_FAILED_HOME: 'گەڕانەوە بۆ سەرەکی (العودة إلى الرئيسية)',
  OLDER_SEARCHES_BUTTON: 'گەڕانە کۆنەکان (عمليات البحث الأقدم)',
  OLDER_SEARCHES_NONE: 'هیچ گەڕانێکی کۆن نییە (لا توجد عمليات بحث أقدم)',
  /** The backup had to drop its oldest searches to stay within the store's bound: it kept the newest `kept`. */
  olderSearchesTrimmedText: (kept: number): string =>
    kept === 0
      ? 'گەڕانە کۆنەکان سڕانەوە بۆ ئەوەی جێگا بکرێتەوە (حُذفت عمليات البحث الأقدم لإفساح المجال)'
      : `تەنها نوێترین ${kept} گەڕانی کۆن مانەوە، ئەوانی تر سڕانەوە (حُذفت عمليات البحث الأقدم، وبقي منها ${kept})`,
  SEARCHES_UNREAD_NOTE:
    'هەندێک لە گەڕانە پاشەکەوتکراوەکان نەتوانرا بخوێندرێنەوە (تعذرت قراءة بعض عمليات البحث المحفوظة)',
  A11Y_DISMISS_NOTE: 'لابردنی تێبینی (إخفاء الملاحظة)',

  // --- Result views: how long ago each fine was, under its date. Our own texts, in the app's style. ---
  FINE_AGE_TODAY: TODAY,
  /** One function for every age line (the Arabic plural forms come with the languages work). */
  fineAgeText: (age: FineAge): string => {
    if ('days' in age) return age.days === 0 ? TODAY : `${age.days} ڕۆژ ${AGO} (قبل ${age.days} يوم)`;
    const { years, months } = age;
    if (years === 0) return `${months} مانگ ${AGO} (قبل ${months} شهر)`;
    if (months === 0) return `${years} ساڵ ${AGO} (قبل ${years} سنة)`;
    return `${years} ساڵ و ${months} مانگ ${AGO} (قبل ${years} سنة و${months} شهر)`;
  },

  // --- Waiting view after a few seconds: time passed of the time limit, and a stop (our own texts) ---
  waitingSecondsText: (passed: number, limit: number): string => `${passed} / ${limit} چرکە (ثانية)`,
  WAITING_STOP: STOP,

  // --- Lookup failure view (no answer from the site) ---
  LOOKUP_FAILED_TITLE: 'نەتوانرا وەڵام لە ماڵپەڕی هاتوچۆ وەربگیرێت',
  LOOKUP_FAILED_MESSAGE: 'تکایە پەیوەندی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵبدەرەوە.',
  LOOKUP_RETRY_BUTTON: 'دووبارە هەوڵبدەرەوە (إعادة المحاولة)',
  // Under the title, what went wrong (our own texts, in the app's style: Kurdish, Arabic in brackets).
  FAILED_OFFLINE_LINE: 'پەیوەندی ئینتەرنێت نییە یان پچڕا (لا يوجد اتصال بالإنترنت أو انقطع).',
  FAILED_BROKEN_LINE: 'ماڵپەڕەکە وەڵامەکەی پێش تەواوبوون پچڕاند (قطع الموقع رده قبل أن يكتمل).',
  FAILED_TIMEOUT_LINE: 'ماڵپەڕەکە لە کاتی خۆیدا وەڵامی نەدایەوە (لم يرد الموقع في الوقت المحدد).',
  FAILED_STATUS_LINE: 'ماڵپەڕەکە بە هەڵەیەک وەڵامی دایەوە (رد الموقع برسالة خطأ).',
  FAILED_UNREADABLE_LINE: 'وەڵامی ماڵپەڕەکە نەخوێندرایەوە (تعذرت قراءة رد الموقع).',
  FAILED_NO_GRID_LINE: 'پەڕەی سلێمانی خشتەی سەرپێچییەکانی نیشان نەدا (لم تعرض صفحة السليمانية جدول المخالفات).',
  // The driver pressed stop on the waiting view.
  FAILED_STOPPED_LINE: 'گەڕانەکە وەستێنرا (تم إيقاف البحث).',
  FAILED_QUERY_LINE: 'زانیاریی گەڕانەکە تەواو نییە (بيانات البحث ناقصة).',
  // Under a failure whose page was read part of the way: the fines read before the problem.
  PARTIAL_RESULT_TITLE: 'ئەو سەرپێچییانەی خوێندرانەوە (المخالفات التي تمت قراءتها)',
  PARTIAL_RESULT_NOTE: 'لەوانەیە لیستەکە تەواو نەبێت (قد تكون القائمة ناقصة).',

  // --- Result views: an amount the site did not give (our own texts, in the app's style) ---
  AMOUNT_NOT_GIVEN: '— بێ بڕ (بدون مبلغ)',
  withoutAmountText: (n: number): string => `${n} سەرپێچی بێ بڕ نەژمێردراون (${n} مخالفات بدون مبلغ لم تُحسب)`,

  // --- Home screen: form titles, hints, messages, search button ---
  HOME_CAR_REG_TITLE: 'پارێزگا (محل تسجيل المركبة)',
  HOME_CAR_TYPE_TITLE: 'جۆری ئۆتۆمبێل (صنف المركبة)',
  HOME_CAR_NUMBER_TITLE: 'ژمارەی ئۆتۆمبێل (رقم المركبة)',
  HOME_CAR_NUMBER_HINT: 'ژمارەی ئۆتۆمبێلەکەت لێرەبنوسە',
  HOME_CAR_NUMBER_ERROR: 'تکایە ژمارەی ئۆتۆمبێلەکەت لێرەبنوسە',
  HOME_LETTER_TITLE: 'حرف المركبة',
  HOME_PLATE_CHAR_TITLE: 'پیت',
  HOME_SAN_NUMBER_TITLE: 'ژمارەی ساڵیانە',
  HOME_SAN_NUMBER_HINT: 'ژمارەی ساڵیانەکەت لێرەبنوسە',
  HOME_SAN_NUMBER_ERROR: 'تکایە ژمارەی ساڵیانەکەت لێرەبنوسە',
  HOME_SEARCH_BUTTON: 'گەڕان (بحث)',
  // A plate or annual number that is not a number as the sites read it (one message for both fields).
  HOME_NUMBER_DIGITS_ERROR: 'تەنها ژمارە بنوسە، بێ پیت و هێما (أرقام فقط، بدون حروف أو رموز)',
  homeNumberTooLongError: (max: number) =>
    `ژمارەکە زۆر درێژە، لە ${max} ژمارە زیاتر نابێت (الرقم طويل جداً، ${max} أرقام على الأكثر)`,

  // --- History screen and last-search panel ---
  HISTORY_TITLE: 'مێژووی گەڕانەکان',
  HISTORY_CAR_NUMBER_LABEL: 'ژمارەی ئۆتۆمبێل (رقم المركبة)',
  HISTORY_LETTER_LABEL: 'حرف المركبة',
  HISTORY_PLATE_CHAR_LABEL: 'پیت',
  HISTORY_SAN_NUMBER_LABEL: 'ژمارەی ساڵیانە',
  HISTORY_REG_TYPE_LABEL: 'جۆری ئۆتۆمبێل (صنف المركبة)',
  HISTORY_EMPTY_TITLE: 'هیچ گەڕانێکت ئەنجامنەداوە',
  HISTORY_EMPTY_SUBTITLE: 'مێژوی گەرانەکانت لێرەدا پشاندەدرێت',
  LAST_HISTORY_HEADING: 'کۆتا گەڕان (البحث الأخير)',
  LAST_HISTORY_LINK: 'مێژوو',
  REORDER_HELP_TITLE: 'شوێن گۆڕین',
  REORDER_HELP_MESSAGE: 'دەست لەسەر یەکێک لەو ئایتمانەی خوارەوە ڕابگرە پاشان بیجوڵینە بۆ سەرەوە یاخود خوارەوە.',
  REORDER_HELP_BUTTON: 'باشە',
  DELETE_TITLE: 'سڕینەوە',
  DELETE_MESSAGE: 'دەتەوێت ئەم گەرانە بسڕیتەوە؟',
  HISTORY_REG_TYPE_SEPARATOR: ' - ',

  // --- Confirmation dialog: default buttons ---
  DIALOG_YES: 'بەڵێ',
  DIALOG_NO: 'نەخیر',
  // The one button of a dialog that only tells something (a statement's note, a share or file that failed).
  DIALOG_OK: 'باشە',

  // --- About dialog and sources notice ---
  ABOUT_TITLE: 'Velqan (غرامات)',
  ABOUT_CLOSE: 'داخستن',
  NOTE_INTRO:
    'بۆ دەستکەوتنی زانیارییەکان پشت بە هەر چوار سایتی هاتوچۆی سلێمانی و هەولێر و دهۆک و عێراق بەستراوە، ئەمەش سایتەکانن.',
  NOTE_DISCLAIMER:
    'بەرپرسیارێتی: ئیمە بە هیچ شێوەیەک بەشێکنین لە حوکومەت وە هیچ پەیوەندیەکمان بە حکومەتەوە نییە، ئێمە تەنها ئەو زانیاریانە بڵاودەکەینەوە کە فەراهەم کراون بۆ بڵاو کردنەوە لەو لینکانەی کە لەناو ئەپەکە داندراون، هەمو زاییاریەکان و سایتەکان کە بەکارهێنەر دەتوانێت دەستیانپێبگات، ئێمە خاوەنیاین نین.',
  // Our own legal line under the version in the about dialog.
  ABOUT_LEGAL_LINE: '© Velqan · ئەپێکی سەربەخۆیە و خزمەتگوزارییەکی حکومی نییە (تطبيق مستقل وليس خدمة حكومية)',

  // --- Screen reader names of icon-only controls (our own, in the app's style: Kurdish, Arabic in brackets) ---
  A11Y_ABOUT: 'دەربارە (حول التطبيق)',
  A11Y_SHOW_TABLE: 'پیشاندان وەک خشتە (عرض كجدول)',
  A11Y_SHOW_CARDS: 'پیشاندان وەک کارت (عرض كبطاقات)',
  A11Y_SHARE: 'هاوبەشکردن (مشاركة)',
  A11Y_DELETE: 'سڕینەوە (حذف)',
  A11Y_REORDER_HELP: 'شوێن گۆڕین (تغيير الترتيب)',
  A11Y_CLOSE_SHEET: 'داخستن (إغلاق)',
  A11Y_MOVE_UP: 'بردنە سەرەوە (نقل للأعلى)',
  A11Y_MOVE_DOWN: 'بردنە خوارەوە (نقل للأسفل)',
  A11Y_BACK: 'گەڕانەوە (رجوع)',

  // --- Watched vehicles: new-fine mark, last check line, old result under the failure view,
  // automatic check switch on the history screen, new-fine notice. Our own texts, in the app's style. ---
  NEW_FINE_MARK: 'نوێ (جديد)',
  LAST_CHECK_LABEL: 'کۆتا پشکنین (آخر فحص):',
  /** A history card's total at its last check (in Kurdish the total even when that check found none). */
  lastCheckTotalText: (_count: number, amount: string): string => `${TOTAL} ${amount}`,
  newFinesText: (n: number): string => `${n} سەرپێچی نوێ (مخالفات جديدة)`,
  goneFinesText: (n: number): string => `${n} سەرپێچی نەماون (ربما تم دفعها)`,
  OLD_RESULT_TITLE: 'ئەنجامی کۆتا پشکنین (نتيجة آخر فحص)',
  OLD_RESULT_NOTE: 'ئەمە ئەنجامێکی کۆنە و لەوانەیە ئێستا گۆڕابێت (نتيجة قديمة وقد تكون تغيرت).',
  WATCH_SWITCH_TITLE: 'پشکنینی خۆکار (الفحص التلقائي)',
  WATCH_SWITCH_SUBTITLE:
    'ئۆتۆمبێلەکانی مێژوو هەر 12 کاتژمێر جارێک دەپشکنرێن و ئاگادارت دەکەینەوە ئەگەر سەرپێچی نوێ هەبێت. ئۆتۆمبێلەکانی سلێمانی تەنها کاتێک ئەپەکە کراوەیە دەپشکنرێن.',
  NEW_FINE_NOTICE_TITLE: 'سەرپێچی نوێ (مخالفة جديدة)',
  newFineNoticeBody: (plate: string, count: number, amount: string): string =>
    `ئۆتۆمبێلی ژمارە ${plate}: ${count} سەرپێچی نوێ، بە بڕی ${amount}`,

  // --- My vehicles: a name per vehicle, the home screen's summary, checking them all now.
  // Our own texts, in the app's style: Kurdish, Arabic in brackets. ---
  A11Y_EDIT_NAME: 'ناونانی ئۆتۆمبێل (تسمية المركبة)',
  VEHICLE_NAME_TITLE: 'ناوی ئۆتۆمبێل (اسم المركبة)',
  VEHICLE_NAME_HINT: 'بۆ نموونە: تەکسییەکەی ئەحمەد (مثال: تاكسي أحمد)',
  VEHICLE_NAME_NOTE: 'بەتاڵی بهێڵە بۆ لابردنی ناوەکە (اتركه فارغاً لحذف الاسم)',
  VEHICLE_NAME_SAVE: 'پاشەکەوتکردن (حفظ)',
  VEHICLE_NAME_CANCEL: 'پاشگەزبوونەوە (إلغاء)',
  vehiclesSummaryText: (vehicles: number, total: string, fresh: number): string =>
    `${vehicles} ئۆتۆمبێل (مركبات) · کۆی گشتی (المجموع) ${total} · ${fresh} سەرپێچی نوێ (مخالفات جديدة)`,
  OLDEST_CHECK_LABEL: 'کۆنترین پشکنین (أقدم فحص):',
  CHECK_ALL_BUTTON: 'ئێستا هەموویان بپشکنە (افحصها كلها الآن)',
  CHECK_ALL_STOP: STOP,
  checkAllProgressText: (done: number, total: number): string => `${done} / ${total}`,
  checkAllResultText: (fresh: number, failed: number): string =>
    `${fresh} ئۆتۆمبێل سەرپێچی نوێیان هەیە (مركبات لديها مخالفات جديدة) · ${failed} ${NOT_CHECKED}`,
  /** The vehicles a run could not check, by name or plate. */
  checkAllFailedText: (names: readonly string[]): string => `${NOT_CHECKED}: ${names.join('، ')}`,
  /** A run that ended early: how many were checked, how many it did not reach. */
  checkAllStoppedText: (checked: number, left: number): string =>
    `${checked} پشکنران (تم فحص ${checked}) · ${left} ماون (بقي ${left})`,
  CHECK_ALL_ENDED_BY_LOOKUP: 'پشکنین وەستا، چونکە گەڕانێکت کردەوە (توقف الفحص لأنك فتحت بحثاً)',
  /** On a history card: the last run could not check this vehicle (until a later check succeeds). */
  CHECK_FAILED_MARK: 'نەپشکنرا (تعذر فحصها)',
  CHECK_ALL_STOPPED: 'پشکنین وەستێنرا (تم إيقاف الفحص)',
  CHECK_ALL_RECENT: 'هەموویان لەم 10 خولەکەی دواییدا پشکنران (تم فحصها كلها خلال آخر 10 دقائق)',

  // --- Share: a PDF statement could not be made or handed over (our own texts, in the app's style;
  // the message under it is SHARE_FAILED_MESSAGE) ---
  SHARE_PDF_FAILED_TITLE: 'نەتوانرا فایلی PDF هاوبەش بکرێت (تعذرت مشاركة ملف PDF)',

  // --- Every vehicle at once: one statement, one spreadsheet, and a file that moves the vehicles to another phone.
  // Our own texts, in the app's style: Kurdish, Arabic in brackets. ---
  FLEET_STATEMENT_BUTTON: 'کەشفی هەموو ئۆتۆمبێلەکان (كشف كل المركبات)',
  FLEET_STATEMENT_TITLE: 'کەشفی سەرپێچییەکانی هەموو ئۆتۆمبێلەکان (كشف مخالفات كل المركبات)',
  FLEET_NEVER_CHECKED: 'هێشتا نەپشکنراوە (لم تُفحص بعد)',
  FLEET_CHECK_FAILED: 'دوایین پشکنین سەرنەکەوت (فشل آخر فحص)',
  FLEET_SUMMARY_TITLE: 'پوختە (الملخص)',
  FLEET_VEHICLE_COLUMN: 'ئۆتۆمبێل (المركبة)',
  FLEET_COUNT_HEADER: SHARE_COUNT,
  FLEET_TOTAL_HEADER: TOTAL,
  FLEET_GRAND_TOTAL_LABEL: 'کۆی گشتی هەموویان (المجموع الكلي):',
  /** A vehicle whose stored result keeps only its first fines. */
  fleetKeptText: (kept: number, count: number): string =>
    `تەنها یەکەم ${kept} سەرپێچی لە ${count} لەم مۆبایلەدا هەڵگیراون (حُفظت أول ${kept} مخالفة فقط من ${count} على هذا الهاتف)`,
  FLEET_CSV_BUTTON: 'خشتەی سەرپێچییەکان CSV (جدول المخالفات CSV)',
  FLEET_CSV_LETTER_COLUMN: 'پیت (الحرف)',
  FLEET_CSV_RECEIPT_COLUMN: 'ژمارەی پسوڵە (رقم الوصل)',
  FLEET_CSV_OFFICE_COLUMN: 'نووسینگەی تۆمارکردن (مكتب التسجيل)',
  FLEET_CSV_AMOUNT_TEXT_COLUMN: 'بڕ وەک ماڵپەڕەکە نووسیویەتی (المبلغ كما كتبه الموقع)',
  FLEET_CSV_AMOUNT_COLUMN: 'بڕ بە دینار (المبلغ بالدينار)',
  FILE_SHARE_FAILED_TITLE: 'نەتوانرا فایلەکە هاوبەش بکرێت (تعذرت مشاركة الملف)',
  VEHICLES_EXPORT_BUTTON: 'ناردنی ئۆتۆمبێلەکان (تصدير المركبات)',
  VEHICLES_IMPORT_BUTTON: 'هێنانی ئۆتۆمبێلەکان (استيراد المركبات)',
  /** What an import will add: the file's vehicles, and how many of them this phone holds already. */
  importPlanText: (vehicles: number, already: number): string =>
    `${vehicles} ئۆتۆمبێل، ${already} یان پێشتر لێرەن (${vehicles} مركبات، ${already} منها موجودة هنا)`,
  IMPORT_ADD: 'زیادکردن (إضافة)',
  IMPORT_NOTHING_NEW: 'هەموو ئۆتۆمبێلەکانی ئەم فایلە پێشتر لێرەن (كل مركبات هذا الملف موجودة هنا)',
  importedText: (added: number): string => `${added} ئۆتۆمبێل زیادکران (أُضيفت ${added} مركبات)`,
  IMPORT_REFUSED_TITLE: 'ئەم فایلە ناهێنرێت (لا يمكن استيراد هذا الملف)',
  IMPORT_DAMAGED:
    'فایلەکە تێکچووە یان فایلی ئۆتۆمبێلەکانی Velqan نییە. هیچ شتێک نەگۆڕدرا (الملف تالف أو ليس ملف مركبات Velqan. لم يتغير شيء).',
  /** A file of a format version this app does not know yet. */
  importNewerText: (version: number): string =>
    `ئەم فایلە وەشانێکی نوێتری Velqan دروستی کردووە (فۆرماتی ${version}). ئەپەکە نوێ بکەرەوە و دووبارە بیهێنە. هیچ شتێک نەگۆڕدرا ` +
    `(أنشأ هذا الملف إصدار أحدث من Velqan (الصيغة ${version}). حدّث التطبيق ثم استورده مرة أخرى. لم يتغير شيء).`,
  IMPORT_READ_FAILED: 'فایلەکە نەخوێندرایەوە (تعذرت قراءة الملف)',

  // --- Amounts: digits grouped, then the currency (model/currency.ts); the history's stored records keep theirs ---
  amountText: (amount: number): string => currencyText(amount),

  // --- The language setting: its app-bar button (one name in the three languages), its sheet, and a first
  // start's offer of the phone's language (shown in the offered language). Our own texts, in the app's style. ---
  A11Y_LANGUAGE: 'زمان · اللغة · Language',
  LANGUAGE_SHEET_TITLE: 'زمان (اللغة)',
  LANGUAGE_OFFER_TEXT: 'ئەپەکە بە کوردی بەکاربهێنە (استخدم التطبيق بالكردية)',
  LANGUAGE_OFFER_USE: 'کوردی',
  LANGUAGE_OFFER_DISMISS: 'نەخیر، سپاس (لا، شكراً)',
  LANGUAGE_RESTART_TITLE: 'گۆڕینی زمان (تغيير اللغة)',
  LANGUAGE_RESTART_MESSAGE:
    'ئەپەکە دەکرێتەوە بۆ ئەوەی شاشەکان لە ڕاستەوە بۆ چەپ بن. (سيُعاد تشغيل التطبيق لتصبح الشاشات من اليمين إلى اليسار)',
  LANGUAGE_RESTART_BUTTON: 'باشە',

  // --- Privacy: the about dialog's rows and the policy screen's title ---
  PRIVACY_POLICY_TITLE: 'سیاسەتی تایبەتمەندی (سياسة الخصوصية)',
  PRIVACY_CHOICES: 'هەڵبژاردنەکانی تایبەتمەندی (خيارات الخصوصية)',
  // Share choices, the no-fines share, the site that answered, and labels of the vehicle's facts.
  SHARE_CHOICES_TITLE: 'هاوبەشکردن وەک (مشاركة بصيغة)',
  SHARE_CHOICE_PICTURE: 'وێنە (صورة)',
  SHARE_CHOICE_STATEMENT: 'کەشفی PDF (كشف PDF)',
  SHARE_SITE_LABEL: 'ماڵپەڕ (الموقع):',
  NOT_OFFICIAL_NOTE:
    'ئەمە ئەوەیە کە ئەو ماڵپەڕە لەو کاتەدا نیشانی دا، بەڵگەنامەیەکی فەرمی نییە (هذا ما عرضه الموقع في ذلك الوقت، وليس وثيقة رسمية).',
  PLACE_AND_CLASS_LABEL: 'پارێزگا و جۆری ئۆتۆمبێل (المحافظة وصنف المركبة)',
  SITE_PLACE_SULY: 'سلێمانی',
  SITE_PLACE_ERBIL: 'هەولێر',
  SITE_PLACE_DUHOK: 'دهۆک',
  SITE_PLACE_IRAQ: 'عێراق',
  // --- The web page's description (search results, shared links) ---
  PAGE_DESCRIPTION:
    'Velqan — سەرپێچییەکانی هاتوچۆی سلێمانی و هەولێر و دهۆک و عێراق بپشکنە (تحقق من مخالفات المرور في السليمانية وأربيل ودهوك والعراق)',
};

export type Texts = typeof ckb;
export type TextId = keyof Texts;
