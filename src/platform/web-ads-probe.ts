// The web build has no ads. A browser test that wants to see the app's ad calls puts this object in the page
// before the app starts (`window.__velqanAdsProbe`); the web adapters note their calls in it, and the consent
// adapter answers from it. Without it the web adapters do what they always did.

export interface WebAdsProbe {
  /** Every ad call in order: "consent.gather", "consent.form", "admob.load", "mediation.initialize", … */
  calls: string[];
  consent?: {
    required: boolean;
    given: boolean;
    /** What the driver answers in the next form shown. */
    formAnswer?: boolean;
  };
}

export function webAdsProbe(): WebAdsProbe | undefined {
  const probe = (globalThis as { __velqanAdsProbe?: unknown }).__velqanAdsProbe as WebAdsProbe | undefined;
  return probe && Array.isArray(probe.calls) ? probe : undefined;
}

export function noteAdCall(name: string): void {
  webAdsProbe()?.calls.push(name);
}
