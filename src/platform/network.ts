// Where no platform is picked (Node under tsx, tsc, eslint): the network counts as there, so the lookup's own
// time limit still holds.
// Metro and Jest take network.native.ts or network.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { NetworkState } from './network.port';

export * from './network.port';

const port = definePort<NetworkState>('network', () => ({ isOnline: async () => true, onOffline: () => () => {} }));
export const networkState = port.get;
export const setNetworkState = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./network'),
  typeof import('./network.native'),
  typeof import('./network.web')
>;
