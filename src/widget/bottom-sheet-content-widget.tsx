import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyAndValue } from '../model';
import { colors, font } from '../theme';

export interface BottomSheetContentWidgetProps<T extends KeyAndValue> {
  items: readonly T[];
  onSelected: (item: T) => void;
  title: string;
  /** Closes the sheet that holds this content; runs after `onSelected`. */
  onClose?: () => void;
}

/** The option list inside the sheet: bold title, one divided row per option, no mark on the current one. */
export function BottomSheetContentWidget<T extends KeyAndValue>({ items, onSelected, title, onClose }: BottomSheetContentWidgetProps<T>) {
  return (
    <BottomSheetFlatList
      testID="sheet-options"
      data={items as T[]}
      keyExtractor={(item: T, i: number) => `${i}:${item.key}`}
      ListHeaderComponent={
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      }
      ItemSeparatorComponent={Divider}
      renderItem={({ item }: { item: T }) => (
        <Pressable
          accessibilityRole="button"
          testID={`sheet-option-${item.key}`}
          android_ripple={{ color: colors.lightGrey }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => {
            // The owner takes the new option first, so the picker shows it as the sheet goes.
            onSelected(item);
            onClose?.();
          }}
        >
          <Text style={styles.value}>{item.value}</Text>
        </Pressable>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  title: { ...font, fontWeight: 'bold', fontSize: 17, color: colors.text, paddingHorizontal: 20, paddingBottom: 12, paddingTop: 4 },
  row: { paddingHorizontal: 20, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightGrey },
  value: { ...font, fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf', marginHorizontal: 12 },
});
