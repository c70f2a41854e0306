import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../state/change-notifier';

type When = 'next-frame' | 'at-once';

/**
 * How a view follows a store: it builds again when `notifier` notifies, in the next frame (once however many
 * notifications came before it), or at once where the change must show before anything else happens (a dialog
 * opened by a press). The subscription follows the notifier given; a notification between the first build and the
 * subscription is not missed (the snapshot read at the build is checked again once subscribed).
 *
 * With `select`, the view builds again only when what it picks changes (compared with `Object.is`): pick a
 * primitive or a reference the store keeps, never a new object or array, and not a list the store changes in place.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, when?: When): T;
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S, when?: When): S;
export function useNotifier<T extends ChangeNotifier, S>(
  notifier: T,
  selectOrWhen?: ((notifier: T) => S) | When,
  whenGiven?: When,
): T | S {
  const select = typeof selectOrWhen === 'function' ? selectOrWhen : undefined;
  const when = (typeof selectOrWhen === 'string' ? selectOrWhen : whenGiven) ?? 'next-frame';
  const subscribe = useCallback(
    (onChange: () => void) => {
      let pending: number | null = null;
      const valueChanged =
        when === 'at-once'
          ? onChange
          : () => {
              if (pending !== null) return;
              pending = requestAnimationFrame(() => {
                pending = null;
                onChange();
              });
            };
      notifier.addListener(valueChanged);
      return () => {
        notifier.removeListener(valueChanged);
        if (pending !== null) cancelAnimationFrame(pending);
        pending = null;
      };
    },
    [notifier, when],
  );
  const snapshot = select ? () => select(notifier) : () => notifier.version;
  const picked = useSyncExternalStore<unknown>(subscribe, snapshot, snapshot);
  return select ? (picked as S) : notifier;
}
