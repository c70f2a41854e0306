import type { ViewStyle } from 'react-native';

/** A phone lays out only what it shows: nothing to add (see the web file). */
export function offscreenSkip(_rows: number, _rowPt: number): ViewStyle | undefined {
  return undefined;
}
