// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take local-notifications.native.ts or local-notifications.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { LocalNotifications } from './local-notifications.port';

export * from './local-notifications.port';

const port = definePort<LocalNotifications>('local-notifications');
export const localNotifications = port.get;
export const setLocalNotifications = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./local-notifications'),
  typeof import('./local-notifications.native'),
  typeof import('./local-notifications.web')
>;
