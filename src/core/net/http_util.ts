// The callback-style GET wrapper that some service calls use.

import {BuryingPointManager} from '../burying_manager';
import {logE} from '../../utils/log';
import type {QueryPairs} from './query';
import {TesselManager} from './tessel_manager';
import {TesselError} from './tessel_error';

export type OnSuccess<T> = (value: T) => void;
export type OnError = (code: number, message?: string) => void;

export type GetOptions<T> = {
  /** Query parameters: ordered pairs, or a map. */
  param?: Record<string, unknown> | QueryPairs;
  onSuccess: OnSuccess<T>;
  onError: OnError;
};

const UNKNOWN_ERROR = 'Unknown Error';

export class HttpUtil {
  private static instance: HttpUtil | undefined;

  static getInstance(): HttpUtil {
    if (HttpUtil.instance == null) {
      HttpUtil.instance = new HttpUtil();
    }
    return HttpUtil.instance;
  }

  /** Completes with the decoded body on HTTP 200, with nothing otherwise; the callbacks say which. */
  get<T = unknown>(url: string, options: GetOptions<T>): Promise<T | undefined> {
    return this._requestHttp(url, options);
  }

  private async _requestHttp<T>(url: string, {param, onSuccess, onError}: GetOptions<T>): Promise<T | undefined> {
    let status: number;
    let statusText: string;
    let body: unknown;
    try {
      const response = await TesselManager.request({method: 'get', url, params: param});
      status = response.status;
      statusText = response.statusText;
      body = response.data;
    } catch (error) {
      const e = error as TesselError;
      const message = e.message || UNKNOWN_ERROR;
      // An expired login is not a network failure: the interceptor has handed it to the host.
      if (e.type !== 'loginExpired') {
        logE(`【请求出错】${e.describe()}`);
        BuryingPointManager.getInstance().traceError(url, `网络错误, tesselExceptionType = ${e.type}`, message);
      }
      onError(-1, message);
      return undefined;
    }
    if (status === 200) {
      // Outside the try: a failure inside the callback is the caller's, not a request failure.
      onSuccess(body as T);
      return body as T;
    }
    const message = statusText || UNKNOWN_ERROR;
    BuryingPointManager.getInstance().traceError(url, '网络错误', message);
    onError(status ?? -1, message);
    return undefined;
  }

  static resetForTest(): void {
    HttpUtil.instance = undefined;
  }
}
