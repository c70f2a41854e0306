// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take admob.native.ts or admob.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { Admob } from './admob.port';

export * from './admob.port';

const port = definePort<Admob>('admob');
export const admob = port.get;
export const setAdmob = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./admob'),
  typeof import('./admob.native'),
  typeof import('./admob.web')
>;
