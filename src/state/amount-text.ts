// How an amount shows: one the site did not give is said to be missing, never "0 دینار", and the total
// says how many fines it leaves out. In the current language (the history's stored records keep their own).
import type { FinesModel, TotalFinesModel } from '../model';
import type { Texts } from '../texts';
import { currentTexts } from './language';

export function fineAmountText(fine: FinesModel, t: Texts = currentTexts()): string {
  return fine.brValue === undefined ? t.AMOUNT_NOT_GIVEN : t.amountText(fine.brValue);
}

export function totalAmountText(total: TotalFinesModel, t: Texts = currentTexts()): string {
  return t.amountText(total.getTotalBrValue());
}

/** The line under the total when some fines carry no amount; undefined when all do. */
export function totalLeavesOutText(total: TotalFinesModel, t: Texts = currentTexts()): string | undefined {
  const n = total.withoutAmount;
  return n > 0 ? t.withoutAmountText(n) : undefined;
}
