// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take key-value-store.native.ts or key-value-store.web.ts instead.
import { registerReset } from '../reset-for-tests';
import { definePort, type PlatformsMatch } from './port';
import type { KeyValueStore } from './key-value-store.port';

export * from './key-value-store.port';

const port = definePort<KeyValueStore>('key-value store');
export const keyValueStore = port.get;
export const setKeyValueStore = port.set;
// Tests give each fresh process its store.
registerReset(() => port.set(undefined));

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./key-value-store'),
  typeof import('./key-value-store.native'),
  typeof import('./key-value-store.web')
>;
