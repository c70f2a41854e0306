// tsc and eslint read `./push` here; Metro and Jest take push.native.ts or push.web.ts.
import type { SameExports } from './port';

export * from './push.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./push.native'), typeof import('./push.web')>;
