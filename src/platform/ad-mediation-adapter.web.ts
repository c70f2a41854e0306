import { debugLog } from '../debug-log';
import { noAdMediation, type AdMediation } from './ad-mediation';
import { noteAdCall } from './web-ads-probe';

// No ad-mediation service on the web build: every call fails quietly, as the port's stand-in does (each noted
// for a browser test).
debugLog('ad mediation: not available on web');
export const adMediationAdapter: AdMediation = {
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
};
