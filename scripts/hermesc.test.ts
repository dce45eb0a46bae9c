// The native bundle's compile step: which sources pass, which warn (failing the bundle) and which
// hermesc refuses, through the shipped hermesc itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * hermesc.js is plain CommonJS without types, so the signature the tests use is stated here.
 */
const {compileBundle} = require('./hermesc') as {
  compileBundle(js: string, hbc: string): Promise<string[]>;
};

/**
 * One temporary folder for the whole run, removed with everything in it even when a test has
 * failed.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-hermesc-'));
});
afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

/**
 * Writes the source to a file, since hermesc reads from disk, and puts the bytecode beside it
 * under the same name. The name also shows up in hermesc's messages.
 */
async function compile(name: string, source: string): Promise<string[]> {
  const js = path.join(dir, `${name}.js`);
  fs.writeFileSync(js, source);
  return compileBundle(js, path.join(dir, `${name}.hbc`));
}

describe('compileBundle', () => {
  // The first source passes because compileBundle turns off the undefined-variable warning; the
  // second has the syntax that the release bundle leaves as written.
  it.each([
    ['a global read without a declaration', 'var started = nativePerformanceNow();'],
    [
      'the classes, fields and async functions the module ships unlowered',
      `class Store { #items = []; static shared = new Store(); size = 0;
        get count() { return this.#items.length; }
        static has(o) { return #items in o; }
        async add(x) { await null; this.#items.push(x); this.size++; } }
      class Failure extends Error { constructor(m) { super(m); this.name = 'Failure'; } }
      var run = async () => { try { await Store.shared.add(1); } catch { throw new Failure('x'); } };`,
    ],
  ])('passes %s without a warning', async (name, source) => {
    // The case's title becomes the file name, with each run of other characters as one underscore:
    // 'a global read' gives a_global_read.
    await expect(compile(name.replace(/\W+/g, '_'), source)).resolves.toEqual([]);
    // An empty list of warnings does not show that bytecode was written, so the file is checked
    // too.
    expect(fs.statSync(path.join(dir, `${name.replace(/\W+/g, '_')}.hbc`)).size).toBeGreaterThan(0);
  });

  it('reports a direct eval, which the bundle step fails on', async () => {
    const warnings = await compile('direct_eval', 'function run(text) { return eval(text); }');
    expect(warnings).toHaveLength(1);
    // The warning carries file, line and column, which leads back to the place in the bundle.
    expect(warnings[0]).toMatch(/direct_eval\.js:1:\d+: warning: .*eval/);
  });

  // Here hermesc exits with an error, so compileBundle rejects; its message includes hermesc's
  // output, which the patterns search.
  it.each([
    ['an async generator', 'async function* pages() { yield 1; }', /async generators are unsupported/],
    ['a with statement', 'with ({}) {}', /with statement is not supported/],
  ])('refuses %s', async (name, source, message) => {
    await expect(compile(name.replace(/\W+/g, '_'), source)).rejects.toThrow(message);
  });
});
