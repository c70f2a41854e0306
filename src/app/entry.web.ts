// Web: the page's own HTML paints the splash; its first scripts hold React, this loader and the packages the
// app's chunks share, and the app arrives in the next chunk, whose download starts at once and runs while the
// splash shows. The screens home does not draw come later still, when first opened (./screens.web.ts).
import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense } from 'react';

import { loadChunk } from './load-chunk.web';
import { applyStartLocale } from './locale';

// The biggest packages the app sets up, each in a task of its own before the app itself: together with the app
// they would be one long task, in which the page takes no input.
const PARTS: (() => Promise<unknown>)[] = [() => import('@react-navigation/native-stack')];

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadApp(): Promise<typeof import('../main')> {
  for (const part of PARTS) {
    await nextTask();
    await loadChunk(part);
  }
  await nextTask();
  return loadChunk(() => import('../main'));
}

// The splash stays up while the app's chunk is asked for again.
const app = loadApp().then((m) => {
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
