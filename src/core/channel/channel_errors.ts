// The failures that the channel operations catch: no host handler, or an error reply from the host.

import {HOST_NOT_IMPLEMENTED, HostErrorReply, MissingHostHandlerError} from './host_bridge';

/** A failure of the kind the channel operations catch and turn into their neutral result. */
export function isHostException(error: unknown): error is MissingHostHandlerError | HostErrorReply {
  return error instanceof MissingHostHandlerError || error instanceof HostErrorReply;
}

/** A bridge rejection as the failure it stands for. */
export function fromRejection(channel: string, method: string, error: unknown): Error {
  if (isHostException(error)) {
    return error;
  }
  const e = (error ?? {}) as {code?: unknown; message?: unknown; userInfo?: unknown; details?: unknown};
  if (e.code === HOST_NOT_IMPLEMENTED) {
    return new MissingHostHandlerError(channel, method);
  }
  const code = typeof e.code === 'string' && e.code !== '' ? e.code : 'error';
  const message = typeof e.message === 'string' ? e.message : String(error);
  return new HostErrorReply(code, message, e.details ?? e.userInfo);
}

/** The module's uncaught-error handler, which start-up installs; it prints and never crashes. */
