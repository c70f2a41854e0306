import type { ViewStyle } from 'react-native';

/**
 * A browser lays out and paints every row of a long list, off screen too, each time a slice is added:
 * a box of rows off screen is skipped (content-visibility), as tall as its rows are guessed to be until it
 * nears the screen, then as tall as it was last drawn. Its rows stay in the page, for the screen reader too.
 */
export function offscreenSkip(rows: number, rowPt: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(rows * rowPt)}px`,
  } as unknown as ViewStyle;
}
