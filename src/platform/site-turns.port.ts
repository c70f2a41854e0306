// Whose turn it is to ask a site: one request to a site at a time from every path (the driver's lookup, the
// checks without the driver) and, on the web, from every tab of the browser. Adapters:
// site-turns.native.ts (this process's memory: one JavaScript runtime asks the sites),
// site-turns.web.ts (the Web Locks API, the last end in localStorage, both shared by tabs).
// MemorySiteTurns below is also the tests' fake.

export interface SiteTurns {
  /**
   * Runs `work` once every holder of `name`'s turn before it has finished. Rejects, without running it, when
   * `signal` aborts first.
   */
  hold<T>(name: string, work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** When the last request to `name` ended, as its maker saw it (ms since the epoch). */
  lastEnd(name: string): number | undefined;
  setLastEnd(name: string, at: number): void;
}

const stoppedError = (signal: AbortSignal) => (signal.reason instanceof Error ? signal.reason : new Error('stopped'));

export class MemorySiteTurns implements SiteTurns {
  private tails = new Map<string, Promise<void>>();
  private ends = new Map<string, number>();

  hold<T>(name: string, work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((r) => (release = r));
    const tail = before.then(() => mine);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return new Promise<T>((resolve, reject) => {
      let gaveUp = false;
      const onAbort = () => {
        gaveUp = true;
        release();
        reject(stoppedError(signal!));
      };
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      void before.then(async () => {
        signal?.removeEventListener('abort', onAbort);
        if (gaveUp) return;
        try {
          resolve(await work());
        } catch (e) {
          reject(e);
        } finally {
          release();
        }
      });
    });
  }

  lastEnd(name: string): number | undefined {
    return this.ends.get(name);
  }

  setLastEnd(name: string, at: number): void {
    this.ends.set(name, at);
  }
}
