// One Sulaymaniyah lookup in a web page, whatever hosts the page (Android web view, iframe,
// a test browser). The session knows which page it is on: the search form, until the search is
// sent once, then the answer, which is only read (the answer still holds the form; sending it again
// would be a second search). It gives up after a bounded number of loads or a time limit, and at
// once on a page that cannot be the site's form or answer (a load error, an error page, an answer
// without the grid), so a broken site fails as fast as it answers. The time limit also covers
// reading the grid.
import { SULY_SESSION_TIME_LIMIT_MS } from '../config/time-limits';
import { debugLog } from '../debug-log';
import { FinesType, TotalFinesModel, type SearchDataModel } from '../model';
import { lookupFailed, outcomeOfPage, type FailureCause, type LookupFailure } from './lookup-outcome';
import { SULY_NO_GRID_SCRIPT, SULY_READ_SCRIPT, sulySubmitScripts } from './suly-scripts';

const SULY_MAX_PAGE_LOADS = 6;

/** What a host could see of the page that finished loading (the web iframe reads it; a web view may not). */
export type SulyPageLook =
  /** Not the site's page to read: the browser's own error page, or another origin. */
  | { readable: false }
  | {
      readable: true;
      /** The page's HTTP status; 0 when the host cannot tell. */
      status: number;
      /** The search form's fields and button are there. */
      form: boolean;
      grid: boolean;
    };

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
  /** A page finished loading; with `look`, a page that cannot be the form or the answer ends the lookup. */
  pageFinished(look?: SulyPageLook): void;
  /** The host saw the load fail (no connection, an error status, a page cut short): the lookup ends now. */
  pageFailed(cause: FailureCause, detail: string): void;
  readonly done: boolean;
  /** The grid's HTML, sent by the page through "Print". */
  message(text: string): void;
  /** The page the search loaded has no grid. */
  noGrid(): void;
  /** Stop listening (the page goes away); nothing is reported after this. */
  dispose(): void;
  readonly pageLoads: number;
}

/** Why a loaded page cannot be the site's form or its answer, if it cannot. A page with a grid is read. */
function wrongPage(look: SulyPageLook): { cause: FailureCause; detail: string } | null {
  // The device's own offline state is told apart by the lookup screen at once; an online device shown the
  // browser's error page had its answer cut off.
  if (!look.readable) return { cause: 'broken', detail: 'the page did not load (an error page of the browser)' };
  if (look.grid) return null;
  if (look.status >= 400) return { cause: 'status', detail: `the site answered with status ${look.status}` };
  if (!look.form) return { cause: 'page', detail: 'the loaded page has no search form' };
  return null;
}

export function createSulySession(options: SulySessionOptions): SulySession {
  const maxLoads = options.maxPageLoads ?? SULY_MAX_PAGE_LOADS;
  let loads = 0;
  let submitted = false;
  // From the first message on, no script runs and nothing else is heard; the parse may still be stopped.
  let reading = false;
  let done = false;
  const parse = new AbortController();
  const finish = () => {
    done = true;
    clearTimeout(timer);
  };
  const fail = (cause: FailureCause, detail: string) => {
    if (done) return;
    finish();
    parse.abort();
    debugLog(`Suly lookup failed: ${detail}`);
    options.onFailure(lookupFailed(cause, detail));
  };
  const timer = setTimeout(() => {
    if (reading) fail('decode', 'the Sulaymaniyah grid was not read within the time limit');
    else fail('timeout', 'the Sulaymaniyah page did not answer in time');
  }, options.timeLimitMs ?? SULY_SESSION_TIME_LIMIT_MS);
  const run = (scripts: string[]) => {
    for (const script of scripts) {
      try {
        options.runScript(script);
      } catch {
        // An id the current page lacks: nothing to do on this page.
      }
    }
  };

  return {
    get pageLoads() {
      return loads;
    },
    get done() {
      return done;
    },
    pageFailed: fail,
    pageFinished(look?: SulyPageLook) {
      if (done || reading) return;
      const wrong = look && wrongPage(look);
      if (wrong) {
        fail(wrong.cause, wrong.detail);
        return;
      }
      loads += 1;
      if (loads > maxLoads) {
        fail('no-grid', `no result grid after ${maxLoads} page loads`);
        return;
      }
      const grid = look?.readable ? look.grid : undefined;
      if (submitted || grid) {
        if (grid === false) {
          fail('no-grid', 'the answer to the search has no result grid');
          return;
        }
        run([SULY_READ_SCRIPT, SULY_NO_GRID_SCRIPT]);
        return;
      }
      submitted = true;
      run(sulySubmitScripts(options.query));
    },
    message(text: string) {
      if (done || reading) return;
      reading = true;
      // Parsed in slices, so the waiting view stays live; a page gone meanwhile hears nothing.
      // A grid whose blocks could not all be read is a failure with the blocks read before, never a result.
      TotalFinesModel.fromHtmlAsync(text, FinesType.suly, { signal: parse.signal }).then(
        (result) => {
          if (done) return;
          finish();
          const outcome = outcomeOfPage(result);
          if (outcome.kind === 'failed') {
            debugLog(`Suly lookup failed: ${outcome.detail}`);
            options.onFailure(outcome);
            return;
          }
          options.onResult(result);
          debugLog(result.getTotalBrValue());
        },
        () => {
          // stopped: by the time limit (reported there) or by dispose
        },
      );
    },
    noGrid() {
      if (!submitted || reading) return;
      fail('no-grid', 'the answer to the search has no result grid');
    },
    dispose() {
      finish();
      parse.abort();
    },
  };
}
