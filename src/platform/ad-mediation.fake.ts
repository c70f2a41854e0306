import type {
  AdMediation,
  AdMediationInitCallbacks,
  AdMediationLoadCallbacks,
  AdMediationShowCallbacks,
} from './ad-mediation.port';

/** Records every call; each answer is given by the test through the stored callbacks. */
export class FakeAdMediation implements AdMediation {
  inits: { gameId: string; cb: AdMediationInitCallbacks }[] = [];
  loads: { placementId: string; cb: AdMediationLoadCallbacks }[] = [];
  shows: { placementId: string; cb: AdMediationShowCallbacks }[] = [];
  /** When set, loads complete at once and shows start and close at once. */
  autoComplete = false;

  initialize(gameId: string, cb: AdMediationInitCallbacks): void {
    this.inits.push({ gameId, cb });
    if (this.autoComplete) cb.onComplete();
  }
  load(placementId: string, cb: AdMediationLoadCallbacks): void {
    this.loads.push({ placementId, cb });
    if (this.autoComplete) cb.onComplete(placementId);
  }
  show(placementId: string, cb: AdMediationShowCallbacks): void {
    this.shows.push({ placementId, cb });
    if (this.autoComplete) {
      cb.onStart(placementId);
      cb.onComplete(placementId);
    }
  }
}
