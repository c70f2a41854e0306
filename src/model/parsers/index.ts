// Hands each source's parser to TotalFinesModel.fromHtml.
import { registerParser } from '../fines-model';
import { FinesType } from '../search-data-model';
import { _parseDuhok, _parseErbil } from './erbil';
import { _parseIraq } from './iraq';
import { _paresSuly } from './suly';

registerParser(FinesType.suly, _paresSuly);
registerParser(FinesType.erbil, _parseErbil);
registerParser(FinesType.duhok, _parseDuhok);
registerParser(FinesType.iraq, _parseIraq);

export { _parseDuhok, _parseErbil, _parseIraq, _paresSuly };
