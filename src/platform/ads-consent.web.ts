import type { AdsConsent, ConsentInfo } from './ads-consent.port';
import { noteAdCall, webAdsProbe } from './web-ads-probe';
import { definePort } from './port';

export * from './ads-consent.port';

// No ads and no consent platform in a browser: nothing to ask. A browser test's probe plays the platform.
function answer(): ConsentInfo {
  const c = webAdsProbe()?.consent;
  if (!c) return { canRequestAds: true, privacyOptionsRequired: false };
  return { canRequestAds: !c.required || c.given, privacyOptionsRequired: c.required };
}

function showForm(name: string): void {
  const c = webAdsProbe()?.consent;
  if (!c) return;
  noteAdCall(name);
  c.given = c.formAnswer === true;
}

export const adsConsentAdapter = {
  info: async () => answer(),
  gather: async () => {
    noteAdCall('consent.gather');
    const c = webAdsProbe()?.consent;
    if (c?.required && !c.given) showForm('consent.form');
    return answer();
  },
  showPrivacyOptions: async () => {
    showForm('consent.privacy-options');
    return answer();
  },
} satisfies AdsConsent;

const port = definePort<AdsConsent>('ads consent', () => adsConsentAdapter);

export const adsConsent = port.get;
export const setAdsConsent = port.set;
