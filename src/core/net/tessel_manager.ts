// Owner of the shared HTTP client and its interceptor chain, and the cookie expiry test.

import {buildConfig} from '../../../config/build_config';
import {isCookieExpired, type Cookie} from './cookie';
import {CookieJarImpl} from './cookie_jar_impl';
import {CookieManager} from './cookie_manager';
import {HeaderInterceptor} from './header_interceptor';
import {HttpClient, type HttpResponse, type RequestConfig, type RequestOptions, type ResponseHeaders} from './http_client';
import {LoginExpiredInterceptor} from './login_expired_interceptor';
import {TesselError, toTesselError} from './tessel_error';
import {trafficLogHooks} from './traffic_logs';
import {decodeJsonText} from '../../utils/json_text';

/** Connect, send and receive time-out: 30 seconds, so that no page waits behind its overlay for hours. */
export const CLIENT_TIMEOUT_MS = 30_000;

export type Hook = {
  onRequest?: (c: RequestConfig) => RequestConfig | Promise<RequestConfig>;
  onResponse?: (r: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  onError?: (e: unknown) => never;
};

const JSON_TYPE = /^\s*(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i;

/**
 * Only a body declared as JSON is decoded, and one that does not read as JSON (an empty one
 * included) fails the request as a bad response with its status, whatever the status was.
 */
function decodeBody(
  this: RequestConfig,
  data: unknown,
  headers: ResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || status === 204) {
    return data;
  }
  if (!JSON_TYPE.test(String(headers?.['content-type'] ?? ''))) {
    return data;
  }
  try {
    return decodeJsonText(data, 'the response body');
  } catch (error) {
    throw new TesselError('badResponse', (error as Error).message, status, this?.url, this);
  }
}

let client: HttpClient | undefined;
let headerInterceptor: HeaderInterceptor | undefined;
let initialised = false;

function sharedClient(): HttpClient {
  if (client == null) {
    // Over XHR in React Native and browsers, fetch in Node.
    client = new HttpClient();
  }
  return client;
}

/** The chain in its order; the client runs request hooks last-registered first, so they go in reversed. */
function install(c: HttpClient, chain: readonly Hook[]): void {
  for (const hook of [...chain].reverse()) {
    if (hook.onRequest != null) {
      c.interceptors.request.use(hook.onRequest);
    }
  }
  for (const hook of chain) {
    if (hook.onResponse != null || hook.onError != null) {
      c.interceptors.response.use(hook.onResponse, hook.onError);
    }
  }
}

export const TesselManager = {
  /** Start-up, once: the client's options and the interceptor chain. */
  init(): void {
    if (initialised) {
      return;
    }
    initialised = true;
    const c = sharedClient();
    c.defaults.baseURL = buildConfig().webBase;
    c.defaults.timeout = buildConfig().clientTimeoutMs;
    // The module writes the cookie header itself; with credentials on, Android drops it and
    // iOS merges the platform's own cookies into a malformed header.
    c.defaults.withCredentials = false;
    c.defaults.transformResponse = [decodeBody];
    const headers = new HeaderInterceptor();
    headerInterceptor = headers;
    const jar = () => CookieJarImpl.getInstance();
    const cookies = new CookieManager(jar);
    const expired = new LoginExpiredInterceptor(jar);
    install(c, [
      {onRequest: headers.onRequest},
      {onRequest: cookies.onRequest, onResponse: cookies.onResponse},
      {onResponse: expired.onResponse},
      ...trafficLogHooks(() => headers.hostHeaderNames()),
    ]);
  },

  /** The shared client; start-up has configured it before the first page exists. */
  get client(): HttpClient {
    if (!initialised) {
      TesselManager.init();
    }
    return sharedClient();
  },

  /** One request on the shared client; every failure comes out as a TesselError. */
  async request<T = unknown>(config: RequestOptions): Promise<HttpResponse<T>> {
    try {
      return await TesselManager.client.request<T>(config);
    } catch (error) {
      throw toTesselError(error);
    }
  },

  /** Max-Age below 1 is expired; otherwise an Expires not after now is. */
  isCookieExpired(cookie: Cookie): boolean {
    return isCookieExpired(cookie);
  },

  hostHeaderNames(): ReadonlySet<string> {
    return headerInterceptor?.hostHeaderNames() ?? new Set();
  },

  resetForTest(): void {
    client = undefined;
    headerInterceptor = undefined;
    initialised = false;
  },
};
