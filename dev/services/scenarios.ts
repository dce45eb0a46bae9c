// Switches that tests and the harness flip to make the services misbehave.

export type Fault =
  | {kind: 'status'; status: number; statusText?: string}
  | {kind: 'malformed'}
  | {kind: 'reset'}
  | {kind: 'expiredLogin'; code: number; key: 'status' | 'code'}
  | {kind: 'body'; body: unknown; status?: number};

export type Scenario = {
  /** Delay of every answer, in milliseconds. */
  latencyMs: number;
  /** Faults by path ("*" for every path). */
  faults: Record<string, Fault>;
  /** Whether endpoints demand the login cookies. */
  requireLogin: boolean;
};

export function defaultScenario(): Scenario {
  return {latencyMs: 0, faults: {}, requireLogin: true};
}
