// The cookies sent with every request. CookieJarImpl owns them; the error event reads their names
// here, which keeps the store and the tracking code free of an import cycle.

import type {Cookie} from './cookie';

let cookies: Cookie[] = [];

export const CookieList = {
  get(): Cookie[] {
    return cookies;
  },

  set(list: Cookie[]): void {
    cookies = list;
  },

  /** The names in store order, the only part of a cookie that may leave the store. */
  names(): string[] {
    return cookies.map(c => c.name);
  },
};
