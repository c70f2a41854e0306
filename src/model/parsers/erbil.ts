import { debugLog, debugLogOn, errorText } from '../../debug-log';
import { FinesModel, TotalFinesModel } from '../fines-model';
import { queryAll, queryFirst, type HtmlDocument } from '../html';
import { amountValue, cells, firstLine, pageText, removeLineFeeds, trimUnicode } from './common';

function parseKurdistanFragment(document: HtmlDocument, name: string): TotalFinesModel {
  const finesModels: FinesModel[] = [];
  const result = new TotalFinesModel(finesModels);
  const text = pageText();
  try {
    const body = queryFirst(document, 'tbody');
    if (!body) throw new Error('no tbody');
    for (const row of queryAll(body, 'tr')) {
      const c = cells(row, 7);
      const kat = trimUnicode(removeLineFeeds(`${trimUnicode(text(c[0]))} (${trimUnicode(text(c[6]))})`));
      const zhmaraiPswlla = trimUnicode(text(c[1]));
      const nwsingaiTomarkrdn = trimUnicode(text(c[2]));
      const jor = trimUnicode(text(c[3]));
      const br = firstLine(text(c[4]));
      const brValue = br === '' ? undefined : amountValue(br);
      const shwen = text(c[5]);
      const fine = new FinesModel({ kat, zhmaraiPswlla, nwsingaiTomarkrdn, jor, br, brValue, shwen });
      finesModels.push(fine);
      if (debugLogOn()) debugLog(fine.toMap());
    }
  } catch (e) {
    result.unreadReason = errorText(e);
    debugLog(`${name}: ${result.unreadReason}`);
  }
  return result;
}

/** Erbil fines fragment: one fine per row of seven cells in the first tbody. Never throws. */
export function _parseErbil(document: HtmlDocument): TotalFinesModel {
  return parseKurdistanFragment(document, '_parseErbil');
}

/** Duhok answers in the same shape as Erbil. */
export function _parseDuhok(document: HtmlDocument): TotalFinesModel {
  return parseKurdistanFragment(document, '_parseDuhok');
}
