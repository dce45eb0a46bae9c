// The hermesc that ships in npm, and the one way the native bundles are compiled with it.
const {spawn} = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const platformDir = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[os.platform()];
const HERMESC = path.join(
  root,
  'node_modules/hermes-compiler/hermesc',
  platformDir,
  os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
);

/**
 * Compiles `js` to bytecode at `hbc` (optimised, as a release build); resolves with hermesc's
 * warnings. Globals read without a declaration are the one kind it is expected to give (the
 * bundle runs where React Native defines them), so those are not asked for.
 */
function compileBundle(js, hbc) {
  return new Promise((resolve, reject) => {
    const child = spawn(HERMESC, ['-emit-binary', '-O', '-Wno-undefined-variable', '-out', hbc, js], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', d => (output += d));
    child.stderr.on('data', d => (output += d));
    child.on('error', reject);
    child.on('exit', code =>
      code === 0
        ? resolve(output.split('\n').filter(line => /\bwarning:/.test(line)))
        : reject(new Error(`hermesc ${path.basename(js)} exited with ${code}\n${output}`)),
    );
  });
}

module.exports = {HERMESC, compileBundle};
