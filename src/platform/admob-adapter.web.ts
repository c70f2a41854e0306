import { debugLog } from '../debug-log';
import type { Admob } from './admob';
import { noteAdCall } from './web-ads-probe';

// No AdMob on the web build: the load is only logged (and noted for a browser test) and never completes.
export const admobAdapter = {
  loadInterstitial(adUnitId: string) {
    noteAdCall('admob.load');
    debugLog(`AdMob: interstitial ${adUnitId} not available on web`);
  },
} satisfies Admob;
