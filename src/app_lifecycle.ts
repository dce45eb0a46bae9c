// The module's app binding: every lifecycle change first locks portrait through the host,
// prints the change, then reaches the monitor.

import {getHostBridge} from './core/channel/host_bridge';

/** The lifecycle names the module reports, from React Native's AppState values. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export function lifecycleFromAppState(state: string): AppLifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    case 'extension':
      return 'hidden';
    default:
      return 'detached';
  }
}

type LifecycleListener = (state: AppLifecycleState) => void;

export class MyApmWidgetsSprigBinding {
  private static instance: MyApmWidgetsSprigBinding | undefined;
  private readonly listeners = new Set<LifecycleListener>();

  static ensureInitialized(): MyApmWidgetsSprigBinding {
    if (MyApmWidgetsSprigBinding.instance == null) {
      MyApmWidgetsSprigBinding.instance = new MyApmWidgetsSprigBinding();
    }
    return MyApmWidgetsSprigBinding.instance;
  }

  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    try {
      getHostBridge()?.lockPortrait();
    } catch (error) {
      console.warn('portrait lock failed', error);
    }
    // Printed in every build, not through the development-only log.
    console.log(`AppLifecycleState changed to ${state}`);
    for (const l of this.listeners) {
      l(state);
    }
  }

  /** Pages that observe the lifecycle (customer service) listen here. */
  addObserver(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  static resetForTest(): void {
    MyApmWidgetsSprigBinding.instance = undefined;
  }
}
