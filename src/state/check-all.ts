// "Check them all now" on the history screen: every vehicle of the history, one after another, through the
// automatic check's queue (one request at a time, a pause between two requests to the same site: see
// WatchScheduler), and no vehicle asked again by this button within a few minutes of its last check.
import { type SearchDataModel, queryKey } from '../model';
import { debugLog } from '../debug-log';
import { ChangeNotifier } from './change-notifier';
import { LAST_RESULTS_MAX_ENTRIES } from './last-results';
import { SITE_GAP_MS, type WatchScheduler } from './watch';

/** Least time between the end of one request to a site and the start of the next one to it. */
export const CHECK_ALL_SITE_GAP_MS = SITE_GAP_MS;
/** A vehicle checked (or tried by this button) is not asked again by it for this long. */
export const CHECK_ALL_REPEAT_MS = 10 * 60 * 1000;

export interface CheckAllDeps {
  scheduler: () => WatchScheduler;
  history: () => readonly SearchDataModel[];
  now: () => number;
  /** When the vehicle's last result was stored (by any check, also before a restart). */
  lastCheckAt: (query: SearchDataModel) => number | undefined;
}

export type CheckAllState =
  | { phase: 'idle' }
  | { phase: 'running'; current: number; total: number }
  | {
      phase: 'done';
      fresh: number;
      failed: number;
      checked: number;
      stopped: boolean;
      total: number;
      /** The vehicles that could not be checked, in the run's order. */
      failedQueries: SearchDataModel[];
      /** Who ended a stopped run: the driver's stop, or a lookup screen opening. */
      endedBy: 'driver' | 'lookup' | null;
    };

export class CheckAllNotifier extends ChangeNotifier {
  state: CheckAllState = { phase: 'idle' };
  // Tries that stored nothing (a failure): the stored time covers the rest.
  private _triedAt = new Map<string, number>();
  // When each vehicle last failed in a run, until a later check of it succeeds.
  private _failedAt = new Map<string, number>();
  private _stop: AbortController | undefined;
  private _run: Promise<CheckAllState> | undefined;

  constructor(private readonly deps: CheckAllDeps) {
    super();
  }

  get running(): boolean {
    return this._run !== undefined;
  }

  /** Starts a run (a press while one is under way joins it); resolves with its end state. */
  start(): Promise<CheckAllState> {
    this._run ??= this._go().finally(() => {
      this._run = undefined;
      this._stop = undefined;
    });
    return this._run;
  }

  stop(): void {
    this._stop?.abort();
  }

  /** When the vehicle's last try in a run failed, if no later check has succeeded. */
  failedAt(query: SearchDataModel, lastCheckAt: number | undefined): number | undefined {
    const at = this._failedAt.get(queryKey(query));
    return at !== undefined && (lastCheckAt === undefined || lastCheckAt < at) ? at : undefined;
  }

  private _recent(query: SearchDataModel, now: number): boolean {
    const within = (at: number | undefined) => at !== undefined && now - at < CHECK_ALL_REPEAT_MS && at <= now;
    return within(this.deps.lastCheckAt(query)) || within(this._triedAt.get(queryKey(query)));
  }

  private async _go(): Promise<CheckAllState> {
    const { deps } = this;
    const stop = new AbortController();
    this._stop = stop;
    const now = deps.now();
    // The results keep this many vehicles: checking more would push the first ones' results out.
    const queue = deps
      .history()
      .slice(0, LAST_RESULTS_MAX_ENTRIES)
      .filter((q) => !this._recent(q, now));
    const end = {
      fresh: 0,
      failed: 0,
      checked: 0,
      stopped: false,
      total: queue.length,
      failedQueries: [] as SearchDataModel[],
    };
    this._set({ phase: 'running', current: 0, total: queue.length });
    const scheduler = deps.scheduler();
    for (let i = 0; i < queue.length; i++) {
      const query = queue[i];
      if (stop.signal.aborted) break;
      this._set({ phase: 'running', current: i + 1, total: queue.length });
      const outcome = await scheduler.checkOne(query, {
        notify: false,
        signal: stop.signal,
        // The automatic run may have checked it while this one waited its turn.
        wanted: () => !this._recent(query, deps.now()),
      });
      if (outcome.kind === 'stopped') {
        end.stopped = true;
        break;
      }
      // Skipped: just checked by the automatic run, which gave its notice.
      if (outcome.kind === 'skipped') {
        end.checked++;
        continue;
      }
      this._triedAt.set(queryKey(query), deps.now());
      if (outcome.kind === 'failed') {
        end.failed++;
        end.failedQueries.push(query);
        this._failedAt.set(queryKey(query), deps.now());
      } else {
        this._failedAt.delete(queryKey(query));
        end.checked++;
        if (outcome.freshNew > 0) end.fresh++;
      }
    }
    if (stop.signal.aborted) end.stopped = true;
    // A stop that was not the driver's is a lookup screen opening (it stops every check under way).
    const endedBy = !end.stopped ? null : stop.signal.aborted ? 'driver' : 'lookup';
    debugLog(`check all: ${end.checked} checked, ${end.failed} failed${end.stopped ? `, stopped (${endedBy})` : ''}`);
    const state: CheckAllState = { phase: 'done', ...end, endedBy };
    this._set(state);
    return state;
  }

  private _set(state: CheckAllState): void {
    this.state = state;
    this.notifyListeners();
  }
}
