import { admobInterstitialUnitId } from '../config/services';
import { debugLog, errorText } from '../debug-log';
import { admob, type LoadedInterstitial } from '../platform/admob';

/** Loads one AdMob interstitial at start and keeps it; nothing in the app shows it. */
export class AdmobHelper {
  static _interstitialAd: LoadedInterstitial | undefined;

  /** Completes once an interstitial has loaded; after a failed load it never completes. */
  static _loadInterstitialAd(adUnitId: string = admobInterstitialUnitId()): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!adUnitId) {
        debugLog('InterstitialAd failed to load: no ad-unit id in this build');
        return;
      }
      try {
        admob().loadInterstitial(adUnitId, {
          onLoaded(ad) {
            AdmobHelper._interstitialAd = ad;
            ad.setHandlers({
              onShowed: () => debugLog(`${ad} onAdShowedFullScreenContent.`),
              onImpression: () => debugLog(`${ad} impression occurred.`),
              onFailedToShow: (error) => {
                debugLog(`${ad} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
                ad.release();
              },
              onDismissed: () => {
                debugLog(`${ad} onAdDismissedFullScreenContent.`);
                ad.release();
              },
            });
            resolve();
          },
          onFailed(error) {
            debugLog(`InterstitialAd failed to load: ${errorText(error)}`);
          },
        });
      } catch (e) {
        debugLog(`InterstitialAd failed to load: ${errorText(e)}`);
      }
    });
  }
}
