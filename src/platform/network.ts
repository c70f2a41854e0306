// tsc and eslint read `./network` here; Metro and Jest take network.native.ts or network.web.ts.
import type { SameExports } from './port';

export * from './network.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./network.native'), typeof import('./network.web')>;
