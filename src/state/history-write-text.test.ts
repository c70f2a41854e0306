// The history is written from cached per-query texts; what lands in the store must be exactly
// the serialised list, whatever mix of loaded, added, removed and moved entries it holds.
import { FinesType, SearchDataModel, carRegOptions, plateCharOptions } from '../model';
import { SharedPreferencesHelper } from './shared-preferences-helper';
import { setup } from '../test-support/state';
import { TYPED_PLATE_WITH_LETTER } from './__fixtures__/site-data';

const erbil = carRegOptions.find((r) => r.finesType === FinesType.erbil)!;
const q = (carNumber: string, sanNumber?: string) =>
  new SearchDataModel({ carNumber, sanNumber, carReg: erbil, plateChar: plateCharOptions[1] });

test('stored text equals the serialised list after loads, adds, removes and a move', async () => {
  // A stored entry with a quote and a backslash, and one with absent fields.
  const stored = [q('1"2\\3', '2019').toMap(), new SearchDataModel({ carNumber: '77' }).toMap(), q('5').toMap()];
  const { store, history: h } = await setup({ pref_history: JSON.stringify(stored) });
  const expected = () => JSON.stringify(h.historyList.map((m) => m.toMap()));

  h.add(q(TYPED_PLATE_WITH_LETTER, '2020'));
  expect(SharedPreferencesHelper.getRaw('pref_history')).toBe(expected());
  // Added in front of the list last written, and again after a move the list was not saved for.
  h.add(q('8'));
  expect(SharedPreferencesHelper.getRaw('pref_history')).toBe(expected());
  h.historyList.reverse();
  h.add(q('9'));
  expect(SharedPreferencesHelper.getRaw('pref_history')).toBe(expected());
  h.remove(h.historyList[0]);
  h.historyList.reverse();
  h.remove(h.historyList.find((m) => m.carNumber === '8')!);
  h.remove(h.historyList[2]);
  // The history screen's move: the first entry dropped after the last.
  h.move(0, h.historyList.length);
  expect(SharedPreferencesHelper.getRaw('pref_history')).toBe(expected());
  await SharedPreferencesHelper.flush();
  expect(store.data.pref_history).toBe(expected());
  expect(h.historyList.map((m) => m.carNumber)).toEqual(['1"2\\3', '5', TYPED_PLATE_WITH_LETTER]);
});
