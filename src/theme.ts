import { DefaultTheme, type Theme } from '@react-navigation/native';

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
