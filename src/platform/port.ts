// One way to reach a platform service: the platform's adapter is made on first use, and a test or the start-up
// can put another in its place. How the files of a port are named and resolved: docs/ports.md.
import { debugLog } from '../debug-log';

const noAdapter = (name: string) => (): never => {
  throw new Error(`${name}: no adapter on this platform`);
};

export interface Port<T> {
  /** The adapter in use, loading the platform's own on first call. */
  get(): T;
  /** Puts an adapter in place; undefined goes back to the platform's own on the next call. */
  set(adapter: T | undefined): void;
}

/**
 * Without `load` (a module no platform picked), a call fails until an adapter is put in place. With `fallback`,
 * an adapter whose `load` throws is logged and the fallback stands in.
 */
export function definePort<T>(name: string, load: () => T = noAdapter(name), fallback?: T): Port<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        if (fallback === undefined) current = load();
        else {
          try {
            current = load();
          } catch (e) {
            debugLog(`${name} adapter failed to load: ${String(e)}`);
            current = fallback;
          }
        }
      }
      return current;
    },
    set(adapter) {
      current = adapter;
    },
  };
}

/**
 * Compiles only when both platform modules export all that the default `x.ts` does, with the same types: tsc
 * reads only `x.ts` and would not otherwise see a platform module that drifted.
 */
export type PlatformsMatch<Default, Native extends Default, Web extends Default> = [Default, Native, Web];
