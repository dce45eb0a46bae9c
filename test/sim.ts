// Starts the service simulator on ports the system picks and points the module's build at it.
import {localConfig, setBuildConfigForTest, type BuildConfig} from '../config/build_config';
import {startSimulator, type Simulator} from '../dev/services/server';

export type TestSimulator = Simulator & {
  /** The build settings that point at this simulator. */
  config: BuildConfig;
  /** Points the build configuration at this simulator again (after a state reset). */
  use(): void;
};

/** Starts the simulator; call `use()` in beforeEach and `close()` in afterAll. */
export async function startTestSimulator(): Promise<TestSimulator> {
  const sim = await startSimulator({basePort: 0, quiet: true});
  const config = localConfig(undefined, undefined, sim.urls);
  const point = () => setBuildConfigForTest(config);
  point();
  return Object.assign(sim, {config, use: point});
}

/**
 * One simulator for the test file: started before its tests, reset and pointed at by the build
 * before each, closed after. The returned object stands for it (it forwards to the live one).
 */
export function withTestSimulator(): TestSimulator {
  let live: TestSimulator | undefined;
  beforeAll(async () => {
    live = await startTestSimulator();
  });
  afterAll(() => live?.close());
  beforeEach(() => {
    live!.reset();
    live!.use();
  });
  return new Proxy({} as TestSimulator, {
    get(_target, key) {
      const value = Reflect.get(live!, key);
      return typeof value === 'function' ? value.bind(live) : value;
    },
  });
}
