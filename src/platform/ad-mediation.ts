// tsc and eslint read `./ad-mediation` here; Metro and Jest take ad-mediation.native.ts or ad-mediation.web.ts.
import type { SameExports } from './port';

export * from './ad-mediation.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./ad-mediation.native'), typeof import('./ad-mediation.web')>;
