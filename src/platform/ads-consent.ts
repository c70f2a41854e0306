// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take ads-consent.native.ts or ads-consent.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { AdsConsent } from './ads-consent.port';

export * from './ads-consent.port';

const port = definePort<AdsConsent>('ads consent');
export const adsConsent = port.get;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./ads-consent'),
  typeof import('./ads-consent.native'),
  typeof import('./ads-consent.web')
>;
