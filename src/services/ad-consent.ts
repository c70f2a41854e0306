// Consent before ads: nothing asks AdMob or the ad-mediation service for anything until the consent platform
// says ads may be requested. The about dialog's privacy-choices row reads `privacyOptionsRequired`.
import { debugLog, errorText } from '../debug-log';
import { registerReset } from '../reset-for-tests';
import { adsConsent, NO_CONSENT, type AdsConsent, type ConsentInfo } from '../platform/ads-consent';

export class AdConsent {
  private _info: ConsentInfo = NO_CONSENT;
  private _waiting: (() => void)[] = [];
  private _listeners = new Set<() => void>();

  constructor(private readonly port: () => AdsConsent = adsConsent) {}

  get canRequestAds(): boolean {
    return this._info.canRequestAds;
  }

  get privacyOptionsRequired(): boolean {
    return this._info.privacyOptionsRequired;
  }

  /** Runs `fn` once ads may be requested: now if they may, else when consent is given (never, if it is not). */
  whenAllowed(fn: () => void): void {
    if (this._info.canRequestAds) fn();
    else this._waiting.push(fn);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * At start: the information is updated and the form shown where required. When the update fails (no
   * network), the answer the platform kept from an earlier run stands.
   */
  async gather(): Promise<void> {
    const consent = this.port();
    const gathered = await this._ask('consent update', () => consent.gather());
    if (!gathered) await this._ask('consent info', () => consent.info());
  }

  /** The privacy-options form, from the about dialog. */
  async showPrivacyOptions(): Promise<void> {
    await this._ask('privacy options', () => this.port().showPrivacyOptions());
  }

  private async _ask(name: string, call: () => Promise<ConsentInfo>): Promise<boolean> {
    try {
      this._set(await call());
      return true;
    } catch (e) {
      debugLog(`${name} failed: ${errorText(e)}`);
      return false;
    }
  }

  private _set(info: ConsentInfo): void {
    const next: ConsentInfo = {
      canRequestAds: info?.canRequestAds === true,
      privacyOptionsRequired: info?.privacyOptionsRequired === true,
    };
    const changed =
      next.canRequestAds !== this._info.canRequestAds ||
      next.privacyOptionsRequired !== this._info.privacyOptionsRequired;
    this._info = next;
    if (next.canRequestAds) {
      for (const fn of this._waiting.splice(0)) {
        try {
          fn();
        } catch (e) {
          debugLog(`after consent: ${errorText(e)}`);
        }
      }
    }
    if (changed) for (const l of [...this._listeners]) l();
  }
}

let current: AdConsent | undefined;
registerReset(() => resetAdConsentForTests());

/** The app's one consent state. */
export function adConsent(): AdConsent {
  return (current ??= new AdConsent());
}

/** Tests start from a fresh state (with their fake port set). */
export function resetAdConsentForTests(next?: AdConsent): void {
  current = next;
}
