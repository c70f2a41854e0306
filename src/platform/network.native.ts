import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network.port';
import { definePort } from './port';

export * from './network.port';

// isConnected is null while NetInfo does not know yet: only a plain false counts as offline.
export const networkAdapter = {
  async isOnline() {
    return (await NetInfo.fetch()).isConnected !== false;
  },
  onOffline(listener) {
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === false) listener();
    });
  },
} satisfies NetworkState;

const port = definePort<NetworkState>('network', () => networkAdapter);

export const networkState = port.get;
export const setNetworkState = port.set;
