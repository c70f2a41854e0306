// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take layout-direction.native.ts or layout-direction.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { LayoutDirection } from './layout-direction.port';

export * from './layout-direction.port';

const port = definePort<LayoutDirection>('layout direction');
export const layoutDirection = port.get;
export const setLayoutDirection = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./layout-direction'),
  typeof import('./layout-direction.native'),
  typeof import('./layout-direction.web')
>;
