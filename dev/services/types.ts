// The shapes shared by the simulator's server and its endpoint modules.

import type {SIM_PORT_OFFSETS} from '../../config/build_config';
import type {Scenario} from './scenarios';

export type SimRole = keyof typeof SIM_PORT_OFFSETS;

export type SimRequest = {
  role: SimRole;
  method: string;
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Cookies from "cookie", or from the web transport's stand-in header. */
  cookies: Record<string, string>;
  body: string;
};

export type SimResponse = {
  status: number;
  statusText?: string;
  body?: unknown;
  /** A body sent as it is, not as JSON (a malformed body, an image). */
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
};

/** The scenario is the simulator's current one, for endpoints that tests can steer. */
export type SimHandler = (req: SimRequest, scenario: Scenario) => SimResponse | Promise<SimResponse>;

/** One endpoint: the roles (hosts) that serve it, its method and path. */
export type SimRoute = {
  roles: readonly SimRole[];
  method: 'GET' | 'POST';
  path: string;
  handler: SimHandler;
};
