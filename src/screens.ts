// The screens home does not draw, set up when first opened. On a phone Metro runs a module at its first
// require (the release bundle holds every module, run none before it is asked for), and the navigator calls
// `getComponent` when the screen first draws: home's start runs none of their modules. An `import()` would
// not split a phone's release bundle either, and its promise would cost a frame of waiting view.
import type { ComponentType } from 'react';

import { guardScreen } from './widget/error-boundary';
import type { RouteProps } from './app/navigation';

function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

export const historyScreen = once((): ComponentType<RouteProps<'HistoryRoute'>> =>
  guardScreen(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up when first opened, see above
    (require('./route/history-route') as typeof import('./route/history-route')).HistoryRoute,
    'HistoryRoute',
  ),
);

export const lookupScreen = once((): ComponentType<RouteProps<'DetailVelqanRoute'>> =>
  guardScreen(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up when first opened, see above
    (require('./route/detail-velqan-route') as typeof import('./route/detail-velqan-route')).DetailVelqanRoute,
    'DetailVelqanRoute',
  ),
);

/** Nothing to ask for ahead on a phone: a screen's modules are in the app's bundle. */
export function preloadStartScreen(_address: string | undefined): void {}

/** Nothing to load ahead on a phone either. */
export function preloadScreens(): void {}
