// The release bundle's Babel plugin that drops the log writer's calls.
import path from 'node:path';
import {transformSync} from '@babel/core';

const root = path.resolve(__dirname, '..');

/**
 * Runs the plugin with Babel's config files off, so the output shows its work and no preset's. The
 * file name matters: from the default src/core/net, '../../utils/log' resolves to src/utils/log.
 */
function release(code: string, file = path.join(root, 'src/core/net/some_file.ts')): string {
  const out = transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [path.join(__dirname, 'babel_drop_dev_logs.js')],
    parserOpts: {plugins: ['typescript']},
  });
  return out?.code ?? '';
}

/**
 * One writer is imported under another name, so the cases also cover matching by binding: err(…)
 * has to go although no writer is called err.
 */
const IMPORT = "import {logD, logE as err, logI} from '../../utils/log';\n";

describe('log calls in a release bundle', () => {
  // A bare statement disappears, while a place that needs a value gets void 0. A plain call in the
  // arguments, such as describe(x), goes with the log call.
  it.each([
    ['a statement', 'logD(`a ${describe(x)}`);\nnext();', 'next();'],
    ['a renamed writer', "if (bad) {\n  err('b');\n}", 'if (bad) {}'],
    ['a call in an arrow body', 'p.catch(e => logI(`c ${e}`));', 'p.catch(e => void 0);'],
    ['a call inside an expression', "const v = (logD('d'), 1);", 'const v = (void 0, 1);'],
  ])('drop %s', (_what, code, expected) => {
    const out = release(IMPORT + code);
    // The import stays in the output as its first line; only what follows it is compared.
    expect(out.slice(out.indexOf('\n') + 1)).toBe(expected);
  });

  // Dropping these calls would also drop an effect that later code may read. The import prints no
  // parenthesis after a name, so 'logD(' can match only a kept call.
  it.each([
    ['an assignment in its arguments', 'logD(`${n = 2}`);', 'logD('],
    ['an update in its arguments', 'logD(`${i++}`);', 'logD('],
    ['an await in its arguments', 'async function f() {\n  logD(await g());\n}', 'logD('],
    ['a nested assignment', 'err(describe({a: seen += 1}));', 'err('],
  ])('keep a call with %s', (_what, code, call) => {
    expect(release(IMPORT + code)).toContain(call);
  });

  // These run without IMPORT: from src/core/net, './log' is src/core/net/log, not the log module.
  it.each([
    ['a writer of its own', 'function logD(s) {\n  print(s);\n}\nlogD(`x`);', 'logD(`x`)'],
    ['a writer of another module', "import {logE} from './log';\nlogE('x');", "logE('x')"],
    ['another function of the log module', "import {addLogListener} from '../../utils/log';\naddLogListener(l);", 'addLogListener(l)'],
  ])('leave %s alone', (_what, code, call) => {
    expect(release(code)).toContain(call);
  });

  it('reads the log module from wherever the file is', () => {
    const out = release("import {logE} from './log';\nlogE('x');\nafter();", path.join(root, 'src/utils/preference_util.ts'));
    expect(out).toBe("import { logE } from './log';\nafter();");
  });
});
