import {
  AdsConsent as UMP,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdsConsent, ConsentInfo } from './ads-consent.port';
import { definePort } from './port';

export * from './ads-consent.port';

const fromSdk = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds === true,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

export const adsConsentAdapter = {
  info: async () => fromSdk(await UMP.getConsentInfo()),
  // requestInfoUpdate, then the form where the SDK says it is required.
  gather: async () => fromSdk(await UMP.gatherConsent()),
  showPrivacyOptions: async () => fromSdk(await UMP.showPrivacyOptionsForm()),
} satisfies AdsConsent;

const port = definePort<AdsConsent>('ads consent', () => adsConsentAdapter);

export const adsConsent = port.get;
export const setAdsConsent = port.set;
