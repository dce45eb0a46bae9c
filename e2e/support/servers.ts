// Starts the simulator and the harness for the browser suite, each on free ports.

import {spawn, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {SIM_PORT_OFFSETS} from '../../config/build_config';

export const ROOT = path.resolve(__dirname, '../..');
// Made by the global set-up (in Jest's main process) and read by the test workers it forks.
export const STATE_FILE =
  process.env.HALVANE_E2E_STATE ?? path.join(os.tmpdir(), `halvane-e2e-${process.pid}-state.json`);

import type {BrowserChoice} from './browser';

/** The harness build's time-outs in the browser suite. */
export const CLIENT_TIMEOUT_MS = 4000;
export const HOST_TIMEOUT_MS = 3000;

export type E2eState = {harnessUrl: string; simBasePort: number; pids: number[]; browser: BrowserChoice};

const SIM_PORTS = Object.keys(SIM_PORT_OFFSETS).length;

function portFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/** A run of `count` free ports, starting somewhere that other suites are unlikely to use. */
export async function freePortRun(count: number, from: number): Promise<number> {
  for (let base = from; base < from + 2000; base += count + 1) {
    let ok = true;
    for (let i = 0; i < count && ok; i++) {
      ok = await portFree(base + i);
    }
    if (ok) {
      return base;
    }
  }
  throw new Error('no free ports for the e2e servers');
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode != null) {
      throw new Error(`${url}: the server exited with ${child.exitCode}`);
    }
    try {
      const r = await fetch(url);
      if (r.status < 500) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv, name: string): ChildProcess {
  const child = spawn(cmd, args, {cwd: ROOT, env: {...process.env, ...env}, stdio: ['ignore', 'pipe', 'pipe']});
  const log = fs.createWriteStream(path.join(os.tmpdir(), `halvane-e2e-${process.pid}-${name}.log`));
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return child;
}

export async function startServers(): Promise<Omit<E2eState, 'browser'>> {
  const simBasePort = await freePortRun(SIM_PORTS, 5310 + (process.pid % 50) * 20);
  const harnessPort = await freePortRun(1, 6310 + (process.pid % 50) * 3);
  // Jest's NODE_ENV=test would make react-native-web run with its test-time animation stand-ins.
  // Short time-outs, so that a service or host that never answers ends a test in seconds, not 30 s.
  const env = {
    HALVANE_SIM_PORT: String(simBasePort),
    PORT: String(harnessPort),
    NODE_ENV: 'development',
    HALVANE_CLIENT_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS),
    HALVANE_HOST_TIMEOUT_MS: String(HOST_TIMEOUT_MS),
  };
  const bin = (n: string) => path.join(ROOT, 'node_modules/.bin', n);
  const sim = start(bin('tsx'), ['dev/services/main.ts'], env, 'sim');
  // Several suites (and a person's `npm start`) may serve this project at once.
  const vite = start(bin('vite'), ['--config', 'vite.config.mjs', '--bypass-lock'], env, 'vite');
  const harnessUrl = `http://127.0.0.1:${harnessPort}/`;
  await waitForHttp(`http://127.0.0.1:${simBasePort}/__sim/scenario`, sim, 30000);
  await waitForHttp(harnessUrl, vite, 60000);
  // The first page load makes Vite pre-bundle the dependencies; do it once before the tests race.
  await fetch(`${harnessUrl}main.tsx`);
  return {harnessUrl, simBasePort, pids: [sim.pid!, vite.pid!]};
}
