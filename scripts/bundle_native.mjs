// Proves the native path: bundles the module with Metro for android and ios (release, production
// flavour) and compiles each bundle to Hermes bytecode with the hermesc that ships in npm.
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import hermesc from './hermesc.js';

const {compileBundle} = hermesc;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'build/native');
fs.mkdirSync(out, {recursive: true});

// Production settings come from the build environment; CI has none, so it proves the flavour
// with the placeholder values of config/production.sample.env.
const sample = Object.fromEntries(
  fs
    .readFileSync(path.join(root, 'config/production.sample.env'), 'utf8')
    .split('\n')
    .filter(l => /^[A-Z0-9_]+=/.test(l))
    .map(l => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
);
const env = {...sample, ...process.env, HALVANE_FLAVOUR: 'production', HALVANE_INLINE_ENV: '1'};


function run(cmd, args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {cwd: root, env: {...env, ...extraEnv}, stdio: ['ignore', 'pipe', 'pipe']});
    let output = '';
    child.stdout.on('data', d => (output += d));
    child.stderr.on('data', d => (output += d));
    child.on('exit', code => (code === 0 ? resolve(output) : reject(new Error(`${path.basename(cmd)} ${args.join(' ')} exited with ${code}\n${output}`))));
  });
}

async function bundle(platform) {
  const js = path.join(out, `index.${platform}.bundle`);
  const hbc = path.join(out, `index.${platform}.hbc`);
  await run(path.join(root, 'node_modules/.bin/react-native'), [
    'bundle',
    '--platform', platform,
    '--dev', 'false',
    '--minify', 'false',
    '--entry-file', 'index.js',
    '--bundle-output', js,
    '--assets-dest', path.join(out, `assets-${platform}`),
    '--reset-cache',
  ], {HALVANE_METRO_CACHE: path.join(root, 'build/metro-cache', platform)});
  const text = fs.readFileSync(js, 'utf8');
  for (const leak of ['SimulatedHost', 'startSimulator']) {
    if (text.includes(leak)) {
      throw new Error(`${platform} bundle contains "${leak}": development code leaked into it`);
    }
  }
  if (!text.includes(JSON.stringify(env.HALVANE_GW_RELEASE))) {
    throw new Error(`${platform} bundle lacks the production gateway host: the build settings were not inlined`);
  }
  // Syntax that hermesc compiles without support, or a direct eval, fails the build here.
  const warnings = await compileBundle(js, hbc);
  if (warnings.length > 0) {
    throw new Error(`hermesc warned about the ${platform} bundle:\n${warnings.join('\n')}`);
  }
  const kb = n => `${Math.round(fs.statSync(n).size / 1024)} KiB`;
  console.log(`bundle ${platform}: ${kb(js)} JS, ${kb(hbc)} Hermes bytecode`);
}

await Promise.all([bundle('android'), bundle('ios')]);
