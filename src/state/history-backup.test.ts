// The history's oldest entries leave it only once their move to the backup has been written, and the backup's
// searches can be read back as "older searches".
import { erbilSearch } from '../test-support/searches';
import { setDebugLogSink } from '../debug-log';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { setup } from '../test-support/state';
import { readArrayPrefix } from './cut-text';
import { HistoryNotesNotifier } from './history-notes';
import { hasOlderSearches, olderSearches, trimBackups } from './older-searches';
import { SharedPreferencesHelper, STORED_VALUE_MAX_BYTES, prefs, storedBytes } from './shared-preferences-helper';

const search = erbilSearch;
const historyText = (plates: string[]) => JSON.stringify(plates.map((p) => search(p).toMap()));
const range = (n: number, prefix = '') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const storedPlates = (store: FakeKeyValueStore) =>
  (JSON.parse(store.data.pref_history) as { carNumber: string }[]).map((m) => m.carNumber);

/** A store whose room is all but `free` bytes taken, as a browser's quota filled by another key. */
function fullStore(initial: Record<string, string>, free: number): FakeKeyValueStore {
  const store = new FakeKeyValueStore(initial);
  store.maxTotalBytes = store.totalBytes() + free;
  return store;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => setDebugLogSink(null));

test('a backup that cannot be written keeps the history whole; once there is room, the move goes ahead and loses nothing', async () => {
  // 5,000 searches (about 1.4 MB, over the history's bound) and 20 KB left in the store.
  const store = fullStore({ pref_history: historyText(range(5000)) }, 20_000);
  const { history } = await setup(store);
  for (const p of ['a', 'b', 'c']) history.add(search(p));
  await SharedPreferencesHelper.flush();

  const all = ['c', 'b', 'a', ...range(5000)];
  expect(history.historyList.map((m) => m.carNumber)).toEqual(all);
  expect(storedPlates(store)).toEqual(all);
  expect(store.data.pref_historyBackup).toBeUndefined();
  // Memory holds what the store holds: nothing shows twice.
  expect(hasOlderSearches()).toBe(false);
  expect(lines.some((l) => /backup cannot be written; its \d+ oldest entries stay in the history/.test(l))).toBe(true);
  expect((await setup(store)).history.historyList).toHaveLength(5003);

  // Room again: the next search moves the oldest ones out, and history plus older searches are every search.
  store.maxTotalBytes = undefined;
  const again = (await setup(store)).history;
  again.add(search('d'));
  await SharedPreferencesHelper.flush();
  const shown = again.historyList.map((m) => m.carNumber);
  expect(shown.length).toBeLessThan(5004);
  expect(storedPlates(store)).toEqual(shown);
  expect([...shown, ...olderSearches(again.historyList).map((m) => m.carNumber)]).toEqual(['d', ...all]);
  const restarted = (await setup(store)).history;
  expect([...restarted.historyList, ...olderSearches(restarted.historyList)].map((m) => m.carNumber)).toEqual([
    'd',
    ...all,
  ]);
});

test('a stored history that cannot be read is not written over until the backup holds it', async () => {
  const raw = `[${historyText(range(2000)).slice(1, -1)},{"carNumber":5}]`;
  const store = fullStore({ pref_history: raw }, 20_000);
  const { history } = await setup(store);
  expect(history.historyList).toHaveLength(2000);
  history.add(search('new'));
  await SharedPreferencesHelper.flush();
  expect(store.data.pref_history).toBe(raw);
  expect(history.historyList[0].carNumber).toBe('new');
  expect(lines).toContain(
    'history: the backup cannot be written; the stored history that could not be read is left as it is',
  );

  store.maxTotalBytes = undefined;
  history.add(search('newer'));
  await SharedPreferencesHelper.flush();
  expect(JSON.parse(store.data.pref_historyBackup)).toEqual([raw]);
  expect(storedPlates(store)).toEqual(['newer', 'new', ...range(2000)]);
});

