// The Arabic texts: Arabic letters only (ي ك ه, never the Kurdish ی ک ە), the Iraqi traffic police's own terms,
// digits as the Kurdish screens write them (ASCII).
//
// One term per thing, in every text here and every option row (model/option-texts.ts); texts.test.ts holds
// the words that must not stand in for them.
//
// | thing                                   | term                     | not                               |
// |-----------------------------------------|--------------------------|-----------------------------------|
// | plate number                            | رقم اللوحة               | رقم المركبة                        |
// | plate letter (federal Iraq plates)      | حرف اللوحة (none: بدون حرف) | حرف المركبة، الحرف alone، بلا     |
// | plate character (Kurdistan plates, A–Z) | رمز اللوحة (none: بدون رمز) | الحرف alone، بلا                  |
// | annual number                           | رقم السنوية              | الرقم السنوي                       |
// | province                                | المحافظة                 | محل تسجيل المركبة                  |
// | vehicle class (خصوصي، أجرة، حمل …)      | نوع المركبة              | صنف المركبة                        |
// | fine (one record on a site)             | مخالفة، مخالفات          | غرامة                              |
// | amount (of one fine)                    | المبلغ                   | الغرامة بالدينار                    |
// | total (of the fines)                    | المجموع                  | الإجمالي                           |
// | the sites                               | موقع المرور، مواقع المرور | الموقع الإلكتروني                   |
// | a check that failed                     | تعذر فحص…                | لم يتم فحص                         |
//
// Every count goes through arabicCount with its six forms (./count.ts); 0 is a phrase, never "0 مخالفة".
import { ONE_SPACE, currencyText, type FineAge } from '../model';
import type { Texts } from './ckb';
import { arabicCount, type ArabicForms } from './count';

// After «قبل»: genitive (يومين).
const DAYS: ArabicForms = {
  zero: 'أقل من يوم',
  one: 'يوم',
  two: 'يومين',
  few: '# أيام',
  many: '# يوماً',
  other: '# يوم',
};
const MONTHS: ArabicForms = {
  zero: 'أقل من شهر',
  one: 'شهر',
  two: 'شهرين',
  few: '# أشهر',
  many: '# شهراً',
  other: '# شهر',
};
const YEARS: ArabicForms = {
  zero: 'أقل من سنة',
  one: 'سنة',
  two: 'سنتين',
  few: '# سنوات',
  many: '# سنة',
  other: '# سنة',
};
// The time limit: 0 never comes.
const SECONDS: ArabicForms = {
  zero: '# ثانية',
  one: '# ثانية',
  two: '# ثانية',
  few: '# ثوانٍ',
  many: '# ثانية',
  other: '# ثانية',
};
const NEW_FINES: ArabicForms = {
  zero: 'لا مخالفات جديدة',
  one: 'مخالفة جديدة واحدة',
  two: 'مخالفتان جديدتان',
  few: '# مخالفات جديدة',
  many: '# مخالفة جديدة',
  other: '# مخالفة جديدة',
};
// What the backup kept when it had to drop its oldest searches.
const TRIMMED: ArabicForms = {
  zero: 'حُذفت عمليات البحث الأقدم لإفساح المجال',
  one: 'حُذفت عمليات البحث الأقدم، وبقيت أحدث عملية بحث واحدة',
  two: 'حُذفت عمليات البحث الأقدم، وبقيت أحدث عمليتي بحث',
  few: 'حُذفت عمليات البحث الأقدم، وبقيت أحدث # عمليات بحث',
  many: 'حُذفت عمليات البحث الأقدم، وبقيت أحدث # عملية بحث',
  other: 'حُذفت عمليات البحث الأقدم، وبقيت أحدث # عملية بحث',
};
const VEHICLES: ArabicForms = {
  zero: 'لا مركبات',
  one: 'مركبة واحدة',
  two: 'مركبتان',
  few: '# مركبات',
  many: '# مركبة',
  other: '# مركبة',
};

const WAITING_STOP = 'إيقاف';
const NOT_CHECKED = 'تعذر فحصها';

