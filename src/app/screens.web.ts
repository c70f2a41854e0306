// The screens home does not draw, each a chunk of its own that the browser asks for when the screen first
// opens (or at once, for the screen a page starts at); the screen shows its waiting view meanwhile (the lookup
// screen its usual one).
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { guardScreen } from '../widget/error-boundary';
import { LoadingWidget } from '../widget/results/loading-widget';
import { HISTORY_PATH, LOOKUP_PATH, splitAddress } from './lookup-address';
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
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  function Loading(props: RouteProps<K>) {
    return createElement(Suspense, { fallback: createElement(Waiting) }, createElement(Lazy, props));
  }
  return guardScreen(Loading, where);
}

const Blank = () => createElement(View, { style: { flex: 1 } });

const loadHistory = once(() => loadChunk(() => import('../route/history-route')).then((m) => m.HistoryRoute));

const loadLookup = once(() => {
  // The page reader comes beside the screen, not after the site's answer.
  import('../model/fines-page').catch(() => {});
  return loadChunk(() => import('../route/detail-velqan-route')).then((m) => m.DetailVelqanRoute);
});

export const historyScreen = once(() => lazyScreen<'HistoryRoute'>('HistoryRoute', loadHistory, Blank));

export const lookupScreen = once(() => lazyScreen<'DetailVelqanRoute'>('DetailVelqanRoute', loadLookup, LoadingWidget));

/** A page opened at a screen's address asks for its chunk at once, while the font and the store load. */
export function preloadStartScreen(address: string | undefined): void {
  const path = address === undefined ? undefined : splitAddress(address).path;
  if (path === LOOKUP_PATH) void loadLookup();
  else if (path === HISTORY_PATH) void loadHistory();
}
