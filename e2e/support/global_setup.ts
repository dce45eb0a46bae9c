import fs from 'node:fs';
import {STATE_FILE, startServers} from './servers';

export default async function globalSetup(): Promise<void> {
  const state = await startServers();
  fs.writeFileSync(STATE_FILE, JSON.stringify(state));
  process.env.HALVANE_E2E_STATE = STATE_FILE;
}
