// The release bundle's Babel plugin: imports of the module's package.json become constants.
import path from 'node:path';
import {transformSync} from '@babel/core';

const root = path.resolve(__dirname, '..');
/**
 * Read from the real manifest, so the expected constants follow a version bump.
 */
const {version, name} = require('../package.json') as {version: string; name: string};

/**
 * From the default src/main.tsx, '../package.json' is the manifest in the root, the one path the
 * plugin inlines. Config files are off, so nothing else rewrites the import.
 */
function inline(code: string, file = path.join(root, 'src/main.tsx')): string {
  const out = transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [path.join(__dirname, 'babel_inline_build_env.js')],
    parserOpts: {plugins: ['typescript', 'jsx']},
  });
  return out?.code ?? '';
}

describe('package.json imports in a release bundle', () => {
  it.each([
    ['one field', "import {version} from '../package.json';", [`const version = "${version}";`]],
    [
      'two fields, one renamed',
      "import {version as v, name} from '../package.json';",
      [`const v = "${version}";`, `const name = "${name}";`],
    ],
  ])('inline %s', (_case, code, expected) => {
    const out = inline(code);
    // The constants alone would not prove that the import is gone, and a leftover import would
    // still bring in the whole manifest.
    expect(out).not.toContain('package.json');
    for (const line of expected) {
      expect(out).toContain(line);
    }
  });

  // The first two need the manifest as an object; the last resolves to src/package.json, another
  // file.
  it.each([
    ['a default import', "import manifest from '../package.json';"],
    ['a namespace import', "import * as manifest from '../package.json';"],
    ['another package.json', "import {version} from './package.json';"],
  ])('leave %s as it is', (_case, code) => {
    expect(inline(code)).toContain('package.json');
  });

  // dependencies is an object, so there is no string literal to put in its place; the plugin's
  // error comes out of transformSync.
  it('fail the build for a field that is no text', () => {
    expect(() => inline("import {dependencies} from '../package.json';")).toThrow(
      'package.json has no text field "dependencies" to inline',
    );
  });
});
