import type {KeyValueStore} from '../utils/preference_util';

const PREFIX = 'halvane.';

// The module is typed without the DOM library; this is the one browser object it touches.
declare const window: {
  localStorage: {setItem(k: string, v: string): void; getItem(k: string): string | null};
};

/** The browser's localStorage under the module's prefix. */
export async function platformKeyValueStore(): Promise<KeyValueStore> {
  return {
    async setItem(key, value) {
      window.localStorage.setItem(PREFIX + key, value);
    },
    async getItem(key) {
      return window.localStorage.getItem(PREFIX + key);
    },
  };
}
