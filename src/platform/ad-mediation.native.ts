import { NativeEventEmitter, NativeModules } from 'react-native';

import { debugLog } from '../debug-log';
import { noAdMediation, type AdMediation } from './ad-mediation.port';
import { definePort } from './port';

export * from './ad-mediation.port';

/**
 * The seam for the ad-mediation SDK: a native module "VelqanAdMediation" (added with the SDK in a config plugin)
 * whose promises reject with { code, message } and which emits "VelqanAdMediationShow" events
 * { placementId, type: 'start' | 'click' } while a placement shows. Without that module every call fails quietly.
 */
interface NativeAdMediationModule {
  initialize(gameId: string, testMode: boolean): Promise<void>;
  load(placementId: string): Promise<void>;
  show(placementId: string): Promise<void>;
}

type NativeError = { code?: string; message?: string };
const kind = (e: unknown): string => (e as NativeError)?.code ?? 'UNKNOWN';
const text = (e: unknown): string => (e as NativeError)?.message ?? String(e);

function fromNativeModule(mod: NativeAdMediationModule): AdMediation {
  const events = new NativeEventEmitter(mod as never);
  return {
    initialize(gameId, cb) {
      mod.initialize(gameId, false).then(
        () => cb.onComplete(),
        (e) => cb.onFailed(kind(e), text(e)),
      );
    },
    load(placementId, cb) {
      mod.load(placementId).then(
        () => cb.onComplete(placementId),
        (e) => cb.onFailed(placementId, kind(e), text(e)),
      );
    },
    show(placementId, cb) {
      const sub = events.addListener('VelqanAdMediationShow', (payload) => {
        const ev = payload as { placementId?: string; type?: string };
        if (ev.placementId !== placementId) return;
        if (ev.type === 'start') cb.onStart(placementId);
        else if (ev.type === 'click') cb.onClick(placementId);
      });
      mod.show(placementId).then(
        () => {
          sub.remove();
          cb.onComplete(placementId);
        },
        (e) => {
          sub.remove();
          cb.onFailed(placementId, kind(e), text(e));
        },
      );
    },
  };
}

function pick(): AdMediation {
  const mod = (NativeModules as Record<string, unknown>).VelqanAdMediation as NativeAdMediationModule | undefined;
  if (mod && typeof mod.initialize === 'function') return fromNativeModule(mod);
  debugLog('ad mediation: not available in this build');
  return noAdMediation;
}

// Picked on first use; a build without the SDK gets the quiet stand-in.
const port = definePort<AdMediation>('ad mediation', pick, noAdMediation);

export const adMediation = port.get;
/** Tests pass a fake. */
export const setAdMediation = port.set;
