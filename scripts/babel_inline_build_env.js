// Inlines envValue('HALVANE_…') calls of config/build_config.ts with the build environment's
// values, so that a native bundle carries its flavour's settings without a `process` object.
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
        path.replaceWith(
          value == null || value === '' ? t.identifier('undefined') : t.stringLiteral(value),
        );
      },
    },
  };
};
