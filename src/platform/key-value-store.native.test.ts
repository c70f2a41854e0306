import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStoreAdapter } from './key-value-store.native';

// The library's own jest mock, with Android's failure for a value over its read window put in by hand.
test('a value that cannot be read back does not keep the others from opening', async () => {
  await AsyncStorage.multiSet([
    ['pref_history', 'too long for the read window'],
    ['pref_showOldLook', 'true'],
    ['pref_lastResults', '{}'],
    ['other', 'x'],
  ]);
  (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error("Couldn't read row 0, col 0 from CursorWindow"));
  const getItem = AsyncStorage.getItem as jest.Mock;
  const real = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (key: string) => {
    if (key === 'pref_history') throw new Error("Couldn't read row 0, col 0 from CursorWindow");
    return real(key);
  });
  await expect(keyValueStoreAdapter.loadAll()).resolves.toEqual({ pref_showOldLook: 'true', pref_lastResults: '{}' });
  getItem.mockImplementation(real);
  await expect(keyValueStoreAdapter.loadAll()).resolves.toEqual({
    pref_history: 'too long for the read window',
    pref_showOldLook: 'true',
    pref_lastResults: '{}',
  });
});
