// The screens home does not draw, each a chunk of its own that the browser asks for when the screen first
// opens; the screen shows its waiting view meanwhile (the lookup screen its usual one).
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { guardScreen } from '../widget/error-boundary';
import { LoadingWidget } from '../widget/results/loading-widget';
import { loadChunk } from './load-chunk.web';
import type { RootStackParamList, RouteProps } from './navigation';

function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

function lazyScreen<K extends keyof RootStackParamList>(
  where: string,
  load: () => Promise<ComponentType<RouteProps<K>>>,
  Waiting: ComponentType,
): ComponentType<RouteProps<K>> {
  const Lazy = lazy(() => loadChunk(load).then((Screen) => ({ default: Screen })));
  function Loading(props: RouteProps<K>) {
    return createElement(Suspense, { fallback: createElement(Waiting) }, createElement(Lazy, props));
  }
  return guardScreen(Loading, where);
}

const Blank = () => createElement(View, { style: { flex: 1 } });

export const historyScreen = once(() =>
  lazyScreen<'HistoryRoute'>('HistoryRoute', () => import('../route/history-route').then((m) => m.HistoryRoute), Blank),
);

export const lookupScreen = once(() =>
  lazyScreen<'DetailVelqanRoute'>(
    'DetailVelqanRoute',
    () => {
      // The page reader comes beside the screen, not after the site's answer.
      import('../model/fines-page').catch(() => {});
      return import('../route/detail-velqan-route').then((m) => m.DetailVelqanRoute);
    },
    LoadingWidget,
  ),
);
