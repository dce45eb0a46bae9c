// One typed failure for everything the shared client can fail with.

import {isHttpError} from './http_client';

/** The kinds of client failure, named as the error events report them. */
export type TesselExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'loginExpired'
  | 'unknown';

export class TesselError extends Error {
  constructor(
    readonly type: TesselExceptionType,
    message: string,
    /** The HTTP status of a bad response. */
    readonly status?: number,
    readonly url?: string,
    /** The request that failed, so that whoever watches the traffic can end its row. */
    readonly config?: object,
  ) {
    super(message);
    this.name = 'TesselError';
  }

  /** The client's description of the failure, for a log line. */
  describe(): string {
    const status = this.status == null ? '' : `, status ${this.status}`;
    return `TesselError [${this.type}${status}]: ${this.message}`;
  }
}

function typeOf(code: string | undefined, message: string, hasResponse: boolean): TesselExceptionType {
  if (hasResponse) {
    return 'badResponse';
  }
  switch (code) {
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ECONNABORTED':
      return /timeout/i.test(message) ? 'receiveTimeout' : 'connectionError';
    case 'ERR_NETWORK':
    case 'ECONNRESET':
    case 'ECONNREFUSED':
    case 'EPIPE':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/** Any failure out of the client's chain as a TesselError (an interceptor's own error is "unknown"). */
export function toTesselError(error: unknown): TesselError {
  if (error instanceof TesselError) {
    return error;
  }
  if (isHttpError(error)) {
    const response = error.response;
    return new TesselError(
      typeOf(error.code, error.message, response != null),
      error.message,
      response?.status,
      error.config?.url,
      error.config,
    );
  }
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new TesselError('unknown', message);
}
