// A source's result page read into fines: parse5's tree handed to the source's parser. Kept apart from the
// records (./fines-model), which start-up needs, so that parse5 and the parsers load with the first page.
import { debugLog } from '../debug-log';
import { TotalFinesModel } from './fines-model';
import { parseHtml, parseHtmlInSlices, type SliceOptions } from './html';
import { pageParsers } from './parsers';
import { FinesType, finesTypeText } from './search-data-model';

/** Parses the page once and hands it to the source's parser. Never throws. */
export function finesFromHtml(text: string, finesType: FinesType): TotalFinesModel {
  const parser = parserFor(finesType);
  if (!parser) return new TotalFinesModel([], `no page parser for ${finesTypeText(finesType)}`);
  try {
    return parser(parseHtml(text));
  } catch (e) {
    return failed(e);
  }
}

/**
 * The same result as finesFromHtml, with the page parsed in slices that give the event loop a turn in between.
 * Rejects only with the reason of `slices.signal` once it aborts: a parse cut off is no result.
 */
export async function finesFromHtmlInSlices(
  text: string,
  finesType: FinesType,
  slices?: SliceOptions,
): Promise<TotalFinesModel> {
  const parser = parserFor(finesType);
  if (!parser) return new TotalFinesModel([], `no page parser for ${finesTypeText(finesType)}`);
  try {
    return parser(await parseHtmlInSlices(text, slices));
  } catch (e) {
    if (slices?.signal?.aborted) throw slices.signal.reason ?? e;
    return failed(e);
  }
}

function parserFor(finesType: FinesType) {
  const parser = (pageParsers as Partial<typeof pageParsers>)[finesType];
  if (!parser) debugLog(`no page parser for ${finesTypeText(finesType)}`);
  return parser;
}

function failed(e: unknown): TotalFinesModel {
  const reason = e instanceof Error ? e.message : String(e);
  debugLog(`fromHtml: ${reason}`);
  return new TotalFinesModel([], reason);
}
