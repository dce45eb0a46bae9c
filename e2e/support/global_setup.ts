import fs from 'node:fs';
import {findChromium} from './browser';
import {STATE_FILE, startServers} from './servers';

export default async function globalSetup(): Promise<void> {
  // Found (and, for the npm build, unpacked) once, before the servers start: the test files share it.
  const browser = await findChromium();
  console.log(`\nbrowser suite: Chromium from ${browser.source}`);
  const servers = await startServers();
  const state = {...servers, browser};
  fs.writeFileSync(STATE_FILE, JSON.stringify(state));
  process.env.HALVANE_E2E_STATE = STATE_FILE;
}
