// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take launch-screen.native.ts or launch-screen.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { LaunchScreen } from './launch-screen.port';

export * from './launch-screen.port';

const port = definePort<LaunchScreen>('launch screen');
export const launchScreen = port.get;
export const setLaunchScreen = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./launch-screen'),
  typeof import('./launch-screen.native'),
  typeof import('./launch-screen.web')
>;
