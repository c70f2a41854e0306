// Watched vehicles: the history's entries are looked up again without the driver, one at a time, at most
// once per WATCH_INTERVAL_MS each, while no lookup screen is open; a new fine gives one notice naming the
// vehicle. Sulaymaniyah needs its page in a web view, so it is checked only while the app is open (a hidden
// page mounted by WatchSulyHost), never from the background task.
import { LOOKUP_TIME_LIMIT_MS, SULY_SESSION_TIME_LIMIT_MS } from '../config/time-limits';
import { lookupFailed, type Lookup, type LookupOutcome } from '../lookup/lookup-outcome';
import { takeSiteTurn, type SiteTurn } from '../lookup/site-turn';
import type { SiteTurns } from '../platform/site-turns';
import { debugLog, errorText } from '../debug-log';
import { registerReset } from '../reset-for-tests';
import {
  FinesType,
  optionText,
  type FinesModelFields,
  type SearchDataModel,
  newFinesNoticeData,
  vehicleKey,
} from '../model';
import type { LocalNotifications } from '../platform/local-notifications';
import { currentLanguage, currentTexts } from './language';
import { ChangeNotifier } from './change-notifier';
import { LAST_RESULTS_MAX_ENTRIES, type LastResultsNotifier } from './last-results';
import { prefs } from './shared-preferences-helper';

export { SITE_GAP_MS } from '../lookup/site-turn';

export const WATCH_INTERVAL_MS = 12 * 60 * 60 * 1000;
/** After a failed check the entry waits this long before the next try, so a dead site is not asked on every return. */
export const WATCH_RETRY_MS = 60 * 60 * 1000;
/** Checks in one run: a background run has minutes, not hours. */
const WATCH_MAX_PER_RUN = 10;
export const WATCH_TASK_NAME = 'velqan-watch-vehicles';
/** About once a day (the system picks the moment). */
export const WATCH_TASK_INTERVAL_MINUTES = 24 * 60;

/** Whether the driver left the automatic checks on (they are on until turned off). */
export function watchEnabled(): boolean {
  return prefs.watchVehicles.get();
}

export function setWatchEnabled(on: boolean): Promise<boolean> {
  return prefs.watchVehicles.set(on);
}

/** Open lookup screens: while one is open nothing is checked, and a check under way is stopped. */
class LookupScreens extends ChangeNotifier {
  private _open = 0;
  get isOpen(): boolean {
    return this._open > 0;
  }
  opened(): void {
    this._open++;
    this.notifyListeners();
  }
  closed(): void {
    this._open = Math.max(0, this._open - 1);
    this.notifyListeners();
  }
  resetForTests(): void {
    this._open = 0;
  }
}
export const lookupScreens = new LookupScreens();
registerReset(() => lookupScreens.resetForTests());

export type WatchMode = 'foreground' | 'background';

export interface WatchDeps {
  now(): number;
  /** The posted sources. */
  lookup: Lookup;
  /** Sulaymaniyah through a hidden page; absent where no page can be shown (a background run). */
  sulyLookup?: () => Lookup | undefined;
  notifications: LocalNotifications;
  history(): readonly SearchDataModel[];
  results: LastResultsNotifier;
  enabled(): boolean;
  /** The driver's name for a vehicle, shown above its plate in the notice. */
  nameOf?: (query: SearchDataModel) => string | undefined;
  screens?: LookupScreens;
  timeoutMs?: number;
  sulyTimeoutMs?: number;
  /** Resolves after `ms`, or at once when `signal` aborts. */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  /** Whose turn it is to ask a site (the app's one, shared with the driver's lookups, unless a test gives its own). */
  turns?: SiteTurns;
}

function realSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

export interface WatchSummary {
  checked: string[];
  failed: string[];
  notified: string[];
  /** The run stopped early: a lookup screen opened or the checks were turned off. */
  stopped: boolean;
}

