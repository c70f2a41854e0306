// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take statement-print.native.ts or statement-print.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { StatementPrint } from './statement-print.port';

export * from './statement-print.port';

const port = definePort<StatementPrint>('statement-print');
export const statementPrint = port.get;
export const setStatementPrint = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./statement-print'),
  typeof import('./statement-print.native'),
  typeof import('./statement-print.web')
>;
