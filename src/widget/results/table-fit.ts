import { useWindowDimensions } from 'react-native';
import type { RefObject } from 'react';

/** Text this much larger than usual does not fit narrowed columns: the table keeps its full widths. */
const LARGE_TEXT = 1.3;

/** Whether the table must keep its full widths (and scroll sideways): on a phone, large text. */
export function useTableOverflow(_table: RefObject<unknown>): { overflow: boolean; onLayout: () => void } {
  return { overflow: useWindowDimensions().fontScale >= LARGE_TEXT, onLayout: () => {} };
}
