// Site data and typed input of fine-age.test.ts, as sites send them and drivers type them.
export const ARABIC_INDIC_DIGITS = '٢٠٢٤-٠٣-١٣';
export const NO_DATE = 'بەرواری نییە';
export const WITHOUT_DATE = 'بێ بەروار';
/**
 * Sorani wording first, then the Arabic in brackets, both with ASCII digits; the test compares the
 * whole string.
 */
export const AGE_12_DAYS =
  '12 \u0695\u06C6\u0698 \u0644\u06D5\u0645\u06D5\u0648\u067E\u06CE\u0634 (\u0642\u0628\u0644 12 \u064A\u0648\u0645)';
export const AGE_1_MONTH =
  '1 \u0645\u0627\u0646\u06AF \u0644\u06D5\u0645\u06D5\u0648\u067E\u06CE\u0634 (\u0642\u0628\u0644 1 \u0634\u0647\u0631)';
export const AGE_3_YEARS =
  '3 \u0633\u0627\u06B5 \u0644\u06D5\u0645\u06D5\u0648\u067E\u06CE\u0634 (\u0642\u0628\u0644 3 \u0633\u0646\u0629)';
export const AGE_3_YEARS_1_MONTH =
  '3 \u0633\u0627\u06B5 \u0648 1 \u0645\u0627\u0646\u06AF \u0644\u06D5\u0645\u06D5\u0648\u067E\u06CE\u0634 (\u0642\u0628\u0644 3 \u0633\u0646\u0629 \u06481 \u0634\u0647\u0631)';
