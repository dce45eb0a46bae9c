/*
 * Exercises the preference singleton against an in-memory store: typed reads, the order of writes,
 * and refusal of unsupported values. Each test first calls resetForTest, which drops the old
 * instance so that the next getInstance builds one on the new store provider.
 */
import {KV, MemoryKeyValueStore, PreferenceUtil} from './preference_util';
import {setUncaughtHandler} from './uncaught';

function withStore(): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  PreferenceUtil.resetForTest(async () => store);
  return store;
}

describe('PreferenceUtil', () => {
  it('keeps integer and string entries distinct', async () => {
    withStore();
    // KV takes the singleton when it is constructed, so the store has to be installed before this
    // line.
    const kv = new KV();
    kv.put('accountId', 42);
    kv.put('openId', '42');
    const p = PreferenceUtil.getInstance();
    // put returned without a promise to await, but getInt waits for the write queue first, so both
    // entries are stored by now.
    expect(await p.getInt('accountId')).toBe(42);
    expect(await p.getString('accountId')).toBeUndefined();
    expect(await p.getString('openId')).toBe('42');
    expect(await p.getInt('openId')).toBeUndefined();
  });

  it('asks the platform for its store once, and writes in the order they were issued', async () => {
    const store = new MemoryKeyValueStore();
    let asked = 0;
    let release: () => void = () => undefined;
    const ready = new Promise<void>(r => (release = r));
    PreferenceUtil.resetForTest(async () => {
      asked += 1;
      await ready;
      return store;
    });
    const p = PreferenceUtil.getInstance();
    // All three writes are issued while the store is still pending, so they can only line up in
    // the queue until release runs.
    const writes = [p.putString('k', 'first'), p.putInt('k', 2), p.putString('k', 'last')];
    release();
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(asked).toBe(1);
    expect(await p.getString('k')).toBe('last');
  });

  it.each([[1.5], [true], [null], [{a: 1}], [[1]]])(
    'refuses %p without storing anything, failing outside the caller',
    async value => {
      const store = withStore();
      const rejections: unknown[] = [];
      setUncaughtHandler(e => rejections.push(e));
      expect(() => PreferenceUtil.getInstance().put('x', value)).not.toThrow();
      // A timer turn lets pending promise callbacks finish, so a stray write would already show in
      // the store.
      await new Promise(r => setTimeout(r, 0));
      expect(store.items.size).toBe(0);
      expect(String(rejections[0])).toMatch(/does not support values of type/);
    },
  );
});
