import { NativeModules } from 'react-native';

import { layoutDirectionAdapter } from './layout-direction.native';

// I18nManager's native module is React Native's own jest mock; reloadAppAsync calls the expo global that
// jest-expo installs.
const i18n = NativeModules.I18nManager as { allowRTL: jest.Mock; forceRTL: jest.Mock };
const reload = jest.spyOn(globalThis.expo, 'reloadAppAsync').mockResolvedValue(undefined);

beforeEach(() => {
  i18n.allowRTL.mockClear();
  i18n.forceRTL.mockClear();
  reload.mockClear();
});

test.each([
  ['left to right for English', false],
  ['right to left for Kurdish and Arabic', true],
])('sets %s for the next start, and nothing restarts until asked', (_name, rtl) => {
  layoutDirectionAdapter.set(rtl);
  // Left to right is also not allowed right to left, or a phone in Arabic would still turn it.
  expect(i18n.allowRTL.mock.calls).toEqual([[rtl]]);
  expect(i18n.forceRTL.mock.calls).toEqual([[rtl]]);
  expect(reload).not.toHaveBeenCalled();
});

test('restarts through expo, which also restarts a release build', async () => {
  await layoutDirectionAdapter.restart();
  expect(reload).toHaveBeenCalledTimes(1);
});
