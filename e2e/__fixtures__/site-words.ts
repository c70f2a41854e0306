// Words as the sites send them and as a driver types them, for the browser tests; option rows come from the model.
import { carRegOptions, carTypeOptionsIraq, letterNumberOptions, plateCharOptions } from '../../src/model';
import { optionNamed, place } from '../../src/test-support/option-lists';

/**
 * These place constants are looked up when the module loads, so a test that picks a row by its
 * exact name follows the model when a label there changes.
 */
export const BAGHDAD_PLACE = place('Baghdad');
export const ERBIL_PLACE = place('Erbil');
export const DUHOK_PLACE = place('Duhok');
export const SULY_PLACE = place('Sulaymaniyah');
export const BASRA_PLACE = place('Basra');
export const DHI_QAR_PLACE = place('Dhi Qar');
export const KARBALA_PLACE = place('Karbala');
/** Karbala's key, which differs from the name the picker shows. */
export const KARBALA_KEY = optionNamed('Karbala', [carRegOptions]).key;
/**
 * The value is the text a picker row is found by; the key below it goes with it into a stored
 * history entry, so the two must come from the same option.
 */
export const LETTER_A = optionNamed('A', [letterNumberOptions]).value;
export const LETTER_A_KEY = optionNamed('A', [letterNumberOptions]).key;
/**
 * Both lists have an option named None, so each constant looks only in its own list.
 */
export const NO_LETTER = optionNamed('None', [letterNumberOptions]).value;
export const NO_PLATE_CHAR = optionNamed('None', [plateCharOptions]).value;
export const PRIVATE_CLASS = optionNamed('Private', [carTypeOptionsIraq]).value;
export const PRIVATE_IRAQ_KEY = optionNamed('Private', [carTypeOptionsIraq]).key;
export const TAXI_CLASS = optionNamed('Taxi', [carTypeOptionsIraq]).value;
export const TAXI_IRAQ_KEY = optionNamed('Taxi', [carTypeOptionsIraq]).key;

/** The Kurdish words of a text with its Arabic gloss, run together as text pulled out of a PDF reads. */
export const kurdishWords = (text: string): string => text.split(' (')[0].replace(/\s+/g, '');

export const AMOUNT_10000_ARABIC = '10,000 دينار';
/**
 * Looks like the Arabic spelling above but is a different string: the Arabic word has yeh U+064A,
 * the Kurdish one U+06CC, so comparing the two for equality fails.
 */
export const AMOUNT_10000_KURDISH = '10,000 دینار';
export const AMOUNT_15000_KURDISH = '15,000 دینار';
export const AMOUNT_25000_KURDISH = '25,000 دینار';
export const AMOUNT_50000_ARABIC = '50,000 دينار';
export const AMOUNT_75000_KURDISH = '75,000 دینار';
export const BAGHDAD_KARRADA = 'بغداد - الكرادة داخل';
export const BAGHDAD_MANSOUR = 'بغداد - المنصور';
export const BAGHDAD_TAHRIR_SQUARE = 'بغداد - ساحة التحرير';
export const CENTRAL_TRAFFIC_OFFICE = 'بنکەی هاتوچۆی ناوەند';
export const DUHOK_KAWA_STREET = 'دهۆک - شەقامی کاوە';
export const DUHOK_RED_LIGHT_KIND = 'تێپەڕاندنی ترافیک لایت';
/**
 * Code points U+0661 to U+0665; the Persian digits below are U+06F1 to U+06F5, so code that reads
 * only one of the two ranges misses the other.
 */
export const EASTERN_ARABIC_DIGITS_12345 = '١٢٣٤٥';
export const ERBIL_ANKAWA = 'هەولێر - ئەنکاوە';
export const ERBIL_QAYSARI_BAZAAR = 'هەولێر - بازاڕی قەیسەری';
export const ERBIL_SPEEDING_KIND = 'تێپەڕاندنی خێرایی ڕێگەپێدراو';
export const KURDISH_ONLY_LETTERS = 'ێۆڵڕە';
export const NUMBERED_PLACE_UNSPACED = 'شوێنیژمارە';
export const OFFICE_WORD = 'بنکە';
export const PASSING_KIND = 'تێپەڕبوون';
export const PERSIAN_DIGITS_12345 = '۱۲۳۴۵';
export const PHONE_USE_KIND = 'استخدام الهاتف';
export const PLACE_WORD = 'شوێن';
export const RASHID_STREET = 'شارع الرشيد';
/**
 * RASHID_STREET with its space taken out, which is also what kurdishWords makes of it.
 */
export const RASHID_STREET_UNSPACED = 'شارعالرشيد';
export const SULY_GRAND_BAZAAR = 'سلێمانی - بازاڕی گەورە';
export const SULY_ILLEGAL_STOP_KIND = 'وەستانی نایاسایی';
export const SULY_INSPECTION_UNFINISHED = 'پشکنینی ئۆتۆمبێل تەواو نەکراوە';
/**
 * The space at the end is part of the test input, so keep it when editing.
 */
export const TYPED_ANNUAL_2019 = '٢٠١٩ ';
export const TYPED_ARABIC_LETTER = 'ب';
export const TYPED_ARABIC_VEHICLE_NAME = 'تاكسي أحمد';
/**
 * Mixes an emoji, HTML tags and the right-to-left override U+202E, which turns the display order
 * of what follows it.
 */
export const TYPED_HOSTILE_NAME_HEAD = 'تاکسی 🚕 <b>x</b> \u202e';
export const TYPED_KURDISH_WORD = 'نەخێر';
/**
 * 54321 in Eastern Arabic digits, with one space in front and one after the third digit.
 */
export const TYPED_PLATE_54321 = ' ٥٤٣ ٢١';
export const TYPED_TAXI_NAME = 'تاکسی';
export const ZAKHO_IBRAHIM_KHALIL = 'زاخۆ - دەروازەی ئیبراهیم خەلیل';
/**
 * Written as escapes because the characters have no width and could not be seen in an editor.
 */
export const ZERO_WIDTH_JOINERS = '\u200C\u200D\uFEFF';
