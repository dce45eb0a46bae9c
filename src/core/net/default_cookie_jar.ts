// A plain in-memory cookie store keyed by host, the base that CookieJarImpl builds on.

import {isCookieExpired, type Cookie} from './cookie';

function hostOf(uri: string): string {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#:]*|\[[^\]]*\])/.exec(uri);
  return (m?.[1] ?? '').toLowerCase();
}

function pathOf(uri: string): string {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(uri);
  return m?.[1] || '/';
}

function domainMatches(host: string, cookie: Cookie, origin: string): boolean {
  if (cookie.domain == null || cookie.domain === '') {
    return host === origin;
  }
  const d = cookie.domain.replace(/^\./, '').toLowerCase();
  return host === d || host.endsWith(`.${d}`);
}

type Saved = {cookie: Cookie; origin: string};

export class DefaultCookieJar {
  private readonly saved: Saved[] = [];

  /** Keeps what a response set, replacing a cookie of the same name, domain and path. */
  async saveFromResponse(uri: string, cookies: readonly Cookie[]): Promise<void> {
    const origin = hostOf(uri);
    for (const cookie of cookies) {
      const at = this.saved.findIndex(
        s =>
          s.cookie.name === cookie.name &&
          (s.cookie.domain ?? s.origin) === (cookie.domain ?? origin) &&
          (s.cookie.path ?? '/') === (cookie.path ?? '/'),
      );
      if (at >= 0) {
        this.saved.splice(at, 1);
      }
      if (!isCookieExpired(cookie)) {
        this.saved.push({cookie, origin});
      }
    }
  }

  /** What the base store would send to the URI. */
  async loadForRequest(uri: string): Promise<Cookie[]> {
    const host = hostOf(uri);
    const path = pathOf(uri);
    return this.saved
      .filter(s => domainMatches(host, s.cookie, s.origin))
      .filter(s => path.startsWith(s.cookie.path ?? '/'))
      .filter(s => !isCookieExpired(s.cookie))
      .map(s => s.cookie);
  }

  /** The base store's own memory, which no request reads. */
  protected savedCookies(): Cookie[] {
    return this.saved.map(s => s.cookie);
  }
}
