// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take in-app-updates.native.ts or in-app-updates.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { InAppUpdates } from './in-app-updates.port';

export * from './in-app-updates.port';

const port = definePort<InAppUpdates>('in-app-updates');
export const inAppUpdates = port.get;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./in-app-updates'),
  typeof import('./in-app-updates.native'),
  typeof import('./in-app-updates.web')
>;
