// tsc and eslint read `./share` here; Metro and Jest take share.native.ts or share.web.ts.
import type { SameExports } from './port';

export * from './share.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./share.native'), typeof import('./share.web')>;
