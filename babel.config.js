module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The native bundle script sets this; Jest and Vite read the environment at run time.
  plugins: process.env.HALVANE_INLINE_ENV === '1' ? ['./scripts/babel_inline_build_env.js'] : [],
};
