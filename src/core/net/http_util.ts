// The callback-style GET wrapper that some service calls use.

import {BuryingPointManager} from '../burying_manager';
import {logE} from '../../utils/log';
import type {QueryPairs} from './query';
import {errorCode, errorMessage, failure, send, success, type ServiceResult} from './service_result';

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
  async get<T = unknown>(url: string, {param, onSuccess, onError}: GetOptions<T>): Promise<T | undefined> {
    const r = await this._requestHttp(url, param);
    if (r.ok) {
      // A failure inside the callback is the caller's, not a request failure: it is not caught.
      onSuccess(r.value as T);
      return r.value as T;
    }
    onError(errorCode(r.error), errorMessage(r.error) || UNKNOWN_ERROR);
    return undefined;
  }

  /** The result form of `get`: the decoded body of HTTP 200, or the failure, already traced. */
  request(url: string, param?: Record<string, unknown> | QueryPairs): Promise<ServiceResult<unknown>> {
    return this._requestHttp(url, param);
  }

  private async _requestHttp(
    url: string,
    param: Record<string, unknown> | QueryPairs | undefined,
  ): Promise<ServiceResult<unknown>> {
    const r = await send({method: 'get', url, params: param});
    if (r.ok) {
      return success(r.value.data);
    }
    const e = r.error;
    if (e.kind === 'transport') {
      // An expired login is not a network failure: the interceptor has handed it to the host.
      if (e.error.type !== 'loginExpired') {
        logE(`【请求出错】${e.error.describe()}`);
        const message = e.error.message || UNKNOWN_ERROR;
        BuryingPointManager.getInstance().traceError(url, `网络错误, tesselExceptionType = ${e.error.type}`, message);
      }
      return failure({kind: 'transport', error: e.error});
    }
    const message = errorMessage(e) || UNKNOWN_ERROR;
    BuryingPointManager.getInstance().traceError(url, '网络错误', message);
    return failure(e.kind === 'status' ? {kind: 'status', status: e.status, message} : e);
  }

  static resetForTest(): void {
    HttpUtil.instance = undefined;
  }
}
