import { ChangeNotifier } from './change-notifier';
import { singleton } from './singleton';
import { prefs, type HistoryNotes } from './shared-preferences-helper';

/**
 * The history's one-line notes to the driver: older searches the backup had to drop, stored entries that could not
 * be read. Stored, so that a restart does not hide them; each stays until the driver dismisses it (a later drop
 * shows its note again, with the new counts).
 */
export class HistoryNotesNotifier extends ChangeNotifier {
  private static readonly _one = singleton(() => new HistoryNotesNotifier());
  static get instance(): HistoryNotesNotifier {
    return HistoryNotesNotifier._one.get();
  }
  static resetForTests(): void {
    HistoryNotesNotifier._one.reset();
  }

  get notes(): HistoryNotes {
    return prefs.historyNotes.get();
  }

  /** The backup kept `kept` searches and dropped `dropped` more: added to the drops not yet dismissed. */
  noteTrimmed(kept: number, dropped: number): void {
    const notes = this.notes;
    this._set({ ...notes, trimmed: { kept, dropped: (notes.trimmed?.dropped ?? 0) + dropped } });
  }

  noteUnread(): void {
    if (this.notes.unread) return;
    this._set({ ...this.notes, unread: true });
  }

  dismiss(kind: keyof HistoryNotes): void {
    const notes = { ...this.notes };
    delete notes[kind];
    this._set(notes);
  }

  private _set(notes: HistoryNotes): void {
    void prefs.historyNotes.set(notes);
    this.notifyListeners();
  }
}
