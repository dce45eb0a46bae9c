// The traffic logs of development builds: the client's generic request/response log and the
// module's own LoggingInterceptor. Neither shows a cookie value or a host header value.

import {describe, logD, logE} from '../../utils/log';
import {COOKIE_STAND_IN_HEADER, requestUri} from './cookie_manager';
import {HttpHeaders, type HttpResponse, type RequestConfig} from './http_client';
import {queryPairs} from './query';
import {toTesselError} from './tessel_error';
import {trafficObserver} from './traffic_observer';
import type {Hook} from './tessel_manager';

const MASK = '<masked>';
/**
 * Entries are compared with lower-cased header names, so one written with a capital letter would
 * never match.
 */
const ALWAYS_MASKED = new Set(['cookie', 'set-cookie', COOKIE_STAND_IN_HEADER]);

/**
 * Accepts an HttpHeaders or a plain object. Missing headers give an empty list; a name whose value
 * is undefined is dropped, while one holding null stays.
 */
function headerEntries(headers: unknown): [string, unknown][] {
  if (headers == null) {
    return [];
  }
  const plain =
    headers instanceof HttpHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  return Object.entries(plain).filter(([, v]) => v !== undefined);
}

/**
 * Gives names only, so that the module's own log has no header value to mask.
 */
function headerNames(headers: unknown): string {
  return `[${headerEntries(headers)
    .map(([k]) => k)
    .join(', ')}]`;
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : describe(data);
}

/** The generic log: request line and headers, response line and headers, errors; no bodies. */
export class TrafficLogInterceptor {
  /**
   * The host's names come through a function that is called again for each block of headers, so
   * names that become known after construction are masked too. The set must hold them in lower
   * case, because that is how they are looked up.
   */
  constructor(
    private readonly hostHeaderNames: () => ReadonlySet<string>,
    private readonly print: (line: string) => void = logD,
  ) {}

  private headers(headers: unknown): void {
    const host = this.hostHeaderNames();
    this.print('headers:');
    for (const [name, value] of headerEntries(headers)) {
      const lower = name.toLowerCase();
      // The test ignores case but the line keeps the header's own spelling: with x-trace in the
      // host's set, X-Trace is printed as written, followed by the mask.
      const masked = ALWAYS_MASKED.has(lower) || host.has(lower);
      this.print(` ${name}: ${masked ? MASK : String(value)}`);
    }
  }

  /**
   * An arrow property keeps its object bound, which trafficLogHooks relies on when it hands the
   * bare function over.
   */
  onRequest = (config: RequestConfig): RequestConfig => {
    this.print('*** Request ***');
    this.print(`uri: ${requestUri(config)}`);
    this.print(`method: ${(config.method ?? 'get').toUpperCase()}`);
    this.headers(config.headers);
    // The observer gets header names without values. The config goes in first here and again when
    // the request ends, in onResponse or onError.
    trafficObserver.requestStarted(
      config,
      (config.method ?? 'get').toUpperCase(),
      requestUri(config),
      headerEntries(config.headers).map(([k]) => k),
    );
    return config;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    this.print('*** Response ***');
    this.print(`uri: ${requestUri(response.config)}`);
    this.print(`statusCode: ${response.status}`);
    this.headers(response.headers);
    trafficObserver.requestEnded(response.config, {status: response.status});
    return response;
  };

  /**
   * Throws again after logging, so a failure stays a failure for whatever runs next, now in its
   * TesselError form.
   */
  onError = (error: unknown): never => {
    const e = toTesselError(error);
    this.print('*** TesselError ***');
    this.print(`uri: ${e.url ?? ''}`);
    this.print(e.describe());
    // The raw error's config is the fallback when the converted error has none; the raw value may
    // be null, hence the optional access.
    const config = e.config ?? (error as {config?: object} | null)?.config;
    trafficObserver.requestEnded(config, {status: e.status, failure: e.describe()});
    throw e;
  };
}

/** Where the answer came from after any redirects. */
function finalUri(response: HttpResponse): string {
  // An empty responseURL falls back to the request's address too, not just a missing one.
  return response.request?.responseURL || requestUri(response.config);
}

export class LoggingInterceptor {
  onRequest = (config: RequestConfig): RequestConfig => {
    logD('====================== 请求参数 =============================');
    logD(`Request url:${requestUri(config)}`);
    logD(`Request headers:${headerNames(config.headers)}`);
    // Building an object leaves one entry per name: the pairs a=1 and a=2 are logged as a with 2.
    logD(`Request parameters：${describe(Object.fromEntries(queryPairs(config.params)))}`);
    return config;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    logD('====================== 请求结果 =============================');
    logD(`Response url:${finalUri(response)}`);
    logD(`Response statusCode = ${response.status}`);
    logD(`Response data = ${bodyText(response.data)}`);
    return response;
  };

  onError = (error: unknown): never => {
    const e = toTesselError(error);
    logD('====================== 请求出错 =============================');
    logE(`TesselError:${e.describe()}`);
    throw e;
  };
}

/** The two loggers as the chain's last hooks: the generic log, then the module's own. */
export function trafficLogHooks(hostHeaderNames: () => ReadonlySet<string>): Hook[] {
  const traffic = new TrafficLogInterceptor(hostHeaderNames);
  const logging = new LoggingInterceptor();
  return [
    {onRequest: traffic.onRequest, onResponse: traffic.onResponse, onError: traffic.onError},
    {onRequest: logging.onRequest, onResponse: logging.onResponse, onError: logging.onError},
  ];
}
