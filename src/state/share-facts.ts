// What a receiver of a share needs to know whose fines these are and when they were looked up: the
// same labels the screens use, so the picture, the statement and the history card read alike.
import { checkTimeText } from '../model/check-time';
import { totalAmountText, totalLeavesOutText } from './amount-text';
import { optionTextOf, type PlateChar, type SearchDataModel, type TotalFinesModel } from '../model';
import type { Language } from '../model/language';
import type { Texts } from '../texts';
import { currentLanguage, currentTexts } from './language';

/** Which of letter and character a vehicle shows: the character unless it is the "none" option, else the letter. */
export function letterChoice(model: SearchDataModel, t: Texts = currentTexts()): { label: string; option: PlateChar } | undefined {
  const candidate =
    model.plateChar === undefined || model.plateChar.isEmpty
      ? model.letterNumber && { label: t.HISTORY_LETTER_LABEL, option: model.letterNumber as PlateChar }
      : { label: t.HISTORY_PLATE_CHAR_LABEL, option: model.plateChar };
  if (!candidate || candidate.option.isEmpty) return undefined;
  return candidate;
}

export interface ShareFact {
  label: string;
  value: string;
}

/** Everything a share is made from: the query, its result, when it was looked up, the driver's name for it. */
export interface ShareSource {
  searchDataModel: SearchDataModel;
  totalFinesModel: TotalFinesModel;
  /** Epoch ms of the lookup that gave this result. */
  lookedUpAt: number;
  vehicleName?: string;
}

/**
 * The header lines, in reading order: name (when given), plate, place, class, letter or character, annual
 * number (when given), time of the lookup, number of fines, total. A fact the query lacks is left out,
 * never shown empty.
 */
export function shareFacts(
  { searchDataModel: q, totalFinesModel: total, lookedUpAt, vehicleName }: ShareSource,
  t: Texts = currentTexts(),
  /** The option rows' language: the stored texts in Kurdish, the rows of the language by key otherwise. */
  language: Language = currentLanguage(),
): ShareFact[] {
  const facts: ShareFact[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined && value.trim() !== '') facts.push({ label, value });
  };
  add(t.VEHICLE_NAME_TITLE, vehicleName);
  add(t.HOME_CAR_NUMBER_TITLE, q.carNumber);
  add(t.HOME_CAR_REG_TITLE, optionTextOf(q.carReg, language));
  add(t.HOME_CAR_TYPE_TITLE, optionTextOf(q.carType, language));
  const letter = letterChoice(q, t);
  if (letter) add(letter.label, optionTextOf(letter.option, language));
  add(t.HOME_SAN_NUMBER_TITLE, q.sanNumber);
  add(t.LOOKUP_TIME_LABEL, checkTimeText(lookedUpAt));
  add(t.SHARE_COUNT_LABEL, String(total.finesModels.length));
  // A total that leaves fines out (amounts the site did not give) says so, as the screens do.
  const leavesOut = totalLeavesOutText(total, t);
  add(t.TOTAL_LABEL, leavesOut ? `${totalAmountText(total, t)} · ${leavesOut}` : totalAmountText(total, t));
  return facts;
}
