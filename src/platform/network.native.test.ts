import NetInfo from '@react-native-community/netinfo';

import { networkAdapter } from './network.native';

// NetInfo's own jest mock (jest.setup.js): fetch and addEventListener are jest.fn()s.
const fetchState = NetInfo.fetch as jest.Mock;
const addListener = NetInfo.addEventListener as jest.Mock;

test.each([
  ['connected', { type: 'wifi', isConnected: true }, true],
  ['no network', { type: 'none', isConnected: false }, false],
  // Not known yet (NetInfo's first answer on some devices): never a reason to fail a lookup.
  ['unknown', { type: 'unknown', isConnected: null }, true],
])('%s', async (_name, state, online) => {
  fetchState.mockResolvedValueOnce(state);
  await expect(networkAdapter.isOnline()).resolves.toBe(online);
});

test('onOffline hears only a plain loss of the network and hands back NetInfo’s unsubscribe', () => {
  const unsubscribe = jest.fn();
  addListener.mockReturnValueOnce(unsubscribe);
  const heard = jest.fn();
  const stop = networkAdapter.onOffline(heard);
  const send = addListener.mock.calls[addListener.mock.calls.length - 1][0] as (s: object) => void;
  send({ type: 'cellular', isConnected: true });
  send({ type: 'unknown', isConnected: null });
  expect(heard).not.toHaveBeenCalled();
  send({ type: 'none', isConnected: false });
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
