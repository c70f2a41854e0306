// The browser's chunk of the pickers' sheets: the library, its providers and every picker's sheet, drawn at
// the root (as the library's own host would draw them), for the pickers whose buttons home drew at once.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { KeyAndValue } from '../model';
import { PickerSheet, type PickerSheetProps } from './picker-sheet';

export interface HostedSheet {
  id: number;
  props: PickerSheetProps<KeyAndValue>;
  /** Whether a press came before this sheet was drawn (it opens as soon as it is); asked once. */
  takePending: () => boolean;
}

function Hosted({ sheet }: { sheet: HostedSheet }) {
  useEffect(() => {
    if (sheet.takePending()) sheet.props.sheetRef.current?.present();
  }, [sheet]);
  return <PickerSheet {...sheet.props} />;
}

export function PickerSheets({ sheets }: { sheets: readonly HostedSheet[] }) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>
        {sheets.map((s) => (
          <Hosted key={s.id} sheet={s} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

// Over the whole app, taking no touch of its own: only an open sheet and its backdrop do.
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
