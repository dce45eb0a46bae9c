// Inlines envValue('HALVANE_…') calls of config/build_config.ts with the build environment's
// values, so that a native bundle carries its flavour's settings without a `process` object. A
// build without a flavour fails here instead of shipping loopback hosts.
module.exports = function inlineBuildEnv({types: t}) {
  return {
    name: 'halvane-inline-build-env',
    visitor: {
      CallExpression(path) {
        const {callee, arguments: args} = path.node;
        if (!t.isIdentifier(callee, {name: 'envValue'}) || args.length !== 1) {
          return;
        }
        const [arg] = args;
        if (!t.isStringLiteral(arg) || !arg.value.startsWith('HALVANE_')) {
          return;
        }
        const value = process.env[arg.value];
        if (arg.value === 'HALVANE_FLAVOUR' && (value == null || value === '')) {
          // Without it the bundle would quietly ship the simulator's loopback hosts.
          throw path.buildCodeFrameError(
            'HALVANE_FLAVOUR is not set: a release bundle needs HALVANE_FLAVOUR=production (or local for a loopback build)',
          );
        }
        path.replaceWith(
          value == null || value === '' ? t.identifier('undefined') : t.stringLiteral(value),
        );
      },
    },
  };
};
