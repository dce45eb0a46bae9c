const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/** Metro for the native bundle; the browser harness is bundled by Vite instead. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The harness, the simulator and the tests never ship.
    blockList: [/\/dev\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\.test\.tsx?$/, /\/build\/.*/],
  },
});
