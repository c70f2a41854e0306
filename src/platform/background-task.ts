// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take background-task.native.ts or background-task.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { BackgroundTasks } from './background-task.port';

export * from './background-task.port';

const port = definePort<BackgroundTasks>('background-task');
export const backgroundTasks = port.get;
export const setBackgroundTasks = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./background-task'),
  typeof import('./background-task.native'),
  typeof import('./background-task.web')
>;
