// Whether the device has a network at all, so a lookup says "no connection" at once instead of after its
// time limit. Adapters: network.native.ts (NetInfo), network.web.ts (navigator.onLine);
// network.fake.ts for tests.

export interface NetworkState {
  /** False only when the device is known to have no network; true when it has one or nobody can tell. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` whenever the device is seen without a network; returns the unsubscribe. */
  onOffline(listener: () => void): () => void;
}
