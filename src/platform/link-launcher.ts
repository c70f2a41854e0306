// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take link-launcher.native.ts or link-launcher.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { LinkLauncher } from './link-launcher.port';

export * from './link-launcher.port';

const port = definePort<LinkLauncher>('link-launcher');
export const linkLauncher = port.get;
export const setLinkLauncher = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./link-launcher'),
  typeof import('./link-launcher.native'),
  typeof import('./link-launcher.web')
>;
