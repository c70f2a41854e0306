// Where no platform is picked (Node under tsx, tsc, eslint): a call fails until a test puts a fake in place.
// Metro and Jest take document-picker.native.ts or document-picker.web.ts instead.
import { definePort, type PlatformsMatch } from './port';
import type { DocumentPicker } from './document-picker.port';

export * from './document-picker.port';

const port = definePort<DocumentPicker>('document-picker');
export const documentPicker = port.get;
export const setDocumentPicker = port.set;

/** @public Compiles only while both platform modules export what this one does. */
export type Platforms = PlatformsMatch<
  typeof import('./document-picker'),
  typeof import('./document-picker.native'),
  typeof import('./document-picker.web')
>;
