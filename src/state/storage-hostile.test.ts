// Odd stored values beside the history (the view mode), and a burst of changes that must end with the store
// equal to memory. The odd forms of the stored history itself are in history-notifier.test.ts.
import * as fc from 'fast-check';

import { setDebugLogSink } from '../debug-log';
import { SearchDataModel } from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from './history-notifier';
import { SharedPreferencesHelper } from './shared-preferences-helper';
import { big, setup, storedEntry as entry } from '../test-support/state';

async function start(store: FakeKeyValueStore): Promise<HistoryNotifier> {
  return (await setup(store)).history;
}

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe('stored view mode in odd forms', () => {
  const odd: [string, string][] = [
    ['TRUE', 'TRUE'],
    ['1', '1'],
    ['yes', 'yes'],
    ['empty', ''],
    ['null', 'null'],
    ['JSON string', '"true"'],
    ['space first', ' true'],
    ['1 MB', big],
  ];
  test.each(odd)('%s reads as no value, and the next save writes a boolean', async (_name, raw) => {
    const store = new FakeKeyValueStore({ pref_showOldLook: raw, pref_history: JSON.stringify([entry('1')]) });
    await start(store);
    expect(SharedPreferencesHelper.getBool()).toBeUndefined();
    await SharedPreferencesHelper.save(true, 'showOldLook');
    expect(store.data.pref_showOldLook).toBe('true');
    expect(JSON.parse(store.data.pref_history)).toEqual([entry('1')]);
  });
});

describe('a burst of changes', () => {
  type Step =
    { kind: 'add'; plate: number } | { kind: 'move'; from: number; to: number } | { kind: 'remove'; at: number };
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), plate: fc.nat({ max: 400 }) }),
    fc.record({ kind: fc.constant('move' as const), from: fc.nat(), to: fc.nat() }),
    fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  );

  test('1,000 adds, reorders and removes end with the store equal to memory, also after a restart', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1000, maxLength: 1000 }), fc.boolean(), async (steps, slowStore) => {
        const store = new FakeKeyValueStore({ pref_history: JSON.stringify([entry('seed-a'), entry('seed-b')]) });
        store.writeDelayMs = slowStore ? 1 : 0;
        const h = await start(store);
        for (const s of steps) {
          const n = h.historyList.length;
          if (s.kind === 'add') h.add(new SearchDataModel({ carNumber: `p${s.plate}`, sanNumber: String(s.plate) }));
          else if (s.kind === 'remove' && n > 0) h.remove(h.historyList[s.at % n]);
          else if (s.kind === 'move' && n > 1) {
            // The history screen's own move (a drop place counts up to n, after the last entry).
            h.move(s.from % n, s.to % (n + 1));
          }
        }
        await SharedPreferencesHelper.flush();
        const memory = h.historyList.map((m) => m.toMap());
        expect(JSON.parse(store.data.pref_history)).toEqual(memory);
        expect(new Set(memory.map((m) => m.carNumber)).size).toBe(memory.length);
        const again = await start(store);
        expect(again.historyList.map((m) => m.toMap())).toEqual(memory);
      }),
      { numRuns: 4, seed: 99 },
    );
  });
});
