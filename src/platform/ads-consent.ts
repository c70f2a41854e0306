// tsc and eslint read `./ads-consent` here; Metro and Jest take ads-consent.native.ts or ads-consent.web.ts.
import type { SameExports } from './port';

export * from './ads-consent.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./ads-consent.native'), typeof import('./ads-consent.web')>;
