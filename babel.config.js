// A Metro release bundle (and the native bundle script) inlines the build settings, so a native
// bundle carries its flavour without a `process` object; Jest and Vite read the environment at
// run time.
module.exports = api => {
  const metroRelease = api.caller(c => c?.name === 'metro') && api.env('production');
  const inline = api.cache.using(() => process.env.HALVANE_INLINE_ENV === '1') || metroRelease;
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: inline ? ['./scripts/babel_inline_build_env.js'] : [],
  };
};
