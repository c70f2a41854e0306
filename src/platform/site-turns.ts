// tsc and eslint read `./site-turns` here; Metro and Jest take site-turns.native.ts or site-turns.web.ts.
import type { SameExports } from './port';

export * from './site-turns.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./site-turns.native'), typeof import('./site-turns.web')>;
