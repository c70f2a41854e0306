import type { LayoutDirection } from './layout-direction.port';
import { definePort } from './port';

export * from './layout-direction.port';

// react-native-web lays out by the page's dir: a change shows at once, nothing restarts.
export const layoutDirectionAdapter = {
  isRTL: () => typeof document === 'undefined' || document.documentElement.dir !== 'ltr',
  needsRestart: false,
  set(rtl: boolean) {
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  restart: async () => undefined,
} satisfies LayoutDirection;

const port = definePort<LayoutDirection>('layout direction', () => layoutDirectionAdapter);

export const layoutDirection = port.get;
export const setLayoutDirection = port.set;
