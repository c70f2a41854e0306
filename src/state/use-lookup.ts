// The lookup screen's state: one run of the lookup per opening and per retry; only the newest run of a
// mounted screen sets what shows. Sulaymaniyah runs in a hidden page the screen draws under the waiting view;
// the page's session keeps the one time limit.
import { useCallback, useEffect, useRef, useState } from 'react';

import { lookupFailed, type Lookup, type LookupFailure, type LookupOutcome } from '../lookup/lookup-outcome';
import { takeSiteTurn, type SiteTurn } from '../lookup/site-turn';
import { FinesType, type SearchDataModel, type TotalFinesModel } from '../model';
import { debugLog, debugLogOn, errorText } from '../debug-log';
import { networkState } from '../platform/network';
import { LastResultsNotifier } from './last-results';
import { lookupScreens } from './watch';

export type LookupBody =
  | { kind: 'loading' }
  | {
      kind: 'result';
      totalFinesModel: TotalFinesModel;
      newFlags?: boolean[];
      /** Epoch ms the result arrived. */ at: number;
    }
  | { kind: 'failed'; failure: LookupFailure };

/** The hidden page to draw while Sulaymaniyah is looked up; a new key is a fresh load of the site's page. */
export interface SulyPageRun {
  key: number;
  onResult: (result: TotalFinesModel) => void;
  onFailure: (failure: LookupFailure) => void;
  timeLimitMs?: number;
}

export interface UseLookupOptions {
  finesType: FinesType;
  searchDataModel: SearchDataModel;
  lookup: Lookup;
  /** Sulaymaniyah: the hidden page session's time limit (its own by default). */
  sulyTimeoutMs?: number;
  /** Runs once per screen, right after the first lookup has started. */
  onOpen?: () => void;
}

