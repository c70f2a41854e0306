import { debugLog } from '../debug-log';
import type { Admob } from './admob.port';
import { noteAdCall } from './web-ads-probe';
import { definePort } from './port';

export * from './admob.port';

// No AdMob on the web build: the load is only logged (and noted for a browser test) and never completes.
export const admobAdapter = {
  loadInterstitial(adUnitId: string) {
    noteAdCall('admob.load');
    debugLog(`AdMob: interstitial ${adUnitId} not available on web`);
  },
} satisfies Admob;

const port = definePort<Admob>('admob', () => admobAdapter);

export const admob = port.get;
export const setAdmob = port.set;
