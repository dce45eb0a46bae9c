// `npm start`: the service simulator and the browser harness, together.
import {spawn} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Starts both processes with the same environment and this terminal's output, and ties their lives
 * together: a signal here, or a failure in either, stops both.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '5173';
const bin = name => path.join(root, 'node_modules/.bin', name);
const env = {...process.env, PORT: port};

const children = [
  spawn(bin('tsx'), ['dev/services/main.ts'], {cwd: root, env, stdio: 'inherit'}),
  spawn(bin('vite'), ['--config', 'vite.config.mjs'], {cwd: root, env, stdio: 'inherit'}),
];
console.log(`Halvane harness: http://127.0.0.1:${port}/  (PORT=${port}; simulator ports from HALVANE_SIM_PORT, default 4310)`);

const stop = () => {
  for (const c of children) {
    c.kill('SIGTERM');
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  // A null code means a signal ended the child, as `stop` does, so it is not reported. An exit
  // with 0 leaves the other child running.
  c.on('exit', code => {
    if (code !== 0 && code !== null) {
      console.error(`a harness process ended with ${code}`);
      stop();
      process.exitCode = code;
    }
  });
}
