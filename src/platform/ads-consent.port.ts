// The ad-consent platform (Google's User Messaging Platform). Adapters: ads-consent.native.ts
// (react-native-google-mobile-ads' AdsConsent), ads-consent.web.ts (no ads on the web: nothing to ask,
// unless a browser test put its stand-in in the page); ads-consent.fake.ts for tests.

export interface ConsentInfo {
  /** Ads may be requested: consent was given, or none is needed where the phone is. */
  canRequestAds: boolean;
  /** The driver must be able to open the privacy-options form again (the about dialog's row). */
  privacyOptionsRequired: boolean;
}

export const NO_CONSENT: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export interface AdsConsent {
  /** What is known from an earlier run, without asking the network. */
  info(): Promise<ConsentInfo>;
  /** Updates the consent information and shows the consent form when it is required; the answer after it. */
  gather(): Promise<ConsentInfo>;
  /** Shows the privacy-options form; the answer after it is closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
