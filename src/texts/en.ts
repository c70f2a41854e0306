// The English texts: short and plain, no Arabic script (the sites' own words are shown as they sent them).
//
// One term per thing, in every text here and every option row (model/option-texts.ts); texts.test.ts holds
// the words that must not stand in for them.
//
// | thing                                          | term                        | not                        |
// |------------------------------------------------|-----------------------------|----------------------------|
// | plate number                                   | plate number                | car number, vehicle number |
// | plate letter (federal Iraq plates)             | plate letter (none: None)   | Letter alone               |
// | plate character (Kurdistan plates, A–Z)        | plate character (none: None)| Letter alone               |
// | annual number                                  | annual number               | registration number        |
// | province                                       | province                    | governorate, registration  |
// | vehicle class (Private, Taxi, Truck …)         | vehicle class               | vehicle type               |
// | fine (one record on a site)                    | fine                        | ticket, penalty            |
// | amount (of one fine)                           | amount                      |                            |
// | total (of the fines)                           | total                       | sum                        |
// | the sites                                      | traffic police site(s)      | website                    |
// | a check that failed                            | could not check             | not checked                |
//
// Every count goes through englishCount (./count.ts); 0 is a phrase ("No new fines"), never "0 fines".
import { ONE_SPACE, currencyText, type FineAge } from '../model';
import type { Texts } from './ckb';
import { englishCount, type EnglishForms } from './count';

/**
 * The left-to-right mark, an invisible character, written as an escape so that it can be seen
 * here. amountText hands it to currencyText.
 */
const LRM = '\u200E';

/**
 * The forms used by more than one text, or too long to stand inside one, are kept up here.
 * withNumber fills only the first `#` of a form, so a form can show its number once. "1 day" can
 * hold its digit as plain text, because a whole number takes the `one` form in English only when
 * it is 1.
 */
const DAYS: EnglishForms = { zero: 'less than a day', one: '1 day', other: '# days' };
/**
 * The zero form can show: an age of 0 years and 0 months reads "less than a month ago".
 */
const MONTHS: EnglishForms = { zero: 'less than a month', one: '1 month', other: '# months' };
const YEARS: EnglishForms = { zero: 'less than a year', one: '1 year', other: '# years' };
/**
 * Lower case, because these phrases also stand in the middle of a line: after the plate in
 * newFineNoticeBody and at the end of vehiclesSummaryText. newFinesText, where the phrase opens
 * the line, raises the first letter with capital.
 */
const NEW_FINES: EnglishForms = { zero: 'no new fines', one: '1 new fine', other: '# new fines' };
/**
 * The number is how many searches were kept, not how many were removed: 3 gives "Older searches
 * beyond the newest 3 were removed". The zero and one forms hold no `#`, so withNumber returns
 * them unchanged.
 */
const TRIMMED: EnglishForms = {
  zero: 'Older searches were removed to make room',
  one: 'Older searches beyond the newest one were removed',
  other: 'Older searches beyond the newest # were removed',
};
/**
 * Lower case like NEW_FINES; vehiclesSummaryText raises the first letter, since the phrase opens
 * its line.
 */
const VEHICLES: EnglishForms = { zero: 'no vehicles', one: '1 vehicle', other: '# vehicles' };

/** A line that starts with a count: "No new fines", "3 new fines". */
const capital = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A constant because an object literal cannot read its own keys while it is being built: the
 * waiting view's stop and CHECK_ALL_STOP both take it, and so keep one wording.
 */
const WAITING_STOP = 'Stop';
/**
 * Used alone as the mark on a history card and as the start of checkAllFailedText, so the card and
 * the list of failed vehicles say the same words.
 */
const NOT_CHECKED = 'Could not check';

/**
 * The Texts type ties this table to the Kurdish one: a key missing here, or one that ckb lacks,
 * does not compile, so a new text has to be added to both. The functions take their parameter
 * types from there too, which is why most of them name none. Only the shape is checked: a text
 * left in the wrong language still compiles.
 */
