/*
 * Runs the start script as a child process with HALVANE_SIM_PORT=0, then sends one request to each
 * announced origin. The simulator's own request log shows whether the matching role received it.
 * startMain resolves once the origins line appears and leaves the child running, so the test has
 * to end it with stop in its finally block.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';
import {readSimOrigins, SIM_PORT_OFFSETS, type SimOrigins} from '../../config/build_config';

const ROOT = path.resolve(__dirname, '../..');

/** Starts the simulator as `npm start` and the browser suite do, and reads the origins it announces. */
function startMain(env: Record<string, string>): Promise<{child: ChildProcess; origins: SimOrigins}> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['dev/services/main.ts'], {
    cwd: ROOT,
    env: {...process.env, ...env},
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Covers a start that fails before the origins line; once the promise has resolved, the exit
    // that stop causes changes nothing here.
    child.once('exit', code => reject(new Error(`the simulator exited with ${code}: ${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const m = /^HALVANE_SIM_ORIGINS=(.+)$/m.exec(out);
      if (m != null) {
        resolve({child, origins: readSimOrigins(m[1])});
      }
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    // A child that has already ended emits no second 'exit', so waiting for one would hang.
    if (child.exitCode != null || child.signalCode != null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

describe('the simulator started on port 0', () => {
  it('announces one origin per role on ports the system picked, each served by that role', async () => {
    const {child, origins} = await startMain({HALVANE_SIM_PORT: '0'});
    try {
      const roles = Object.keys(SIM_PORT_OFFSETS) as (keyof SimOrigins)[];
      const ports = roles.map(r => Number(new URL(origins[r]).port));
      expect(new Set(ports).size).toBe(roles.length);
      expect(ports.every(p => p > 0)).toBe(true);
      for (const role of roles) {
        await fetch(`${origins[role]}/no/such/path`);
      }
      const seen = (await (await fetch(`${origins.web}/__sim/requests`)).json()) as {role: string}[];
      // Control paths are not logged, so the log holds one entry per role, in the order of the
      // loop.
      expect(seen.map(r => r.role)).toEqual(roles);
    } finally {
      await stop(child);
    }
  }, 30000);
});