/** What one check of one vehicle came to. */
export type CheckOutcome =
  | { kind: 'checked'; freshNew: number }
  | { kind: 'failed' }
  /** A lookup screen opened, or the caller stopped: the vehicle is left as it was. */
  | { kind: 'stopped' }
  /** When its turn came the vehicle no longer needed asking (the other caller of the queue had just checked it). */
  | { kind: 'skipped' };

interface CheckOptions {
  notify: boolean;
  signal?: AbortSignal;
  onNotified?: () => void;
  /** Asked when the check's turn comes; false leaves the vehicle unasked. */
  wanted?: () => boolean;
}

/**
 * The one queue of requests made without the driver (the automatic runs and "check them all now"): every
 * check goes through checkOne, which asks the sites one request at a time, each in the site's turn
 * (takeSiteTurn: shared with the driver's lookups and other tabs, SITE_GAP_MS after the last request to it).
 */
export class WatchScheduler {
  private _running: Promise<WatchSummary> | undefined;
  private _failedAt = new Map<string, number>();
  private _tail: Promise<void> | undefined;

  constructor(private readonly deps: WatchDeps) {}

  /** One run; a call while a run is under way joins it. */
  run(mode: WatchMode): Promise<WatchSummary> {
    this._running ??= this._run(mode).finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  /**
   * Runs `work` once every piece of work queued before it has ended. With nothing under way it starts at
   * once (in the same turn).
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const before = this._tail;
    const p = before ? before.then(work) : work();
    const tail = p.then(
      () => undefined,
      () => undefined,
    );
    this._tail = tail;
    void tail.then(() => {
      if (this._tail === tail) this._tail = undefined;
    });
    return p;
  }

  /** The entries due now, in history order (the newest search first). */
  due(mode: WatchMode): SearchDataModel[] {
    const { deps } = this;
    const now = deps.now();
    const out: SearchDataModel[] = [];
    for (const query of deps.history().slice(0, LAST_RESULTS_MAX_ENTRIES)) {
      const finesType = query.carReg?.finesType;
      if (finesType === undefined) continue;
      if (finesType === FinesType.suly && (mode === 'background' || !deps.sulyLookup?.())) continue;
      if (!this._isDue(query, now)) continue;
      out.push(query);
      if (out.length >= WATCH_MAX_PER_RUN) break;
    }
    return out;
  }

  private _isDue(query: SearchDataModel, now: number): boolean {
    const last = this.deps.results.get(query);
    // A clock set back makes a stored time lie in the future: check again rather than never.
    if (last && now - last.time < WATCH_INTERVAL_MS && last.time <= now) return false;
    const failed = this._failedAt.get(vehicleKey(query));
    return !(failed !== undefined && now - failed < WATCH_RETRY_MS && failed <= now);
  }

  private async _run(mode: WatchMode): Promise<WatchSummary> {
    const { deps } = this;
    const screens = deps.screens ?? lookupScreens;
    const summary: WatchSummary = { checked: [], failed: [], notified: [], stopped: false };
    if (!deps.enabled() || screens.isOpen) return { ...summary, stopped: true };
    for (const query of this.due(mode)) {
      if (!deps.enabled() || screens.isOpen) {
        summary.stopped = true;
        break;
      }
      // "Check them all now" may ask it before its turn comes (their checks share the queue).
      const outcome = await this.checkOne(query, {
        notify: true,
        onNotified: () => summary.notified.push(query.carNumber),
        wanted: () => this._isDue(query, deps.now()),
      });
      if (outcome.kind === 'skipped') continue;
      if (outcome.kind === 'stopped') {
        // The driver's own lookup goes first; this entry stays due.
        summary.stopped = true;
        break;
      }
      (outcome.kind === 'failed' ? summary.failed : summary.checked).push(query.carNumber);
    }
    debugLog(`watch (${mode}): ${summary.checked.length} checked, ${summary.failed.length} failed`);
    return summary;
  }

  /**
   * Looks one vehicle up again with the automatic check's time limits and failure rules, keeps the result
   * and its marks, and (with `notify`) gives the notice of its new fines. Waits its turn in the queue.
   */
  checkOne(query: SearchDataModel, options: CheckOptions): Promise<CheckOutcome> {
    return this.exclusive(() => this._checkOne(query, options));
  }

  private async _checkOne(
    query: SearchDataModel,
    { notify, signal, onNotified, wanted }: CheckOptions,
  ): Promise<CheckOutcome> {
    const { deps } = this;
    const screens = deps.screens ?? lookupScreens;
    const finesType = query.carReg?.finesType;
    if (finesType === undefined) return { kind: 'failed' };
    if (screens.isOpen || signal?.aborted) return { kind: 'stopped' };
    if (wanted && !wanted()) return { kind: 'skipped' };
    const lookup = finesType === FinesType.suly ? deps.sulyLookup?.() : deps.lookup;
    if (!lookup) return { kind: 'failed' };
    const controller = new AbortController();
    const onScreen = () => {
      if (screens.isOpen) controller.abort(new Error('a lookup screen opened'));
    };
    const onStop = () => controller.abort(new Error('stopped'));
    screens.addListener(onScreen);
    signal?.addEventListener('abort', onStop, { once: true });
    let outcome: LookupOutcome;
    let turn: SiteTurn | undefined;
    try {
      turn = await takeSiteTurn(finesType, {
        by: 'check',
        signal: controller.signal,
        now: deps.now,
        sleep: deps.sleep ?? realSleep,
        turns: deps.turns,
      });
      if (!turn || controller.signal.aborted) return { kind: 'stopped' };
      const timeoutMs =
        finesType === FinesType.suly
          ? (deps.sulyTimeoutMs ?? SULY_SESSION_TIME_LIMIT_MS)
          : (deps.timeoutMs ?? LOOKUP_TIME_LIMIT_MS);
      outcome = await lookup(finesType, query, { signal: controller.signal, timeoutMs });
    } catch (e) {
      outcome = lookupFailed('offline', errorText(e));
    } finally {
      // Ended once the lookup has settled, a stopped one too: the driver's request waits for this.
      turn?.end();
      screens.removeListener(onScreen);
      signal?.removeEventListener('abort', onStop);
    }
    if (controller.signal.aborted) return { kind: 'stopped' };
    if (outcome.kind === 'failed') {
      debugLog(`watch: a check failed (${outcome.cause}): ${outcome.detail}`);
      this._failedAt.set(vehicleKey(query), deps.now());
      return { kind: 'failed' };
    }
    this._failedAt.delete(vehicleKey(query));
    const recorded = deps.results.record(query, finesType, outcome.result, 'watch', deps.now());
    if (notify && recorded.freshNew.length > 0 && deps.enabled()) {
      try {
        await deps.notifications.show(newFineNotice(query, recorded.freshNew, deps.nameOf?.(query)));
        onNotified?.();
      } catch (e) {
        debugLog(`watch: notice not shown: ${String(e)}`);
      }
    }
    return { kind: 'checked', freshNew: recorded.freshNew.length };
  }
}

/** The plate number, and the place where the query has one (its row in the current language). */
function vehicleName(query: SearchDataModel): string {
  return query.carReg ? `${query.carNumber} - ${optionText(query.carReg, currentLanguage())}` : query.carNumber;
}

export function newFineNotice(query: SearchDataModel, fresh: readonly FinesModelFields[], name?: string) {
  // In the language of the moment the check ran (a background check reads the stored choice).
  const t = currentTexts();
  const amount = fresh.reduce((sum, f) => sum + (f.brValue ?? 0), 0);
  const body = t.newFineNoticeBody(vehicleName(query), fresh.length, t.amountText(amount));
  return {
    title: t.NEW_FINE_NOTICE_TITLE,
    // The name on a line of its own above the plate, isolated so its direction marks stay inside it.
    body: name ? `\u2068${name}\u2069\n${body}` : body,
    data: newFinesNoticeData(query),
  };
}
