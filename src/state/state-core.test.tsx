import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { ChangeNotifier } from './change-notifier';
import { SharedPreferencesHelper } from './shared-preferences-helper';

describe('ChangeNotifier', () => {
  it('notifies in order, removes one registration at a time', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.addListener(a);
    n.notifyListeners();
    n.removeListener(a);
    n.removeListener(() => calls.push('x'));
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a']);
  });
});

describe('SharedPreferencesHelper', () => {
  beforeEach(() => SharedPreferencesHelper.resetForTests());

  it('first run: empty list, no bool; values survive a restart; empty list stored as []', async () => {
    const store = new FakeKeyValueStore();
    const ready = jest.fn();
    await SharedPreferencesHelper.init(ready, store);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SharedPreferencesHelper.getList()).toEqual([]);
    expect(SharedPreferencesHelper.getBool()).toBeUndefined();
    void SharedPreferencesHelper.save(true, 'showOldLook');
    expect(SharedPreferencesHelper.getBool()).toBe(true);
    void SharedPreferencesHelper.save([], 'history');
    await SharedPreferencesHelper.flush();
    expect(store.data).toEqual({ pref_showOldLook: 'true', pref_history: '[]' });
    SharedPreferencesHelper.resetForTests();
    await SharedPreferencesHelper.init(() => {}, store);
    expect(SharedPreferencesHelper.getBool()).toBe(true);
  });

  it.each([[5], ['text'], [null], [{ a: 1 }]])('save(%p) writes nothing and completes false', async (v) => {
    const store = new FakeKeyValueStore();
    await SharedPreferencesHelper.init(() => {}, store);
    await expect(SharedPreferencesHelper.save(v, 'x')).resolves.toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('writes reach storage in call order even when slow', async () => {
    const store = new FakeKeyValueStore();
    store.writeDelayMs = 5;
    await SharedPreferencesHelper.init(() => {}, store);
    void SharedPreferencesHelper.save(true, 'showOldLook');
    void SharedPreferencesHelper.save(false, 'showOldLook');
    await SharedPreferencesHelper.flush();
    expect(store.writes.map((w) => w[1])).toEqual(['true', 'false']);
    expect(store.data.pref_showOldLook).toBe('false');
  });

  it('a store that cannot be opened never calls onReady; a failed write completes false', async () => {
    const bad = new FakeKeyValueStore();
    bad.failOpen = true;
    const ready = jest.fn();
    await expect(SharedPreferencesHelper.init(ready, bad)).rejects.toThrow();
    expect(ready).not.toHaveBeenCalled();
    const store = new FakeKeyValueStore();
    store.failWrites = true;
    SharedPreferencesHelper.resetForTests();
    await SharedPreferencesHelper.init(() => {}, store);
    await expect(SharedPreferencesHelper.save(true, 'showOldLook')).resolves.toBe(false);
  });

  it.each([['{"a":1}'], ['not json'], ['5']])(
    'history text %p that is no array reads as empty and stays stored',
    async (raw) => {
      const store = new FakeKeyValueStore({ pref_history: raw });
      await SharedPreferencesHelper.init(() => {}, store);
      expect(SharedPreferencesHelper.getList()).toEqual([]);
      expect(SharedPreferencesHelper.getRaw('pref_history')).toBe(raw);
      expect(store.writes).toEqual([]);
    },
  );

  it('a write made while the store opens is not lost to the load', async () => {
    const store = new FakeKeyValueStore({ pref_showOldLook: 'false' });
    const opening = SharedPreferencesHelper.init(() => {}, store);
    void SharedPreferencesHelper.save(true, 'showOldLook');
    await opening;
    expect(SharedPreferencesHelper.getBool()).toBe(true);
  });
});
