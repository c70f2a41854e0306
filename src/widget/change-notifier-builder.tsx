import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';

import type { ChangeNotifier } from '../state/change-notifier';

export interface ChangeNotifierBuilderProps<T extends ChangeNotifier> {
  notifier: T;
  builder: (notifier: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Rebuilds when its notifier notifies: at most once per frame, however many notifications came. */
export function ChangeNotifierBuilder<T extends ChangeNotifier>({ notifier, builder, child }: ChangeNotifierBuilderProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<number | null>(null);

  // Subscribed before the first paint, so a notification right after mounting is not missed.
  useLayoutEffect(() => {
    const _valueChanged = () => {
      if (pending.current !== null) return;
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        rebuild();
      });
    };
    notifier.addListener(_valueChanged);
    return () => {
      notifier.removeListener(_valueChanged);
      if (pending.current !== null) {
        cancelAnimationFrame(pending.current);
        pending.current = null;
      }
    };
  }, [notifier]);

  return <>{builder(notifier, child)}</>;
}
