import type { NetworkState } from './network.port';
import { definePort } from './port';

export * from './network.port';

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

const port = definePort<NetworkState>('network', () => networkAdapter);

export const networkState = port.get;
export const setNetworkState = port.set;
