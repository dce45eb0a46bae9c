// A Metro release bundle (and the native bundle script) inlines the build settings, so a native
// bundle carries its flavour without a `process` object; Jest and Vite read the environment at
// run time.
const path = require('node:path');

// Syntax that the shipped hermesc compiles as written, with the standard semantics: the module's
// own files keep it in a release bundle, where its lowered form only cost bytecode (classes and
// their fields, async functions). Destructuring stays lowered: Hermes' own form is larger.
// Jest and Vite never see this; HALVANE_NATIVE_SYNTAX=1 runs Jest with it, to check the
// module's behaviour under it.
const NATIVE_SYNTAX = ['classes', 'class-properties', 'async'];
// Helpers from the installed @babel/runtime, which has every one the transforms use: told no
// version, the runtime transform assumes the oldest and writes a copy of each newer helper (the
// namespace import's, above all) into every file that uses it.
const RUNTIME_VERSION = require('@babel/runtime/package.json').version;
// The module's own files also mark themselves ES modules with a plain assignment, copy what they
// re-export once and set no export to undefined ahead of its value (the import-cycle lint keeps
// every import loaded before it is read): 7.3 and 3.3 KiB.
const own = ['src', 'config'].map(dir => path.join(__dirname, dir) + path.sep);

module.exports = api => {
  const metroRelease = api.caller(c => c?.name === 'metro') && api.env('production');
  const inline = api.cache.using(() => process.env.HALVANE_INLINE_ENV === '1') || metroRelease;
  const nativeSyntax =
    api.cache.using(() => process.env.HALVANE_NATIVE_SYNTAX === '1') || metroRelease;
  return {
    presets: ['./scripts/babel_preset.js'],
    plugins: [
      ...(inline ? ['./scripts/babel_inline_build_env.js'] : []),
      // The log writer writes nothing in a release build; its calls need not ship.
      ...(metroRelease ? ['./scripts/babel_drop_dev_logs.js'] : []),
    ],
    overrides: nativeSyntax
      ? [
          {
            test: file => file != null && own.some(dir => file.startsWith(dir)),
            assumptions: {noIncompleteNsImportDetection: true},
            presets: [
              [
                './scripts/babel_preset.js',
                {native: NATIVE_SYNTAX, looseModules: true, enableBabelRuntime: RUNTIME_VERSION},
              ],
            ],
          },
        ]
      : [],
  };
};