test('older searches: newest move first, none that the history holds, none twice, unreadable texts read as far as they go', () => {
  const texts = [
    'not json',
    historyText(['old1', 'old2']),
    `[${JSON.stringify(search('mid').toMap())},{"carNumber":7},${JSON.stringify(search('kept').toMap())}]`,
    historyText(['new1', 'old1', 'new2']),
  ];
  SharedPreferencesHelper.resetForTests(new FakeKeyValueStore());
  void prefs.historyBackup.set(texts);
  expect(olderSearches([search('kept')]).map((m) => m.carNumber)).toEqual(['new1', 'old1', 'new2', 'mid', 'old2']);
});

test('a vehicle removed from the history leaves the backup too: it does not come back as an older search', async () => {
  const backup = JSON.stringify(['not json', historyText(['old1', 'A', 'old2']), historyText(['A'])]);
  const { history, store } = await setup({ pref_history: historyText(['A', 'B']), pref_historyBackup: backup });
  expect(olderSearches(history.historyList).map((m) => m.carNumber)).toEqual(['old1', 'old2']);
  history.remove(history.historyList[0]);
  await SharedPreferencesHelper.flush();
  expect(olderSearches(history.historyList).map((m) => m.carNumber)).toEqual(['old1', 'old2']);
  expect(JSON.parse(store.data.pref_historyBackup)).toEqual(['not json', historyText(['old1', 'old2']), '[]']);
  // Another removal that the backup does not hold writes nothing to it.
  const writes = store.writes.length;
  history.remove(history.historyList[0]);
  await SharedPreferencesHelper.flush();
  expect(store.writes.slice(writes).map(([k]) => k)).toEqual(['pref_history']);
});

test("an older build's backup that is one bare history array is read as one backup text and kept at the next move", async () => {
  const bare = historyText(range(50, 'old'));
  const { history, store } = await setup({ pref_history: historyText(range(4000)), pref_historyBackup: bare });
  expect(olderSearches(history.historyList)).toHaveLength(50);
  // Over its bound, the history moves its oldest entries to the backup, beside the old text.
  history.add(search('new'));
  await SharedPreferencesHelper.flush();
  const texts = JSON.parse(store.data.pref_historyBackup) as string[];
  expect(texts[0]).toBe(bare);
  const older = olderSearches(history.historyList).map((m) => m.carNumber);
  expect(older.filter((p) => p.startsWith('old'))).toEqual(range(50, 'old'));
  expect(older.length).toBeGreaterThan(50);
});

describe('the backup at its bound trims its oldest searches, not whole texts', () => {
  const text = (n: number, prefix: string) => historyText(range(n, prefix));
  const count = (texts: string[]) => texts.reduce((n, t) => n + (JSON.parse(t) as unknown[]).length, 0);
  const bound = (texts: string[]) => storedBytes(JSON.stringify(texts));

  test.each([
    // texts (oldest first), and the bound as the room they take less what goes
    [
      'a 1,713-search first move and three later moves of one',
      [text(1713, 'a'), text(1, 'b'), text(1, 'c'), text(1, 'd')],
    ],
    ['a text of 2,900 searches and a new one of 373', [text(2900, 'a'), text(373, 'b')]],
  ])('%s: only as many of the oldest as the bound needs go', (_, texts) => {
    const oneSearch = bound([text(2, 'x')]) - bound([text(1, 'x')]);
    const max = bound(texts) - 3 * oneSearch;
    const r = trimBackups(texts, max);
    expect(bound(r.texts)).toBeLessThanOrEqual(max);
    expect(r.droppedSearches).toBeGreaterThanOrEqual(3);
    expect(r.droppedSearches).toBeLessThanOrEqual(4);
    expect(count(r.texts)).toBe(count(texts) - r.droppedSearches);
    // The newest texts whole; the oldest lost its last (oldest) entries only.
    expect(r.texts.slice(1)).toEqual(texts.slice(1));
    const first = (JSON.parse(r.texts[0]) as { carNumber: string }[]).map((m) => m.carNumber);
    expect(first).toEqual(range(first.length, 'a'));
  });

  test('an unreadable text goes whole, counted apart; the newest text is never trimmed', () => {
    const texts = ['not json'.repeat(1000), text(10, 'a'), text(5, 'b')];
    const r = trimBackups(texts, bound(texts) - 100);
    expect(r).toMatchObject({ droppedTexts: 1, droppedSearches: 0 });
    expect(r.texts).toEqual(texts.slice(1));
    expect(trimBackups([text(5, 'b')], 10).texts).toEqual([text(5, 'b')]);
  });

  test('a move into a full backup keeps every older search that fits and logs the count', async () => {
    // About 900 KB of older searches: the next move (a tenth of a full history) does not fit beside them whole.
    const first = text(3000, 'a');
    const { history, store } = await setup({
      pref_history: historyText(range(4000)),
      pref_historyBackup: JSON.stringify([first]),
    });
    history.add(search('new'));
    await SharedPreferencesHelper.flush();
    const texts = JSON.parse(store.data.pref_historyBackup) as string[];
    expect(texts).toHaveLength(2);
    expect(storedBytes(store.data.pref_historyBackup)).toBeLessThanOrEqual(STORED_VALUE_MAX_BYTES);
    const dropped = Number(lines.map((l) => /its (\d+) oldest searches dropped/.exec(l)?.[1]).find(Boolean));
    expect(dropped).toBeGreaterThan(0);
    expect(dropped).toBeLessThan(count(texts.slice(1)));
    // The first move lost only its oldest searches, as many as the log says; the newest move is whole.
    expect(count(texts.slice(0, 1))).toBe(3000 - dropped);
    expect(olderSearches(history.historyList).length).toBe(count(texts));
  });
});

