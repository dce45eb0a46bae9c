// The client's cookie manager: the store's cookies into the request's cookie header, the
// response's Set-Cookie values back to the store.

import {describe, logE} from '../../utils/log';
import {CookieFormatError, parseSetCookie, splitSetCookieHeader, type Cookie} from './cookie';
import type {CookieJarImpl} from './cookie_jar_impl';
import type {HttpResponse, RequestConfig} from './http_client';
import {queryText} from './query';
import {IS_WEB_TRANSPORT} from './transport';

/** The web transport's stand-in for the Cookie header; only the service simulator reads it. */
export const COOKIE_STAND_IN_HEADER = 'x-halvane-cookie';

/** The header the cookies travel in on this transport. */
export const COOKIE_HEADER = IS_WEB_TRANSPORT ? COOKIE_STAND_IN_HEADER : 'cookie';

type Pair = {name: string; value: string; path?: string};

/** The full request URL: the config's url against its base, with the query parameters. */
export function requestUri(config: {url?: string; baseURL?: string; params?: unknown}): string {
  const url = config.url ?? '';
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url) || config.baseURL == null
    ? url
    : config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  const query = queryText(config.params);
  if (query === '') {
    return absolute;
  }
  return absolute + (absolute.includes('?') ? '&' : '?') + query;
}

function pairsOf(header: unknown): Pair[] {
  if (typeof header !== 'string' || header.trim() === '') {
    return [];
  }
  return header
    .split(';')
    .map(p => p.trim())
    .filter(p => p.includes('='))
    .map(p => {
      const eq = p.indexOf('=');
      return {name: p.slice(0, eq).trim(), value: p.slice(eq + 1).trim()};
    });
}

/** Longest Path first, cookies without a Path last; the sort keeps the order of equals. */
export function cookieHeader(existing: unknown, cookies: readonly Cookie[]): string {
  const pairs: Pair[] = [
    ...pairsOf(existing),
    ...cookies.map(c => ({name: c.name, value: c.value, path: c.path})),
  ];
  const rank = (p: Pair) => (p.path == null ? -1 : p.path.length);
  return [...pairs]
    .sort((a, b) => rank(b) - rank(a))
    .map(p => `${p.name}=${p.value}`)
    .join('; ');
}

const sentWith = new WeakMap<object, number>();

/** The login whose cookies a request went out with (see CookieJarImpl.expireLogin). */
export function cookieGenerationOf(config: object | undefined): number | undefined {
  return config == null ? undefined : sentWith.get(config);
}

export class CookieManager {
  constructor(private readonly jar: () => CookieJarImpl) {}

  onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    const jar = this.jar();
    const cookies = await jar.loadForRequest(requestUri(config));
    sentWith.set(config, jar.cookieGeneration);
    const header = cookieHeader(config.headers.get(COOKIE_HEADER), cookies);
    if (header === '') {
      config.headers.delete(COOKIE_HEADER);
    } else {
      config.headers.set(COOKIE_HEADER, header);
    }
    return config;
  };

  onResponse = async (response: HttpResponse): Promise<HttpResponse> => {
    const raw = response.headers?.['set-cookie'] as string | string[] | undefined;
    if (raw != null) {
      const texts = Array.isArray(raw) ? raw : splitSetCookieHeader(raw);
      const cookies: Cookie[] = [];
      for (const text of texts) {
        try {
          cookies.push(parseSetCookie(text));
        } catch (error) {
          if (!(error instanceof CookieFormatError)) {
            throw error;
          }
          logE(`Cookie is invalid: '${describe(error)}'.`);
        }
      }
      await this.jar().saveFromResponse(requestUri(response.config), cookies);
    }
    return response;
  };
}
