import type { SearchDataModel } from '../model';
import type { LastResultsNotifier } from './last-results';

export interface VehiclesSummary {
  vehicles: number;
  total: number;
  fresh: number;
  oldest: number;
}

/** The history's vehicles that have a last result, summed from the stored results alone. */
export function summarize(history: readonly SearchDataModel[], results: LastResultsNotifier): VehiclesSummary {
  const out: VehiclesSummary = { vehicles: 0, total: 0, fresh: 0, oldest: Infinity };
  for (const query of history) {
    const last = results.get(query);
    if (!last) continue;
    out.vehicles++;
    out.total += last.total;
    out.fresh += last.newKeys.length;
    out.oldest = Math.min(out.oldest, last.time);
  }
  return out;
}
