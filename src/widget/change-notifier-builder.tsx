import type { ReactNode } from 'react';

import type { ChangeNotifier } from '../state/change-notifier';
import { useNotifier } from './use-notifier';

export interface ChangeNotifierBuilderProps<T extends ChangeNotifier> {
  notifier: T;
  builder: (notifier: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** `useNotifier` as a view: builds again when its notifier notifies, at most once per frame. */
export function ChangeNotifierBuilder<T extends ChangeNotifier>({
  notifier,
  builder,
  child,
}: ChangeNotifierBuilderProps<T>) {
  useNotifier(notifier);
  return <>{builder(notifier, child)}</>;
}
