// Switches that tests and the harness flip to make the services misbehave.

import type {FriendHomeScenario} from './friend_home';

export type Fault =
  | {kind: 'status'; status: number; statusText?: string}
  | {kind: 'malformed'}
  | {kind: 'reset'}
  | {kind: 'expiredLogin'; code: number; key: 'status' | 'code'}
  | {kind: 'body'; body: unknown; status?: number; headers?: Record<string, string | string[]>}
  /** A body sent as this text, under this content type (JSON's by default). */
  | {kind: 'raw'; text: string; status?: number; contentType?: string}
  /** Accepts the request and never answers (until the simulator closes). */
  | {kind: 'timeout'}
  /** Answers as usual, this much later. */
  | {kind: 'delay'; ms: number};

export type Scenario = {
  /** Delay of every answer, in milliseconds. */
  latencyMs: number;
  /**
   * Faults by path ("*" for every path), or by path and one query parameter ("<path>?pageNo=2"),
   * which comes first.
   */
  faults: Record<string, Fault>;
  /** Whether endpoints demand the login cookies. */
  requireLogin: boolean;
  /** The next N requests get the expired-login answer, whatever they carry. */
  expireNext: number;
  /** The risk-control pre-check's verdict: no further check, or a captcha ("yidun"). */
  precheck: 'pass' | 'yidun';
  /** The my-friends home list and header: seeded size, header shape, delayed pages. */
  friendHome?: FriendHomeScenario;
};

export function defaultScenario(): Scenario {
  return {latencyMs: 0, faults: {}, requireLogin: true, expireNext: 0, precheck: 'pass'};
}
