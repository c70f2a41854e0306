// The ad-mediation service (interstitial placements). The device SDK sits behind this port.

export type AdErrorKind = string;

export interface AdMediationInitCallbacks {
  onComplete(): void;
  onFailed(error: AdErrorKind, message: string): void;
}

export interface AdMediationLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: AdErrorKind, message: string): void;
}

export interface AdMediationShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: AdErrorKind, message: string): void;
}

export interface AdMediation {
  initialize(gameId: string, callbacks: AdMediationInitCallbacks): void;
  load(placementId: string, callbacks: AdMediationLoadCallbacks): void;
  show(placementId: string, callbacks: AdMediationShowCallbacks): void;
}

export const INTERSTITIAL_PLACEMENT = 'Velqan_Android';

/** No ad-mediation SDK is wired in: every request fails quietly, as "not initialised". */
export const noAdMediation: AdMediation = {
  initialize(_gameId, cb) {
    cb.onFailed('NOT_AVAILABLE', 'no ad-mediation adapter on this platform');
  },
  load(placementId, cb) {
    cb.onFailed(placementId, 'NOT_INITIALIZED', 'no ad-mediation adapter on this platform');
  },
  show(placementId, cb) {
    cb.onFailed(placementId, 'NOT_LOADED', 'no ad-mediation adapter on this platform');
  },
};
