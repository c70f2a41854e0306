import type { DocumentPicker, PickedDocument } from './document-picker.port';

/** Answers each pick with the next of `answers` (cancelled when none is left); records the types asked for. */
export class FakeDocumentPicker implements DocumentPicker {
  answers: (PickedDocument | Error)[] = [];
  asked: (readonly string[])[] = [];

  async pickText(mimeTypes: readonly string[]): Promise<PickedDocument> {
    this.asked.push(mimeTypes);
    const next = this.answers.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  }
}
