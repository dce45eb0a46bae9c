const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const own = dir => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\]`);

/** Metro for the native bundle; the browser harness is bundled by Vite instead. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The harness, the simulator and the tests never ship.
    blockList: [own('dev'), own('e2e'), own('test'), own('build'), /\.test\.tsx?$/],
  },
});
