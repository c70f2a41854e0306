// The Arabic texts: Arabic letters only (ي ك ه, never the Kurdish ی ک ە), the Iraqi traffic police's own terms,
// digits as the Kurdish screens write them (ASCII).
import { currencyText } from '../model/currency';
import type { FineAge } from '../model/fine-age';
import type { Texts } from './ckb';

/**
 * A count with its noun in the standard forms: 1 the noun alone (or with «واحد/واحدة»), 2 the dual,
 * 3–10 the plural, 0 and 11 on the singular (accusative where it shows, as «يوماً»).
 */
interface Forms {
  one: string;
  two: string;
  few: string;
  many: string;
}
export function arabicCount(n: number, f: Forms): string {
  if (n === 1) return f.one;
  if (n === 2) return f.two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${f.few}`;
  return `${n} ${f.many}`;
}

const DAYS: Forms = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };
const MONTHS: Forms = { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهراً' };
const YEARS: Forms = { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' };
const FINES: Forms = { one: 'مخالفة واحدة', two: 'مخالفتان', few: 'مخالفات', many: 'مخالفة' };
const NEW_FINES: Forms = { one: 'مخالفة جديدة واحدة', two: 'مخالفتان جديدتان', few: 'مخالفات جديدة', many: 'مخالفة جديدة' };
const VEHICLES: Forms = { one: 'مركبة واحدة', two: 'مركبتان', few: 'مركبات', many: 'مركبة' };
const DIGITS: Forms = { one: 'رقم واحد', two: 'رقمان', few: 'أرقام', many: 'رقماً' };

const WAITING_STOP = 'إيقاف';
const NOT_CHECKED = 'تعذر فحصها';

export const ar: Texts = {
  LOOKUP_TITLE: 'المخالفات المرورية',
  FINE_AMOUNT_LABEL: 'الغرامة بالدينار:',
  FINE_PLACE_LABEL: 'محل المخالفة:',
  FINE_KIND_LABEL: 'وصف المخالفة:',
  FINE_DATE_LABEL: 'التاريخ:',
  TOTAL_LABEL: 'المجموع:',
  WAITING_TEXT: 'يرجى الانتظار',
  NOT_FOUND_TITLE: 'لا توجد مخالفات مرورية.',
  NOT_FOUND_SUBTITLE: 'شكراً لالتزامك بقواعد المرور.',
  WATERMARK_NAME: 'Velqan',
  SHARE_FAILED_TITLE: 'تعذرت مشاركة الصورة',
  SHARE_FAILED_MESSAGE: 'يرجى المحاولة مرة أخرى.',
  LOOKUP_TIME_LABEL: 'وقت البحث:',
  SHARE_COUNT_LABEL: 'عدد المخالفات:',
  STATEMENT_TITLE: 'كشف المخالفات المرورية',
  STATEMENT_ROW_NUMBER: '#',
  statementPageText: (page, pages) => `صفحة ${page} / ${pages}`,
  STATEMENT_TOO_LONG_NOTE: 'القائمة أطول من أن تُقرأ في صورة واحدة، لذا تُرسل كملف PDF.',
  STATEMENT_PRINT_TITLE: 'المشاركة كملف PDF',
  STATEMENT_PRINT_NOTE: 'تُفتح صفحة الطباعة في المتصفح: اختر «حفظ كملف PDF» ثم أرسل الملف.',
  A11Y_SHARE_BUSY: 'جارٍ المشاركة',
  A11Y_SHARE_PDF_HINT: 'اضغط مطولاً للمشاركة كملف PDF',
  SCREEN_FAILED_TITLE: 'حدث خطأ ما',
  SCREEN_FAILED_MESSAGE: 'تعذر عرض هذه الصفحة.',
  SCREEN_FAILED_HOME: 'العودة إلى الرئيسية',
  OLDER_SEARCHES_BUTTON: 'عمليات البحث الأقدم',
  OLDER_SEARCHES_NONE: 'لا توجد عمليات بحث أقدم',
  FINE_AGE_TODAY: 'اليوم',
  fineAgeText: (age: FineAge) => {
    if ('days' in age) return age.days === 0 ? 'اليوم' : `قبل ${arabicCount(age.days, DAYS)}`;
    const { years, months } = age;
    if (years === 0) return `قبل ${arabicCount(months, MONTHS)}`;
    if (months === 0) return `قبل ${arabicCount(years, YEARS)}`;
    return `قبل ${arabicCount(years, YEARS)} و${arabicCount(months, MONTHS)}`;
  },
  waitingSecondsText: (passed, limit) => `${passed} / ${limit} ثانية`,
  WAITING_STOP,
  LOOKUP_FAILED_TITLE: 'تعذر الحصول على رد من موقع المرور',
  LOOKUP_FAILED_MESSAGE: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  LOOKUP_RETRY_BUTTON: 'إعادة المحاولة',
  FAILED_OFFLINE_LINE: 'لا يوجد اتصال بالإنترنت أو انقطع.',
  FAILED_BROKEN_LINE: 'قطع الموقع رده قبل أن يكتمل.',
  FAILED_TIMEOUT_LINE: 'لم يرد الموقع في الوقت المحدد.',
  FAILED_STATUS_LINE: 'رد الموقع برسالة خطأ.',
  FAILED_UNREADABLE_LINE: 'تعذرت قراءة رد الموقع.',
  FAILED_NO_GRID_LINE: 'لم تعرض صفحة السليمانية جدول المخالفات.',
  FAILED_STOPPED_LINE: 'تم إيقاف البحث.',
  FAILED_QUERY_LINE: 'بيانات البحث ناقصة.',
  PARTIAL_RESULT_TITLE: 'المخالفات التي تمت قراءتها',
  PARTIAL_RESULT_NOTE: 'قد تكون القائمة ناقصة.',
  AMOUNT_NOT_GIVEN: '— بدون مبلغ',
  withoutAmountText: (n) => `لم تُحسب ${arabicCount(n, FINES)} بدون مبلغ`,
  HOME_CAR_REG_TITLE: 'محل تسجيل المركبة',
  HOME_CAR_TYPE_TITLE: 'صنف المركبة',
  HOME_CAR_NUMBER_TITLE: 'رقم اللوحة',
  HOME_CAR_NUMBER_HINT: 'اكتب رقم اللوحة هنا',
  HOME_CAR_NUMBER_ERROR: 'يرجى كتابة رقم اللوحة',
  HOME_LETTER_TITLE: 'حرف المركبة',
  HOME_PLATE_CHAR_TITLE: 'الحرف',
  HOME_SAN_NUMBER_TITLE: 'رقم السنوية',
  HOME_SAN_NUMBER_HINT: 'اكتب رقم السنوية هنا',
  HOME_SAN_NUMBER_ERROR: 'يرجى كتابة رقم السنوية',
  HOME_SEARCH_BUTTON: 'بحث',
  HOME_NUMBER_DIGITS_ERROR: 'أرقام فقط، بدون حروف أو رموز',
  homeNumberTooLongError: (max) => `الرقم طويل جداً، ${arabicCount(max, DIGITS)} على الأكثر`,
  HISTORY_TITLE: 'سجل البحث',
  HISTORY_CAR_NUMBER_LABEL: 'رقم اللوحة',
  HISTORY_LETTER_LABEL: 'حرف المركبة',
  HISTORY_PLATE_CHAR_LABEL: 'الحرف',
  HISTORY_SAN_NUMBER_LABEL: 'رقم السنوية',
  HISTORY_REG_TYPE_LABEL: 'صنف المركبة',
  HISTORY_EMPTY_TITLE: 'لم تبحث عن أي مركبة بعد',
  HISTORY_EMPTY_SUBTITLE: 'سيظهر سجل البحث هنا',
  LAST_HISTORY_HEADING: 'البحث الأخير',
  LAST_HISTORY_LINK: 'السجل',
  REORDER_HELP_TITLE: 'تغيير الترتيب',
  REORDER_HELP_MESSAGE: 'اضغط مطولاً على أحد العناصر أدناه ثم اسحبه إلى الأعلى أو إلى الأسفل.',
  REORDER_HELP_BUTTON: 'حسناً',
  DELETE_TITLE: 'حذف',
  DELETE_MESSAGE: 'هل تريد حذف عملية البحث هذه؟',
  HISTORY_REG_TYPE_SEPARATOR: ' - ',
  DIALOG_YES: 'نعم',
  DIALOG_NO: 'لا',
  ABOUT_TITLE: 'Velqan (غرامات)',
  ABOUT_CLOSE: 'إغلاق',
  NOTE_INTRO: 'تعتمد المعلومات على مواقع المرور الأربعة: السليمانية وأربيل ودهوك والعراق، وهذه هي المواقع.',
  NOTE_DISCLAIMER:
    'إخلاء مسؤولية: لسنا جزءاً من الحكومة بأي شكل، ولا تربطنا بها أي صلة. ننشر فقط المعلومات المتاحة للنشر عبر الروابط الموجودة في التطبيق، ولا نملك أياً من المعلومات أو المواقع التي يصل إليها المستخدم.',
  ABOUT_LEGAL_LINE: '© Velqan · تطبيق مستقل وليس خدمة حكومية',
  A11Y_ABOUT: 'حول التطبيق',
  A11Y_SHOW_TABLE: 'عرض كجدول',
  A11Y_SHOW_CARDS: 'عرض كبطاقات',
  A11Y_SHARE: 'مشاركة',
  A11Y_DELETE: 'حذف',
  A11Y_REORDER_HELP: 'تغيير الترتيب',
  A11Y_CLOSE_SHEET: 'إغلاق',
  A11Y_MOVE_UP: 'نقل للأعلى',
  A11Y_MOVE_DOWN: 'نقل للأسفل',
  A11Y_BACK: 'رجوع',
  NEW_FINE_MARK: 'جديد',
  LAST_CHECK_LABEL: 'آخر فحص:',
  newFinesText: (n) => arabicCount(n, NEW_FINES),
  goneFinesText: (n) => `اختفت ${arabicCount(n, FINES)} (ربما تم دفعها)`,
  OLD_RESULT_TITLE: 'نتيجة آخر فحص',
  OLD_RESULT_NOTE: 'هذه نتيجة قديمة وقد تكون تغيرت.',
  WATCH_SWITCH_TITLE: 'الفحص التلقائي',
  WATCH_SWITCH_SUBTITLE:
    'تُفحص مركبات السجل مرة كل 12 ساعة، ونُعلمك إذا وُجدت مخالفات جديدة. مركبات السليمانية تُفحص فقط عندما يكون التطبيق مفتوحاً.',
  NEW_FINE_NOTICE_TITLE: 'مخالفة مرورية جديدة',
  newFineNoticeBody: (plate, count, amount) => `المركبة رقم ${plate}: ${arabicCount(count, NEW_FINES)}، بمبلغ ${amount}`,
  A11Y_EDIT_NAME: 'تسمية المركبة',
  VEHICLE_NAME_TITLE: 'اسم المركبة',
  VEHICLE_NAME_HINT: 'مثال: تاكسي أحمد',
  VEHICLE_NAME_NOTE: 'اتركه فارغاً لحذف الاسم',
  VEHICLE_NAME_SAVE: 'حفظ',
  VEHICLE_NAME_CANCEL: 'إلغاء',
  vehiclesSummaryText: (vehicles, total, fresh) =>
    `${arabicCount(vehicles, VEHICLES)} · المجموع ${total} · ${arabicCount(fresh, NEW_FINES)}`,
  OLDEST_CHECK_LABEL: 'أقدم فحص:',
  CHECK_ALL_BUTTON: 'افحصها كلها الآن',
  CHECK_ALL_STOP: WAITING_STOP,
  checkAllProgressText: (done, total) => `${done} / ${total}`,
  checkAllResultText: (fresh, failed) => `مركبات لديها مخالفات جديدة: ${fresh} · ${NOT_CHECKED}: ${failed}`,
  checkAllFailedText: (names) => `${NOT_CHECKED}: ${names.join('، ')}`,
  checkAllStoppedText: (checked, left) => `تم فحص ${checked} · بقي ${left}`,
  CHECK_ALL_ENDED_BY_LOOKUP: 'توقف الفحص لأنك فتحت بحثاً',
  CHECK_FAILED_MARK: NOT_CHECKED,
  CHECK_ALL_STOPPED: 'تم إيقاف الفحص',
  CHECK_ALL_RECENT: 'تم فحصها كلها خلال آخر 10 دقائق',
  SHARE_PDF_FAILED_TITLE: 'تعذرت مشاركة ملف PDF',
  amountText: (amount) => currencyText(amount, 'دينار'),
  A11Y_LANGUAGE: 'زمان · اللغة · Language',
  LANGUAGE_SHEET_TITLE: 'اللغة',
  LANGUAGE_OFFER_TEXT: 'هل تريد استخدام التطبيق باللغة العربية؟',
  LANGUAGE_OFFER_USE: 'استخدم العربية',
  LANGUAGE_OFFER_DISMISS: 'لا، شكراً',
  LANGUAGE_RESTART_TITLE: 'تغيير اللغة',
  LANGUAGE_RESTART_MESSAGE: 'سيُعاد تشغيل التطبيق لتصبح الشاشات من اليمين إلى اليسار.',
  LANGUAGE_RESTART_BUTTON: 'حسناً',
  PAGE_DESCRIPTION: 'Velqan — تحقق من مخالفات المرور غير المدفوعة لمركبتك في السليمانية وأربيل ودهوك والعراق.',
};
