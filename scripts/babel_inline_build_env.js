// Inlines envValue('HALVANE_…') calls of config/build_config.ts with the build environment's
// values, so that a native bundle carries its flavour's settings without a `process` object. A
// build without a flavour fails here instead of shipping loopback hosts. Named imports of the
// module's package.json become constants, so the bundle does not carry the whole manifest.
const fs = require('node:fs');
const path = require('node:path');

const MANIFEST = path.join(__dirname, '..', 'package.json');

module.exports = function inlineBuildEnv({types: t}) {
  return {
    name: 'halvane-inline-build-env',
    visitor: {
      ImportDeclaration(declaration, state) {
        const {source, specifiers} = declaration.node;
        const from = state.filename == null ? undefined : path.dirname(state.filename);
        if (from == null || path.resolve(from, source.value) !== MANIFEST || declaration.node.importKind === 'type') {
          return;
        }
        const manifest = JSON.parse(fs.readFileSync(MANIFEST, 'utf8'));
        const named = specifiers.filter(s => t.isImportSpecifier(s) && s.importKind !== 'type');
        if (named.length !== specifiers.length) {
          return; // a default or namespace import takes the whole manifest
        }
        declaration.replaceWithMultiple(
          named.map(s => {
            const field = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
            const value = manifest[field];
            if (typeof value !== 'string') {
              throw declaration.buildCodeFrameError(`package.json has no text field "${field}" to inline`);
            }
            return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(s.local.name), t.stringLiteral(value))]);
          }),
        );
      },
      CallExpression(call) {
        const {callee, arguments: args} = call.node;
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
          throw call.buildCodeFrameError(
            'HALVANE_FLAVOUR is not set: a release bundle needs HALVANE_FLAVOUR=production (or local for a loopback build)',
          );
        }
        call.replaceWith(
          value == null || value === '' ? t.identifier('undefined') : t.stringLiteral(value),
        );
      },
    },
  };
};
