// Web: the page's own HTML paints the splash; this first chunk holds only React and the loader, and the
// app's screens arrive in the next chunk, whose download starts at once and runs while the splash shows.
import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense } from 'react';

import { loadChunk } from './load-chunk.web';
import { applyStartLocale } from './locale';

// The splash stays up while the app's chunk is asked for again.
const app = loadChunk(() => import('../main')).then((m) => {
  m.registerBackgroundWork();
  return { default: m.MyApp };
});
const LazyApp = lazy(() => app);

function AppLoader() {
  // Nothing of our own to draw while the app loads: the HTML splash (or a blank page) stays in front.
  return createElement(Suspense, { fallback: null }, createElement(LazyApp));
}

applyStartLocale();
registerRootComponent(AppLoader);
