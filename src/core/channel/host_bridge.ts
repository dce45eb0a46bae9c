// Access to the host bridge: the native module that start-up installs, or the implementation that
// the harness or a test put in its place. core never loads react-native itself.

import type {HostMessage, Spec} from '../../native/NativeHostBridge';

export type {HostMessage};

/** The part of the TurboModule that the module calls; the simulated host implements it too. */
export type HostBridge = Pick<
  Spec,
  'sendFeature' | 'requestInfo' | 'close' | 'lockPortrait' | 'replyHostMessage'
> & {
  onHostMessage(listener: (message: HostMessage) => void): {remove(): void};
};

/** The failure of a call that no host handler answers (the host binary is older, or absent). */
export class MissingHostHandlerError extends Error {
  constructor(readonly channel: string, readonly method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingHostHandlerError';
  }
}

/** A host answer that reports an error (the host rejected the call). */
export class HostErrorReply extends Error {
  constructor(readonly code: string, message: string, readonly details?: unknown) {
    super(message);
    this.name = 'HostErrorReply';
  }
}

/** A "native/info" request the host did not answer in time; it fails like a host error reply. */
export class HostTimeoutError extends HostErrorReply {
  constructor(readonly channel: string, readonly method: string, timeoutMs: number) {
    super('timeout', `No answer to ${method} on channel ${channel} within ${timeoutMs} ms`);
  }
}

/** The host's own "not implemented" code; the module treats it as a missing handler. */
export const HOST_NOT_IMPLEMENTED = 'notImplemented';

let override: HostBridge | null | undefined;

function fromNative(n: Spec | null): HostBridge | null {
  if (n == null) {
    return null;
  }
  return {
    sendFeature: (m, a) => n.sendFeature(m, a),
    requestInfo: (m, a) => n.requestInfo(m, a),
    close: animated => n.close(animated),
    lockPortrait: () => n.lockPortrait(),
    replyHostMessage: id => n.replyHostMessage(id),
    onHostMessage: listener => n.onHostMessage(listener),
  };
}

let native: HostBridge | null = null;

/** Start-up hands over the TurboModule, or null when the host binary has none. */
export function installNativeHostBridge(module: Spec | null): void {
  native = fromNative(module);
}

/** The bridge in use, or null when the host provides none. */
export function getHostBridge(): HostBridge | null {
  if (override !== undefined) {
    return override;
  }
  return native;
}

/** The harness and the component tests put the simulated host in place of the native module. */
export function setHostBridge(bridge: HostBridge | null | undefined): void {
  override = bridge;
}
