import type { AdsConsent, ConsentInfo } from './ads-consent.port';

/**
 * Plays the consent platform: `required` and `given` as the SDK would know them; a form shown (at start when
 * required and not given, or the privacy options) takes `formAnswer`. `hold` keeps the next gather open until
 * the test calls `release()`; `failGather` makes it reject.
 */
export class FakeAdsConsent implements AdsConsent {
  required = false;
  given = false;
  formAnswer = false;
  failGather: Error | null = null;
  hold = false;
  calls: string[] = [];
  private held: (() => void)[] = [];

  constructor(init?: Partial<Pick<FakeAdsConsent, 'required' | 'given' | 'formAnswer' | 'hold'>>) {
    Object.assign(this, init);
  }

  private answer(): ConsentInfo {
    return { canRequestAds: !this.required || this.given, privacyOptionsRequired: this.required };
  }

  async info(): Promise<ConsentInfo> {
    this.calls.push('info');
    return this.answer();
  }

  async gather(): Promise<ConsentInfo> {
    this.calls.push('gather');
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failGather) throw this.failGather;
    if (this.required && !this.given) {
      this.calls.push('form');
      this.given = this.formAnswer;
    }
    return this.answer();
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    this.calls.push('privacy-options');
    this.given = this.formAnswer;
    return this.answer();
  }

  release(): void {
    this.hold = false;
    for (const r of this.held.splice(0)) r();
  }
}
