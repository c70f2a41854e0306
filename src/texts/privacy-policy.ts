// The privacy policy, one source for the app's screen and the web build's /privacy pages, in each language.
// What it says is what the code does: docs/store/data-safety.md names the code behind each answer.
import type { Language } from '../model';

/**
 * The order here is the order the reader sees, because privacyPolicy walks this list and not the
 * keys of a draft. The ids also drive the types: an id added here makes each draft below a type
 * error until it has that section, and an id taken out makes the leftover section in each draft
 * one. Without "as const" the entries would widen to plain strings and both checks would be lost.
 */
export const POLICY_SECTIONS = [
  'about',
  'sites',
  'ads',
  'push',
  'phone',
  'backup',
  'keep',
  'delete',
  'children',
  'contact',
] as const;
/**
 * The union 'about' | 'sites' | … | 'contact', read off the list above, so that the list and the
 * type can't drift apart.
 */
type PolicySectionId = (typeof POLICY_SECTIONS)[number];

/**
 * One section as a caller gets it, with the heading already split from the text under it. The
 * contact line is filled in by then, so nothing is left to substitute.
 */
interface PolicySection {
  /**
   * The same in each language, while heading and paragraphs are translated; code that has to
   * recognise a section should compare this and not the heading.
   */
  id: PolicySectionId;
  heading: string;
  /**
   * In reading order, without the heading. The draft type asks for a heading only, so a section
   * with no paragraphs would compile and give an empty list here.
   */
  paragraphs: string[];
}

/**
 * The policy in a single language. The shape and the section order don't depend on which language
 * was asked for; only the words do.
 */
export interface PrivacyPolicy {
  title: string;
  sections: PolicySection[];
}

/**
 * How a translation is written down: the first string of a section is its heading, the others are
 * its paragraphs. The tuple type refuses an empty list, so the heading taken from it is a real
 * string. The compiler checks that each section is there, but not that the languages have the same
 * number of paragraphs.
 */
type Draft = { title: string } & Record<PolicySectionId, [string, ...string[]]>;

/**
 * A function and not a constant, because the contact line is known only when the policy is asked
 * for. Position carries meaning: a string put before 'Ads' in its list would become the heading
 * and push 'Ads' down into the text. The names quoted in the text, "Automatic check" and "Privacy
 * choices", are plain words here and not read from a text table, so a renamed label has to be
 * changed here too.
 */
const en = (contact: string): Draft => ({
  title: 'Privacy policy',
  about: [
    'About this app',
    'Velqan is an independent app. It is not a government service and has no connection with the traffic police. It looks up the unpaid traffic fines of a vehicle on the public sites of the traffic police of Sulaymaniyah, Erbil, Duhok and federal Iraq, and shows what those sites answer.',
    'We have no server of our own and no accounts: your searches never reach us.',
  ],
  sites: [
    'What goes to the traffic police sites',
    'When you search, the plate number, the annual number (Kurdistan plates), the province, the vehicle class and the plate letter or character go to the one site that serves that province: Sulaymaniyah, Erbil, Duhok or federal Iraq. They are needed to find the fines. Like any website, the site also sees your IP address.',
    'The vehicles in your history are checked again in the background every 12 hours, so the same details go to the same site then too. This check is on unless you turn it off in the app ("Automatic check").',
    'What these sites do with a request is up to them; their own rules apply.',
  ],
  ads: [
    'Ads',
    "The app shows ads from Google AdMob and from an ad-mediation service. To choose and count ads and to prevent fraud, they receive your phone's advertising ID and app set ID, your IP address (from which an approximate location follows), how you interact with ads, and crash and performance data of the ad software.",
    'In the European Economic Area, the United Kingdom and Switzerland the app asks for your consent with Google\'s consent form before any ad is requested, and requests none while consent is needed and not given. You can change your choice at any time under "Privacy choices" in the About dialog.',
    "You can reset or delete your advertising ID in your phone's settings (Google, Ads).",
  ],
  push: [
    'Notifications',
    "To receive messages, the app registers with Google's Firebase Cloud Messaging, which gives it an installation ID and a push token. Messages carry no details of your vehicles.",
  ],
  phone: [
    'What stays on your phone',
    'Your search history, the names you give vehicles, the last results and your settings are kept only on your phone. We never receive them.',
    'A picture or PDF you share goes only where you choose to send it.',
  ],
  backup: [
    'Backup',
    "If Android backup is on, Android copies the history, names, last results and settings to your Google account, and to a new phone when you move to one. Android encrypts this backup; you can turn it off in your phone's settings.",
  ],
  keep: [
    'How long',
    'Data on your phone stays until you delete it or remove the app. Google and the ad-mediation service keep what they receive under their own policies.',
  ],
  delete: [
    'How to delete',
    "Delete a vehicle from the history: its search, name and last result are gone. To delete everything, clear the app's data in your phone's settings (Apps, Velqan, Storage) or uninstall the app.",
  ],
  children: ['Children', 'The app is meant for drivers and is not directed at children under 13.'],
  contact: [
    'Contact',
    `Questions about this policy: ${contact}`,
    'If this policy changes, the new version is shown here and in the app.',
  ],
});

