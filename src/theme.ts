import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import { FONT_FAMILY, PRIMARY_COLOR } from './config/app-info';

export const colors = {
  primary: PRIMARY_COLOR,
  secondary: '#0D47A1',
  grey: '#5f6368',
  lightGrey: '#eeeeee',
  danger: '#c62828',
  background: '#fafafa',
  card: '#ffffff',
  text: '#1f1f1f',
  // The primary blue is too light for white text or for text on white (3.1:1); these keep 4.5:1 and more.
  primaryStrong: '#1565C0',
  hint: '#707070',
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR, background: colors.background },
};

export const font = { fontFamily: FONT_FAMILY };

// App bar: default settings with elevation 1.
export const appBarOptions = {
  headerTitleStyle: { fontFamily: FONT_FAMILY },
  headerShadowVisible: true,
  headerStyle: { backgroundColor: colors.card },
} as const;

// A text that starts with Latin letters or digits reads left to right by itself; this one reads and aligns in
// the layout's direction like the texts around it. A phone swaps left and right of textAlign in a right-to-left
// layout (so 'left' is its start side either way); a browser does not.
export function layoutText(rtl: boolean): TextStyle {
  return { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: Platform.OS === 'web' && rtl ? 'right' : 'left' };
}

// Typed digits in an input: the browser aligns them left on their own; a phone's field follows its layout.
export function layoutInput(rtl: boolean): TextStyle {
  return Platform.OS === 'web' ? { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' } : {};
}

// A text with no spaces (a long number, a site's place or kind run together) is one word that a browser
// will not break, and it counts that word as the least width of its box, so it runs out of its card or
// column; "anywhere" breaks it and lets the box shrink. A phone breaks such a word by itself.
export const breakLongWords = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

// A heading inside a screen: the app bar's title is the screen's one first-level heading.
export const subheading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
