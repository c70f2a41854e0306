import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import type { KeyAndValue } from '../model';
import { useTexts } from '../state/language';
import { colors, font } from '../theme';
import { onBackAction } from './back-action';
import { BottomSheetContentWidget } from './bottom-sheet-content-widget';
import { sheetListSheetProps } from './sheet-list';
import { useOptionText } from './use-option-text';

export type BottomSheetButtonAlignment = 'start' | 'stretch';

export interface BottomSheetButtonProps<T extends KeyAndValue> {
  items: readonly T[];
  selectedItem: T;
  onSelected: (item: T) => void;
  title: string;
  alignment: BottomSheetButtonAlignment;
  testID?: string;
}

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
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

export interface SheetControl {
  sheetRef: RefObject<BottomSheetModal | null>;
  present: () => void;
  close: () => void;
  setOpen: (open: boolean) => void;
}

/** Opens and closes a picker's sheet; while it is open the system back action closes it. */
export function useSheetControl(): SheetControl {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => {
    setOpen(false);
    sheet.current?.dismiss();
  }, []);
  const present = useCallback(() => {
    sheet.current?.present();
    setOpen(true);
  }, []);
  useEffect(() => {
    if (!open) return;
    // The system back action closes the sheet and reports nothing; unhandled it would leave the screen.
    return onBackAction(() => {
      close();
      return true;
    });
  }, [open, close]);
  return { sheetRef: sheet, present, close, setOpen };
}

export interface PickerSheetProps<T extends KeyAndValue> {
  sheetRef: SheetControl['sheetRef'];
  onClose: () => void;
  onDismiss: () => void;
  items: readonly T[];
  selectedItem: T;
  onSelected: (item: T) => void;
  title: string;
  /** Where the keyboard goes back to in a browser once the sheet closes: the control that opened it. */
  opener: RefObject<HostInstance | null>;
}

/** The modal bottom sheet of a picker: its title and one row per option, the current one marked. */
export function PickerSheet<T extends KeyAndValue>({ sheetRef, onClose, onDismiss, items, selectedItem, onSelected, title, opener }: PickerSheetProps<T>) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      index={OPEN_INDEX}
      enableDynamicSizing={false}
      enablePanDownToClose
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
      <BottomSheetContentWidget items={items} onSelected={onSelected} title={title} selectedItem={selectedItem} onClose={onClose} />
    </BottomSheetModal>
  );
}

/** A titled picker: shows the chosen option and offers the others in a modal bottom sheet. */
export function BottomSheetButton<T extends KeyAndValue>({ items, selectedItem, onSelected, title, alignment, testID }: BottomSheetButtonProps<T>) {
  const { sheetRef, present, close, setOpen } = useSheetControl();
  const button = useRef<HostInstance>(null);
  const stretch = alignment === 'stretch';
  const shown = useOptionText()(selectedItem);
  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        android_ripple={{ color: colors.lightGrey }}
        onPress={present}
        style={({ pressed }) => [styles.control, stretch ? styles.stretch : styles.start, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.box, stretch ? styles.stretch : styles.start]}>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
          {/* Wraps rather than cuts off when the system text is large. */}
          <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
            {shown}
          </Text>
        </View>
      </Pressable>
      <PickerSheet sheetRef={sheetRef} onClose={close} onDismiss={() => setOpen(false)} items={items} selectedItem={selectedItem} onSelected={onSelected} title={title} opener={button} />
    </>
  );
}

const styles = StyleSheet.create({
  control: { paddingVertical: 6, borderRadius: 8 },
  stretch: { alignSelf: 'stretch' },
  start: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  title: { ...font, color: colors.grey, fontSize: 13, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    gap: 4,
  },
  value: { ...font, fontSize: 15, color: colors.text, flexShrink: 1 },
  sheetSurface: { backgroundColor: colors.card },
  sheetBackground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: 36, backgroundColor: '#bdbdbd' },
});