export const en: Texts = {
  LOOKUP_TITLE: 'Traffic fines',
  FINE_AMOUNT_LABEL: 'Amount:',
  FINE_PLACE_LABEL: 'Place:',
  FINE_KIND_LABEL: 'Violation:',
  FINE_DATE_LABEL: 'Date:',
  TOTAL_LABEL: 'Total:',
  FINE_AMOUNT_HEADER: 'Amount',
  FINE_PLACE_HEADER: 'Place',
  FINE_KIND_HEADER: 'Violation',
  FINE_DATE_HEADER: 'Date',
  WAITING_TEXT: 'Please wait',
  NOT_FOUND_TITLE: 'No traffic fines found.',
  NOT_FOUND_SUBTITLE: 'Thank you for following the traffic rules.',
  WATERMARK_NAME: 'Velqan',
  SHARE_FAILED_TITLE: 'Could not share the picture',
  SHARE_FAILED_MESSAGE: 'Please try again.',
  LOOKUP_TIME_LABEL: 'Searched at:',
  SHARE_COUNT_LABEL: 'Number of fines:',
  STATEMENT_TITLE: 'Statement of traffic fines',
  STATEMENT_ROW_NUMBER: '#',
  // Both values arrive as finished strings, so there is no count to agree with: "2" and "5" give
  // "Page 2 / 5".
  statementPageText: (page, pages) => `Page ${page} / ${pages}`,
  STATEMENT_TOO_LONG_NOTE: 'The list is too long for one picture, so it is sent as a PDF.',
  STATEMENT_PRINT_TITLE: 'Share as PDF',
  STATEMENT_PRINT_NOTE: 'The browser’s print page opens: choose “Save as PDF”, then send the file.',
  A11Y_SHARE_BUSY: 'Sharing',
  A11Y_SHARE_PDF_HINT: 'Long press to share as PDF',
  SCREEN_FAILED_TITLE: 'Something went wrong',
  SCREEN_FAILED_MESSAGE: 'This page could not be shown.',
  SCREEN_FAILED_HOME: 'Back to home',
  OLDER_SEARCHES_BUTTON: 'Older searches',
  OLDER_SEARCHES_NONE: 'No older searches',
  olderSearchesTrimmedText: (kept) => englishCount(kept, TRIMMED),
  SEARCHES_UNREAD_NOTE: 'Some saved searches could not be read',
  A11Y_DISMISS_NOTE: 'Dismiss note',
  FINE_AGE_TODAY: 'Today',
  // FineAge comes in two shapes, one with days and one with years and months. The `in` test tells
  // them apart, and after it TypeScript knows that years and months are there.
  fineAgeText: (age: FineAge) => {
    // Zero days returns before the count, because the zero form with "ago" would read "less than a
    // day ago" for a fine of today. One day gives "1 day ago".
    if ('days' in age) return age.days === 0 ? 'Today' : `${englishCount(age.days, DAYS)} ago`;
    const { years, months } = age;
    if (years === 0) return `${englishCount(months, MONTHS)} ago`;
    // Without this case an age of exactly 2 years would read "2 years and less than a month ago",
    // since a count of 0 months takes its zero phrase.
    if (months === 0) return `${englishCount(years, YEARS)} ago`;
    // Both parts are at least 1 here, and each takes its own form: 1 year and 3 months gives "1
    // year and 3 months ago".
    return `${englishCount(years, YEARS)} and ${englishCount(months, MONTHS)} ago`;
  },
  // The noun agrees with the limit, the number next to it: 7 of 60 gives "7 / 60 seconds". Here
  // even the zero form keeps its digit, because a phrase without a number would make no sense
  // after the slash.
  waitingSecondsText: (passed, limit) =>
    `${passed} / ${englishCount(limit, { zero: '# seconds', one: '# second', other: '# seconds' })}`,
  WAITING_STOP,
  LOOKUP_FAILED_TITLE: 'Could not get your fines from the traffic police site',
  LOOKUP_FAILED_MESSAGE: 'Please check your internet connection and try again.',
  LOOKUP_RETRY_BUTTON: 'Try again',
  FAILED_OFFLINE_LINE: 'No internet connection, or the connection was lost.',
  FAILED_BROKEN_LINE: 'The site cut its answer off before the end.',
  FAILED_TIMEOUT_LINE: 'The site did not answer in time.',
  FAILED_STATUS_LINE: 'The site answered with an error.',
  FAILED_UNREADABLE_LINE: 'The site’s answer could not be read.',
  FAILED_NO_GRID_LINE: 'The Sulaymaniyah page did not show its table of fines.',
  FAILED_STOPPED_LINE: 'The search was stopped.',
  FAILED_QUERY_LINE: 'The search details are incomplete.',
  PARTIAL_RESULT_TITLE: 'The fines read so far',
  PARTIAL_RESULT_NOTE: 'The list may be incomplete.',
  AMOUNT_NOT_GIVEN: '— no amount',
  // n counts only the fines whose amount is missing, not the whole list: 2 gives "Not counted: 2
  // fines without an amount".
  withoutAmountText: (n) =>
    englishCount(n, {
      zero: 'Every fine has an amount',
      one: 'Not counted: 1 fine without an amount',
      other: 'Not counted: # fines without an amount',
    }),
  HOME_CAR_REG_TITLE: 'Province',
  HOME_CAR_TYPE_TITLE: 'Vehicle class',
  HOME_CAR_NUMBER_TITLE: 'Plate number',
  HOME_CAR_NUMBER_HINT: 'Type the plate number',
  HOME_CAR_NUMBER_ERROR: 'Please type your plate number',
  HOME_LETTER_TITLE: 'Plate letter',
  HOME_PLATE_CHAR_TITLE: 'Plate character',
  HOME_SAN_NUMBER_TITLE: 'Annual number',
  HOME_SAN_NUMBER_HINT: 'Type your annual number here',
  HOME_SAN_NUMBER_ERROR: 'Please type your annual number',
  HOME_SEARCH_BUTTON: 'Search',
  HOME_NUMBER_DIGITS_ERROR: 'Digits only, no letters or symbols',
  // max is the greatest number of digits the field takes, not the number that was typed: 8 gives
  // "The number is too long: 8 digits at most".
  homeNumberTooLongError: (max) =>
    englishCount(max, {
      zero: 'No digits are accepted here',
      one: 'The number is too long: 1 digit at most',
      other: 'The number is too long: # digits at most',
    }),
  HISTORY_TITLE: 'Search history',
  HISTORY_CAR_NUMBER_LABEL: 'Plate number',
  HISTORY_LETTER_LABEL: 'Plate letter',
  HISTORY_PLATE_CHAR_LABEL: 'Plate character',
  HISTORY_SAN_NUMBER_LABEL: 'Annual number',
  HISTORY_REG_TYPE_LABEL: 'Vehicle class',
  HISTORY_EMPTY_TITLE: 'No searches yet',
  HISTORY_EMPTY_SUBTITLE: 'Your searches will show here',
  LAST_HISTORY_HEADING: 'Last search',
  LAST_HISTORY_LINK: 'History',
  REORDER_HELP_TITLE: 'Reorder',
  REORDER_HELP_MESSAGE: 'Press and hold one of the items below, then drag it up or down.',
  REORDER_HELP_BUTTON: 'OK',
  DELETE_TITLE: 'Delete',
  DELETE_MESSAGE: 'Delete this search?',
  HISTORY_REG_TYPE_SEPARATOR: ' - ',
  DIALOG_YES: 'Yes',
  DIALOG_NO: 'No',
  DIALOG_OK: 'OK',
  ABOUT_TITLE: 'Velqan (traffic fines)',
  ABOUT_CLOSE: 'Close',
  NOTE_INTRO:
    'The information comes from the four traffic police sites of Sulaymaniyah, Erbil, Duhok and Iraq, at these addresses:',
  NOTE_DISCLAIMER:
    'Disclaimer: we are in no way part of the government and have no connection with it. We only show what the traffic police sites named in the app make public; we own none of that information and none of the sites.',
  ABOUT_LEGAL_LINE: '© Velqan · an independent app, not a government service',
  A11Y_ABOUT: 'About',
  A11Y_SHOW_TABLE: 'Show as table',
  A11Y_SHOW_CARDS: 'Show as cards',
  A11Y_SHARE: 'Share',
  A11Y_DELETE: 'Delete',
  A11Y_REORDER_HELP: 'Reorder',
  A11Y_CLOSE_SHEET: 'Close',
  A11Y_MOVE_UP: 'Move up',
  A11Y_MOVE_DOWN: 'Move down',
  A11Y_BACK: 'Back',
  NEW_FINE_MARK: 'New',
  LAST_CHECK_LABEL: 'Last check:',
  // Differs from the Kurdish text, which ignores the count and shows the total even when it is
  // zero: here a count of 0 drops the amount and says "No fines". The amount comes in as finished
  // text.
  lastCheckTotalText: (count, amount) => (count === 0 ? 'No fines' : `Total: ${amount}`),
  // capital matters only for the zero phrase, which becomes "No new fines"; a line that starts
  // with a digit passes through it unchanged.
  newFinesText: (n) => capital(englishCount(n, NEW_FINES)),
  // The number tells that fines are gone, not why, so the text says no more than "maybe paid".
  goneFinesText: (n) =>
    englishCount(n, { zero: 'No fines gone', one: '1 fine gone (maybe paid)', other: '# fines gone (maybe paid)' }),
  OLD_RESULT_TITLE: 'Result of the last check',
  OLD_RESULT_NOTE: 'This is an old result; it may have changed.',
  WATCH_SWITCH_TITLE: 'Automatic check',
  WATCH_SWITCH_SUBTITLE:
    'The vehicles in your history are checked every 12 hours, and you are told when there is a new fine. Sulaymaniyah vehicles are checked only while the app is open.',
  NEW_FINE_NOTICE_TITLE: 'New traffic fine',
  // With a count of 0 the amount is left out together with its comma, so the line ends cleanly:
  // "Vehicle 12345: no new fines". With 2 it reads "Vehicle 12345: 2 new fines, " and then the
  // amount.
  newFineNoticeBody: (plate, count, amount) =>
    `Vehicle ${plate}: ${englishCount(count, NEW_FINES)}${count > 0 ? `, ${amount}` : ''}`,
  A11Y_EDIT_NAME: 'Name the vehicle',
  VEHICLE_NAME_TITLE: 'Vehicle name',
  VEHICLE_NAME_HINT: 'For example: Ahmed’s taxi',
  VEHICLE_NAME_NOTE: 'Leave it empty to remove the name',
  VEHICLE_NAME_SAVE: 'Save',
  VEHICLE_NAME_CANCEL: 'Cancel',
  // Only the first phrase opens the line, so only it is capitalised: 3 vehicles and nothing new
  // gives "3 vehicles", the total, then "no new fines". The total is already formatted by the
  // caller.
  vehiclesSummaryText: (vehicles, total, fresh) =>
    `${capital(englishCount(vehicles, VEHICLES))} · Total ${total} · ${englishCount(fresh, NEW_FINES)}`,
  OLDEST_CHECK_LABEL: 'Oldest check:',
  CHECK_ALL_BUTTON: 'Check them all now',
  CHECK_ALL_STOP: WAITING_STOP,
  // Bare numbers with no noun, so no plural form is needed and 0 stays a digit: "0 / 5".
  checkAllProgressText: (done, total) => `${done} / ${total}`,
  // fresh counts vehicles, not fines, which is why NEW_FINES is not used: one vehicle with four
  // new fines counts as 1. Zero failures reads "All vehicles checked", which is true only of a run
  // that reached every vehicle; a run that ended early has checkAllStoppedText.
  checkAllResultText: (fresh, failed) =>
    `${englishCount(fresh, { zero: 'No new fines', one: '1 vehicle with new fines', other: '# vehicles with new fines' })} · ${englishCount(
      failed,
      { zero: 'All vehicles checked', one: '1 could not be checked', other: '# could not be checked' },
    )}`,
  // Needs at least one name: an empty list would leave the colon with nothing after it. The
  // separator is the Latin comma, where the Kurdish table joins with the Arabic one.
  checkAllFailedText: (names) => `${NOT_CHECKED}: ${names.join(', ')}`,
  // The two numbers are separate parts of the run, not a part and its whole: 4 and 6 mean ten
  // vehicles, "4 vehicles checked · 6 left".
  checkAllStoppedText: (checked, left) =>
    `${englishCount(checked, { zero: 'None checked', one: '1 vehicle checked', other: '# vehicles checked' })} · ${englishCount(
      left,
      {
        zero: 'none left',
        one: '1 left',
        other: '# left',
      },
    )}`,
  CHECK_ALL_ENDED_BY_LOOKUP: 'Checking stopped because you opened a search',
  CHECK_FAILED_MARK: NOT_CHECKED,
  CHECK_ALL_STOPPED: 'Checking stopped',
  CHECK_ALL_RECENT: 'All vehicles were checked in the last 10 minutes',
  SHARE_PDF_FAILED_TITLE: 'Could not share the PDF',
  FLEET_STATEMENT_BUTTON: 'Statement of all vehicles',
  FLEET_STATEMENT_TITLE: 'Statement of traffic fines: all vehicles',
  FLEET_NEVER_CHECKED: 'Never checked',
  FLEET_CHECK_FAILED: 'The last check failed',
  FLEET_SUMMARY_TITLE: 'Summary',
  FLEET_VEHICLE_COLUMN: 'Vehicle',
  FLEET_COUNT_HEADER: 'Fines',
  FLEET_TOTAL_HEADER: 'Total',
  FLEET_GRAND_TOTAL_LABEL: 'Grand total:',
  // Does without englishCount because the noun belongs to the full count. When at least one fine
  // is kept and at least one is not, that count is 2 or more and the plural is right: "Only the
  // first 50 of 120 fines are kept on this phone".
  fleetKeptText: (kept, count) => `Only the first ${kept} of ${count} fines are kept on this phone`,
  FLEET_CSV_BUTTON: 'Fines spreadsheet (CSV)',
  FLEET_CSV_LETTER_COLUMN: 'Plate letter or character',
  FLEET_CSV_RECEIPT_COLUMN: 'Receipt number',
  FLEET_CSV_OFFICE_COLUMN: 'Recording office',
  FLEET_CSV_AMOUNT_TEXT_COLUMN: 'Amount as the site wrote it',
  FLEET_CSV_AMOUNT_COLUMN: 'Amount (dinars)',
  FILE_SHARE_FAILED_TITLE: 'Could not share the file',
  VEHICLES_EXPORT_BUTTON: 'Export vehicles',
  VEHICLES_IMPORT_BUTTON: 'Import vehicles',
  // already is a part of vehicles, not an addition to it: 5 and 2 give "5 vehicles, 2 already
  // here", which leaves 3 to add. The second half has no noun, so 1 and more share one wording and
  // only 0 needs its own phrase.
  importPlanText: (vehicles, already) =>
    `${englishCount(vehicles, VEHICLES)}, ${already === 0 ? 'none of them already here' : `${already} already here`}`,
  IMPORT_ADD: 'Add',
  IMPORT_NOTHING_NEW: 'Every vehicle in this file is already here.',
  // "added" fits singular and plural alike, so it can stand outside the shared forms: "1 vehicle
  // added", "4 vehicles added".
  importedText: (added) => `${englishCount(added, VEHICLES)} added`,
  IMPORT_REFUSED_TITLE: 'This file cannot be imported',
  IMPORT_DAMAGED: 'The file is damaged or is not a Velqan vehicles file. Nothing was changed.',
  // The number is the version of the file's format, not of the app, and it is a label rather than
  // a count, so it is shown as it is.
  importNewerText: (version) =>
    `This file was made by a newer version of Velqan (format ${version}). Update the app, then import it again. Nothing was changed.`,
  IMPORT_READ_FAILED: 'The file could not be read',
  // The one text in this table that formats money itself; the others that show an amount or a
  // total receive finished text. Kurdish passes the amount alone and takes currencyText's
  // defaults, while English gives its own currency code, direction mark and space.
  amountText: (amount) => currencyText(amount, 'IQD', LRM, ONE_SPACE),
  A11Y_LANGUAGE: 'زمان · اللغة · Language',
  LANGUAGE_SHEET_TITLE: 'Language',
  LANGUAGE_OFFER_TEXT: 'Use the app in English?',
  LANGUAGE_OFFER_USE: 'Use English',
  LANGUAGE_OFFER_DISMISS: 'No, thanks',
  LANGUAGE_RESTART_TITLE: 'Language changed',
  LANGUAGE_RESTART_MESSAGE: 'The app restarts so that its screens read left to right.',
  LANGUAGE_RESTART_BUTTON: 'OK',
  PRIVACY_POLICY_TITLE: 'Privacy policy',
  PRIVACY_CHOICES: 'Privacy choices',
  // Share choices, the no-fines share, the site that answered, and labels of the vehicle's facts.
  SHARE_CHOICES_TITLE: 'Share as',
  SHARE_CHOICE_PICTURE: 'Picture',
  SHARE_CHOICE_STATEMENT: 'PDF statement',
  SHARE_SITE_LABEL: 'Site:',
  NOT_OFFICIAL_NOTE: 'This is what that site showed at that time; it is not an official document.',
  PLACE_AND_CLASS_LABEL: 'Province and vehicle class',
  SITE_PLACE_SULY: 'Sulaymaniyah',
  SITE_PLACE_ERBIL: 'Erbil',
  SITE_PLACE_DUHOK: 'Duhok',
  SITE_PLACE_IRAQ: 'Iraq',
  PAGE_DESCRIPTION: 'Velqan — look up the unpaid traffic fines of a vehicle in Sulaymaniyah, Erbil, Duhok and Iraq.',
};
