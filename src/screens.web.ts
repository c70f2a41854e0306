// The screens home does not draw, each a chunk of its own that the browser asks for when the screen first
// opens, at once for the screen a page starts at, and in the background once a screen after the splash is up;
// the screen shows its waiting view until its chunk has arrived (the lookup screen its usual one).
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { guardScreen } from './widget/error-boundary';
import { LoadingWidget } from './widget/results/loading-widget';
import { HISTORY_PATH, LOOKUP_PATH, splitAddress } from './app/lookup-address';
import { loadChunk } from './app/load-chunk.web';
import type { RootStackParamList, RouteProps } from './app/navigation';

function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

interface ScreenChunk<K extends keyof RootStackParamList> {
  /** Asks for the chunk (once); a chunk that fails to arrive is asked for again. */
  load(): Promise<ComponentType<RouteProps<K>>>;
  /** The screen, once its chunk has arrived. */
  loaded?: ComponentType<RouteProps<K>>;
}

function screenChunk<K extends keyof RootStackParamList>(
  load: () => Promise<ComponentType<RouteProps<K>>>,
): ScreenChunk<K> {
  const chunk: ScreenChunk<K> = {
    load: once(() => loadChunk(load).then((Screen) => (chunk.loaded = Screen))),
  };
  return chunk;
}

/** Draws the screen at once when its chunk is here (no Suspense, whose reveal waits on a timer), else waits. */
function chunkScreen<K extends keyof RootStackParamList>(
  where: string,
  chunk: ScreenChunk<K>,
  Waiting: ComponentType,
): ComponentType<RouteProps<K>> {
  function Loading(props: RouteProps<K>) {
    const [Screen, setScreen] = useState(() => chunk.loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      void chunk.load().then((s) => live && setScreen(() => s));
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? createElement(Screen, props) : createElement(Waiting);
  }
  return guardScreen(Loading, where);
}

const Blank = () => createElement(View, { style: { flex: 1 } });

// The page reader comes beside the lookup screen, not after the site's answer.
const loadReader = once(() => import('./model/fines-page').catch(() => {}));

const history = screenChunk<'HistoryRoute'>(() => import('./route/history-route').then((m) => m.HistoryRoute));

const lookup = screenChunk<'DetailVelqanRoute'>(() => {
  void loadReader();
  return import('./route/detail-velqan-route').then((m) => m.DetailVelqanRoute);
});

export const historyScreen = once(() => chunkScreen('HistoryRoute', history, Blank));

export const lookupScreen = once(() => chunkScreen('DetailVelqanRoute', lookup, LoadingWidget));

/** A page opened at a screen's address asks for its chunk at once, while the font and the store load. */
export function preloadStartScreen(address: string | undefined): void {
  const path = address === undefined ? undefined : splitAddress(address).path;
  if (path === LOOKUP_PATH) void lookup.load();
  else if (path === HISTORY_PATH) void history.load();
}

/**
 * Once a screen other than the splash shows: the lookup screen, the page reader and the history screen are
 * asked for, one after another, so that a search made later (offline, say) finds its screen here already. Never
 * before: on a slow line they would hold up the splash's font. No timer between them: each chunk runs in a task
 * of its own when it arrives, and a page whose clock is stopped (a test's) still gets them.
 */
export const preloadScreens = once(() => {
  void lookup
    .load()
    .then(loadReader)
    .then(history.load)
    .catch(() => {});
});
