// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take push.native.ts or push.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { PushService } from './push.port';

export * from './push.port';

const port = definePort<PushService>('push');
export const pushService = port.get;
export const setPushService = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./push'),
  typeof import('./push.native'),
  typeof import('./push.web')
>;
