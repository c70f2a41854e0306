import { registerReset } from '../reset-for-tests';

/** One instance a process, made on first use; tests drop it (`drop` ends its work) for a fresh one, as a restart would. */
export function singleton<T>(make: () => T, drop?: (old: T) => void): { get(): T; reset(): void } {
  let one: T | undefined;
  const reset = () => {
    if (one !== undefined) drop?.(one);
    one = undefined;
  };
  registerReset(reset);
  return { get: () => (one ??= make()), reset };
}
