// How a lookup ends, for every source and every caller (the lookup screen, the watch checks, the hidden page).
import type { FinesType, SearchDataModel, TotalFinesModel } from '../model';

/** Why a lookup failed; `detail` is for the debug console only. */
export type FailureCause =
  /** The device has no network, or the request could not connect. */
  | 'offline'
  /** The device is online and the site cut its answer off (a reset, a body stopped half way). */
  | 'broken'
  /** No answer within the time limit. */
  | 'timeout'
  /** An error status with nothing readable in the body. */
  | 'status'
  /** The answer could not be read: not text in its charset, or not a result page the parser could read whole. */
  | 'decode'
  /** No page to run the lookup in (Sulaymaniyah needs the hidden page). */
  | 'page'
  /** The Sulaymaniyah page never showed its result grid. */
  | 'no-grid'
  /** The query lacks an option the site needs. */
  | 'query'
  /** The caller stopped the lookup. */
  | 'stopped';

export type LookupFailure = {
  kind: 'failed';
  cause: FailureCause;
  detail: string;
  /** The fines read before the reading stopped: shown as possibly incomplete, never kept as a result. */
  partial?: TotalFinesModel;
};

export type LookupOutcome = { kind: 'fines'; result: TotalFinesModel } | LookupFailure;

export interface LookupOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** One lookup of one vehicle, whichever source answers it. */
export type Lookup = (finesType: FinesType, query: SearchDataModel, options?: LookupOptions) => Promise<LookupOutcome>;

export const lookupFailed = (cause: FailureCause, detail: string, partial?: TotalFinesModel): LookupFailure =>
  partial && !partial.isEmpty ? { kind: 'failed', cause, detail, partial } : { kind: 'failed', cause, detail };

/**
 * What a page that came back means. "No fines" only when the parser read the page whole (its result
 * table or grid is there, with no rows); a page it could not read whole is a failure, with the fines read
 * before the problem. An error status with nothing read is the status failure.
 */
export function outcomeOfPage(result: TotalFinesModel, status = 200): LookupOutcome {
  if (status >= 400 && result.isEmpty) return lookupFailed('status', `the site answered with status ${status}`);
  if (!result.readWhole) {
    const detail = `the page was not read whole: ${result.unreadReason}`;
    return lookupFailed(status >= 400 ? 'status' : 'decode', detail, result);
  }
  return { kind: 'fines', result };
}

/** Error codes (as Node names them) that mean the request never reached the site. */
const COULD_NOT_CONNECT =
  /^(ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ENETDOWN|EADDRNOTAVAIL|UND_ERR_CONNECT_TIMEOUT)$/;

function errorCodes(e: unknown): string[] {
  const codes: string[] = [];
  for (let x: unknown = e, depth = 0; x && typeof x === 'object' && depth < 5; depth++) {
    const code = (x as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    x = (x as { cause?: unknown }).cause;
  }
  return codes;
}

/**
 * The true cause of a request that failed in transport. "No connection" only when the device says it has
 * none, or the error names a connection that was never made; an online device whose request was cut off
 * (a reset, a body stopped half way, or a failure the platform does not name, as browsers and React
 * Native give it) hears that the site broke off its answer.
 */
export function transportCause(
  e: unknown,
  { online, afterHeaders }: { online: boolean; afterHeaders: boolean },
): 'offline' | 'broken' {
  if (!online) return 'offline';
  if (afterHeaders) return 'broken';
  return errorCodes(e).some((c) => COULD_NOT_CONNECT.test(c)) ? 'offline' : 'broken';
}

// Chromium's names (Android's web view and the tests' browser) for a page that could not connect at all.
const PAGE_COULD_NOT_CONNECT =
  /ERR_(INTERNET_DISCONNECTED|NAME_NOT_RESOLVED|NAME_RESOLUTION_FAILED|CONNECTION_REFUSED|ADDRESS_UNREACHABLE|NETWORK_CHANGED|NETWORK_ACCESS_DENIED|CONNECTION_TIMED_OUT|CONNECTION_FAILED)\b/i;

/** The cause of a page load that failed, from the web view's error text (as `transportCause` for a post). */
export function pageLoadCause(description: string): 'offline' | 'broken' {
  return PAGE_COULD_NOT_CONNECT.test(description) ? 'offline' : 'broken';
}
