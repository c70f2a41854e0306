// In a browser the pickers' sheets (the bottom-sheet library with Reanimated and the gesture handler, most of
// the bytes home would need) are a chunk of their own: the buttons draw at once, the chunk is asked for right
// after home's first frame, and a press that comes before it has arrived opens the sheet once it is there. A
// chunk that does not arrive says so, with a retry; the button stays live (a press asks for the chunk again).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { KeyAndValue } from '../model';
import { ChangeNotifier } from '../state/change-notifier';
import { currentTexts } from '../state/language';
import { registerReset } from '../reset-for-tests';
import { DialogHelper } from './dialog-helper';
import type { PickerSheetProps } from './picker-sheet';
import type { HostedSheet } from './picker-sheets-chunk';
import { useNotifier } from './use-notifier';

export interface LazyPickerSheetProps<T extends KeyAndValue> extends PickerSheetProps<T> {
  /** Opens the sheet again: the retry of a sheet whose code did not arrive. */
  onOpen: () => void;
}

type Chunk = typeof import('./picker-sheets-chunk');

interface Entry extends HostedSheet {
  props: LazyPickerSheetProps<KeyAndValue>;
  pending: boolean;
}

function newEntry(id: number, props: LazyPickerSheetProps<KeyAndValue>): Entry {
  const entry: Entry = {
    id,
    props,
    pending: false,
    takePending: () => {
      const was = entry.pending;
      entry.pending = false;
      return was;
    },
  };
  return entry;
}

const hosted = new (class extends ChangeNotifier {
  sheets = new Map<number, Entry>();
  chunk: Chunk | undefined;
  changed(): void {
    if (this.chunk) this.notifyListeners();
  }
})();
let nextId = 1;
let loading: Promise<Chunk> | undefined;

// The packages under the sheets, each set up in a task of its own before the sheets: together they would be one
// long task, in which the page takes no input.
const PARTS: (() => Promise<unknown>)[] = [
  () => import('react-native-reanimated'),
  () => import('react-native-gesture-handler'),
];
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadInTasks(): Promise<Chunk> {
  for (const part of PARTS) {
    await part();
    await nextTask();
  }
  return import('./picker-sheets-chunk');
}

/** Asks for the chunk, once at a time; after a failure the next ask tries again. */
function loadSheets(): Promise<Chunk> {
  loading ??= loadInTasks().then(
    (chunk) => {
      hosted.chunk = chunk;
      hosted.changed();
      return chunk;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Home's first frame is up: the sheets' chunk comes in the background. */
export function preloadPickerSheets(): void {
  requestAnimationFrame(() => setTimeout(() => void loadSheets().catch(() => {}), 0));
}

function failed(entry: Entry): void {
  // The sheet never opened: the picker's control goes back to closed, and the driver is told why.
  entry.pending = false;
  entry.props.onDismiss();
  const t = currentTexts();
  DialogHelper.showAwesomeDialog(null, true, t.FAILED_OFFLINE_LINE, entry.props.title, {
    yesLabel: t.LOOKUP_RETRY_BUTTON,
    yesCallback: entry.props.onOpen,
  });
}

/** Stands in for the sheet in its control until the sheet is drawn. */
function standIn(id: number): unknown {
  return {
    present() {
      const entry = hosted.sheets.get(id);
      if (!entry || entry.pending) return;
      entry.pending = true;
      loadSheets().then(
        () => hosted.changed(),
        () => hosted.sheets.get(id) === entry && entry.pending && failed(entry),
      );
    },
    dismiss() {
      const entry = hosted.sheets.get(id);
      if (!entry?.pending) return;
      entry.pending = false;
      entry.props.onDismiss();
    },
  };
}

export function LazyPickerSheet<T extends KeyAndValue>(props: LazyPickerSheetProps<T>) {
  const id = useRef(0);
  useLayoutEffect(
    () => () => {
      hosted.sheets.delete(id.current);
      hosted.changed();
    },
    [],
  );
  // At every drawing: the hosted sheet follows the picker's props.
  useLayoutEffect(() => {
    let entry = hosted.sheets.get(id.current);
    if (!entry) {
      id.current = nextId++;
      entry = newEntry(id.current, props as never);
      hosted.sheets.set(id.current, entry);
      if (!hosted.chunk) preloadPickerSheets();
    }
    entry.props = props as never;
    const ref = props.sheetRef as { current: unknown };
    if (ref.current === null) ref.current = standIn(entry.id);
    hosted.changed();
  });
  return null;
}

/** Outermost: in a browser the gesture handler's root is the sheets' own (./picker-sheets-chunk.tsx). */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

/** Holds the screens, and once their chunk is here the sheets, above the screens and the dialogs. */
export function SheetHost({ children }: { children: ReactNode }) {
  const { chunk, sheets } = useNotifier(hosted, 'at-once');
  return (
    <View style={{ flex: 1 }}>
      {children}
      {chunk ? <chunk.PickerSheets sheets={[...sheets.values()]} /> : null}
    </View>
  );
}

registerReset(() => {
  hosted.sheets.clear();
  hosted.chunk = undefined;
  loading = undefined;
});
