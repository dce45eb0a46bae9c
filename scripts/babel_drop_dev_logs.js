// Release bundles drop the calls of the module's log writer (src/utils/log.ts: logI, logD, logE),
// which writes only in development builds: a release build kept their lines and arguments only
// to throw them away. A call whose arguments could change anything (an assignment, an update, an
// await, a yield) stays, so that dropping one never changes what the code does.
const path = require('node:path');

const LOG_MODULE = path.join(__dirname, '..', 'src', 'utils', 'log');
const WRITERS = new Set(['logI', 'logD', 'logE']);

/** Whether `binding` is a named import of one of the writers from the log module. */
function isWriterImport(t, binding, filename) {
  const spec = binding?.path;
  if (spec == null || !t.isImportSpecifier(spec.node) || filename == null) {
    return false;
  }
  const imported = spec.node.imported;
  const name = t.isIdentifier(imported) ? imported.name : imported.value;
  const source = spec.parentPath.node.source.value;
  return WRITERS.has(name) && path.resolve(path.dirname(filename), source) === LOG_MODULE;
}

function hasEffects(t, args) {
  let effects = false;
  for (const arg of args) {
    arg.traverse({
      'AssignmentExpression|UpdateExpression|AwaitExpression|YieldExpression'(p) {
        effects = true;
        p.stop();
      },
    });
    if (effects || t.isAssignmentExpression(arg.node) || t.isUpdateExpression(arg.node) || t.isAwaitExpression(arg.node) || t.isYieldExpression(arg.node)) {
      return true;
    }
  }
  return false;
}

module.exports = function dropDevLogs({types: t}) {
  return {
    name: 'halvane-drop-dev-logs',
    visitor: {
      CallExpression(call, state) {
        const callee = call.node.callee;
        if (!t.isIdentifier(callee)) {
          return;
        }
        if (!isWriterImport(t, call.scope.getBinding(callee.name), state.filename)) {
          return;
        }
        if (hasEffects(t, call.get('arguments'))) {
          return;
        }
        if (call.parentPath.isExpressionStatement()) {
          call.parentPath.remove();
        } else {
          // The writers answer nothing.
          call.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
        }
      },
    },
  };
};
