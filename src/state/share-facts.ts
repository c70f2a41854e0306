// What a receiver of a share needs to know whose fines these are and when they were looked up: the
// same labels the screens use, so the picture, the statement and the history card read alike.
import { siteBase, type SiteName } from '../config/sites';
import {
  checkTimeText,
  ltrIsolate,
  shownOptionTextOf,
  siteOf,
  type PlateChar,
  type SearchDataModel,
  type TotalFinesModel,
  type Language,
} from '../model';
import { totalAmountText, totalLeavesOutText } from './amount-text';
import type { Texts } from '../texts';
import { currentLanguage, currentTexts } from './language';

/** Which of letter and character a vehicle shows: the character unless it is the "none" option, else the letter. */
export function letterChoice(
  model: SearchDataModel,
  t: Texts = currentTexts(),
): { label: string; option: PlateChar } | undefined {
  const candidate =
    model.plateChar === undefined || model.plateChar.isEmpty
      ? model.letterNumber && { label: t.HISTORY_LETTER_LABEL, option: model.letterNumber as PlateChar }
      : { label: t.HISTORY_PLATE_CHAR_LABEL, option: model.plateChar };
  if (!candidate || candidate.option.isEmpty) return undefined;
  return candidate;
}

/** The place a site serves, as the about dialog and a share name it. */
function sitePlace(site: SiteName, t: Texts = currentTexts()): string {
  switch (site) {
    case 'suly':
      return t.SITE_PLACE_SULY;
    case 'erbil':
      return t.SITE_PLACE_ERBIL;
    case 'duhok':
      return t.SITE_PLACE_DUHOK;
    case 'iraq':
      return t.SITE_PLACE_IRAQ;
  }
}

/** A site as a line names it: its place, then its address (isolated: it reads left to right). */
export function siteLine(site: SiteName, t: Texts = currentTexts()): string {
  return `${sitePlace(site, t)}: ${ltrIsolate(siteBase(site))}`;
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
 * number (when given), the site that answered, time of the lookup, number of fines, total (the last two only
 * when there are fines). A fact the query lacks is left out,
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
  add(t.HOME_CAR_REG_TITLE, shownOptionTextOf(q.carReg, language));
  add(t.HOME_CAR_TYPE_TITLE, shownOptionTextOf(q.carType, language));
  const letter = letterChoice(q, t);
  if (letter) add(letter.label, shownOptionTextOf(letter.option, language));
  add(t.HOME_SAN_NUMBER_TITLE, q.sanNumber);
  if (q.carReg) add(t.SHARE_SITE_LABEL, siteLine(siteOf(q.carReg.finesType), t));
  add(t.LOOKUP_TIME_LABEL, checkTimeText(lookedUpAt));
  // A no-fines reading says so in its own line, not as "0" and a zero total.
  if (total.isEmpty) return facts;
  add(t.SHARE_COUNT_LABEL, String(total.finesModels.length));
  // A total that leaves fines out (amounts the site did not give) says so, as the screens do.
  const leavesOut = totalLeavesOutText(total, t);
  add(t.TOTAL_LABEL, leavesOut ? `${totalAmountText(total, t)} · ${leavesOut}` : totalAmountText(total, t));
  return facts;
}
