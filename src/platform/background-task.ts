// tsc and eslint read `./background-task` here; Metro and Jest take background-task.native.ts or background-task.web.ts.
import type { SameExports } from './port';

export * from './background-task.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./background-task.native'), typeof import('./background-task.web')>;
