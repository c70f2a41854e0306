import type { NetworkState } from './network';

// navigator.onLine is false only when the browser knows it has no network; true may still mean no internet.
export const networkAdapter = {
  async isOnline() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onOffline(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('offline', listener);
    return () => window.removeEventListener('offline', listener);
  },
} satisfies NetworkState;
