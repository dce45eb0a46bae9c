// Which builds keep the module's classes and async functions as written: only the Metro release
// bundle, and only for the module's own files.
import path from 'node:path';
import {transformSync} from '@babel/core';

const root = path.resolve(__dirname, '..');
const SOURCE = 'export class Jar extends Base { size = 0; async load() { await this.size; } }';

function lowered(file: string, caller: {name: string}, envName: string) {
  const out = transformSync(SOURCE, {filename: path.join(root, file), cwd: root, caller, envName})?.code ?? '';
  return {classes: !/\bclass Jar\b/.test(out), async: /asyncToGenerator/.test(out)};
}

// HALVANE_NATIVE_SYNTAX=1 gives every build the release bundle's syntax (to run Jest under it).
const asked = process.env.HALVANE_NATIVE_SYNTAX === '1';

describe('the native syntax of a release bundle', () => {
  it.each([
    ['own code, Metro release', 'src/core/net/jar.ts', 'metro', 'production', false],
    ['config, Metro release', 'config/jar.ts', 'metro', 'production', false],
    ['a package, Metro release', 'node_modules/axios/lib/jar.js', 'metro', 'production', true],
    ['a test helper, Metro release', 'test/jar.ts', 'metro', 'production', true],
    ['own code, Metro development', 'src/core/net/jar.ts', 'metro', 'development', !asked],
    ['own code, Jest', 'src/core/net/jar.ts', 'babel-jest', 'test', !asked],
  ])('%s (%s)', (_case, file, caller, envName, expected) => {
    expect(lowered(file, {name: caller}, envName)).toEqual({classes: expected, async: expected});
  });

  // A namespace import's helper: one shared module from @babel/runtime, or a copy in every file.
  it.each([
    ['own code, Metro release: shared', 'src/core/net/jar.tsx', 'shared'],
    ['a package, Metro release: copied', 'node_modules/axios/lib/jar.js', 'copied'],
  ])('%s', (_case, file, expected) => {
    const out =
      transformSync("import React, {useState} from 'react';\nexport const both = [React, useState];", {
        filename: path.join(root, file),
        cwd: root,
        caller: {name: 'metro'},
        envName: 'production',
      })?.code ?? '';
    const copied = /function _interopRequireWildcard/.test(out);
    const shared = /@babel\/runtime\/helpers\/interopRequireWildcard/.test(out);
    expect(copied ? 'copied' : shared ? 'shared' : out).toBe(expected);
  });

  // How a file marks itself an ES module, and whether its exports are set to undefined first.
  it.each([
    ['own code, Metro release: a plain assignment, no early exports', 'src/core/net/jar.ts', 'plain'],
    ['a package, Metro release: a hidden property, early exports', 'node_modules/axios/lib/jar.js', 'hidden, early'],
  ])('%s', (_case, file, expected) => {
    const out =
      transformSync('export const size = 0;', {
        filename: path.join(root, file),
        cwd: root,
        caller: {name: 'metro'},
        envName: 'production',
      })?.code ?? '';
    const plain = /exports\.__esModule\s*=\s*true/.test(out);
    const hidden = /Object\.defineProperty\(exports,\s*"__esModule"/.test(out);
    const early = /exports\.size\s*=\s*void 0/.test(out) ? ', early' : '';
    expect(plain ? `plain${early}` : hidden ? `hidden${early}` : out).toBe(expected);
  });

  it('refuses a transform it does not know', () => {
    const preset = require('./babel_preset') as (api: unknown, options: {native: string[]}) => unknown;
    const api = {caller: () => undefined, env: () => false};
    expect(() => preset(api, {native: ['classes', 'spread']})).toThrow('no transform called "spread"');
  });
});
