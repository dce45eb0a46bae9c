import {ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {readTally} from './canary';
import {STATE_FILE, stopServers, type E2eState} from './servers';

export default async function globalTeardown(): Promise<void> {
  const t = readTally();
  console.log(`canary scan: ${t.tests} tests, ${t.scanned} log lines, host calls and request parts scanned, ${t.hits} hits`);
  if (!fs.existsSync(STATE_FILE)) {
    return;
  }
  const state = JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as E2eState;
  await stopServers(state.pids);
  fs.rmSync(STATE_FILE, {force: true});
  // A process still running here (a browser a test file did not close) would keep Jest from exiting.
  const left = liveChildren();
  if (left.length > 0) {
    throw new Error(`browser suite: still running after the tests: ${left.join(', ')}`);
  }
}

/** The names of this process's children that have not exited, from its active handles. */
function liveChildren(): string[] {
  const handles = (process as unknown as {_getActiveHandles(): unknown[]})._getActiveHandles();
  return handles
    .filter((h): h is ChildProcess => h instanceof ChildProcess && h.exitCode == null && h.signalCode == null)
    .map(c => `${path.basename(c.spawnfile)} (pid ${c.pid})`);
}
