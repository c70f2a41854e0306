import { MemorySiteTurns, type SiteTurns } from './site-turns.port';
import { definePort } from './port';

export * from './site-turns.port';

// One JavaScript runtime makes every request of the app: its memory is the one queue.
const port = definePort<SiteTurns>('site-turns', () => new MemorySiteTurns());

export const siteTurns = port.get;
export const setSiteTurns = port.set;
