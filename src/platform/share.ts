// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take share.native.ts or share.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { ImageShare } from './share.port';

export * from './share.port';

const port = definePort<ImageShare>('share');
export const imageShare = port.get;
export const setImageShare = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./share'),
  typeof import('./share.native'),
  typeof import('./share.web')
>;
