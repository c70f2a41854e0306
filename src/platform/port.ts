// One way to reach a platform service: the platform's adapter is made on first use, and a test or the start-up
// can put another in its place. How the files of a port are named and resolved: docs/ports.md.
import { debugLog } from '../debug-log';

export interface Port<T> {
  /** The adapter in use, loading the platform's own on first call. */
  get(): T;
  /** Puts an adapter in place; undefined goes back to the platform's own on the next call. */
  set(adapter: T | undefined): void;
}

/** With `fallback`, an adapter whose `load` throws is logged and the fallback stands in. */
export function definePort<T>(name: string, load: () => T, fallback?: T): Port<T> {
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

/** A platform module's exports less its adapter object (`xAdapter`, exported for the adapter's own tests). */
type Seam<M> = { [K in keyof M as K extends `${string}Adapter` ? never : K]: M[K] };

/**
 * Compiles only when `Web` exports all that `Native` does (its adapter object aside), with the same types: tsc
 * reads a port's `x.ts`, which re-exports `x.native.ts`, and would not otherwise see a web module that drifted.
 */
export type SameExports<Native, Web extends Seam<Native>> = Web;