/**
 * Follows the English draft paragraph for paragraph: three under ads, two under contact, and so
 * on. No type holds it to that, so a statement added, dropped or changed in one draft, such as the
 * 12 hours between background checks or the age of 13, has to be carried to the other two by hand.
 * Latin names such as Firebase Cloud Messaging stand inside right-to-left sentences, so an editor
 * may show the line in another order than it is stored.
 */
const ar = (contact: string): Draft => ({
  title: 'سياسة الخصوصية',
  about: [
    'عن التطبيق',
    'Velqan تطبيق مستقل، وليس خدمة حكومية ولا صلة له بشرطة المرور. يبحث عن الغرامات المرورية غير المدفوعة لمركبة في المواقع العامة لشرطة المرور في السليمانية وأربيل ودهوك والعراق الاتحادي، ويعرض ما تجيب به تلك المواقع.',
    'ليس لدينا خادم خاص بنا ولا حسابات: عمليات بحثك لا تصل إلينا أبداً.',
  ],
  sites: [
    'ما يُرسل إلى مواقع شرطة المرور',
    'عند البحث يُرسل رقم اللوحة والرقم السنوي (للوحات كردستان) والمحافظة وصنف المركبة وحرف اللوحة أو رمزها إلى الموقع الوحيد الذي يخدم تلك المحافظة: السليمانية أو أربيل أو دهوك أو العراق الاتحادي. هذه البيانات لازمة لإيجاد الغرامات. ويرى الموقع أيضاً عنوان IP الخاص بك كما يراه أي موقع إلكتروني.',
    'تُفحص المركبات التي في سجلك من جديد في الخلفية كل 12 ساعة، فتذهب البيانات نفسها إلى الموقع نفسه حينها أيضاً. يعمل هذا الفحص ما لم توقفه في التطبيق («الفحص التلقائي»).',
    'ما تفعله هذه المواقع بالطلب شأنها، وتسري عليه قواعدها.',
  ],
  ads: [
    'الإعلانات',
    'يعرض التطبيق إعلانات من Google AdMob ومن خدمة وساطة إعلانية. لاختيار الإعلانات وعدّها ومنع الاحتيال تتلقى هاتان الخدمتان معرّف الإعلانات ومعرّف مجموعة التطبيقات في هاتفك، وعنوان IP (ومنه يُعرف موقع تقريبي)، وتفاعلك مع الإعلانات، وبيانات الأعطال والأداء لبرنامج الإعلانات.',
    'في المنطقة الاقتصادية الأوروبية والمملكة المتحدة وسويسرا يطلب التطبيق موافقتك بنموذج الموافقة من Google قبل طلب أي إعلان، ولا يطلب أي إعلان ما دامت الموافقة مطلوبة ولم تُعطَ. يمكنك تغيير اختيارك في أي وقت من «خيارات الخصوصية» في نافذة «حول التطبيق».',
    'يمكنك إعادة تعيين معرّف الإعلانات أو حذفه من إعدادات هاتفك (Google، الإعلانات).',
  ],
  push: [
    'الإشعارات',
    'لتلقي الرسائل يسجّل التطبيق لدى خدمة Firebase Cloud Messaging من Google، التي تعطيه معرّف تثبيت ورمز إشعارات. لا تحمل الرسائل أي تفاصيل عن مركباتك.',
  ],
  phone: [
    'ما يبقى في هاتفك',
    'سجل البحث والأسماء التي تعطيها للمركبات وآخر النتائج وإعداداتك تُحفظ في هاتفك فقط، ولا تصل إلينا أبداً.',
    'الصورة أو ملف PDF الذي تشاركه يذهب فقط إلى حيث تختار إرساله.',
  ],
  backup: [
    'النسخ الاحتياطي',
    'إذا كان النسخ الاحتياطي في Android مفعّلاً، ينسخ Android السجل والأسماء وآخر النتائج والإعدادات إلى حسابك في Google، وإلى هاتف جديد عند الانتقال إليه. يشفّر Android هذه النسخة، ويمكنك إيقافها من إعدادات هاتفك.',
  ],
  keep: [
    'مدة الحفظ',
    'تبقى البيانات في هاتفك حتى تحذفها أو تزيل التطبيق. تحتفظ Google وخدمة الوساطة الإعلانية بما تتلقيانه وفق سياساتهما.',
  ],
  delete: [
    'طريقة الحذف',
    'احذف مركبة من السجل فيزول بحثها واسمها وآخر نتيجة لها. لحذف كل شيء امسح بيانات التطبيق من إعدادات هاتفك (التطبيقات، Velqan، التخزين) أو أزل التطبيق.',
  ],
  children: ['الأطفال', 'التطبيق موجّه إلى السائقين، وليس موجّهاً إلى الأطفال دون 13 سنة.'],
  contact: [
    'التواصل',
    `للأسئلة عن هذه السياسة: ${contact}`,
    'إذا تغيّرت هذه السياسة تُعرض النسخة الجديدة هنا وفي التطبيق.',
  ],
});

