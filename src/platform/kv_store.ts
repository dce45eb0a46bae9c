// The preference store on a phone: async-storage's native module, called the way the package's
// own JS calls it. The package stays a dependency for its native code; its JS is not bundled.

import type {TurboModule} from 'react-native';
import {linkedModule} from '../native/linked_module';
import type {KeyValueStore} from '../utils/preference_util';

/** What the native side hands a callback: per-key errors, and [key, value] pairs for a read. */
export type NativeStorageError = {message?: string; key?: string};
type Answer = (errors?: NativeStorageError[] | NativeStorageError | null, result?: [string, string | null][] | null) => void;

export interface NativeAsyncStorage extends TurboModule {
  multiGet(keys: string[], answer: Answer): void;
  multiSet(pairs: [string, string][], answer: Answer): void;
}

// The names async-storage looks for, first found wins: a platform's own store (Windows), the
// SQLite store an app can opt into on Android, the default one.
export const NATIVE_STORAGE_NAMES = ['PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage', 'RNCAsyncStorage'];

/** How long one read or write may take before it fails. */
export const KV_TIMEOUT_MS = 10_000;

function call(method: string, send: (answer: Answer) => void, ms: number): Promise<[string, string | null][] | null | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`kv store: ${method} gave no answer within ${ms} ms`)), ms);
    try {
      send((errors, result) => {
        clearTimeout(timer);
        const first = Array.isArray(errors) ? errors[0] : errors;
        if (first) {
          reject(Object.assign(new Error(first.message), {key: first.key}));
        } else {
          resolve(result);
        }
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}

/** The platform's persistent store for the preference writer. */
export async function platformKeyValueStore(timeoutMs = KV_TIMEOUT_MS): Promise<KeyValueStore> {
  const native = linkedModule<NativeAsyncStorage>(NATIVE_STORAGE_NAMES);
  if (native == null) {
    throw new Error('kv store: the native module RNCAsyncStorage is not linked');
  }
  return {
    setItem: async (key, value) => {
      await call('multiSet', answer => native.multiSet([[key, value]], answer), timeoutMs);
    },
    // An empty value reads as none, as async-storage has it.
    getItem: async key => (await call('multiGet', answer => native.multiGet([key], answer), timeoutMs))?.[0]?.[1] || null,
  };
}
