// tsc and eslint read `./in-app-updates` here; Metro and Jest take in-app-updates.native.ts or in-app-updates.web.ts.
import type { SameExports } from './port';

export * from './in-app-updates.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./in-app-updates.native'), typeof import('./in-app-updates.web')>;
