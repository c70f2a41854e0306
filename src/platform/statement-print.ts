// tsc and eslint read `./statement-print` here; Metro and Jest take statement-print.native.ts or statement-print.web.ts.
import type { SameExports } from './port';

export * from './statement-print.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./statement-print.native'), typeof import('./statement-print.web')>;
