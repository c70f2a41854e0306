// tsc and eslint read `./document-picker` here; Metro and Jest take document-picker.native.ts or document-picker.web.ts.
import type { SameExports } from './port';

export * from './document-picker.native';

/** @public Compiles only while the web module exports what the device one does. */
export type WebMatches = SameExports<typeof import('./document-picker.native'), typeof import('./document-picker.web')>;
