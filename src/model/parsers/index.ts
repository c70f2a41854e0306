// Each source's parser, as finesFromHtml (../fines-page) hands it the page.
import type { PageParser } from '../fines-model';
import { FinesType } from '../search-data-model';
import { _parseDuhok, _parseErbil } from './erbil';
import { _parseIraq } from './iraq';
import { _paresSuly } from './suly';

export const pageParsers: Readonly<Record<FinesType, PageParser>> = {
  [FinesType.suly]: _paresSuly,
  [FinesType.erbil]: _parseErbil,
  [FinesType.duhok]: _parseDuhok,
  [FinesType.iraq]: _parseIraq,
};

export { _parseDuhok, _parseErbil, _parseIraq, _paresSuly };
