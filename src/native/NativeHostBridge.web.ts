// No native modules exist in a browser: the harness installs the simulated host through
// setHostBridge, and without it every call fails as a missing host handler.

import type {Spec} from './NativeHostBridge';

export type {HostMessage, Spec} from './NativeHostBridge';

const NativeHostBridge: Spec | null = null;
export default NativeHostBridge;
