// Where no platform is picked (Node under tsx, tsc, eslint): one queue in memory.
// Metro and Jest take site-turns.native.ts or site-turns.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import { MemorySiteTurns, type SiteTurns } from './site-turns.port';

export * from './site-turns.port';

const port = definePort<SiteTurns>('site-turns', () => new MemorySiteTurns());
export const siteTurns = port.get;
export const setSiteTurns = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./site-turns'),
  typeof import('./site-turns.native'),
  typeof import('./site-turns.web')
>;
