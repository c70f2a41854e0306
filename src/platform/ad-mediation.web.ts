import { debugLog } from '../debug-log';
import { noAdMediation, type AdMediation } from './ad-mediation.port';
import { noteAdCall } from './web-ads-probe';
import { definePort } from './port';

export * from './ad-mediation.port';

// No ad-mediation service on the web build: every call fails quietly, as the port's stand-in does (each noted
// for a browser test).
const adMediationAdapter = {
  initialize(gameId, cb) {
    noteAdCall('mediation.initialize');
    noAdMediation.initialize(gameId, cb);
  },
  load(placementId, cb) {
    noteAdCall('mediation.load');
    noAdMediation.load(placementId, cb);
  },
  show(placementId, cb) {
    noteAdCall('mediation.show');
    noAdMediation.show(placementId, cb);
  },
} satisfies AdMediation;

const port = definePort<AdMediation>('ad mediation', () => {
  debugLog('ad mediation: not available on web');
  return adMediationAdapter;
});

export const adMediation = port.get;
/** Tests pass a fake. */
export const setAdMediation = port.set;
