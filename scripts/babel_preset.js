// The React Native preset; `native` names transforms that are left out, for files whose syntax
// the shipped hermesc compiles as written (babel.config.js says which files and builds).
const rnPreset = require('@react-native/babel-preset');

const presetDir = require.resolve('@react-native/babel-preset');
const TRANSFORMS = {
  classes: ['@babel/plugin-transform-classes'],
  'class-properties': [
    '@babel/plugin-transform-class-properties',
    '@babel/plugin-transform-private-methods',
    '@babel/plugin-transform-private-property-in-object',
  ],
  destructuring: ['@babel/plugin-transform-destructuring'],
  async: ['@babel/plugin-transform-async-to-generator'],
  'named-groups': ['@babel/plugin-transform-named-capturing-groups-regex'],
  'unicode-regex': ['@babel/plugin-transform-unicode-regex'],
  'block-scoping': ['@babel/plugin-transform-block-scoping'],
};

function dropped(names) {
  return new Set(
    names.flatMap(name => {
      const plugins = TRANSFORMS[name];
      if (plugins == null) {
        throw new Error(`babel_preset: no transform called "${name}"`);
      }
      return plugins.map(p => require(require.resolve(p, {paths: [presetDir]})));
    }),
  );
}

const commonjs = require(
  require.resolve('@babel/plugin-transform-modules-commonjs', {paths: [presetDir]}),
);

/**
 * `looseModules`: each file marks itself an ES module with a plain `exports.__esModule = true`
 * instead of a non-enumerable property, and a re-export copies its value once instead of a getter;
 * for files free of import cycles, which read nothing of a module before it has loaded.
 */
function loosen(plugin) {
  return Array.isArray(plugin) && plugin[0] === commonjs
    ? [plugin[0], {...plugin[1], loose: true}]
    : plugin;
}

module.exports = (api, {native = [], looseModules = false, ...options} = {}) => {
  const preset = rnPreset(api, options);
  if (native.length === 0 && !looseModules) {
    return preset;
  }
  const drop = dropped(native);
  const keep = plugins =>
    plugins
      .filter(p => !drop.has(Array.isArray(p) ? p[0] : p))
      .map(p => (looseModules ? loosen(p) : p));
  return {...preset, overrides: preset.overrides.map(o => ({...o, plugins: keep(o.plugins)}))};
};
