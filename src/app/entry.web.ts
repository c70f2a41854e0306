// Web: the page's own HTML paints the splash; this first chunk holds only React and the loader, and the
// app's screens arrive in the next chunk, whose download starts at once and runs while the splash shows.
import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense } from 'react';

import { applyStartLocale } from './locale';

type AppModule = typeof import('../main');

// A chunk that fails to arrive (the network dropped after the page) is asked for again, sooner when the
// browser says it is back online; the splash stays up meanwhile.
function loadApp(): Promise<AppModule> {
  return new Promise((resolve) => {
    let wait = 1000;
    const attempt = () => {
      import('../main').then(resolve, () => {
        const again = () => {
          clearTimeout(timer);
          window.removeEventListener('online', again);
          attempt();
        };
        const timer = setTimeout(again, wait);
        window.addEventListener('online', again);
        wait = Math.min(wait * 2, 10_000);
      });
    };
    attempt();
  });
}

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
