// A real in-process host: implements the bridge the module talks to, records every call in
// order and answers from data that tests and the harness configure.

import type {HostBridge, HostMessage} from '../../src/core/channel/host_bridge';
import {HOST_NOT_IMPLEMENTED} from '../../src/core/channel/host_bridge';

export type HostCall = {
  channel: 'platform/feature' | 'native/info' | 'api_message' | 'host';
  method: string;
  /** The call's arguments, decoded; null when the module sent none. */
  args: Record<string, unknown> | null;
};

export type HostConfiguration = {
  /** The "getUserInfo" answer; null answers null. */
  user: unknown;
  /** The "getCookies" answer: normally a list of Set-Cookie texts. */
  cookies: unknown;
  /** The "getHeaders" answer: header name to value. */
  headers: unknown;
  /** Methods the host has no handler for ("getCookies", "buryingPoint", "close"…). */
  missing: string[];
  /** Methods the host answers with an error reply, and the reply's message. */
  failing: Record<string, string>;
  /** Delay of every "native/info" answer, in milliseconds. */
  infoDelayMs: number;
  /** "native/info" answers sent as this text as it is, not as JSON (a broken host). */
  rawAnswers: Record<string, string>;
  /** "native/info" methods the host never answers. */
  unanswered: string[];
};

export const DEFAULT_HOST_CONFIGURATION: HostConfiguration = {
  user: {accountId: '880001', openId: 'op-880001'},
  cookies: [
    'qv_session=sim-session-880001; Path=/; Max-Age=86400; HttpOnly',
    'qv_agent=880001; Path=/app; Max-Age=86400',
  ],
  headers: {'x-app-version': '9.11.0', 'x-device-id': 'sim-device-01', 'x-platform': 'android'},
  missing: [],
  failing: {},
  infoDelayMs: 0,
  rawAnswers: {},
  unanswered: [],
};

function hostError(code: string, message: string): Error {
  return Object.assign(new Error(message), {code});
}

function decodeArgs(argsJson: string | null): Record<string, unknown> | null {
  if (argsJson == null) {
    return null;
  }
  const v: unknown = JSON.parse(argsJson);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {value: v};
}

export class SimulatedHost implements HostBridge {
  readonly calls: HostCall[] = [];
  closed = false;
  private config: HostConfiguration = structuredClone(DEFAULT_HOST_CONFIGURATION);
  private readonly messageListeners = new Set<(m: HostMessage) => void>();
  private readonly changeListeners = new Set<() => void>();
  private nextMessageId = 1;

  configure(patch: Partial<HostConfiguration>): void {
    this.config = {...this.config, ...structuredClone(patch)};
    this.changed();
  }

  configuration(): Readonly<HostConfiguration> {
    return this.config;
  }

  reset(): void {
    this.calls.length = 0;
    this.closed = false;
    this.config = structuredClone(DEFAULT_HOST_CONFIGURATION);
    this.changed();
  }

  /** Calls of one channel and method, in order. */
  callsOf(method: string, channel?: HostCall['channel']): HostCall[] {
    return this.calls.filter(c => c.method === method && (channel == null || c.channel === channel));
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const l of this.changeListeners) {
      l();
    }
  }

  private record(call: HostCall): void {
    this.calls.push(call);
    this.changed();
  }

  private refusal(method: string): Error | undefined {
    if (this.config.missing.includes(method)) {
      return hostError(HOST_NOT_IMPLEMENTED, `No handler for ${method}`);
    }
    const failure = this.config.failing[method];
    return failure == null ? undefined : hostError('hostError', failure);
  }

  async sendFeature(method: string, argsJson: string | null): Promise<void> {
    this.record({channel: 'platform/feature', method, args: decodeArgs(argsJson)});
    const refused = this.refusal(method);
    if (refused) {
      throw refused;
    }
  }

  async requestInfo(method: string, argsJson: string | null): Promise<string> {
    this.record({channel: 'native/info', method, args: decodeArgs(argsJson)});
    if (this.config.infoDelayMs > 0) {
      await new Promise(resolve => setTimeout(resolve, this.config.infoDelayMs));
    }
    if (this.config.unanswered.includes(method)) {
      return new Promise<string>(() => undefined);
    }
    const refused = this.refusal(method);
    if (refused) {
      throw refused;
    }
    if (Object.prototype.hasOwnProperty.call(this.config.rawAnswers, method)) {
      return this.config.rawAnswers[method];
    }
    switch (method) {
      case 'getUserInfo':
        return JSON.stringify(this.config.user ?? null);
      case 'getCookies':
        return JSON.stringify(this.config.cookies ?? null);
      case 'getHeaders':
        return JSON.stringify(this.config.headers ?? null);
      default:
        throw hostError(HOST_NOT_IMPLEMENTED, `No handler for ${method}`);
    }
  }

  close(animated: boolean): void {
    this.record({channel: 'host', method: 'close', args: {animated}});
    if (this.refusal('close') == null) {
      this.closed = true;
    }
  }

  lockPortrait(): void {
    this.record({channel: 'host', method: 'lockPortrait', args: null});
  }

  replyHostMessage(id: number): void {
    this.record({channel: 'api_message', method: 'reply', args: {id}});
  }

  onHostMessage(listener: (message: HostMessage) => void): {remove(): void} {
    this.messageListeners.add(listener);
    return {remove: () => this.messageListeners.delete(listener)};
  }

  /** The host sends a message on "api_message". */
  sendMessage(message: string): number {
    const id = this.nextMessageId++;
    this.record({channel: 'api_message', method: 'message', args: {id, message}});
    for (const l of this.messageListeners) {
      l({id, message});
    }
    return id;
  }
}
