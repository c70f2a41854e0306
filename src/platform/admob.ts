// Google Mobile Ads interstitials. Adapters: admob-adapter.native.ts (react-native-google-mobile-ads),
// admob-adapter.web.ts (logs only); admob.fake.ts for tests.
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

let current: Admob | undefined;

export function setAdmob(adapter: Admob | undefined): void {
  current = adapter;
}

export function admob(): Admob {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (!current) current = (require('./admob-adapter') as { admobAdapter: Admob }).admobAdapter;
  return current;
}