describe('a history or backup text cut short', () => {
  const plates = (n: number) => range(n, 'p');
  const full = historyText(plates(200));
  const whole = (text: string) => readArrayPrefix(text)!.items.length;
  /** How many entries of `full` are whole in its first `at` characters. */
  const wholeIn = (at: number) => plates(200).filter((_, i) => historyText(plates(i + 1)).length - 1 <= at).length;

  test.each([
    ['half of it', Math.floor(full.length / 2)],
    ['nine tenths', Math.floor(full.length * 0.9)],
    ['only its last "]" missing', full.length - 1],
  ])(
    'history cut at %s: its whole entries in order, the text set aside until they are stored, and a note',
    async (_, at) => {
      const raw = full.slice(0, at);
      const n = wholeIn(at);
      expect(n).toBeGreaterThan(0);
      const { history, store } = await setup({ pref_history: raw });
      expect(history.historyList.map((m) => m.carNumber)).toEqual(plates(n));
      expect(HistoryNotesNotifier.instance.notes.unread).toBe(true);
      await SharedPreferencesHelper.flush();
      // Set aside at start, and the history not written over yet.
      expect(store.data.pref_historyAside).toBe(raw);
      expect(store.data.pref_history).toBe(raw);

      history.add(search('new'));
      await SharedPreferencesHelper.flush();
      expect(storedPlates(store)).toEqual(['new', ...plates(n)]);
      expect(store.data.pref_historyAside).toBe('');
      // The note stays over a restart until the driver dismisses it.
      await setup(store);
      expect(HistoryNotesNotifier.instance.notes.unread).toBe(true);
      HistoryNotesNotifier.instance.dismiss('unread');
      await SharedPreferencesHelper.flush();
      await setup(store);
      expect(HistoryNotesNotifier.instance.notes.unread).toBeUndefined();
    },
  );

  test('a cut history that cannot be set aside is not written over; with room again nothing is lost', async () => {
    const raw = full.slice(0, Math.floor(full.length * 0.9));
    const store = fullStore({ pref_history: raw }, 100);
    const { history } = await setup(store);
    history.add(search('new'));
    await SharedPreferencesHelper.flush();
    expect(store.data.pref_history).toBe(raw);
    expect(lines).toContain('history: the stored history cut short cannot be set aside; it is left as it is');

    store.maxTotalBytes = undefined;
    history.add(search('newer'));
    await SharedPreferencesHelper.flush();
    expect(storedPlates(store)).toEqual(['newer', 'new', ...plates(wholeIn(raw.length))]);
  });

  test.each([
    ['half of it', 0.5],
    ['nine tenths', 0.9],
  ])(
    'backup cut at %s: its whole texts and the whole entries of the one it was cut in; set aside before it is written over',
    async (_, share) => {
      const texts = [historyText(range(300, 'a')), historyText(range(300, 'b'))];
      const stored = JSON.stringify(texts);
      const raw = stored.slice(0, Math.floor(stored.length * share));
      const { history, store } = await setup({ pref_history: historyText(range(4000)), pref_historyBackup: raw });
      const shown = olderSearches(history.historyList).map((m) => m.carNumber);
      // Newest text first: the one the cut fell in, as far as it goes, then the whole one before it (or the reverse).
      const read = prefs.historyBackup.get();
      expect(read.length).toBeGreaterThan(0);
      const expected = [...read]
        .reverse()
        .flatMap((t) => (readArrayPrefix(t)?.items ?? []).map((m) => (m as { carNumber: string }).carNumber));
      expect(shown).toEqual(expected);
      expect(shown.length).toBeGreaterThan(share === 0.5 ? 250 : 500);
      // Every search before the cut: each text's entries are the first ones of its original.
      for (const [i, t] of read.entries()) {
        const got = readArrayPrefix(t)!.items;
        expect(got).toEqual((JSON.parse(texts[i]) as unknown[]).slice(0, got.length));
      }

      // The next move writes the backup: the cut text is set aside first, and emptied once the backup is written.
      history.add(search('new'));
      await SharedPreferencesHelper.flush();
      const keys = store.writes.map(([k]) => k);
      expect(keys.indexOf('pref_historyBackupAside')).toBeLessThan(keys.indexOf('pref_historyBackup'));
      expect(store.writes.find(([k]) => k === 'pref_historyBackupAside')?.[1]).toBe(raw);
      expect(store.data.pref_historyBackupAside).toBe('');
      const after = JSON.parse(store.data.pref_historyBackup) as string[];
      expect(after.slice(0, read.length).map(whole)).toEqual(read.map((t) => readArrayPrefix(t)!.items.length));
      expect(
        olderSearches(history.historyList)
          .slice(-shown.length)
          .map((m) => m.carNumber),
      ).toEqual(shown);
    },
  );

  test('a backup cut short that cannot be set aside is left as it is, and the history keeps its entries', async () => {
    const raw = JSON.stringify([historyText(range(300, 'a'))]).slice(0, 20_000);
    const store = fullStore({ pref_history: historyText(range(4000)), pref_historyBackup: raw }, 10_000);
    const { history } = await setup(store);
    history.add(search('new'));
    await SharedPreferencesHelper.flush();
    expect(store.data.pref_historyBackup).toBe(raw);
    expect(history.historyList).toHaveLength(4001);
    expect(lines).toContain('history backup: it read cut short and cannot be set aside; it is not written over');
  });
});

test('searches dropped to make room: a note with what the backup kept, over a restart, until dismissed', async () => {
  const { history, store } = await setup({
    pref_history: historyText(range(4000)),
    pref_historyBackup: JSON.stringify([historyText(range(3000, 'a'))]),
  });
  expect(HistoryNotesNotifier.instance.notes.trimmed).toBeUndefined();
  history.add(search('new'));
  await SharedPreferencesHelper.flush();
  const dropped = Number(lines.map((l) => /its (\d+) oldest searches dropped/.exec(l)?.[1]).find(Boolean));
  const kept = (JSON.parse(store.data.pref_historyBackup) as string[]).reduce(
    (n, t) => n + (JSON.parse(t) as unknown[]).length,
    0,
  );
  expect(HistoryNotesNotifier.instance.notes.trimmed).toEqual({ kept, dropped });

  await setup(store);
  expect(HistoryNotesNotifier.instance.notes.trimmed).toEqual({ kept, dropped });
  HistoryNotesNotifier.instance.dismiss('trimmed');
  await SharedPreferencesHelper.flush();
  expect((await setup(store)).history.historyList.length).toBeGreaterThan(3000);
  expect(HistoryNotesNotifier.instance.notes.trimmed).toBeUndefined();
});
