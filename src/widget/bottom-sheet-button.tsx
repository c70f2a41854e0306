import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import type { KeyAndValue } from '../model';
import { colors, font } from '../theme';
import { onBackAction } from './back-action';
import { LazyPickerSheet } from './lazy-picker-sheet';
import { useOptionText } from './use-option-text';
import { Icon } from './icon/icon';

type BottomSheetButtonAlignment = 'start' | 'stretch';

export interface BottomSheetButtonProps<T extends KeyAndValue> {
  items: readonly T[];
  selectedItem: T;
  onSelected: (item: T) => void;
  title: string;
  alignment: BottomSheetButtonAlignment;
  testID?: string;
}

export interface SheetControl {
  sheetRef: RefObject<BottomSheetModal | null>;
  present: () => void;
  close: () => void;
  /** The sheet's own events: where it came to rest, and its leaving the page. */
  onChange: (index: number) => void;
  onDismiss: () => void;
  /** The same, named as a picker's sheet takes them. */
  sheetProps: {
    sheetRef: RefObject<BottomSheetModal | null>;
    onOpen: () => void;
    onClose: () => void;
    onChange: (index: number) => void;
    onDismiss: () => void;
  };
}

/**
 * Opens and closes a picker's sheet; while it is open the system back action closes it.
 *
 * A close asked for while the sheet is still opening, however many times, waits until the sheet has come to rest
 * open, and the sheet is dismissed then. A dismiss during the opening is lost or worse: before the opening
 * animation has started the library drops it, and before the sheet has first drawn it stops the sheet drawing at
 * all; either way the sheet stays on the page, hidden, holding the keyboard (a row picked by Enter the moment the
 * sheet takes the keyboard does that, and a second pick before the sheet has drawn).
 */
export function useSheetControl(): SheetControl {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const phase = useRef<'closed' | 'opening' | 'shown'>('closed');
  const wanted = useRef<'open' | 'closed'>('closed');
  const close = useCallback(() => {
    wanted.current = 'closed';
    setOpen(false);
    if (phase.current !== 'opening') sheet.current?.dismiss();
  }, []);
  const present = useCallback(() => {
    if (phase.current === 'closed') phase.current = 'opening';
    wanted.current = 'open';
    sheet.current?.present();
    setOpen(true);
  }, []);
  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    phase.current = 'shown';
    if (wanted.current === 'open') return;
    // Not from inside the library's own callback: on the web it runs before the library resets its animation
    // state, which would wipe out the closing one.
    setTimeout(() => {
      if (wanted.current === 'closed' && phase.current !== 'closed') sheet.current?.dismiss();
    }, 0);
  }, []);
  const onDismiss = useCallback(() => {
    phase.current = 'closed';
    wanted.current = 'closed';
    setOpen(false);
  }, []);
  useEffect(() => {
    if (!open) return;
    // The system back action closes the sheet and reports nothing; unhandled it would leave the screen.
    return onBackAction(() => {
      close();
      return true;
    });
  }, [open, close]);
  const sheetProps = useMemo(
    () => ({ sheetRef: sheet, onOpen: present, onClose: close, onChange, onDismiss }),
    [present, close, onChange, onDismiss],
  );
  return { sheetRef: sheet, present, close, onChange, onDismiss, sheetProps };
}

/** A titled picker: shows the chosen option and offers the others in a modal bottom sheet. */
export function BottomSheetButton<T extends KeyAndValue>({
  items,
  selectedItem,
  onSelected,
  title,
  alignment,
  testID,
}: BottomSheetButtonProps<T>) {
  const { present, sheetProps } = useSheetControl();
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
          <Icon name="arrow-drop-down" size={24} color={colors.grey} />
          {/* Wraps rather than cuts off when the system text is large. */}
          <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
            {shown}
          </Text>
        </View>
      </Pressable>
      <LazyPickerSheet
        {...sheetProps}
        items={items}
        selectedItem={selectedItem}
        onSelected={onSelected}
        title={title}
        opener={button}
      />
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
});
