import { debugLog } from '../debug-log';
import { INTERSTITIAL_PLACEMENT, adMediation } from '../platform/ad-mediation';
import { adConsent } from './ad-consent';

/** The lookup screen's interstitial: load it, and show it once loaded. Every step only writes a console line. */
export function loadInterstitial(): void {
  if (!adConsent().canRequestAds) {
    debugLog('Interstitial Ad not requested: no consent to ads');
    return;
  }
  const ads = adMediation();
  ads.load(INTERSTITIAL_PLACEMENT, {
    onComplete(placementId) {
      debugLog(`Interstitial Ad Load Complete ${placementId}`);
      ads.show(placementId, {
        onStart: (id) => debugLog(`Interstitial Ad ${id} started`),
        onClick: (id) => debugLog(`Interstitial Ad ${id} click`),
        onComplete: (id) => debugLog(`Interstitial Ad ${id} closed`),
        onFailed: (id, error, message) => debugLog(`Interstitial Ad ${id} failed: ${error} ${message}`),
      });
    },
    onFailed(placementId, error, message) {
      debugLog(`Interstitial Ad Load Failed ${placementId}: ${error} ${message}`);
    },
  });
}
