// On a phone the pickers' sheets and their providers come straight from the library: Metro's release bundle is
// one file, so loading them later saves nothing (the browser's lazy form is ./lazy-picker-sheet.web.tsx).
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { KeyAndValue } from '../model';
import { PickerSheet, type PickerSheetProps } from './picker-sheet';

export interface LazyPickerSheetProps<T extends KeyAndValue> extends PickerSheetProps<T> {
  /** Opens the sheet again: the retry of a sheet whose code did not arrive. */
  onOpen: () => void;
}

export function LazyPickerSheet<T extends KeyAndValue>({ onOpen: _onOpen, ...props }: LazyPickerSheetProps<T>) {
  return <PickerSheet {...props} />;
}

/** Outermost: what the gesture handler needs above every gesture. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** Holds the sheets, drawn above the screens and the dialogs. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
