/*
 * Checks the order of ApmMonitor's start-up and that errors reach the onUncaughtError handler from
 * its settings. init installs the guarded zone first, which registers that handler through
 * setUncaughtHandler and the global ErrorUtils. Both registrations outlive a monitor, so each test
 * gets a fake ErrorUtils and clears both afterwards.
 */
import {reportUncaught, setUncaughtHandler} from '../utils/uncaught';
import {ApmMonitor, type ApmSettings} from './apm_monitor';

function settings(onUncaughtError: (e: unknown) => void, bindingInitializer = jest.fn()): ApmSettings {
  return {
    moduleName: 'halvane',
    moduleBuildVersion: '1.0.10',
    sdkLogging: true,
    pageFrameRateTracking: false,
    pagePerformanceTracking: false,
    apiTracking: false,
    bindingInitializer,
    toolkitVersion: 'test',
    engineRevision: 'test',
    onUncaughtError,
  };
}

describe('ApmMonitor', () => {
  const g = globalThis as unknown as {ErrorUtils?: {setGlobalHandler(h: (e: unknown) => void): void}};
  let globalHandler: ((e: unknown) => void) | undefined;

  beforeEach(() => {
    // Needed before init: the zone looks for ErrorUtils once, while installing, and skips it
    // silently if absent.
    g.ErrorUtils = {setGlobalHandler: h => (globalHandler = h)};
  });
  afterEach(() => {
    delete g.ErrorUtils;
    setUncaughtHandler(undefined);
  });

  it('initialises the binding, then builds and runs the app with its observer', () => {
    const order: string[] = [];
    const monitor = new ApmMonitor<string>(settings(jest.fn(), jest.fn(() => order.push('binding'))));
    monitor.init(
      observer => {
        order.push('factory');
        // The observer exists from the constructor on, so a factory can report a page before the
        // app runs.
        observer.didShowPage('Page');
        return 'app';
      },
      app => order.push(`run ${app}`),
    );
    expect(order).toEqual(['binding', 'factory', 'run app']);
    expect(monitor.observer.pagesShown).toEqual(['Page']);
  });

  it('hands uncaught errors, and work nobody awaited, to the handler instead of crashing', () => {
    const seen: unknown[] = [];
    const monitor = new ApmMonitor<void>(settings(e => seen.push(e)));
    monitor.init(() => undefined, () => undefined);
    // Plays the runtime's part by calling what the zone registered; had nothing been registered,
    // `seen` would lack this first message.
    globalHandler?.(new Error('thrown in a callback'));
    reportUncaught(new Error('a host reply nobody awaited'));
    expect(seen.map(e => (e as Error).message)).toEqual(['thrown in a callback', 'a host reply nobody awaited']);
  });

  it('keeps going when building the app throws', () => {
    const seen: unknown[] = [];
    const monitor = new ApmMonitor<void>(settings(e => seen.push(e)));
    expect(() =>
      monitor.init(
        () => {
          throw new Error('factory failed');
        },
        () => undefined,
      ),
    ).not.toThrow();
    // The factory throws before `run` is entered, and init's catch hands the error over once.
    expect(seen).toHaveLength(1);
  });
});
