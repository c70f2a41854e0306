// tsc and eslint read `./layout-direction` here; Metro and Jest take layout-direction.native.ts or layout-direction.web.ts.
import type { SameExports } from './port';

export * from './layout-direction.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<
  typeof import('./layout-direction.native'),
  typeof import('./layout-direction.web')
>;
