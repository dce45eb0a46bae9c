const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

const own = dir => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\]`);

// Metro keys its transform cache by the transformer, not by the Babel config it reads: without
// this, a cache kept across builds (the dev server's, the breakdown tool's) would go on serving
// files transformed under an earlier config. package.json: the release build inlines its version.
const transformInputs = [
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'scripts/babel_preset.js',
  'scripts/babel_inline_build_env.js',
  'scripts/babel_drop_dev_logs.js',
];
const cacheVersion = crypto.createHash('sha256');
transformInputs.forEach(file => cacheVersion.update(fs.readFileSync(path.join(__dirname, file))));

/** The module's own sources (src/, config/), by absolute path. */
function ownSources(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(e => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? ownSources(p) : /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

// The module's own files require what they import once, at the top, in the order the browser build
// and the tests evaluate them: a require inlined at every use of an import cost 14.6 KiB of
// bytecode. (The import-cycle lint keeps that order sound.) Libraries keep React Native's inlined
// requires.
const eagerRequires = Object.fromEntries(
  ['src', 'config'].flatMap(d => ownSources(path.join(__dirname, d))).map(f => [f, true]),
);

/** Metro for the native bundle; the browser harness is bundled by Vite instead. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: cacheVersion.digest('hex'),
  // A cache of the checkout's own: the default one in the temp folder is shared by every checkout
  // and every concurrent bundle, and --reset-cache of one run empties it under another.
  cacheStores: [
    new FileStore({root: process.env.HALVANE_METRO_CACHE ?? path.join(__dirname, 'node_modules/.cache/metro')}),
  ],
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: {blockList: eagerRequires}},
    }),
  },
  resolver: {
    // The harness, the simulator and the tests never ship.
    blockList: [own('dev'), own('e2e'), own('test'), own('build'), /\.test\.tsx?$/],
  },
});
