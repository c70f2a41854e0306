// How a lookup ends, for every source and every caller (the lookup screen, the watch checks, the hidden page).
import type { FinesType, SearchDataModel, TotalFinesModel } from '../model';

/** Why a lookup failed; `detail` is for the debug console only. */
export type FailureCause =
  /** The site could not be reached, or the connection broke. */
  | 'offline'
  /** No answer within the time limit. */
  | 'timeout'
  /** An error status with nothing readable in the body. */
  | 'status'
  /** A body that is not text in the charset it names. */
  | 'decode'
  /** No page to run the lookup in (Sulaymaniyah needs the hidden page). */
  | 'page'
  /** The Sulaymaniyah page never showed its result grid. */
  | 'no-grid'
  /** The query lacks an option the site needs. */
  | 'query'
  /** The caller stopped the lookup. */
  | 'stopped';

export type LookupFailure = { kind: 'failed'; cause: FailureCause; detail: string };

export type LookupOutcome = { kind: 'fines'; result: TotalFinesModel } | LookupFailure;

export interface LookupOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** One lookup of one vehicle, whichever source answers it. */
export type Lookup = (finesType: FinesType, query: SearchDataModel, options?: LookupOptions) => Promise<LookupOutcome>;

export const lookupFailed = (cause: FailureCause, detail: string): LookupFailure => ({ kind: 'failed', cause, detail });
