// Google Mobile Ads interstitials. Adapters: admob.native.ts (react-native-google-mobile-ads),
// admob.web.ts (logs only); admob.fake.ts for tests.

export interface InterstitialHandlers {
  onShowed(): void;
  onImpression(): void;
  onFailedToShow(error: unknown): void;
  onDismissed(): void;
}

export interface LoadedInterstitial {
  /** The ad's text form, which starts each of its console lines. */
  toString(): string;
  setHandlers(handlers: InterstitialHandlers): void;
  release(): void;
}

export interface AdmobLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailed(error: unknown): void;
}

export interface Admob {
  /** Loads one interstitial for the unit with the default request (no targeting). */
  loadInterstitial(adUnitId: string, callbacks: AdmobLoadCallbacks): void;
}