export function useLookup({ finesType, searchDataModel, lookup, sulyTimeoutMs, onOpen }: UseLookupOptions): {
  body: LookupBody;
  retry: () => void;
  /** Ends the wait as a stopped failure, with the retry. */
  stop: () => void;
  /** When the current run began (ms since the epoch). */
  startedAt: number;
  sulyPage: SulyPageRun | null;
} {
  const [body, setBody] = useState<LookupBody>({ kind: 'loading' });
  const [startedAt, setStartedAt] = useState(() => Date.now());
  // Each run of the lookup gets a number; only the newest run of a mounted screen may set the body.
  const run = useRef(0);
  const mounted = useRef(true);
  const abort = useRef<AbortController | null>(null);
  // The hidden page's key is the number of the run it serves; the first run is 1, so the page mounted with the
  // first frame is the one that does the lookup (a key of 0 would load the site's page twice on opening).
  const [sulyAttempt, setSulyAttempt] = useState(1);
  // The run whose site turn has come: the hidden page is drawn only then (see takeSiteTurn).
  const [sulyTurnRun, setSulyTurnRun] = useState(0);
  const sulyTurn = useRef<{ id: number; turn: SiteTurn } | null>(null);
  const endSulyTurn = useCallback(() => {
    sulyTurn.current?.turn.end();
    sulyTurn.current = null;
  }, []);

  // The run whose outcome shows: a run settles once (a device gone offline, then the aborted post, is one failure).
  const settled = useRef(0);
  const settle = useCallback(
    (id: number, next: () => LookupBody) => {
      if (!mounted.current || id !== run.current || settled.current === id) return;
      settled.current = id;
      // The hidden page is taken down with the waiting view: its requests are over.
      if (sulyTurn.current?.id === id) endSulyTurn();
      setBody(next());
    },
    [endSulyTurn],
  );

  // Every result is kept as the vehicle's last check; its fines not there at the check before are marked.
  const resultBody = useCallback(
    (result: TotalFinesModel): LookupBody => {
      const at = Date.now();
      const { isNew } = LastResultsNotifier.instance.record(searchDataModel, finesType, result, 'screen', at);
      return { kind: 'result', totalFinesModel: result, newFlags: isNew, at };
    },
    [finesType, searchDataModel],
  );

  const failed = useCallback(
    (id: number, failure: LookupFailure) =>
      settle(id, () => {
        debugLog(`lookup failed (${failure.cause}): ${failure.detail}`);
        return { kind: 'failed', failure };
      }),
    [settle],
  );

  const loadFines = useCallback(async () => {
    const id = ++run.current;
    setBody({ kind: 'loading' });
    setStartedAt(Date.now());
    debugLog(searchDataModel.toMap());
    abort.current?.abort();
    endSulyTurn();
    const controller = new AbortController();
    abort.current = controller;
    // A check without the driver may still have a request to this site open: it stops for the screen, and
    // this one goes out once its end is seen and the pause after it has passed.
    if (finesType === FinesType.suly) setSulyAttempt(id);
    const turn = await takeSiteTurn(finesType, { by: 'driver', signal: controller.signal });
    if (!turn) return;
    if (!mounted.current || id !== run.current || settled.current === id) {
      turn.end();
      return;
    }
    setStartedAt(Date.now());
    // The hidden page under the waiting view does the Sulaymaniyah lookup and reports through its callbacks.
    if (finesType === FinesType.suly) {
      sulyTurn.current = { id, turn };
      setSulyTurnRun(id);
      return;
    }
    let outcome: LookupOutcome;
    try {
      outcome = await lookup(finesType, searchDataModel, { signal: controller.signal });
    } catch (e) {
      outcome = lookupFailed('offline', errorText(e));
    } finally {
      turn.end();
    }
    if (outcome.kind === 'fines') {
      const { result } = outcome;
      settle(id, () => {
        if (debugLogOn()) debugLog(result.toMap());
        return resultBody(result);
      });
    } else {
      failed(id, outcome);
    }
  }, [finesType, searchDataModel, lookup, settle, failed, resultBody, endSulyTurn]);

  // No check without the driver runs while this screen is open.
  useEffect(() => {
    lookupScreens.opened();
    return () => lookupScreens.closed();
  }, []);

  // Start: the lookup (without waiting), then what the screen adds. Once per screen.
  const started = useRef(false);
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadFines();
      onOpenRef.current?.();
    }
    return () => {
      mounted.current = false;
      abort.current?.abort();
      endSulyTurn();
    };
  }, [loadFines, endSulyTurn]);

  const onResult = useCallback(
    (result: TotalFinesModel) =>
      settle(run.current, () => {
        if (debugLogOn()) debugLog(result.toMap());
        return resultBody(result);
      }),
    [settle, resultBody],
  );
  const onFailure = useCallback((failure: LookupFailure) => failed(run.current, failure), [failed]);

  // A device without a network gets its answer at once, not after the time limit: when the run starts
  // offline, and when the network goes while it waits.
  const waiting = body.kind === 'loading';
  useEffect(() => {
    if (!waiting) return;
    const id = run.current;
    const offline = () => {
      failed(id, lookupFailed('offline', 'the device is offline'));
      if (settled.current === id) abort.current?.abort();
    };
    let live = true;
    const network = networkState();
    void network.isOnline().then((online) => {
      if (live && !online) offline();
    });
    const stop = network.onOffline(offline);
    return () => {
      live = false;
      stop();
    };
  }, [waiting, sulyAttempt, failed]);

  const waitingForSuly = finesType === FinesType.suly && waiting && sulyTurnRun === sulyAttempt;

  const retry = useCallback(() => void loadFines(), [loadFines]);
  const stop = useCallback(() => {
    failed(run.current, lookupFailed('stopped', 'stopped on the waiting view'));
    abort.current?.abort();
  }, [failed]);
  return {
    body,
    retry,
    stop,
    startedAt,
    sulyPage: waitingForSuly ? { key: sulyAttempt, onResult, onFailure, timeLimitMs: sulyTimeoutMs } : null,
  };
}
