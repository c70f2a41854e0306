// Where no platform is picked (Node under tsx, tsc, eslint): no language offered.
// Metro and Jest take device-languages.native.ts or device-languages.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { DeviceLanguages } from './device-languages.port';

export * from './device-languages.port';

const port = definePort<DeviceLanguages>('device languages', () => ({ tags: () => [] }));
export const deviceLanguages = port.get;
export const setDeviceLanguages = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./device-languages'),
  typeof import('./device-languages.native'),
  typeof import('./device-languages.web')
>;
