/**
 * Feeds hand-made module graphs and bundles to the plugin's helper functions and compares the
 * results; no build runs. Module ids go through firstGroupOf, inPageKit and firstModulesOf, which
 * settle what belongs in the first chunks, and finished chunks go through firstChunks and
 * hintedChunks, which pick the files to mark. The last tests put the hint on a piece of code and
 * check that its source map still fits. The set results are sorted before comparison, so the order
 * of a walk does not matter.
 */
const firstChunksPlugin = require('./vite_first_chunks.js');
const {firstChunks, hintedChunks, firstGroupOf, firstModulesOf, inPageKit, withCompileHint, COMPILE_HINT} = firstChunksPlugin;

/**
 * Here imports holds static imports only, as file names that are keys of the bundle. A chunk
 * loaded by import() stands in the bundle without being named by its importer.
 */
type Chunk = {type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[]};

/**
 * By default a chunk holds one library module: chunk('react.js') gets
 * '/w/node_modules/lib/react.js'. A test about the module's own code must therefore pass moduleIds
 * itself.
 */
const chunk = (fileName: string, imports: string[] = [], isEntry = false, moduleIds: string[] = [`/w/node_modules/lib/${fileName}`]): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
});

type ModuleInfo = {isEntry: boolean; isExternal: boolean; importedIds: string[]; dynamicallyImportedIds: string[]};

/** A module graph as the bundler reports it, from each id's static and dynamic imports. */
function graph(modules: {[id: string]: {imports?: string[]; dynamic?: string[]; entry?: boolean; external?: boolean}}) {
  const ids = Object.keys(modules);
  // An id that is not in the table gives null, so an import left out of the bundle has to be
  // listed with external: true to be seen as external.
  const info = (id: string): ModuleInfo | null => {
    const m = modules[id];
    return m == null
      ? null
      : {isEntry: m.entry === true, isExternal: m.external === true, importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? []};
  };
  return {ids, info};
}

describe('the first chunks of a web build', () => {
  // The whole package name has to match, with either kind of path separator: color-string belongs
  // to navigation while colorette falls to start, the group of whatever has no group of its own.
  it.each([
    ['/w/node_modules/react/index.js', 'react'],
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', 'react'],
    ['C:\\w\\node_modules\\scheduler\\index.js', 'react'],
    ['/w/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/w/node_modules/@react-navigation/stack/lib/module/index.js', 'navigation'],
    ['/w/node_modules/color-string/index.js', 'navigation'],
    ['/w/node_modules/react-native-gesture-handler/lib/module/index.js', 'gesture-handler'],
    // Named like a first-chunk package, but another one.
    ['/w/node_modules/react-native-svg/lib/index.js', 'start'],
    ['/w/node_modules/colorette/index.js', 'start'],
    ['/w/node_modules/axios/lib/axios.js', 'start'],
    ['/w/src/main.tsx', 'start'],
  ])('puts %s, when the entry needs it, in the chunk %s', (id, group) => {
    expect(firstGroupOf(id)).toBe(group);
  });

  // The set of first modules is empty here, so the path alone decides. Both variants of flat_image
  // are listed because the .web.tsx one is in and the plain .tsx one is out.
  it.each([
    ['/w/src/navigation/use_page_navigator.ts', true],
    ['/w/src/widgets/page/plain_press.ts', true],
    ['/w/src/widgets/page/plain_button.web.tsx', true],
    ['C:\\w\\src\\widgets\\image\\flat_image.web.tsx', true],
    ['/w/src/widgets/list/plain_elements.ts', true],
    ['/w/src/widgets/button/custom_elevated_button.tsx', true],
    // The phones' variant, a page of its own and a library are not small shared page pieces.
    ['/w/src/widgets/image/flat_image.tsx', false],
    ['/w/src/module/myfriend/his_friend_info.tsx', false],
    ['/w/node_modules/plain_press/index.js', false],
  ])('puts %s in the chunk of small pieces the pages share: %s', (id, shared) => {
    expect(inPageKit(id, new Set())).toBe(shared);
  });

  // The same id gives true in the table above. Being in the set of first modules outweighs the
  // path; otherwise code the entry needs at once would move to the pages' chunk.
  it('leaves a shared page piece that the entry imports statically in the first chunks', () => {
    const id = '/w/src/navigation/use_page_navigator.ts';
    expect(inPageKit(id, new Set([id]))).toBe(false);
  });

  // The HTML entry and module_main.tsx, the script it imports, are both missing from the expected
  // list, while main.tsx one step further is in it. React stays although the page loaded by
  // import() uses it too: one static path from the entry is enough.
  it('hold what the page script imports statically, and none of what only import() reaches', () => {
    const {ids, info} = graph({
      '/w/bench/web/module.html': {entry: true, imports: ['/w/bench/web/module_main.tsx']},
      '/w/bench/web/module_main.tsx': {imports: ['/w/src/main.tsx', '/w/node_modules/react/index.js']},
      '/w/src/main.tsx': {
        imports: ['/w/node_modules/react/index.js', '/w/node_modules/axios/index.js', 'react-native-reanimated'],
        dynamic: ['/w/src/module/cs/cs_main_widget.tsx'],
      },
      '/w/node_modules/react/index.js': {},
      '/w/node_modules/axios/index.js': {imports: ['/w/node_modules/axios/lib/utils.js']},
      '/w/node_modules/axios/lib/utils.js': {},
      // An optional import the bundler leaves out.
      'react-native-reanimated': {external: true},
      '/w/src/module/cs/cs_main_widget.tsx': {imports: ['/w/node_modules/react/index.js', '/w/src/widgets/group_card.tsx'], dynamic: ['/w/node_modules/html2canvas-pro/dist/index.js']},
      '/w/src/widgets/group_card.tsx': {},
      '/w/node_modules/html2canvas-pro/dist/index.js': {},
    });
    expect([...firstModulesOf(ids, info)].sort()).toEqual([
      '/w/node_modules/axios/index.js',
      '/w/node_modules/axios/lib/utils.js',
      '/w/node_modules/react/index.js',
      '/w/src/main.tsx',
    ]);
  });

  // b.ts imports a.ts statically, yet a.ts is not in the result, since an entry keeps its own
  // chunk even when another entry needs it. shared.ts is reached from both entries and deep.ts
  // only through shared.ts.
  it('leave a script entry its own chunk and follow each of several entries', () => {
    const {ids, info} = graph({
      '/w/a.ts': {entry: true, imports: ['/w/shared.ts']},
      '/w/b.ts': {entry: true, imports: ['/w/shared.ts', '/w/a.ts', '/w/b_only.ts']},
      '/w/shared.ts': {imports: ['/w/deep.ts']},
      '/w/deep.ts': {},
      '/w/b_only.ts': {},
    });
    expect([...firstModulesOf(ids, info)].sort()).toEqual(['/w/b_only.ts', '/w/deep.ts', '/w/shared.ts']);
  });

  // runtime.js is two steps away, from module.js through shared.js. The page's chunk imports
  // shared.js as well, but imports are followed from importer to imported, so that does not bring
  // the page in. The asset has no imports list and must be passed over.
  it('to hint are the entry chunk and what it imports statically, however deep, and no chunk loaded by import()', () => {
    const bundle = {
      'module.js': chunk('module.js', ['react.js', 'shared.js'], true),
      'react.js': chunk('react.js'),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      // A page's chunk and what only it imports: the entry reaches them by import().
      'cs_main_widget.js': chunk('cs_main_widget.js', ['shared.js', 'title_bar.js']),
      'title_bar.js': chunk('title_bar.js'),
      'module.css': {type: 'asset', fileName: 'module.css'},
    };
    expect([...firstChunks(bundle)].sort()).toEqual(['module.js', 'react.js', 'runtime.js', 'shared.js']);
  });

  // module.js and react.js import each other, so the walk has to remember where it has been or it
  // would not end. poster.js is neither an entry nor imported by a chunk here, and stays out.
  it('to hint follow every entry chunk of a build with several pages', () => {
    const bundle = {
      'hello.js': chunk('hello.js', ['react.js'], true),
      'module.js': chunk('module.js', ['react.js', 'axios.js'], true),
      'react.js': chunk('react.js', ['module.js']),
      'axios.js': chunk('axios.js'),
      'poster.js': chunk('poster.js'),
    };
    expect([...firstChunks(bundle)].sort()).toEqual(['axios.js', 'hello.js', 'module.js', 'react.js']);
  });
});

