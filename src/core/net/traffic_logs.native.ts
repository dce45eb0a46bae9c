// A release bundle leaves the traffic loggers out: they write nothing there, and the code stays
// out of the bundle only if nothing reaches it outside a development build.

import type * as Logs from './log_interceptors';
import type {Hook} from './tessel_manager';

declare const __DEV__: boolean;

export function trafficLogHooks(hostHeaderNames: () => ReadonlySet<string>): Hook[] {
  // The branch as a whole, so that the bundler drops it with its require.
  if (__DEV__) {
    return (require('./log_interceptors') as typeof Logs).trafficLogHooks(hostHeaderNames);
  }
  return [];
}
