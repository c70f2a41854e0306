import { Platform } from 'react-native';

import { APP_TITLE } from '../config/app-info';
import { DEFAULT_LANGUAGE, LANGUAGE_TAGS, languageDirection, type Language } from '../model/language';
import { layoutDirection, type LayoutDirection } from '../platform/layout-direction';

/**
 * Lays the screens out for a language: at once in a browser (the page's dir and lang, and its description when
 * given), from the next start on a phone.
 */
export function applyLanguage(
  language: Language,
  direction: LayoutDirection = layoutDirection(),
  description?: string,
): void {
  direction.set(languageDirection(language) === 'rtl');
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = LANGUAGE_TAGS[language];
  if (description === undefined) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = description;
}

// Kept small: the web page's first chunk loads it before the rest of the app (so the languages come from their
// own file, not the model's index, which would bring the whole model into that chunk).

/** Before the preferences are open: the default language's direction, the app's name as the page's title. */
export function applyStartLocale(direction: LayoutDirection = layoutDirection()): void {
  // A phone draws the direction it was started with; the stored language sets it once the preferences are open.
  if (!direction.needsRestart) applyLanguage(DEFAULT_LANGUAGE, direction);
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
}

/** The browser tab's title: the app's name, then the screen's own title when it has one. */
export function screenTitle(title: string | undefined): string {
  return title && title !== APP_TITLE ? `${APP_TITLE} — ${title}` : APP_TITLE;
}
