import { MemorySiteTurns, type SiteTurns } from './site-turns';

// One JavaScript runtime makes every request of the app: its memory is the one queue.
export const siteTurnsAdapter: SiteTurns = new MemorySiteTurns();
