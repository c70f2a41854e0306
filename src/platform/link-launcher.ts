// tsc and eslint read `./link-launcher` here; Metro and Jest take link-launcher.native.ts or link-launcher.web.ts.
import type { SameExports } from './port';

export * from './link-launcher.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./link-launcher.native'), typeof import('./link-launcher.web')>;
