// Owner of the shared HTTP client, and the cookie expiry test.

import {isCookieExpired, type Cookie} from './cookie';

export const TesselManager = {
  /** Max-Age below 1 is expired; otherwise an Expires not after now is. */
  isCookieExpired(cookie: Cookie): boolean {
    return isCookieExpired(cookie);
  },
};
