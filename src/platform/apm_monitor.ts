import {setUncaughtHandler} from '../utils/uncaught';

// The least stand-in for the vendor's performance-monitoring SDK: its settings, an app factory
// with a navigator observer, and a guarded error zone that prints uncaught errors and keeps the
// page as it was instead of crashing.

export type ApmSettings = {
  moduleName: string;
  moduleBuildVersion: string;
  sdkLogging: boolean;
  pageFrameRateTracking: boolean;
  pagePerformanceTracking: boolean;
  apiTracking: boolean;
  bindingInitializer: () => unknown;
  toolkitVersion: string;
  engineRevision: string;
  onUncaughtError: (error: unknown) => void;
};

/** What the monitor's navigator observer hears: each change of the shown page. */
export type NavigatorObserver = {
  didShowPage(name: string | undefined): void;
  readonly pagesShown: readonly string[];
};

type ErrorUtilsLike = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesLike = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

type EventTargetLike = {
  addEventListener(type: string, listener: (event: unknown) => void): void;
};

function createObserver(log: (line: string) => void): NavigatorObserver {
  const pagesShown: string[] = [];
  return {
    pagesShown,
    didShowPage(name) {
      pagesShown.push(name ?? '');
      log(`page shown: ${name ?? ''}`);
    },
  };
}

export class ApmMonitor<App> {
  private installed = false;
  readonly observer: NavigatorObserver;

  constructor(readonly settings: ApmSettings) {
    this.observer = createObserver(line => {
      if (settings.sdkLogging && typeof __DEV__ !== 'undefined' && __DEV__) {
        console.debug(`[apm ${settings.moduleName}] ${line}`);
      }
    });
  }

  /** Initialises the binding, then builds the app inside the guarded zone and hands it to `run`. */
  init(appFactory: (observer: NavigatorObserver) => App, run: (app: App) => void): void {
    this.installGuardedZone();
    try {
      this.settings.bindingInitializer();
      run(appFactory(this.observer));
    } catch (error) {
      this.settings.onUncaughtError(error);
    }
  }

  /** Routes every uncaught error and unhandled rejection to the handler; none is fatal. */
  installGuardedZone(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    const report = this.settings.onUncaughtError;
    setUncaughtHandler(report);
    const g = globalThis as unknown as {
      ErrorUtils?: ErrorUtilsLike;
      HermesInternal?: HermesLike;
      addEventListener?: EventTargetLike['addEventListener'];
    };
    g.ErrorUtils?.setGlobalHandler(error => report(error));
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => report(error),
      onHandled: () => undefined,
    });
    if (typeof g.addEventListener === 'function') {
      g.addEventListener('error', event => {
        const e = event as {error?: unknown; message?: string; preventDefault?: () => void};
        report(e.error ?? e.message);
        e.preventDefault?.();
      });
      g.addEventListener('unhandledrejection', event => {
        const e = event as {reason?: unknown; preventDefault?: () => void};
        report(e.reason);
        e.preventDefault?.();
      });
    }
  }
}
