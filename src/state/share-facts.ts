// What a receiver of a share needs to know whose fines these are and when they were looked up: the
// same labels the screens use, so the picture, the statement and the history card read alike.
import { checkTimeText } from '../model/check-time';
import { totalLeavesOutText } from './amount-text';
import { optionTextOf, type PlateChar, type SearchDataModel, type TotalFinesModel } from '../model';
import type { Language } from '../model/language';
import { currentLanguage } from './language';
import {
  HISTORY_LETTER_LABEL,
  HISTORY_PLATE_CHAR_LABEL,
  HOME_CAR_NUMBER_TITLE,
  HOME_CAR_REG_TITLE,
  HOME_CAR_TYPE_TITLE,
  HOME_SAN_NUMBER_TITLE,
  LOOKUP_TIME_LABEL,
  SHARE_COUNT_LABEL,
  TOTAL_LABEL,
  VEHICLE_NAME_TITLE,
} from '../texts';

/** Which of letter and character a vehicle shows: the character unless it is the "none" option, else the letter. */
export function letterChoice(model: SearchDataModel): { label: string; option: PlateChar } | undefined {
  const candidate =
    model.plateChar === undefined || model.plateChar.isEmpty
      ? model.letterNumber && { label: HISTORY_LETTER_LABEL, option: model.letterNumber as PlateChar }
      : { label: HISTORY_PLATE_CHAR_LABEL, option: model.plateChar };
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
  language: Language = currentLanguage(),
): ShareFact[] {
  const facts: ShareFact[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined && value.trim() !== '') facts.push({ label, value });
  };
  add(VEHICLE_NAME_TITLE, vehicleName);
  add(HOME_CAR_NUMBER_TITLE, q.carNumber);
  add(HOME_CAR_REG_TITLE, optionTextOf(q.carReg, language));
  add(HOME_CAR_TYPE_TITLE, optionTextOf(q.carType, language));
  const letter = letterChoice(q);
  if (letter) add(letter.label, optionTextOf(letter.option, language));
  add(HOME_SAN_NUMBER_TITLE, q.sanNumber);
  add(LOOKUP_TIME_LABEL, checkTimeText(lookedUpAt));
  add(SHARE_COUNT_LABEL, String(total.finesModels.length));
  // A total that leaves fines out (amounts the site did not give) says so, as the screens do.
  const leavesOut = totalLeavesOutText(total);
  add(TOTAL_LABEL, leavesOut ? `${total.getBrCurrencyFormat()} · ${leavesOut}` : total.getBrCurrencyFormat());
  return facts;
}
