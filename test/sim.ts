// Starts the service simulator on free loopback ports and points the module's build at it.
import net from 'node:net';
import {localConfig, setBuildConfigForTest, SIM_PORT_OFFSETS} from '../config/build_config';
import {startSimulator, type Simulator} from '../dev/services/server';

const PORTS = Object.keys(SIM_PORT_OFFSETS).length;

function portFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freeBasePort(): Promise<number> {
  // Spread over a wide range so that parallel Jest workers rarely meet.
  for (let attempt = 0; attempt < 200; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    let ok = true;
    for (let i = 0; i < PORTS && ok; i++) {
      ok = await portFree(base + i);
    }
    if (ok) {
      return base;
    }
  }
  throw new Error('no free run of ports for the simulator');
}

export type TestSimulator = Simulator & {
  /** Points the build configuration at this simulator again (after a state reset). */
  use(): void;
};

/** Starts the simulator; call `use()` in beforeEach and `close()` in afterAll. */
export async function startTestSimulator(): Promise<TestSimulator> {
  for (let attempt = 0; ; attempt++) {
    const basePort = await freeBasePort();
    try {
      const sim = await startSimulator({basePort, quiet: true});
      const point = () => setBuildConfigForTest(localConfig(basePort));
      point();
      return Object.assign(sim, {use: point});
    } catch (error) {
      if (attempt >= 5) {
        throw error;
      }
    }
  }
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
