import { debugLog } from '../debug-log';
import { MemorySiteTurns, type SiteTurns } from './site-turns.port';
import { definePort } from './port';

export * from './site-turns.port';

// Every tab of the browser runs its own app: the turn is a Web Lock (shared by the tabs of one origin and let
// go by the browser when a tab closes), and the last end is in localStorage, which the tabs share too.
const LOCK_PREFIX = 'velqan-site-';
const END_PREFIX = 'velqan_site_end_';

type Locks = { request<T>(name: string, options: { signal?: AbortSignal }, work: () => Promise<T>): Promise<T> };

function webLocks(): Locks | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as { locks?: Locks }).locks;
}

export function createWebSiteTurns(
  locks = webLocks(),
  storage: Storage | undefined = globalThis.localStorage,
): SiteTurns {
  // Without Web Locks (an old browser, a page not served securely) the tab keeps its own queue.
  const memory = new MemorySiteTurns();
  if (!locks) debugLog('site turns: no Web Locks in this browser, one queue per tab');
  return {
    hold: (name, work, signal) =>
      locks ? locks.request(LOCK_PREFIX + name, { signal }, work) : memory.hold(name, work, signal),
    lastEnd(name) {
      let stored: string | null = null;
      try {
        stored = storage?.getItem(END_PREFIX + name) ?? null;
      } catch {
        // A store that cannot be read leaves this tab's own memory.
      }
      const at = stored === null ? NaN : Number(stored);
      const mine = memory.lastEnd(name);
      if (!Number.isFinite(at)) return mine;
      return mine === undefined ? at : Math.max(at, mine);
    },
    setLastEnd(name, at) {
      memory.setLastEnd(name, at);
      try {
        storage?.setItem(END_PREFIX + name, String(at));
      } catch (e) {
        debugLog(`site turns: last end not stored: ${String(e)}`);
      }
    },
  };
}

// Made on first use: a page whose localStorage cannot even be looked at keeps the memory queue.
const port = definePort<SiteTurns>('site-turns', () => createWebSiteTurns(), new MemorySiteTurns());

export const siteTurns = port.get;
export const setSiteTurns = port.set;
