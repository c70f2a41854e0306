import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

// In a browser the sheet's own list keeps its rows still only while the sheet is at its top height: at half
// height it is as tall as the top height (its last rows below the window, out of a wheel's reach) and a tap
// scrolls it back to the top before the row under the finger is pressed. Here the rows are a plain list, cut
// to the part of the sheet on the screen, that the wheel, the keyboard and a finger scroll as a page's list;
// the handle still drags the sheet.
export function SheetList<T>(props: ComponentProps<typeof FlatList<T>>) {
  const { animatedLayoutState, animatedPosition } = useBottomSheetInternal();
  const shown = useAnimatedStyle(() => {
    const { containerHeight, handleHeight } = animatedLayoutState.value;
    return { height: Math.max(0, containerHeight - animatedPosition.value - handleHeight) };
  });
  return (
    <Animated.View style={[styles.box, shown]}>
      <FlatList initialNumToRender={props.data?.length} {...props} style={styles.fill} />
    </Animated.View>
  );
}

/** The rows scroll by themselves; a drag on them does not move the sheet. */
export const sheetListSheetProps = { enableContentPanningGesture: false } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
});
