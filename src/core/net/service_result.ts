// What a service call ends with: the record, or one typed failure. Both the direct calls and
// HttpUtil send through `send`, so a failure has one shape whichever path it took.

import type {HttpResponse, RequestOptions} from './http_client';
import {TesselManager} from './tessel_manager';
import {toTesselError, type TesselError} from './tessel_error';

export type ServiceError =
  /** The shared client failed: time-out, connection, a status outside 2xx, an expired login. */
  | {readonly kind: 'transport'; readonly error: TesselError}
  /** An answer inside 2xx other than 200; `message` is its status text, if any. */
  | {readonly kind: 'status'; readonly status: number; readonly message: string | undefined}
  /** The body's own code turned the call down. */
  | {readonly kind: 'refused'; readonly code: number; readonly message: string}
  /** The body did not read as the record the call delivers. */
  | {readonly kind: 'record'; readonly error: unknown}
  /** A host answer that the call needed before sending failed. */
  | {readonly kind: 'host'; readonly error: unknown};

export type ServiceResult<T> =
  | {readonly ok: true; readonly value: T}
  | {readonly ok: false; readonly error: ServiceError};

export function success<T>(value: T): ServiceResult<T> {
  return {ok: true, value};
}

export function failure<T = never>(error: ServiceError): ServiceResult<T> {
  return {ok: false, error};
}

/** The code an error callback gets: the status or the body's code, -1 for everything else. */
export function errorCode(error: ServiceError): number {
  switch (error.kind) {
    case 'status':
      return error.status;
    case 'refused':
      return error.code;
    default:
      return -1;
  }
}

/** The message an error callback gets: the client's, the status text or the body's. */
export function errorMessage(error: ServiceError): string | undefined {
  switch (error.kind) {
    case 'transport':
      return error.error.message;
    case 'status':
    case 'refused':
      return error.message;
    default:
      return error.error instanceof Error ? error.error.message : undefined;
  }
}

/** Whether the failure is a fault of the module or its host rather than of the network or the service. */
export function isReadFailure(error: ServiceError): error is Extract<ServiceError, {kind: 'record' | 'host'}> {
  return error.kind === 'record' || error.kind === 'host';
}

/** Sends one request on the shared client; only HTTP 200 is a success. */
export async function send(config: RequestOptions): Promise<ServiceResult<HttpResponse>> {
  let response: HttpResponse;
  try {
    response = await TesselManager.request(config);
  } catch (error) {
    return failure({kind: 'transport', error: toTesselError(error)});
  }
  if (response.status === 200) {
    return success(response);
  }
  return failure({kind: 'status', status: response.status, message: response.statusText || undefined});
}

/** Reads a body as a record; a reader that throws is a record failure, never an exception. */
export function readAs<T>(result: ServiceResult<HttpResponse>, read: (body: unknown) => T): ServiceResult<T> {
  if (!result.ok) {
    return result;
  }
  try {
    return success(read(result.value.data));
  } catch (error) {
    return failure({kind: 'record', error});
  }
}
