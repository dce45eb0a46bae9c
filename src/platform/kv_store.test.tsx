/*
 * Runs platformKeyValueStore against fake native modules: which one it picks, what it sends, and
 * how answers, errors, refusals and silence come back to the caller. The module is looked up when
 * the store opens, so `install` has to come first. Tests without `install` check against the
 * shared nativeAsyncStorage fake instead.
 */
import {NativeModules} from 'react-native';
import {nativeAsyncStorage} from '../../test/native_modules';
import {PreferenceUtil} from '../utils/preference_util';
import {KV_TIMEOUT_MS, platformKeyValueStore, type NativeAsyncStorage} from './kv_store';

/**
 * The callback type is not exported, so it is taken from multiGet's second parameter.
 */
type Answer = Parameters<NativeAsyncStorage['multiGet']>[1];

/** A native store that answers every call with `errors` and `result`, after the call returns. */
function answering(errors: unknown, result?: unknown) {
  // One reply serves both methods, as a write ignores the result. The casts let a test send shapes
  // that the types forbid.
  const reply = (_arg: unknown, answer: Answer) => {
    Promise.resolve().then(() => answer(errors as never, result as never));
  };
  return {multiGet: jest.fn(reply), multiSet: jest.fn(reply)};
}

function install(modules: Record<string, unknown>) {
  // The undefined entry comes first so that `modules` can override it; when it doesn't, the lookup
  // finds no default store.
  Object.assign(NativeModules, {RNCAsyncStorage: undefined, ...modules});
}

afterEach(() => {
  // Both names are tried before RNCAsyncStorage, so one left behind would be picked in later
  // tests.
  delete NativeModules.PlatformLocalStorage;
  delete NativeModules.RNC_AsyncSQLiteDBStorage;
});

describe('the native store', () => {
  // The last row links PlatformLocalStorage last and still expects it to be used: the lookup's own
  // order decides, not the order of linking.
  it.each([
    ['the default store', ['RNCAsyncStorage'], 'RNCAsyncStorage'],
    ['the SQLite store before the default', ['RNCAsyncStorage', 'RNC_AsyncSQLiteDBStorage'], 'RNC_AsyncSQLiteDBStorage'],
    ["a platform's own store before both", ['RNCAsyncStorage', 'RNC_AsyncSQLiteDBStorage', 'PlatformLocalStorage'], 'PlatformLocalStorage'],
  ])('is looked up by the names async-storage uses: %s', async (_what, linked, used) => {
    const modules = Object.fromEntries(linked.map(name => [name, answering(null, [['k', 'v']])]));
    install(modules);
    const store = await platformKeyValueStore();
    await store.setItem('k', 'v');
    await store.getItem('k');
    for (const name of linked) {
      // The stores passed over must see no write at all.
      expect(modules[name].multiSet).toHaveBeenCalledTimes(name === used ? 1 : 0);
    }
  });

  it('fails to open, saying so, when no store is linked', async () => {
    install({});
    // Opening itself rejects, before any read or write is tried.
    await expect(platformKeyValueStore()).rejects.toThrow('kv store: the native module RNCAsyncStorage is not linked');
  });

  it('writes one [key, value] pair with multiSet and reads one key with multiGet', async () => {
    const store = await platformKeyValueStore();
    await store.setItem('accountId', '{"kind":"int","value":7}');
    expect(nativeAsyncStorage.multiSet).toHaveBeenCalledWith([['accountId', '{"kind":"int","value":7}']], expect.any(Function));
    await expect(store.getItem('accountId')).resolves.toBe('{"kind":"int","value":7}');
    expect(nativeAsyncStorage.multiGet).toHaveBeenCalledWith(['accountId'], expect.any(Function));
  });

  // A read takes the second item of the first pair, or null if it is missing or falsy: [] has no
  // first pair, and '' || null gives null.
  it.each<[string, unknown, string | null]>([
    ['a stored value', [['k', 'v']], 'v'],
    ['no value', [['k', null]], null],
    ['an empty value, as async-storage has it', [['k', '']], null],
    ['no pairs', [], null],
    ['no result', undefined, null],
  ])('reads %s', async (_what, result, value) => {
    install({RNCAsyncStorage: answering(null, result)});
    await expect((await platformKeyValueStore()).getItem('k')).resolves.toBe(value);
  });

  it.each<[string, unknown]>([
    ['a list of per-key errors', [{message: 'Database or disk is full', key: 'k'}]],
    ["Android's single error", {message: 'Database or disk is full', key: 'k'}],
  ])('fails a read and a write on %s, with its message and key', async (_what, errors) => {
    // The answer carries a value as well as the error, so this also shows that the error wins.
    install({RNCAsyncStorage: answering(errors, [['k', 'v']])});
    const store = await platformKeyValueStore();
    for (const call of [() => store.getItem('k'), () => store.setItem('k', 'v')]) {
      await expect(call()).rejects.toMatchObject({message: 'Database or disk is full', key: 'k'});
    }
  });

  it('takes an empty error list as success', async () => {
    // An empty list is truthy, but its first entry is undefined, and that is what decides between
    // failure and success.
    install({RNCAsyncStorage: answering([], [['k', 'v']])});
    await expect((await platformKeyValueStore()).getItem('k')).resolves.toBe('v');
  });

  it('fails a call that the native side refuses at once', async () => {
    const refusing = {
      multiGet: jest.fn(() => {
        // Thrown inside the call rather than passed to the callback; the store has to catch it,
        // stop its timer and reject.
        throw new Error('Exception in HostFunction: expected an array');
      }),
      multiSet: jest.fn(),
    };
    install({RNCAsyncStorage: refusing});
    await expect((await platformKeyValueStore()).getItem('k')).rejects.toThrow('expected an array');
  });

  it('fails a call that is never answered after its time-out, naming neither key nor value', async () => {
    install({RNCAsyncStorage: {multiGet: jest.fn(), multiSet: jest.fn()}});
    const store = await platformKeyValueStore();
    // Must precede the calls below, whose time-outs would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      let settled = 0;
      // allSettled attaches its handlers before the clock moves, so neither rejection goes
      // unhandled while the timers advance.
      const outcomes = Promise.allSettled(
        [store.getItem('secretKey'), store.setItem('secretKey', 'secretValue')].map(p => p.finally(() => (settled += 1))),
      );
      // At 9,999 ms both calls are still pending; the one further millisecond below reaches the
      // limit of 10,000.
      await jest.advanceTimersByTimeAsync(KV_TIMEOUT_MS - 1);
      expect(settled).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      // The messages are compared whole, so a key or value slipping into one would fail the test.
      expect(await outcomes).toEqual([
        {status: 'rejected', reason: new Error(`kv store: multiGet gave no answer within ${KV_TIMEOUT_MS} ms`)},
        {status: 'rejected', reason: new Error(`kv store: multiSet gave no answer within ${KV_TIMEOUT_MS} ms`)},
      ]);
    } finally {
      // Restored even when an assertion fails, so that later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('carries the preferences: an integer written reads back as one', async () => {
    PreferenceUtil.resetForTest(platformKeyValueStore);
    const prefs = PreferenceUtil.getInstance();
    await prefs.putInt('accountId', 42);
    await prefs.putString('openId', 'o-1');
    expect(await prefs.getInt('accountId')).toBe(42);
    expect(await prefs.getString('openId')).toBe('o-1');
    // The store holds only text: the integer's kind is written beside its value.
    expect(nativeAsyncStorage.items.get('accountId')).toBe('{"kind":"int","value":42}');
  });
});
