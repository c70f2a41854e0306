// tsc and eslint read `./local-notifications` here; Metro and Jest take local-notifications.native.ts or local-notifications.web.ts.
import type { SameExports } from './port';

export * from './local-notifications.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<
  typeof import('./local-notifications.native'),
  typeof import('./local-notifications.web')
>;
