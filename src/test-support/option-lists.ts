// Every option list a picker shows (each list the options module exports), for checks that read every row.
import type { KeyAndValue } from '../model';
// eslint-disable-next-line no-restricted-imports -- every list of this one module, which the index mixes with others
import * as options from '../model/options';

export const OPTION_LISTS: readonly (readonly KeyAndValue[])[] = Object.values(options).filter((v) => Array.isArray(v));
