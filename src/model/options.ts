// Built-in option rows. Texts are copied code point for code point: keheh/kaf, Farsi yeh/yeh and
// ae/heh look alike but differ, and the odd spaces of some letter values are deliberate.

import { CarReg, CarType, FinesType, LetterNumberOfTheDevice, PlateChar } from './search-data-model';

export const carRegOptions: readonly CarReg[] = Object.freeze([
  new CarReg({ key: 'سلێمانی', value: 'سلێمانی', finesType: FinesType.suly }),
  new CarReg({ key: 'هەولێر', value: 'هەولێر', finesType: FinesType.erbil }),
  new CarReg({ key: 'دهۆک', value: 'دهۆک', finesType: FinesType.duhok }),
  new CarReg({ key: 'كركوك', value: 'كركوك', finesType: FinesType.iraq }),
  new CarReg({ key: 'بغداد', value: 'بغداد', finesType: FinesType.iraq }),
  new CarReg({ key: 'نينوي', value: 'نينوي', finesType: FinesType.iraq }),
  new CarReg({ key: 'بابل', value: 'بابل', finesType: FinesType.iraq }),
  new CarReg({ key: 'بصرة', value: 'بصرة', finesType: FinesType.iraq }),
  new CarReg({ key: 'صلاح الدين', value: 'صلاح الدين', finesType: FinesType.iraq }),
  new CarReg({ key: 'ديالى', value: 'ديالى', finesType: FinesType.iraq }),
  new CarReg({ key: 'الانبار', value: 'الانبار', finesType: FinesType.iraq }),
  new CarReg({ key: 'كربلاء المقدسة', value: 'كربلاء', finesType: FinesType.iraq }),
  new CarReg({ key: 'النجف الاشرف', value: 'النجف', finesType: FinesType.iraq }),
  new CarReg({ key: 'القادسية', value: 'القادسية', finesType: FinesType.iraq }),
  new CarReg({ key: 'المثنى', value: 'المثنى', finesType: FinesType.iraq }),
  new CarReg({ key: 'واسط', value: 'واسط', finesType: FinesType.iraq }),
  new CarReg({ key: 'ميسان', value: 'ميسان', finesType: FinesType.iraq }),
  new CarReg({ key: 'ذي قار', value: 'ذي قار', finesType: FinesType.iraq }),
]);

export const carTypeOptionsIraq: readonly CarType[] = Object.freeze([
  new CarType({ key: 'خصوصي', value: 'تايبه\u200Cت ( خصوصي )' }),
  new CarType({ key: 'فحص مؤقت', value: 'ژمارەی کاتی ( فحص مؤقت )' }),
  new CarType({ key: 'اجرة', value: 'کرێ ( أجرة )' }),
  new CarType({ key: 'حمل', value: 'بارهەڵگر ( حمل )' }),
  new CarType({ key: 'زراعة', value: 'کشتوکاڵ ( زراعية )' }),
  new CarType({ key: 'انشائية', value: 'بیناسازی ( أنشائية )' }),
  new CarType({ key: 'دراجات', value: 'ماتۆڕ سکل ( دراجات )' }),
  new CarType({ key: 'حكومي', value: 'حكومي ( حكومي )' }),
]);

export const carTypeOptionsSuly: readonly CarType[] = Object.freeze([
  new CarType({ key: 'maincontent_RadioButtonList1_0', value: 'تايبه\u200Cت ( خصوصي )' }),
  new CarType({ key: 'maincontent_RadioButtonList1_1', value: 'بارهەڵگر ( حمل )' }),
  new CarType({ key: 'maincontent_RadioButtonList1_2', value: 'کرێ ( أجرة )' }),
  new CarType({ key: 'maincontent_RadioButtonList1_3', value: 'بیناسازی ( أنشائية )' }),
  new CarType({ key: 'maincontent_RadioButtonList1_4', value: 'کشتوکاڵ ( زراعية )' }),
  new CarType({ key: 'maincontent_RadioButtonList1_5', value: 'ماتۆڕ سکل ( دراجات )' }),
]);

export const carTypeOptionsErbilDuhok: readonly CarType[] = Object.freeze([
  new CarType({ key: '1', value: 'تايبه\u200Cت ( خصوصي )' }),
  new CarType({ key: '2', value: 'کرێ ( أجرة )' }),
  new CarType({ key: '3', value: 'بارهەڵگر ( حمل )' }),
  new CarType({ key: '4', value: 'کشتوکاڵ ( زراعية )' }),
  new CarType({ key: '5', value: 'بیناسازی ( أنشائية )' }),
  new CarType({ key: '6', value: 'ماتۆڕ سکل ( دراجات )' }),
]);

export const letterNumberOptions: readonly LetterNumberOfTheDevice[] = Object.freeze([
  new LetterNumberOfTheDevice({ key: 'old', value: 'بلا', isEmpty: true }),
  new LetterNumberOfTheDevice({ key: 'ا', value: 'ا - A', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ب', value: 'ب - B', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ج', value: 'ج - j', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'د', value: 'د - D', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ر', value: 'ر -  R', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'س', value: 'س - S', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ط', value: ' ط -  T', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ف', value: 'ف - F', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ك', value: 'ك - K', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'م', value: 'م - M', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ن', value: 'ن - N', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ه', value: 'ه - H', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'و', value: 'و - W', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ي', value: 'ي - E', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ل', value: 'ل - L', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ز', value: 'ز - Z', isEmpty: false }),
  new LetterNumberOfTheDevice({ key: 'ق', value: 'ق - Q', isEmpty: false }),
]);

export const plateCharOptions: readonly PlateChar[] = Object.freeze([
  new PlateChar({ key: '0', value: 'نییە', isEmpty: true }),
  ...Array.from({ length: 26 }, (_, i) => {
    const letter = String.fromCharCode(0x41 + i);
    return new PlateChar({ key: letter, value: letter, isEmpty: false });
  }),
]);

export function carTypeOptionsFor(finesType: FinesType): readonly CarType[] {
  switch (finesType) {
    case FinesType.iraq:
      return carTypeOptionsIraq;
    case FinesType.suly:
      return carTypeOptionsSuly;
    default:
      return carTypeOptionsErbilDuhok;
  }
}

/** Defaults of a fresh search form. */
export const defaultCarReg = carRegOptions[0];
export const defaultCarType = carTypeOptionsSuly[0];
export const defaultLetterNumber = letterNumberOptions[0];
export const defaultPlateChar = plateCharOptions[0];
