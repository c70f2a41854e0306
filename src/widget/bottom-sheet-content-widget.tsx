import { useContext, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { KeyAndValue } from '../model';
import { colors, font, layoutText, subheading } from '../theme';
import { useModalFocus } from './modal-focus';
import { SheetList } from './sheet-list';
import { useLayoutRTL } from './use-layout-direction';
import { useOptionText } from './use-option-text';
import { Icon } from './icon/icon';

export interface BottomSheetContentWidgetProps<T extends KeyAndValue> {
  items: readonly T[];
  onSelected: (item: T) => void;
  title: string;
  /** The current choice: its row is marked, and a screen reader says it is checked. */
  selectedItem?: T;
  /** Closes the sheet that holds this content; runs after `onSelected`. */
  onClose?: () => void;
}

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

/** A row written in another language than the screen's (the language sheet) says so to a browser's screen reader. */
function langProps(item: KeyAndValue): object {
  const lang = (item as { lang?: unknown }).lang;
  return Platform.OS === 'web' && typeof lang === 'string' ? { lang } : {};
}

/** Row props that say which row is the current choice: checked to a phone's screen reader, current on the web. */
function currentProps(current: boolean): object {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'true' } : {};
  return { accessibilityState: { checked: current } };
}

/** The option list inside the sheet: bold title, one divided row per option, the current one marked. */
export function BottomSheetContentWidget<T extends KeyAndValue>({
  items,
  onSelected,
  title,
  selectedItem,
  onClose,
}: BottomSheetContentWidgetProps<T>) {
  // Edge to edge (Android 15 on): the last row clears the navigation bar. The sheet may be drawn outside the
  // app's safe-area provider (a test's bare sheet): no inset there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const rows = useRef<(HostInstance | null)[]>([]);
  const direction = layoutText(useLayoutRTL());
  const text = useOptionText();
  const focusRow = (i: number) =>
    (rows.current[Math.max(0, Math.min(items.length - 1, i))] as Focusable | null)?.focus?.();
  // The keyboard starts on the first row and stays in the sheet; Escape closes it. The list element holds the
  // rows and the title (a row's parent chain reaches it).
  useModalFocus({
    container: () =>
      (rows.current[0] as unknown as HTMLElement | null)?.closest?.(
        '[data-testid="sheet-options"]',
      ) as HTMLElement | null,
    initial: () => rows.current[0] as unknown as HTMLElement | null,
    onEscape: () => onClose?.(),
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A keyboard starts in the list it opened; without the scroll the opening sheet would jump.
    const t = setTimeout(() => (rows.current[0] as Focusable | null)?.focus?.({ preventScroll: true }), 0);
    return () => clearTimeout(t);
  }, []);
  // Arrow keys, Home and End move between the rows in a browser; Enter or Space picks (the row is a button).
  const keys = (i: number): object =>
    Platform.OS !== 'web'
      ? {}
      : {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const to = { ArrowDown: i + 1, ArrowUp: i - 1, Home: 0, End: items.length - 1 }[e.key];
            if (to === undefined) return;
            e.preventDefault();
            focusRow(to);
          },
        };
  return (
    <SheetList
      testID="sheet-options"
      data={items as T[]}
      keyExtractor={(item: T, i: number) => `${i}:${item.key}`}
      ListHeaderComponent={
        <Text style={styles.title} {...subheading}>
          {title}
        </Text>
      }
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }: { item: T; index: number }) => {
        const current = selectedItem !== undefined && item.key === selectedItem.key;
        return (
          <Pressable
            ref={(r) => {
              rows.current[index] = r;
            }}
            accessibilityRole="button"
            testID={`sheet-option-${item.key}`}
            android_ripple={{ color: colors.lightGrey }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              // The owner takes the new option first, so the picker shows it as the sheet goes.
              onSelected(item);
              onClose?.();
            }}
            {...keys(index)}
            {...currentProps(current)}
          >
            <View style={styles.rowLine}>
              {/* In the layout's direction also for the Latin letters A to Z, so every row lines up at the start side. */}
              <Text style={[styles.value, direction, current && styles.currentValue]} {...langProps(item)}>
                {text(item)}
              </Text>
              {current ? (
                <Icon name="check" size={20} color={colors.primaryStrong} testID="sheet-current-mark" aria-hidden />
              ) : null}
            </View>
          </Pressable>
        );
      }}
      contentContainerStyle={[styles.list, { paddingBottom: styles.list.paddingBottom + bottomInset }]}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  title: {
    ...font,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.text,
    paddingHorizontal: 20,
    paddingBottom: 12,
    paddingTop: 4,
  },
  row: { paddingHorizontal: 20, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightGrey },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { ...font, fontSize: 16, color: colors.text, flexShrink: 1 },
  currentValue: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf', marginHorizontal: 12 },
});
