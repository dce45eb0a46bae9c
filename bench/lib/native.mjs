// Metro release bundles compiled by hermesc, the same way `npm run bundle` makes them.
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import hermesc from '../../scripts/hermesc.js';
import {ROOT} from './paths.mjs';

// The bundle step's own hermesc call, for the module and the shell alike.
const {compileBundle} = hermesc;

function productionEnv() {
  const sample = Object.fromEntries(
    fs
      .readFileSync(path.join(ROOT, 'config/production.sample.env'), 'utf8')
      .split('\n')
      .filter(l => /^[A-Z0-9_]+=/.test(l))
      .map(l => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
  return {...sample, ...process.env, HALVANE_FLAVOUR: 'production', HALVANE_INLINE_ENV: '1'};
}

function run(cmd, args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: {...productionEnv(), ...extraEnv},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', d => (output += d));
    child.stderr.on('data', d => (output += d));
    child.on('exit', code =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${path.basename(cmd)} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/**
 * Bundles `entry` for `platform` into `outDir`; the sizes of its JS and its Hermes bytecode.
 * Options (for the breakdown tool): `sourcemap` writes `<platform>.bundle.map` beside the bundle;
 * `config` bundles with another Metro config; `cacheDir` keeps a transform cache of its own, which
 * is then reused rather than reset, so that a series of builds transforms each file once; `env`
 * adds to the build's environment.
 */
export async function hermesBundle(entry, platform, outDir, {sourcemap = false, config, cacheDir, env = {}} = {}) {
  fs.mkdirSync(outDir, {recursive: true});
  const js = path.join(outDir, `${platform}.bundle`);
  const hbc = path.join(outDir, `${platform}.hbc`);
  await run(
    path.join(ROOT, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform', platform,
      '--dev', 'false',
      '--minify', 'false',
      '--entry-file', entry,
      '--bundle-output', js,
      '--assets-dest', path.join(outDir, `assets-${platform}`),
      ...(sourcemap ? ['--sourcemap-output', `${js}.map`] : []),
      ...(config ? ['--config', config] : []),
      ...(cacheDir ? [] : ['--reset-cache']),
    ],
    {...env, ...(cacheDir ? {HALVANE_METRO_CACHE: cacheDir} : {})},
  );
  await compileBundle(js, hbc);
  return {js: fs.statSync(js).size, hbc: fs.statSync(hbc).size, jsPath: js};
}
