import { debugLog, errorText } from '../../debug-log';
import { FinesModel, TotalFinesModel, type FinesModelFields } from '../fines-model';
import { elementChildren, elementsByClassName, type HtmlDocument } from '../html';
import { amountValue, pageText, removeLineFeeds, trimUnicode } from './common';

/** A line "label : value": the value, colons and all; a text without " : " is all value. */
function valueAfterLabel(text: string): string {
  const at = text.indexOf(' : ');
  return at < 0 ? text : text.slice(at + 3);
}

/** Sulaymaniyah result grid: one fine per "alert alert-white" block. Never throws. */
export function _paresSuly(document: HtmlDocument): TotalFinesModel {
  const finesModels: FinesModel[] = [];
  const result = new TotalFinesModel(finesModels);
  const text = pageText();
  try {
    for (const block of elementsByClassName(document, 'alert alert-white')) {
      const parts = elementChildren(block);
      if (parts.length < 3) throw new Error(`fine block has ${parts.length} parts, 3 needed`);
      const fields: FinesModelFields = {};
      const details = elementChildren(parts[0]);
      if (details.length > 0) {
        if (details.length < 3) throw new Error(`fine details have ${details.length} parts, 3 needed`);
        fields.kat = trimUnicode(removeLineFeeds(text(details[1])));
        fields.br = text(details[2]);
        if (fields.br !== '') fields.brValue = amountValue(fields.br);
      }
      fields.jor = valueAfterLabel(text(parts[1]));
      fields.shwen = valueAfterLabel(text(parts[2]));
      finesModels.push(new FinesModel(fields));
    }
  } catch (e) {
    result.unreadReason = errorText(e);
    debugLog(`_paresSuly: ${result.unreadReason}`);
  }
  return result;
}
