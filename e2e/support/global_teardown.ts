import fs from 'node:fs';
import {STATE_FILE, type E2eState} from './servers';

export default async function globalTeardown(): Promise<void> {
  if (!fs.existsSync(STATE_FILE)) {
    return;
  }
  const state = JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as E2eState;
  for (const pid of state.pids) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  fs.rmSync(STATE_FILE, {force: true});
}