export const ar: Texts = {
  LOOKUP_TITLE: 'المخالفات المرورية',
  FINE_AMOUNT_LABEL: 'المبلغ:',
  FINE_PLACE_LABEL: 'محل المخالفة:',
  FINE_KIND_LABEL: 'وصف المخالفة:',
  FINE_DATE_LABEL: 'التاريخ:',
  TOTAL_LABEL: 'المجموع:',
  FINE_AMOUNT_HEADER: 'المبلغ',
  FINE_PLACE_HEADER: 'محل المخالفة',
  FINE_KIND_HEADER: 'وصف المخالفة',
  FINE_DATE_HEADER: 'التاريخ',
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
  STATEMENT_PRINT_NOTE: 'تُفتح صفحة الطباعة في المتصفح: اختر «حفظ بتنسيق PDF» ثم أرسل الملف.',
  A11Y_SHARE_BUSY: 'جارٍ المشاركة',
  A11Y_SHARE_PDF_HINT: 'اضغط مطولاً للمشاركة كملف PDF',
  SCREEN_FAILED_TITLE: 'حدث خطأ ما',
  SCREEN_FAILED_MESSAGE: 'تعذر عرض هذه الصفحة.',
  SCREEN_FAILED_HOME: 'العودة إلى الرئيسية',
  OLDER_SEARCHES_BUTTON: 'عمليات البحث الأقدم',
  OLDER_SEARCHES_NONE: 'لا توجد عمليات بحث أقدم',
  olderSearchesTrimmedText: (kept) => arabicCount(kept, TRIMMED),
  SEARCHES_UNREAD_NOTE: 'تعذرت قراءة بعض عمليات البحث المحفوظة',
  A11Y_DISMISS_NOTE: 'إخفاء الملاحظة',
  FINE_AGE_TODAY: 'اليوم',
  fineAgeText: (age: FineAge) => {
    if ('days' in age) return age.days === 0 ? 'اليوم' : `قبل ${arabicCount(age.days, DAYS)}`;
    const { years, months } = age;
    if (years === 0) return `قبل ${arabicCount(months, MONTHS)}`;
    if (months === 0) return `قبل ${arabicCount(years, YEARS)}`;
    return `قبل ${arabicCount(years, YEARS)} و${arabicCount(months, MONTHS)}`;
  },
  waitingSecondsText: (passed, limit) => `${passed} / ${arabicCount(limit, SECONDS)}`,
  WAITING_STOP,
  LOOKUP_FAILED_TITLE: 'تعذر الحصول على مخالفاتك من موقع المرور',
  LOOKUP_FAILED_MESSAGE: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  LOOKUP_RETRY_BUTTON: 'إعادة المحاولة',
  FAILED_OFFLINE_LINE: 'لا يوجد اتصال بالإنترنت، أو انقطع الاتصال.',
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
  withoutAmountText: (n) =>
    arabicCount(n, {
      zero: 'لكل المخالفات مبلغ',
      one: 'لم تُحسب مخالفة واحدة بدون مبلغ',
      two: 'لم تُحسب مخالفتان بدون مبلغ',
      few: 'لم تُحسب # مخالفات بدون مبلغ',
      many: 'لم تُحسب # مخالفة بدون مبلغ',
      other: 'لم تُحسب # مخالفة بدون مبلغ',
    }),
  HOME_CAR_REG_TITLE: 'المحافظة',
  HOME_CAR_TYPE_TITLE: 'نوع المركبة',
  HOME_CAR_NUMBER_TITLE: 'رقم اللوحة',
  HOME_CAR_NUMBER_HINT: 'اكتب رقم اللوحة هنا',
  HOME_CAR_NUMBER_ERROR: 'يرجى كتابة رقم اللوحة',
  HOME_LETTER_TITLE: 'حرف اللوحة',
  HOME_PLATE_CHAR_TITLE: 'رمز اللوحة',
  HOME_SAN_NUMBER_TITLE: 'رقم السنوية',
  HOME_SAN_NUMBER_HINT: 'اكتب رقم السنوية هنا',
  HOME_SAN_NUMBER_ERROR: 'يرجى كتابة رقم السنوية',
  HOME_SEARCH_BUTTON: 'بحث',
  HOME_NUMBER_DIGITS_ERROR: 'أرقام فقط، بدون حروف أو رموز',
  homeNumberTooLongError: (max) =>
    arabicCount(max, {
      zero: 'لا يُقبل هنا أي رقم',
      one: 'الرقم طويل جداً، رقم واحد على الأكثر',
      two: 'الرقم طويل جداً، رقمان على الأكثر',
      few: 'الرقم طويل جداً، # أرقام على الأكثر',
      many: 'الرقم طويل جداً، # رقماً على الأكثر',
      other: 'الرقم طويل جداً، # رقم على الأكثر',
    }),
  HISTORY_TITLE: 'سجل البحث',
  HISTORY_CAR_NUMBER_LABEL: 'رقم اللوحة',
  HISTORY_LETTER_LABEL: 'حرف اللوحة',
  HISTORY_PLATE_CHAR_LABEL: 'رمز اللوحة',
  HISTORY_SAN_NUMBER_LABEL: 'رقم السنوية',
  HISTORY_REG_TYPE_LABEL: 'نوع المركبة',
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
  DIALOG_OK: 'حسناً',
  ABOUT_TITLE: 'Velqan (المخالفات المرورية)',
  ABOUT_CLOSE: 'إغلاق',
  NOTE_INTRO: 'تأتي المعلومات من مواقع المرور الأربعة في السليمانية وأربيل ودهوك والعراق، وهذه عناوينها:',
  NOTE_DISCLAIMER:
    'إخلاء مسؤولية: لسنا جزءاً من الحكومة بأي شكل، ولا تربطنا بها أي صلة. يعرض التطبيق فقط ما تنشره مواقع المرور التي يذكرها، ولا نملك شيئاً من تلك المعلومات ولا من المواقع.',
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
  lastCheckTotalText: (count, amount) => (count === 0 ? 'لا مخالفات' : `المجموع: ${amount}`),
  newFinesText: (n) => arabicCount(n, NEW_FINES),
  goneFinesText: (n) =>
    arabicCount(n, {
      zero: 'لم تختفِ أي مخالفة',
      one: 'اختفت مخالفة واحدة (ربما تم دفعها)',
      two: 'اختفت مخالفتان (ربما تم دفعهما)',
      few: 'اختفت # مخالفات (ربما تم دفعها)',
      many: 'اختفت # مخالفة (ربما تم دفعها)',
      other: 'اختفت # مخالفة (ربما تم دفعها)',
    }),
  OLD_RESULT_TITLE: 'نتيجة آخر فحص',
  OLD_RESULT_NOTE: 'هذه نتيجة قديمة وقد تكون تغيرت.',
  WATCH_SWITCH_TITLE: 'الفحص التلقائي',
  WATCH_SWITCH_SUBTITLE:
    'تُفحص مركبات السجل مرة كل 12 ساعة، ونُعلمك إذا وُجدت مخالفات جديدة. مركبات السليمانية تُفحص فقط عندما يكون التطبيق مفتوحاً.',
  NEW_FINE_NOTICE_TITLE: 'مخالفة مرورية جديدة',
  newFineNoticeBody: (plate, count, amount) =>
    `المركبة ${plate}: ${arabicCount(count, NEW_FINES)}${count > 0 ? `، بمبلغ ${amount}` : ''}`,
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
  checkAllResultText: (fresh, failed) =>
    `${arabicCount(fresh, {
      zero: 'لا مخالفات جديدة',
      one: 'مركبة واحدة لديها مخالفات جديدة',
      two: 'مركبتان لديهما مخالفات جديدة',
      few: '# مركبات لديها مخالفات جديدة',
      many: '# مركبة لديها مخالفات جديدة',
      other: '# مركبة لديها مخالفات جديدة',
    })} · ${arabicCount(failed, {
      zero: 'تم فحص كل المركبات',
      one: 'تعذر فحص مركبة واحدة',
      two: 'تعذر فحص مركبتين',
      few: 'تعذر فحص # مركبات',
      many: 'تعذر فحص # مركبة',
      other: 'تعذر فحص # مركبة',
    })}`,
  checkAllFailedText: (names) => `${NOT_CHECKED}: ${names.join('، ')}`,
  checkAllStoppedText: (checked, left) =>
    `${arabicCount(checked, {
      zero: 'لم تُفحص أي مركبة',
      one: 'تم فحص مركبة واحدة',
      two: 'تم فحص مركبتين',
      few: 'تم فحص # مركبات',
      many: 'تم فحص # مركبة',
      other: 'تم فحص # مركبة',
    })} · ${arabicCount(left, {
      zero: 'لم تبقَ أي مركبة',
      one: 'بقيت مركبة واحدة',
      two: 'بقيت مركبتان',
      few: 'بقيت # مركبات',
      many: 'بقيت # مركبة',
      other: 'بقيت # مركبة',
    })}`,
  CHECK_ALL_ENDED_BY_LOOKUP: 'توقف الفحص لأنك فتحت بحثاً',
  CHECK_FAILED_MARK: NOT_CHECKED,
  CHECK_ALL_STOPPED: 'تم إيقاف الفحص',
  CHECK_ALL_RECENT: 'تم فحص كل المركبات خلال آخر 10 دقائق',
  SHARE_PDF_FAILED_TITLE: 'تعذرت مشاركة ملف PDF',
  FLEET_STATEMENT_BUTTON: 'كشف كل المركبات',
  FLEET_STATEMENT_TITLE: 'كشف مخالفات كل المركبات',
  FLEET_NEVER_CHECKED: 'لم تُفحص بعد',
  FLEET_CHECK_FAILED: 'فشل آخر فحص',
  FLEET_SUMMARY_TITLE: 'الملخص',
  FLEET_VEHICLE_COLUMN: 'المركبة',
  FLEET_COUNT_HEADER: 'عدد المخالفات',
  FLEET_TOTAL_HEADER: 'المجموع',
  FLEET_GRAND_TOTAL_LABEL: 'المجموع الكلي:',
  fleetKeptText: (kept, count) => `حُفظت أول ${kept} مخالفة فقط من ${count} على هذا الهاتف`,
  FLEET_CSV_BUTTON: 'جدول المخالفات CSV',
  FLEET_CSV_LETTER_COLUMN: 'حرف اللوحة أو رمزها',
  FLEET_CSV_RECEIPT_COLUMN: 'رقم الوصل',
  FLEET_CSV_OFFICE_COLUMN: 'الجهة المسجِّلة للمخالفة',
  FLEET_CSV_AMOUNT_TEXT_COLUMN: 'المبلغ كما كتبه الموقع',
  FLEET_CSV_AMOUNT_COLUMN: 'المبلغ بالدينار',
  FILE_SHARE_FAILED_TITLE: 'تعذرت مشاركة الملف',
  VEHICLES_EXPORT_BUTTON: 'تصدير المركبات',
  VEHICLES_IMPORT_BUTTON: 'استيراد المركبات',
  importPlanText: (vehicles, already) =>
    already === 0
      ? `${arabicCount(vehicles, VEHICLES)}، ولا شيء منها موجود هنا`
      : `${arabicCount(vehicles, VEHICLES)}، منها ${arabicCount(already, VEHICLES)} موجودة هنا`,
  IMPORT_ADD: 'إضافة',
  IMPORT_NOTHING_NEW: 'كل مركبات هذا الملف موجودة هنا',
  importedText: (added) => `أُضيفت ${arabicCount(added, VEHICLES)}`,
  IMPORT_REFUSED_TITLE: 'لا يمكن استيراد هذا الملف',
  IMPORT_DAMAGED: 'الملف تالف أو ليس ملف مركبات Velqan. لم يتغير شيء.',
  importNewerText: (version) =>
    `أنشأ هذا الملف إصدار أحدث من Velqan (الصيغة ${version}). حدّث التطبيق ثم استورده مرة أخرى. لم يتغير شيء.`,
  IMPORT_READ_FAILED: 'تعذرت قراءة الملف',
  amountText: (amount) => currencyText(amount, 'دينار', undefined, ONE_SPACE),
  A11Y_LANGUAGE: 'زمان · اللغة · Language',
  LANGUAGE_SHEET_TITLE: 'اللغة',
  LANGUAGE_OFFER_TEXT: 'هل تريد استخدام التطبيق باللغة العربية؟',
  LANGUAGE_OFFER_USE: 'استخدم العربية',
  LANGUAGE_OFFER_DISMISS: 'لا، شكراً',
  LANGUAGE_RESTART_TITLE: 'تغيير اللغة',
  LANGUAGE_RESTART_MESSAGE: 'سيُعاد تشغيل التطبيق لتصبح الشاشات من اليمين إلى اليسار.',
  LANGUAGE_RESTART_BUTTON: 'حسناً',
  PRIVACY_POLICY_TITLE: 'سياسة الخصوصية',
  PRIVACY_CHOICES: 'خيارات الخصوصية',
  // Share choices, the no-fines share, the site that answered, and labels of the vehicle's facts.
  SHARE_CHOICES_TITLE: 'مشاركة بصيغة',
  SHARE_CHOICE_PICTURE: 'صورة',
  SHARE_CHOICE_STATEMENT: 'كشف PDF',
  SHARE_SITE_LABEL: 'الموقع:',
  NOT_OFFICIAL_NOTE: 'هذا ما عرضه هذا الموقع في ذلك الوقت، وليس وثيقة رسمية.',
  PLACE_AND_CLASS_LABEL: 'المحافظة ونوع المركبة',
  SITE_PLACE_SULY: 'السليمانية',
  SITE_PLACE_ERBIL: 'أربيل',
  SITE_PLACE_DUHOK: 'دهوك',
  SITE_PLACE_IRAQ: 'العراق',
  PAGE_DESCRIPTION: 'Velqan — تحقق من مخالفات المرور غير المدفوعة لمركبتك في السليمانية وأربيل ودهوك والعراق.',
};
