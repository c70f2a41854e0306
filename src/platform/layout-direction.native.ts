import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { debugLog } from '../debug-log';
import type { LayoutDirection } from './layout-direction.port';
import { definePort } from './port';

export * from './layout-direction.port';

// expo's reloadAppAsync restarts a release build with the bundle it runs (React Native's DevSettings.reload
// works in development builds only; expo-updates' reloadAsync would need that library and may load a newer
// update). I18nManager keeps both flags in the app's own settings, read when it next starts. Left to right also
// takes the allowance away: a phone set to Arabic would otherwise lay an allowed app out right to left.
export const layoutDirectionAdapter = {
  isRTL: () => I18nManager.isRTL,
  needsRestart: true,
  set(rtl: boolean) {
    try {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    } catch (e) {
      debugLog(`layout direction not set: ${String(e)}`);
    }
  },
  restart: () => reloadAppAsync('layout direction changed'),
} satisfies LayoutDirection;

const port = definePort<LayoutDirection>('layout direction', () => layoutDirectionAdapter);

export const layoutDirection = port.get;
export const setLayoutDirection = port.set;
