// A callback-style service call as a promise of what it delivered.

import type {OnError, OnSuccess} from '../../core/net/http_util';
import {describe, logE} from '../../utils/log';
import type {PageOutcome} from '../../widgets/list/paging_model';

export type CallbackCall<T> = (onError: OnError, onSuccess: OnSuccess<T>) => Promise<void>;

/**
 * What the call handed its success callback, once the call is over; undefined when it failed,
 * delivered nothing (an unreadable body) or threw (logged under `what`).
 */
export function deliveredBy<T>(what: string, call: CallbackCall<T>): Promise<T | undefined> {
  let value: T | undefined;
  return call(
    () => undefined,
    v => {
      value = v;
    },
  ).then(
    () => value,
    error => {
      logE(`${what}: ${describe(error)}`);
      return value;
    },
  );
}

/** A page of rows as the paged lists take it: not ok when the call delivered none. */
export function pageDeliveredBy<T>(what: string, call: CallbackCall<readonly T[]>): Promise<PageOutcome<T>> {
  return deliveredBy(what, call).then(rows => (rows == null ? {ok: false} : {ok: true, rows}));
}

/** `ask()` as a promise: whatever it throws becomes the promise's failure, as in an async function. */
export function promised<T>(ask: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(ask()));
}
