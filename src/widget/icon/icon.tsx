import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY } from '../../config/app-info';
import glyphs from './glyphs.json';

/** A name the app's icon font has: Material Icons names, only those the app draws (scripts/subset-icons.mjs). */
export type IconName = keyof typeof glyphs;

/** Material Icons as the app draws them, from its own cut-down font (`Icon.font` for `useFonts`). */
export const Icon = createIconSet(
  glyphs as Record<IconName, number>,
  ICON_FONT_FAMILY,
  require('../../../assets/fonts/velqan-icons.ttf'),
);
