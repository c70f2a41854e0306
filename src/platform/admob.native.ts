import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { Admob, InterstitialHandlers, LoadedInterstitial } from './admob.port';
import { definePort } from './port';

export * from './admob.port';

let sdkStarted: Promise<unknown> | undefined;

export const admobAdapter = {
  loadInterstitial(adUnitId, cb) {
    // The SDK is started once; a failed start still lets the load report its own error.
    sdkStarted ??= mobileAds()
      .initialize()
      .catch(() => undefined);
    void sdkStarted.then(() => {
      const ad = InterstitialAd.createForAdRequest(adUnitId);
      let handlers: InterstitialHandlers | undefined;
      let loaded = false;
      const wrapper: LoadedInterstitial = {
        toString: () => `InterstitialAd(${adUnitId})`,
        setHandlers: (h) => {
          handlers = h;
        },
        release: () => {
          ad.removeAllListeners();
          ad.destroy();
        },
      };
      ad.addAdEventsListener(({ type, payload }) => {
        switch (type) {
          case AdEventType.LOADED:
            loaded = true;
            cb.onLoaded(wrapper);
            break;
          case AdEventType.ERROR:
            if (loaded) handlers?.onFailedToShow(payload);
            else cb.onFailed(payload);
            break;
          case AdEventType.OPENED:
            handlers?.onShowed();
            break;
          case AdEventType.IMPRESSION:
            handlers?.onImpression();
            break;
          case AdEventType.CLOSED:
            handlers?.onDismissed();
            break;
        }
      });
      ad.load();
    });
  },
} satisfies Admob;

const port = definePort<Admob>('admob', () => admobAdapter);

export const admob = port.get;
export const setAdmob = port.set;
