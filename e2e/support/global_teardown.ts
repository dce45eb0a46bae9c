import fs from 'node:fs';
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
}
