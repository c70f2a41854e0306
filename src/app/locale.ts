import { I18nManager, Platform } from 'react-native';

import { APP_TITLE } from '../config/app-info';

/** The locale is fixed to Arabic: every screen is right to left whatever the device says. */
export function applyFixedLocale(): void {
  try {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  } catch {
    // Not available in every environment (tests); the config plugin forces it natively.
  }
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    document.title = APP_TITLE;
  }
}
