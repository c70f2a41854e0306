// tsc and eslint read `./admob` here; Metro and Jest take admob.native.ts or admob.web.ts.
import type { SameExports } from './port';

export * from './admob.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./admob.native'), typeof import('./admob.web')>;
