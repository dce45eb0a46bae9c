// What the harness page exposes to tests and to anyone at the browser console.

import type {HostCall, HostConfiguration} from '../host/simulated_host';

export type HarnessHost = {
  /** Every host call in order: channel, method, arguments. */
  readonly calls: readonly HostCall[];
  /** Whether the module asked the host to close its screen. */
  readonly closed: boolean;
  /** What the simulated host answers from now on. */
  configure(patch: Partial<HostConfiguration>): void;
  /** The host sends a message on "api_message"; returns its id. */
  sendMessage(message: string): number;
  /** Every log line of the module, in order. */
  readonly logs: readonly string[];
};

declare global {
  interface Window {
    __halvaneHost: HarnessHost;
  }
}
