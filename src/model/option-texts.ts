// The option rows as a driver reads them in each language. Only what is shown changes: the keys the sites
// receive and the texts stored with a query stay as they are. Kurdish shows the stored text itself (today's
// texts, and a query keeps the texts it was stored with); the other languages look the row up by its key and
// show the stored text when the key is not one of ours.
//
// Arabic is written with the Arabic letter forms (kaf U+0643, yeh U+064A, heh U+0647), never the Kurdish ones.
// Each language's words for the things here (province, vehicle class, plate letter, "none") are the ones its
// texts use: the glossary at the top of src/texts/ar.ts and src/texts/en.ts.

import type { Language } from './language';
import { CarReg, CarType, KeyAndValue, LetterNumberOfTheDevice, PlateChar } from './search-data-model';
import { ltrIsolate } from './bidi';

type Translated = Readonly<{ ar: string; en: string }>;

const places: Readonly<Record<string, Translated>> = {
  سلێمانی: { ar: 'السليمانية', en: 'Sulaymaniyah' },
  هەولێر: { ar: 'أربيل', en: 'Erbil' },
  دهۆک: { ar: 'دهوك', en: 'Duhok' },
  كركوك: { ar: 'كركوك', en: 'Kirkuk' },
  بغداد: { ar: 'بغداد', en: 'Baghdad' },
  نينوي: { ar: 'نينوى', en: 'Nineveh' },
  بابل: { ar: 'بابل', en: 'Babil' },
  بصرة: { ar: 'البصرة', en: 'Basra' },
  'صلاح الدين': { ar: 'صلاح الدين', en: 'Salah al-Din' },
  ديالى: { ar: 'ديالى', en: 'Diyala' },
  الانبار: { ar: 'الأنبار', en: 'Anbar' },
  'كربلاء المقدسة': { ar: 'كربلاء', en: 'Karbala' },
  'النجف الاشرف': { ar: 'النجف', en: 'Najaf' },
  القادسية: { ar: 'القادسية', en: 'Qadisiyah' },
  المثنى: { ar: 'المثنى', en: 'Muthanna' },
  واسط: { ar: 'واسط', en: 'Wasit' },
  ميسان: { ar: 'ميسان', en: 'Maysan' },
  'ذي قار': { ar: 'ذي قار', en: 'Dhi Qar' },
};

const classes = {
  private: { ar: 'خصوصي', en: 'Private' },
  temporary: { ar: 'فحص مؤقت', en: 'Temporary plate' },
  hire: { ar: 'أجرة', en: 'Taxi' },
  load: { ar: 'حمل', en: 'Truck' },
  agriculture: { ar: 'زراعية', en: 'Agricultural' },
  construction: { ar: 'إنشائية', en: 'Construction' },
  motorcycle: { ar: 'دراجات نارية', en: 'Motorcycle' },
  government: { ar: 'حكومي', en: 'Government' },
} satisfies Record<string, Translated>;

type VehicleClass = keyof typeof classes;

// Each site has its own key for a class; the three key sets do not overlap.
const classOfKey: Readonly<Record<string, VehicleClass>> = {
  // Federal Iraq
  خصوصي: 'private',
  'فحص مؤقت': 'temporary',
  اجرة: 'hire',
  حمل: 'load',
  زراعة: 'agriculture',
  انشائية: 'construction',
  دراجات: 'motorcycle',
  حكومي: 'government',
  // Sulaymaniyah: the ids of its radio buttons
  maincontent_RadioButtonList1_0: 'private',
  maincontent_RadioButtonList1_1: 'load',
  maincontent_RadioButtonList1_2: 'hire',
  maincontent_RadioButtonList1_3: 'construction',
  maincontent_RadioButtonList1_4: 'agriculture',
  maincontent_RadioButtonList1_5: 'motorcycle',
  // Erbil and Duhok
  '1': 'private',
  '2': 'hire',
  '3': 'load',
  '4': 'agriculture',
  '5': 'construction',
  '6': 'motorcycle',
};

// Federal plate letters: the plate carries the Arabic letter and a Latin one; English shows the Latin one.
const letters: Readonly<Record<string, Translated>> = {
  old: { ar: 'بدون حرف', en: 'None' },
  ا: { ar: 'ا - A', en: 'A' },
  ب: { ar: 'ب - B', en: 'B' },
  ج: { ar: 'ج - J', en: 'J' },
  د: { ar: 'د - D', en: 'D' },
  ر: { ar: 'ر - R', en: 'R' },
  س: { ar: 'س - S', en: 'S' },
  ط: { ar: 'ط - T', en: 'T' },
  ف: { ar: 'ف - F', en: 'F' },
  ك: { ar: 'ك - K', en: 'K' },
  م: { ar: 'م - M', en: 'M' },
  ن: { ar: 'ن - N', en: 'N' },
  ه: { ar: 'ه - H', en: 'H' },
  و: { ar: 'و - W', en: 'W' },
  ي: { ar: 'ي - E', en: 'E' },
  ل: { ar: 'ل - L', en: 'L' },
  ز: { ar: 'ز - Z', en: 'Z' },
  ق: { ar: 'ق - Q', en: 'Q' },
};

// Kurdistan plate characters: "none", then the Latin capitals, which read the same in every language.
const noCharacter: Translated = { ar: 'بدون رمز', en: 'None' };

// A stored key is outside text: "constructor" or "__proto__" must not find anything.
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function rowOf(option: KeyAndValue): Translated | undefined {
  const key = option.key;
  if (option instanceof CarReg) return own(places, key);
  if (option instanceof CarType) {
    const c = own(classOfKey, key);
    return c === undefined ? undefined : classes[c];
  }
  if (option instanceof LetterNumberOfTheDevice) return own(letters, key);
  if (option instanceof PlateChar) {
    if (key === '0') return noCharacter;
    return /^[A-Z]$/.test(key) ? { ar: key, en: key } : undefined;
  }
  return undefined;
}

/**
 * The text of an option row in a language: Kurdish is the stored text; Arabic and English the row found by
 * the option's key, or the stored text when the key is unknown (a query stored by another version).
 */
export function optionText(option: KeyAndValue, language: Language): string {
  if (language === 'ckb') return option.value;
  return rowOf(option)?.[language] ?? option.value;
}

/** The same, for an option a query may lack. */
export function optionTextOf(option: KeyAndValue | undefined, language: Language): string | undefined {
  return option === undefined ? undefined : optionText(option, language);
}

/** An option's text as a view draws it: isolated, so "ا - A" reads "ا - A" whatever the line's direction. */
export function shownOptionText(option: KeyAndValue, language: Language): string {
  return ltrIsolate(optionText(option, language));
}

export function shownOptionTextOf(option: KeyAndValue | undefined, language: Language): string | undefined {
  return option === undefined ? undefined : shownOptionText(option, language);
}