describe('the compile hint', () => {
  // react.js holds library code and is hinted for being a first chunk. Among the later chunks one
  // library module is enough to lose the hint, as in poster.js, and so is having no modules: for
  // empty.js a plain "every module is our own" check would be true.
  it('goes on the first chunks and on chunks of the module\'s own code, not on a library loaded later', () => {
    const bundle = {
      'module.js': chunk('module.js', ['react.js'], true),
      'react.js': chunk('react.js'),
      'cs_main_widget.js': chunk('cs_main_widget.js', ['react.js', 'title_bar.js'], false, ['/w/src/module/cs/cs_main_widget.tsx', '/w/src/module/cs/widget/group_card.tsx']),
      'title_bar.js': chunk('title_bar.js', [], false, ['C:\\w\\src\\widgets\\page\\title_bar.tsx']),
      // The capture renderer, and a page chunk that bundles a library of its own.
      'html2canvas-pro.js': chunk('html2canvas-pro.js', [], false, ['/w/node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js']),
      'poster.js': chunk('poster.js', ['react.js'], false, ['/w/src/module/branch/poster.tsx', '/w/node_modules/qrcode/lib/index.js']),
      'empty.js': chunk('empty.js', [], false, []),
    };
    expect([...hintedChunks(bundle)].sort()).toEqual(['cs_main_widget.js', 'module.js', 'react.js', 'title_bar.js']);
  });

  // The source map comment comes last and without a line break, so the comparisons below also show
  // that the end of the code is left untouched.
  const code = 'const a=1;\nexport{a};\n//# sourceMappingURL=module.js.map';

  it('is the first line, with the source map one line further down', () => {
    // In a source map a semicolon ends a generated line, and source positions are differences
    // carried on from one line to the next. One semicolon in front therefore moves both lines down
    // without encoding anything again.
    const map = {version: 3, sources: ['a.ts'], mappings: 'AAAA,MAAM;AACN'};
    const out = withCompileHint(code, map);
    expect(out.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(out.code.slice(COMPILE_HINT.length)).toBe(code);
    // The first generated line now has no mappings; the code's lines keep theirs.
    expect(out.map).toEqual({...map, mappings: ';AAAA,MAAM;AACN'});
  });

  it('is added once, when the files are written a second time', () => {
    const map = {version: 3, sources: ['a.ts'], mappings: 'AAAA'};
    const once = withCompileHint(code, map);
    // The second call gets code that already starts with the hint and a map that already starts
    // with a semicolon. Both must come back unchanged, as a second semicolon would put the map one
    // line off.
    expect(withCompileHint(once.code, once.map)).toEqual(once);
  });

  it('needs no source map', () => {
    expect(withCompileHint(code, undefined)).toEqual({code: COMPILE_HINT + code, map: undefined});
  });
});
