// One request to a site at a time, from any path: a request goes out only once every request to the same site
// before it has ended (or been stopped, and its end seen). A check without the driver also keeps SITE_GAP_MS
// after the end of any request to the site, and the driver's lookup after the end of a check's; the driver's
// own lookups one after another (a retry, the next plate) wait for nothing but the request before.
import { FinesType } from '../model';
import { siteTurns, type SiteTurns } from '../platform/site-turns';

/** Least time between the end of one request to a site and the start of the next one to it. */
export const SITE_GAP_MS = 2000;
/**
 * Added to the gap: the app sees a request end before the site does (a stopped request's connection closes
 * after the app has let go of it), and the site's count is the one that matters.
 */
export const SITE_GAP_MARGIN_MS = 250;

export interface SiteTurn {
  /** The request has ended (or was stopped): the site's next turn counts its gap from now. Once is enough. */
  end(): void;
}

export interface SiteTurnOptions {
  /** Who asks: the driver's lookup, or a check without the driver. */
  by: 'driver' | 'check';
  signal?: AbortSignal;
  now?: () => number;
  /** Resolves after `ms`, or at once when `signal` aborts. */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  turns?: SiteTurns;
}

function sleepFor(ms: number, signal: AbortSignal): Promise<void> {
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

/**
 * Waits for the site's turn and the gap after the last request to it; resolves with the turn, or undefined
 * when `signal` aborts first (nothing was asked). The caller ends the turn when its request has ended.
 */
export function takeSiteTurn(finesType: FinesType, options: SiteTurnOptions): Promise<SiteTurn | undefined> {
  const turns = options.turns ?? siteTurns();
  const now = options.now ?? Date.now;
  const name = FinesType[finesType];
  const checkName = `${name}-check`;
  const signal = options.signal ?? new AbortController().signal;
  return new Promise((resolve) => {
    turns
      .hold(
        name,
        async () => {
          const last = turns.lastEnd(options.by === 'check' ? name : checkName);
          const gap = SITE_GAP_MS + SITE_GAP_MARGIN_MS;
          // A clock set back puts the last end in the future: one whole gap, never more.
          const wait = last === undefined ? 0 : Math.min(last + gap - now(), gap);
          if (wait > 0) await (options.sleep ?? sleepFor)(wait, signal);
          if (signal.aborted) return resolve(undefined);
          let ended!: () => void;
          const over = new Promise<void>((r) => (ended = r));
          let open = true;
          const end = () => {
            if (!open) return;
            open = false;
            const at = now();
            turns.setLastEnd(name, at);
            if (options.by === 'check') turns.setLastEnd(checkName, at);
            ended();
          };
          resolve({ end });
          await over;
          // A check keeps the site's turn through the gap after its request: another tab reads the last end from
          // storage, which reaches the other tabs a moment after the lock does.
          if (options.by === 'check') await (options.sleep ?? sleepFor)(gap, new AbortController().signal);
        },
        signal,
      )
      .catch(() => resolve(undefined));
  });
}
