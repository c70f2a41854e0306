// The picker's sheet itself: the bottom-sheet library with Reanimated and the gesture handler under it. In a
// browser this is a chunk of its own, loaded after home's first frame (./lazy-picker-sheet.web.tsx).
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';

import type { KeyAndValue } from '../model';
import { useTexts } from '../state/language';
import { colors } from '../theme';
import type { SheetControl } from './bottom-sheet-button';
import { BottomSheetContentWidget } from './bottom-sheet-content-widget';
import { sheetListSheetProps } from './sheet-list';

// Opens at half the sheet's height; can be dragged between a quarter and seven tenths.
const SNAP_POINTS = ['25%', '50%', '70%'];
const OPEN_INDEX = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  const t = useTexts();
  // A tap outside closes the sheet and reports nothing.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t.A11Y_CLOSE_SHEET}
      accessibilityHint={null}
    />
  );
}

// The library marks the sheet, its background and its handle as sliders a screen reader cannot move; they are
// only surfaces here: the options are the controls, and the backdrop or the back action closes the sheet.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={[styles.sheetSurface, style]} pointerEvents={pointerEvents} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export interface PickerSheetProps<T extends KeyAndValue> {
  sheetRef: SheetControl['sheetRef'];
  onClose: () => void;
  onChange: (index: number) => void;
  onDismiss: () => void;
  items: readonly T[];
  selectedItem: T;
  onSelected: (item: T) => void;
  title: string;
  /** Where the keyboard goes back to in a browser once the sheet closes: the control that opened it. */
  opener: RefObject<HostInstance | null>;
}

/** The modal bottom sheet of a picker: its title and one row per option, the current one marked. */
export function PickerSheet<T extends KeyAndValue>({
  sheetRef,
  onClose,
  onChange,
  onDismiss,
  items,
  selectedItem,
  onSelected,
  title,
  opener,
}: PickerSheetProps<T>) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      index={OPEN_INDEX}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={onChange}
      onDismiss={() => {
        onDismiss();
        if (Platform.OS === 'web') (opener.current as { focus?: () => void } | null)?.focus?.();
      }}
      backdropComponent={Backdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.handle}
      {...sheetListSheetProps}
    >
      <BottomSheetContentWidget
        items={items}
        onSelected={onSelected}
        title={title}
        selectedItem={selectedItem}
        onClose={onClose}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheetSurface: { backgroundColor: colors.card },
  sheetBackground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: 36, backgroundColor: '#bdbdbd' },
});
