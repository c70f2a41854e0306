import { layoutDirection } from '../platform/layout-direction';

/** Whether the screens are drawn right to left now (a phone: as the app started; a browser: the page's dir). */
export function useLayoutRTL(): boolean {
  return layoutDirection().isRTL();
}
