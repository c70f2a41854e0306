/*
 * Maps each source to its site's name; without a default case, strict type checking reports a
 * FinesType member that has none.
 */
import type { SiteName } from '../config/sites';
import { FinesType } from './search-data-model';

/** The site that serves a source. */
export function siteOf(finesType: FinesType): SiteName {
  switch (finesType) {
    case FinesType.suly:
      return 'suly';
    case FinesType.erbil:
      return 'erbil';
    case FinesType.duhok:
      return 'duhok';
    case FinesType.iraq:
      return 'iraq';
  }
}
