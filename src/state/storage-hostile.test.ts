// Corrupt and odd stored values: the history shows every entry it can read, the next write
// keeps them all and keeps the text of the rest, and a burst of changes ends with the store
// equal to memory.
import * as fc from 'fast-check';

import { setDebugLogSink } from '../platform/debug-log';
import { SearchDataModel, carRegOptions, carTypeOptionsErbilDuhok, letterNumberOptions, plateCharOptions } from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from './history-notifier';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { setup } from '../test-support/state';

const HISTORY_BACKUP_KEY = prefs.historyBackup.key;

const entry = (carNumber: string, extra: Record<string, unknown> = {}) => ({
  ...new SearchDataModel({
    carNumber,
    sanNumber: '2019',
    carType: carTypeOptionsErbilDuhok[0],
    carReg: carRegOptions[1],
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions[1],
  }).toMap(),
  ...extra,
});

async function start(store: FakeKeyValueStore): Promise<HistoryNotifier> {
  return (await setup(store)).history;
}

const big = 'x'.repeat(1 << 20);

/** Stored text of "pref_history", and the plates that must show, in order. */
const FORMS: [string, string, string[]][] = [
  ['not JSON', '{"carNumber": "1", ', []],
  ['empty text', '', []],
  ['JSON object, not an array', JSON.stringify(entry('1')), []],
  ['JSON number', '42', []],
  ['JSON null', 'null', []],
  ['an array inside a string', JSON.stringify(JSON.stringify([entry('1')])), []],
  ['one bad element among good ones', JSON.stringify([entry('1'), 17, entry('2'), null, entry('3')]), ['1', '2', '3']],
  [
    'wrong types, one field per entry',
    JSON.stringify([
      entry('ok1'),
      entry('t1', { carNumber: 5 }),
      entry('t2', { sanNumber: 2019 }),
      entry('t3', { carType: 'x' }),
      entry('t4', { carReg: { key: 1, value: 'v', finesType: 1 } }),
      entry('t5', { letterNumber: { key: 'a', value: 'a', isEmpty: 'no' } }),
      entry('t6', { plateChar: [] }),
      entry('ok2'),
    ]),
    ['ok1', 'ok2'],
  ],
  ['finesType 4', JSON.stringify([entry('1', { carReg: { key: 'k', value: 'v', finesType: 4 } }), entry('2')]), ['2']],
  ['finesType 1.5 and -1', JSON.stringify([entry('1', { carReg: { key: 'k', value: 'v', finesType: 1.5 } }), entry('2', { carReg: { key: 'k', value: 'v', finesType: -1 } })]), []],
  ['duplicated plates', JSON.stringify([entry('1'), entry('2'), entry('1', { sanNumber: '1999' }), entry('2')]), ['1', '2']],
  ['10,000 entries', JSON.stringify(Array.from({ length: 10_000 }, (_, i) => entry(String(i)))), Array.from({ length: 10_000 }, (_, i) => String(i))],
  ['a value of 1 MB', JSON.stringify([entry('1', { sanNumber: big }), entry('2')]), ['1', '2']],
  ['nested arrays', JSON.stringify([[entry('1')], entry('2')]), ['2']],
  ['lone surrogates, NUL, RTL override', JSON.stringify([entry('\uD800\u0000\u202E1'), entry('2')]), ['\uD800\u0000\u202E1', '2']],
  ['empty array', '[]', []],
  ['extra fields', JSON.stringify([entry('1', { extra: { deep: [1, 2] } })]), ['1']],
];

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe('stored history in odd forms', () => {
  test.each(FORMS)('%s: shows what it can read, and the next save loses nothing', async (_name, raw, shown) => {
    const store = new FakeKeyValueStore({ pref_history: raw, pref_showOldLook: 'true' });
    const h = await start(store);
    expect(h.historyList.map((m) => m.carNumber)).toEqual(shown);

    h.add(new SearchDataModel({ carNumber: 'new', sanNumber: '1' }));
    await SharedPreferencesHelper.flush();
    const saved = JSON.parse(store.data.pref_history) as { carNumber: string }[];
    expect(saved.map((m) => m.carNumber)).toEqual(['new', ...shown]);

    // Every stored element is still there: as a readable entry, or in the kept text of the old value.
    const backups = store.data[HISTORY_BACKUP_KEY] === undefined ? [] : (JSON.parse(store.data[HISTORY_BACKUP_KEY]) as string[]);
    const readable = new Set(saved.map((m) => JSON.stringify(m)));
    let original: unknown;
    try {
      original = JSON.parse(raw);
    } catch {
      original = undefined;
    }
    const everyElementKept = Array.isArray(original)
      ? original.every((el) => {
          try {
            if (readable.has(JSON.stringify(SearchDataModel.fromJson(el).toMap()))) return true;
          } catch {
            // not readable: must be in the kept text
          }
          return backups.includes(raw);
        })
      : raw === '' || backups.includes(raw);
    expect(everyElementKept).toBe(true);
    // Other keys are left alone.
    expect(store.data.pref_showOldLook).toBe('true');

    // After a restart the same list comes back.
    const again = await start(store);
    expect(again.historyList.map((m) => m.carNumber)).toEqual(['new', ...shown]);
  });
});

describe('stored view mode in odd forms', () => {
  const odd: [string, string][] = [['TRUE', 'TRUE'], ['1', '1'], ['yes', 'yes'], ['empty', ''], ['null', 'null'], ['JSON string', '"true"'], ['space first', ' true'], ['1 MB', big]];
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
  type Step = { kind: 'add'; plate: number } | { kind: 'move'; from: number; to: number } | { kind: 'remove'; at: number };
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
