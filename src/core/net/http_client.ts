// The module's own HTTP client: one instance with request and response hooks, a time-out, the
// body handed to the response transform as text, and a typed error for every failure.

import {requestUri} from './cookie_manager';
import {sendRequest, WireError, type WireResponse} from './http_transport';

type HeaderInput = {readonly [name: string]: string | undefined};

/** Request headers: names keep the case they were set in, lookups ignore it. */
export class HttpHeaders {
  // Keyed by the lower-case name, so that "__proto__" or "constructor" is a header like any other.
  private readonly map = new Map<string, [string, string]>();

  constructor(init?: HeaderInput) {
    for (const [name, value] of Object.entries(init ?? {})) {
      this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  /** Replaces any header of that name (the first spelling stays); no value removes it. */
  set(name: string, value: string | number | undefined | null): this {
    const key = name.toLowerCase();
    if (value == null) {
      this.map.delete(key);
    } else {
      this.map.set(key, [this.map.get(key)?.[0] ?? name, String(value)]);
    }
    return this;
  }

  delete(name: string): boolean {
    return this.map.delete(name.toLowerCase());
  }

  toJSON(): {[name: string]: string} {
    const out = Object.create(null) as {[name: string]: string};
    for (const [name, value] of this.map.values()) {
      out[name] = value;
    }
    return out;
  }
}

/** Response headers by lower-case name; Set-Cookie as the list of its values. */
export type ResponseHeaders = {readonly [name: string]: string | string[] | undefined};

/** Reads a response body: `this` is the request, it may throw to fail the request. */
export type ResponseTransform = (this: RequestConfig, data: unknown, headers: ResponseHeaders, status?: number) => unknown;

/** What a caller asks for. */
export type RequestOptions = {
  method?: string;
  url?: string;
  baseURL?: string;
  /** Ordered pairs or a plain map; written in their order by `queryText`. */
  params?: unknown;
  /** A text body is sent as it is, anything else as JSON. */
  data?: unknown;
  headers?: HeaderInput;
  timeout?: number;
};

/** One request as the hooks see it: the defaults merged in, a fresh object per request. */
export type RequestConfig = Omit<RequestOptions, 'headers'> & {
  method: string;
  headers: HttpHeaders;
  timeout: number;
  withCredentials: false;
  transformResponse: readonly ResponseTransform[];
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: ResponseHeaders;
  config: RequestConfig;
  /** Where the answer came from after any redirects. */
  request: {responseURL: string};
};

/** Every failure the client itself produces. `code` names the kind, as Node's errors do. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config?: RequestConfig,
    /** A response outside 2xx. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

type Handler<V> = {fulfilled?: (value: V) => V | Promise<V>; rejected?: (error: unknown) => unknown};

class Hooks<V> {
  readonly handlers: Handler<V>[] = [];

  use(fulfilled?: Handler<V>['fulfilled'], rejected?: Handler<V>['rejected']): number {
    return this.handlers.push({fulfilled, rejected}) - 1;
  }
}

export type ClientDefaults = {
  baseURL?: string;
  timeout: number;
  withCredentials: false;
  transformResponse: readonly ResponseTransform[];
  headers: HeaderInput;
};

export class HttpClient {
  readonly defaults: ClientDefaults = {
    timeout: 0,
    withCredentials: false,
    transformResponse: [],
    headers: {Accept: 'application/json, text/plain, */*'},
  };

  readonly interceptors = {request: new Hooks<RequestConfig>(), response: new Hooks<HttpResponse>()};

  /**
   * Request hooks run last-registered first, response hooks in their order; a hook's failure
   * goes to the error handlers of the hooks after it, a request hook's to the response hooks'.
   */
  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const d = this.defaults;
    const headers = new HttpHeaders(d.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      headers.set(name, value);
    }
    const config: RequestConfig = {
      ...options,
      baseURL: options.baseURL ?? d.baseURL,
      method: (options.method ?? 'get').toLowerCase(),
      headers,
      timeout: options.timeout ?? d.timeout,
      withCredentials: false,
      transformResponse: d.transformResponse,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const h of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    }
    chain = chain.then(c => dispatch(c as RequestConfig));
    for (const h of this.interceptors.response.handlers) {
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }
}

async function dispatch(config: RequestConfig): Promise<HttpResponse> {
  const headers = config.headers;
  let body = config.data;
  if (body == null) {
    headers.delete('content-type');
  } else if (typeof body !== 'string') {
    if (!headers.has('content-type')) {
      headers.set('Content-Type', 'application/json');
    }
    body = JSON.stringify(body);
  }
  // A fragment never goes to the wire; the query goes after what is left.
  const url = requestUri({...config, url: config.url?.replace(/#.*$/, '')});
  let wire: WireResponse;
  try {
    wire = await sendRequest({
      method: config.method.toUpperCase(),
      url,
      headers: headers.toJSON(),
      body: body as string | undefined,
      timeoutMs: config.timeout,
    });
  } catch (error) {
    throw error instanceof WireError ? new HttpError(error.message, error.code, config) : error;
  }
  const response: HttpResponse = {
    data: wire.text,
    status: wire.status,
    statusText: wire.statusText,
    headers: wire.headers,
    config,
    request: {responseURL: wire.url || url},
  };
  // The body is read before the status is judged: an unreadable body fails as such, whatever the status.
  for (const transform of config.transformResponse) {
    response.data = transform.call(config, response.data, response.headers, response.status);
  }
  if (response.status < 200 || response.status > 299) {
    const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${response.status}`, code, config, response);
  }
  return response;
}
