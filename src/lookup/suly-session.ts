// One Sulaymaniyah lookup in a web page, whatever hosts the page (Android web view, iframe,
// a test browser): run the scripts on every finished load, take the first "Print" message.
// Unlike a bare loop it gives up after a bounded number of loads or a time limit, so a page
// that never shows its grid ends in a failure instead of resubmitting for ever.
import { SULY_SESSION_TIME_LIMIT_MS } from '../config/time-limits';
import { debugLog } from '../platform/debug-log';
import { FinesType, TotalFinesModel, type SearchDataModel } from '../model';
import { lookupFailed, type FailureCause, type LookupFailure } from './lookup-outcome';
import { sulyScripts } from './suly-scripts';

export const SULY_MAX_PAGE_LOADS = 6;

export interface SulySessionOptions {
  query: SearchDataModel;
  /** Runs one script in the current page; its errors are the page's business. */
  runScript: (script: string) => void;
  onResult: (result: TotalFinesModel) => void;
  onFailure: (failure: LookupFailure) => void;
  maxPageLoads?: number;
  timeLimitMs?: number;
}

export interface SulySession {
  pageFinished(): void;
  message(text: string): void;
  /** Stop listening (the page goes away); nothing is reported after this. */
  dispose(): void;
  readonly pageLoads: number;
}

export function createSulySession(options: SulySessionOptions): SulySession {
  const maxLoads = options.maxPageLoads ?? SULY_MAX_PAGE_LOADS;
  let loads = 0;
  let done = false;
  let disposed = false;
  const finish = () => {
    done = true;
    clearTimeout(timer);
  };
  const fail = (cause: FailureCause, detail: string) => {
    if (done) return;
    finish();
    debugLog(`Suly lookup failed: ${detail}`);
    options.onFailure(lookupFailed(cause, detail));
  };
  const timer = setTimeout(
    () => fail('timeout', 'the Sulaymaniyah page did not answer in time'),
    options.timeLimitMs ?? SULY_SESSION_TIME_LIMIT_MS,
  );

  return {
    get pageLoads() {
      return loads;
    },
    pageFinished() {
      if (done) return;
      loads += 1;
      if (loads > maxLoads) {
        fail('no-grid', `no result grid after ${maxLoads} page loads`);
        return;
      }
      for (const script of sulyScripts(options.query)) {
        try {
          options.runScript(script);
        } catch {
          // An id the current page lacks: the next load tries again.
        }
      }
    },
    message(text: string) {
      if (done) return;
      finish();
      // Parsed in slices, so the waiting view stays live; a page gone meanwhile hears nothing.
      void TotalFinesModel.fromHtmlAsync(text, FinesType.suly).then((result) => {
        if (disposed) return;
        options.onResult(result);
        debugLog(result.getTotalBrValue());
      });
    },
    dispose() {
      disposed = true;
      finish();
    },
  };
}
