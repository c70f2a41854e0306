// Where no platform is picked (Node under tsx, tsc, eslint): the quiet stand-in.
// Metro and Jest take ad-mediation.native.ts or ad-mediation.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import { noAdMediation, type AdMediation } from './ad-mediation.port';

export * from './ad-mediation.port';

const port = definePort<AdMediation>('ad mediation', () => noAdMediation);
export const adMediation = port.get;
export const setAdMediation = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./ad-mediation'),
  typeof import('./ad-mediation.native'),
  typeof import('./ad-mediation.web')
>;
