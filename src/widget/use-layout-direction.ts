import { languageDirection } from '../model';
import { layoutDirection } from '../platform/layout-direction';
import { useLanguage } from '../state/language';

/**
 * Whether the screens are drawn right to left: in a browser the language's direction, which it draws at once;
 * on a phone the direction it started with (a new one shows after its restart). Draws again on a change.
 */
export function useLayoutRTL(): boolean {
  const language = useLanguage();
  const direction = layoutDirection();
  return direction.needsRestart ? direction.isRTL() : languageDirection(language) === 'rtl';
}
