// Picking one file the driver chooses and reading it as text (a vehicles file from another phone).
// Adapters: document-picker.native.ts (expo-document-picker, the file copied into the cache directory),
// document-picker.web.ts (a file input).

/** Larger than any file this app reads: not read at all. */
export const PICKED_MAX_BYTES = 4 * 1024 * 1024;

export type PickedDocument =
  { kind: 'picked'; name: string; text: string } | { kind: 'cancelled' } | { kind: 'too-large'; bytes: number };

export interface DocumentPicker {
  /** Opens the system's file chooser for one file; rejects when the file cannot be read. */
  pickText(mimeTypes: readonly string[]): Promise<PickedDocument>;
}