/**
 * Also right to left, but spelled with the Kurdish letters ی and ک where the Arabic draft has ي
 * and ك. The pairs can look alike on screen and are different code points, so words copied from
 * one draft into the other, or typed on an Arabic keyboard, bring in the wrong letters unnoticed.
 * The paragraphs match the other drafts one for one here as well.
 */
const ckb = (contact: string): Draft => ({
  title: 'سیاسەتی تایبەتمەندی',
  about: [
    'دەربارەی ئەپەکە',
    'Velqan ئەپێکی سەربەخۆیە، خزمەتگوزارییەکی حکومی نییە و هیچ پەیوەندییەکی بە پۆلیسی هاتوچۆوە نییە. سەرپێچییە نەدراوەکانی ئۆتۆمبێلێک لە سایتە گشتییەکانی پۆلیسی هاتوچۆی سلێمانی و هەولێر و دهۆک و عێراقی فیدراڵ دەگەڕێت و ئەوەی ئەو سایتانە وەڵامی دەدەنەوە پیشانی دەدات.',
    'ئێمە هیچ سێرڤەرێکی خۆمان و هیچ هەژمارێکمان نییە: گەڕانەکانت هەرگیز ناگەنە ئێمە.',
  ],
  sites: [
    'چی دەچێت بۆ سایتەکانی پۆلیسی هاتوچۆ',
    'کاتێک دەگەڕێیت، ژمارەی تابلۆ، ژمارەی ساڵانە (بۆ تابلۆکانی کوردستان)، پارێزگا، جۆری ئۆتۆمبێل و پیت یان نیشانەی تابلۆ دەنێردرێن بۆ تەنها ئەو سایتەی کە خزمەتی ئەو پارێزگایە دەکات: سلێمانی، هەولێر، دهۆک یان عێراقی فیدراڵ. ئەمانە بۆ دۆزینەوەی سەرپێچییەکان پێویستن. وەک هەر ماڵپەڕێک، سایتەکە ناونیشانی IP ی مۆبایلەکەشت دەبینێت.',
    'ئۆتۆمبێلەکانی مێژوو هەر 12 کاتژمێر جارێک لە پشتەوە دووبارە دەپشکنرێنەوە، بۆیە ئەو کاتەش هەمان زانیاری دەچێت بۆ هەمان سایت. ئەم پشکنینە کارایە مەگەر لە ئەپەکەدا بیکوژێنیتەوە.',
    'ئەوەی ئەو سایتانە بە داواکارییەکە دەیکەن بە دەست خۆیانە و یاساکانی خۆیانی لەسەرە.',
  ],
  ads: [
    'ڕیکلام',
    'ئەپەکە ڕیکلام لە Google AdMob و لە خزمەتگوزارییەکی ناوەندگیریی ڕیکلامەوە پیشان دەدات. بۆ هەڵبژاردن و ژماردنی ڕیکلامەکان و ڕێگرتن لە فێڵ، ئەم دوو خزمەتگوزارییە ناسنامەی ڕیکلام و ناسنامەی کۆمەڵەی ئەپەکانی مۆبایلەکەت، ناونیشانی IP (کە شوێنێکی نزیکەیی لێوە دەزانرێت)، کارلێکی تۆ لەگەڵ ڕیکلامەکان و زانیاریی تێکچوون و کارکردنی نەرمەکاڵای ڕیکلام وەردەگرن.',
    'لە ناوچەی ئابووریی ئەورووپا و شانشینی یەکگرتوو و سویسرا، ئەپەکە پێش داواکردنی هەر ڕیکلامێک بە فۆرمی ڕەزامەندیی Google ڕەزامەندیت لێ دەپرسێت، و تا ڕەزامەندی پێویست بێت و نەدرابێت هیچ ڕیکلامێک داوا ناکات. هەر کاتێک بتەوێت دەتوانیت هەڵبژاردنەکەت لە «هەڵبژاردنەکانی تایبەتمەندی» لە پەنجەرەی دەربارە بگۆڕیت.',
    'دەتوانیت ناسنامەی ڕیکلام لە ڕێکخستنەکانی مۆبایلەکەت (Google، ڕیکلام) نوێ بکەیتەوە یان بیسڕیتەوە.',
  ],
  push: [
    'ئاگادارکردنەوە',
    'بۆ وەرگرتنی نامە، ئەپەکە خۆی لە خزمەتگوزاریی Firebase Cloud Messaging ی Google تۆمار دەکات، کە ناسنامەیەکی دامەزراندن و نیشانەیەکی ئاگادارکردنەوەی پێ دەدات. نامەکان هیچ وردەکارییەکی ئۆتۆمبێلەکانت هەڵناگرن.',
  ],
  phone: [
    'چی لە مۆبایلەکەتدا دەمێنێتەوە',
    'مێژووی گەڕانەکانت، ئەو ناوانەی لە ئۆتۆمبێلەکانتی دەنێیت، دوایین ئەنجامەکان و ڕێکخستنەکانت تەنها لە مۆبایلەکەتدا هەڵدەگیرێن و هەرگیز ناگەنە ئێمە.',
    'ئەو وێنە یان فایلی PDF ـەی هاوبەشی دەکەیت تەنها دەچێت بۆ ئەو شوێنەی خۆت هەڵیدەبژێریت.',
  ],
  backup: [
    'یەدەگ',
    'ئەگەر یەدەگی Android کارا بێت، Android مێژوو و ناوەکان و دوایین ئەنجامەکان و ڕێکخستنەکان کۆپی دەکات بۆ هەژمارەکەت لە Google، و بۆ مۆبایلێکی نوێ کاتێک دەیگۆڕیت. Android ئەم یەدەگە شفرە دەکات، و دەتوانیت لە ڕێکخستنەکانی مۆبایلەکەت بیکوژێنیتەوە.',
  ],
  keep: [
    'ماوەی هەڵگرتن',
    'زانیارییەکانی ناو مۆبایلەکەت دەمێننەوە تا خۆت دەیانسڕیتەوە یان ئەپەکە لادەبەیت. Google و خزمەتگوزاریی ناوەندگیریی ڕیکلام ئەوەی وەریدەگرن بەپێی سیاسەتی خۆیان هەڵیدەگرن.',
  ],
  delete: [
    'چۆن بیسڕیتەوە',
    'ئۆتۆمبێلێک لە مێژوو بسڕەوە: گەڕانەکەی و ناوەکەی و دوایین ئەنجامەکەی نامێنن. بۆ سڕینەوەی هەموو شتێک، زانیارییەکانی ئەپەکە لە ڕێکخستنەکانی مۆبایلەکەت (ئەپەکان، Velqan، بیرگە) پاک بکەرەوە یان ئەپەکە لابە.',
  ],
  children: ['منداڵان', 'ئەپەکە بۆ شۆفێرانە و بۆ منداڵانی خوار 13 ساڵ نییە.'],
  contact: [
    'پەیوەندی',
    `بۆ پرسیار دەربارەی ئەم سیاسەتە: ${contact}`,
    'ئەگەر ئەم سیاسەتە بگۆڕدرێت، وەشانە نوێیەکە لێرە و لە ئەپەکەدا پیشان دەدرێت.',
  ],
});

/**
 * A language added to Language is a type error here until it has a draft. The values are
 * functions, so only the draft that is asked for gets built. There is no fallback: a language code
 * that got past the types, say from stored settings, would find undefined and throw at the call.
 */
const DRAFTS: Record<Language, (contact: string) => Draft> = { ckb, ar, en };

/** The policy in one language, with the owner's contact line. */
export function privacyPolicy(language: Language, contact: string): PrivacyPolicy {
  // Isolated, so that an address reads left to right inside a right-to-left line.
  const d = DRAFTS[language](`\u2068${contact}\u2069`);
  // Built anew on each call, so a caller may change the result without touching a later one. The
  // invisible isolate marks U+2068 and U+2069 stay in the contact paragraph, so code that looks
  // for the address in that text finds it between them. An empty contact is not refused: the line
  // is then shown with nothing after its colon.
  return {
    title: d.title,
    sections: POLICY_SECTIONS.map((id) => {
      // For 'children' in English the heading is 'Children' and paragraphs holds one string; for
      // 'contact' the heading is 'Contact' and paragraphs holds two, the first with the contact in
      // it.
      const [heading, ...paragraphs] = d[id];
      return { id, heading, paragraphs };
    }),
  };
}
