// `npm test`: every check the module has, the way CI runs them. The static checks and the native
// bundles run side by side; then Jest (Node and React Native projects); then the browser suite.
import {spawn} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Runs the stages in order and the steps inside a stage at once, gathers one boolean per step, and
 * turns them into the summary and the exit code.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = n => path.join(root, 'node_modules/.bin', n);

const STAGES = [
  [
    ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
    ['typecheck web', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']],
    ['lint', bin('eslint'), ['--max-warnings', '0', '.']],
    ['images', 'node', ['scripts/render_images.mjs', '--check']],
    ['codegen', 'node', ['scripts/codegen.mjs']],
    ['native bundles', 'node', ['scripts/bundle_native.mjs']],
  ],
  [['jest', bin('jest'), ['--ci']]],
  [['browser suite', bin('jest'), ['--ci', '--config', 'jest.e2e.config.js']]],
];

/**
 * Resolves to false for a failing check instead of rejecting, so `Promise.all` waits for the rest
 * of the stage and their results still count.
 */
function run([name, cmd, args], buffered) {
  const started = Date.now();
  return new Promise(resolve => {
    const child = spawn(cmd, args, {cwd: root, env: {...process.env, FORCE_COLOR: '0'}, stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit'});
    let output = '';
    child.stdout?.on('data', d => (output += d));
    child.stderr?.on('data', d => (output += d));
    child.on('exit', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (buffered && output.trim() !== '') {
        console.log(`--- ${name}\n${output.trimEnd()}`);
      }
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
      resolve(code === 0);
    });
  });
}

const results = [];
for (const stage of STAGES) {
  // Steps that run together have their output held and printed in one block each, so that it does
  // not mix; a lone step writes straight to the terminal.
  const buffered = stage.length > 1;
  results.push(...(await Promise.all(stage.map(step => run(step, buffered)))));
  // Later stages are skipped and not counted: if only lint fails, the summary says 5 passed, 1
  // failed.
  if (results.includes(false)) {
    break;
  }
}
const failed = results.filter(r => !r).length;
console.log(`\nchecks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
