// Starts the simulator and the harness for the browser suite, each on ports the system picks:
// the simulator announces its origins, and the harness is started with them.

import {spawn, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {readSimOrigins, type SimOrigins} from '../../config/build_config';

export const ROOT = path.resolve(__dirname, '../..');
// Made by the global set-up (in Jest's main process) and read by the test workers it forks.
export const STATE_FILE =
  process.env.HALVANE_E2E_STATE ?? path.join(os.tmpdir(), `halvane-e2e-${process.pid}-state.json`);

import type {BrowserChoice} from './browser';

/** The harness build's time-outs in the browser suite. */
export const CLIENT_TIMEOUT_MS = 4000;
export const HOST_TIMEOUT_MS = 3000;

export type E2eState = {harnessUrl: string; simOrigins: SimOrigins; pids: number[]; browser: BrowserChoice};

const SIM_ORIGINS_LINE = /^HALVANE_SIM_ORIGINS=(.+)$/;
// Vite's banner: "➜  Local:   http://127.0.0.1:41234/", coloured when it thinks it may.
const VITE_LOCAL_LINE = /Local:\s+(http:\/\/\S+\/)/;

// The children, for the teardown: it runs in the set-up's process, but Jest loads this file for
// it afresh, so the list lives on the global object.
const shared = globalThis as typeof globalThis & {halvaneE2eChildren?: ChildProcess[]};
const children = (shared.halvaneE2eChildren ??= []);

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv, name: string): ChildProcess {
  const child = spawn(cmd, args, {cwd: ROOT, env: {...process.env, ...env}, stdio: ['ignore', 'pipe', 'pipe']});
  const log = fs.createWriteStream(path.join(os.tmpdir(), `halvane-e2e-${process.pid}-${name}.log`));
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  children.push(child);
  return child;
}

/** The first capture of `pattern` in a line of the child's output, once it prints it. */
function announced(child: ChildProcess, pattern: RegExp, what: string, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let pending = '';
    const done = (fn: () => void) => {
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout!.off('data', onData);
      fn();
    };
    const onExit = (code: number | null) => done(() => reject(new Error(`${what} exited with ${code} before it was up`)));
    const onData = (chunk: Buffer) => {
      const lines = (pending + chunk.toString('utf8')).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        // eslint-disable-next-line no-control-regex
        const m = pattern.exec(line.replace(/\x1b\[[0-9;]*m/g, ''));
        if (m != null) {
          done(() => resolve(m[1]));
          return;
        }
      }
    };
    const timer = setTimeout(() => done(() => reject(new Error(`${what} was not up within ${timeoutMs} ms`))), timeoutMs);
    child.stdout!.on('data', onData);
    child.once('exit', onExit);
  });
}

export async function startServers(): Promise<Omit<E2eState, 'browser'>> {
  // Jest's NODE_ENV=test would make react-native-web run with its test-time animation stand-ins.
  // Short time-outs, so that a service or host that never answers ends a test in seconds, not 30 s.
  const common = {
    NODE_ENV: 'development',
    NO_COLOR: '1',
    HALVANE_CLIENT_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS),
    HALVANE_HOST_TIMEOUT_MS: String(HOST_TIMEOUT_MS),
  };
  const bin = (n: string) => path.join(ROOT, 'node_modules/.bin', n);
  const sim = start(bin('tsx'), ['dev/services/main.ts'], {...common, HALVANE_SIM_PORT: '0'}, 'sim');
  const simOrigins = readSimOrigins(await announced(sim, SIM_ORIGINS_LINE, 'the service simulator', 30000));
  // Several suites (and a person's `npm start`) may serve this project at once.
  const vite = start(
    bin('vite'),
    ['--config', 'vite.config.mjs', '--bypass-lock'],
    {...common, PORT: '0', HALVANE_SIM_PORT: '', HALVANE_SIM_ORIGINS: JSON.stringify(simOrigins)},
    'vite',
  );
  const harnessUrl = await announced(vite, VITE_LOCAL_LINE, 'the harness', 60000);
  // The first page load makes Vite pre-bundle the dependencies; do it once before the tests race.
  await fetch(`${harnessUrl}main.tsx`);
  return {harnessUrl, simOrigins, pids: [sim.pid!, vite.pid!]};
}

/** Stops what `startServers` started, and waits until each has gone (killed if it lingers). */
export async function stopServers(pids: readonly number[]): Promise<void> {
  await Promise.all(
    pids.map(async pid => {
      const child = children.find(c => c.pid === pid);
      const running = child != null && child.exitCode == null && child.signalCode == null;
      const gone = running ? new Promise<void>(resolve => child.once('exit', () => resolve())) : Promise.resolve();
      signal(pid, 'SIGTERM');
      const lingering = setTimeout(() => signal(pid, 'SIGKILL'), 5000);
      await gone;
      clearTimeout(lingering);
    }),
  );
  children.length = 0;
}

function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name);
  } catch {
    // already gone
  }
}
