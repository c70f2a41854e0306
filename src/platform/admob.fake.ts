import type { Admob, AdmobLoadCallbacks, InterstitialHandlers, LoadedInterstitial } from './admob.port';

export class FakeInterstitial implements LoadedInterstitial {
  handlers: InterstitialHandlers | undefined;
  released = false;
  constructor(readonly unitId: string) {}
  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
  setHandlers(h: InterstitialHandlers): void {
    this.handlers = h;
  }
  release(): void {
    this.released = true;
  }
}

/** Records loads; the test answers them through the stored callbacks. */
export class FakeAdmob implements Admob {
  loads: { adUnitId: string; cb: AdmobLoadCallbacks }[] = [];
  throwOnLoad: Error | null = null;
  /** When set, every load fails with it at once. */
  failLoad: unknown = undefined;
  loadInterstitial(adUnitId: string, cb: AdmobLoadCallbacks): void {
    if (this.throwOnLoad) throw this.throwOnLoad;
    this.loads.push({ adUnitId, cb });
    if (this.failLoad !== undefined) cb.onFailed(this.failLoad);
  }
}
