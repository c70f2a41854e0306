// Whether the device has a network at all, so a lookup says "no connection" at once instead of after its
// time limit. Adapters: network-adapter.native.ts (NetInfo), network-adapter.web.ts (navigator.onLine);
// network.fake.ts for tests.
import { definePort } from './port';

export interface NetworkState {
  /** False only when the device is known to have no network; true when it has one or nobody can tell. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` whenever the device is seen without a network; returns the unsubscribe. */
  onOffline(listener: () => void): () => void;
}

// A platform that cannot tell never stops a lookup: the lookup's own time limit still holds.
const unknownNetwork: NetworkState = {
  isOnline: async () => true,
  onOffline: () => () => {},
};

const port = definePort<NetworkState>(
  'network',
  () => (require('./network-adapter') as { networkAdapter: NetworkState }).networkAdapter,
  unknownNetwork,
);

export const networkState = port.get;
export const setNetworkState = port.set;
