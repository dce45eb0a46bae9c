// A Vite plugin for what every web page runs before its first content: the code of the first
// chunks is compiled while it downloads, not function by function on the main thread as it first
// runs. Chromium compiles a script that starts with the "allFunctionsCalledOnLoad" comment on a
// background thread as it streams in; lazily, each function the first render calls is compiled on
// the main thread the first time, which cost about as much as running it. One chunk streams on one
// thread, so the libraries every page starts with are chunks of their own, of similar sizes, which
// download and compile side by side. The chunks the entry imports statically carry the comment, and
// so do the pages' chunks, whose code runs as soon as it arrives; the capture renderer's chunk keeps
// lazy compilation, as much of it may never run.

const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Every page needs these before its first render; each group is one chunk, and the rest of what
// the entry imports statically is one more.
const START_GROUP = 'start';
const pkg = names => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names.join('|')})[\\\\/]`);
const FIRST_CHUNK_GROUPS = [
  {name: 'react', test: pkg(['react', 'react-dom', 'scheduler'])},
  {
    name: 'react-native-web',
    test: pkg(['react-native-web', 'inline-style-prefixer', 'css-in-js-utils', 'styleq', 'fbjs', 'postcss-value-parser', 'nullthrows', 'memoize-one', '@react-native']),
  },
  {name: 'gesture-handler', test: pkg(['react-native-gesture-handler', '@egjs'])},
  {
    name: 'navigation',
    test: pkg([
      '@react-navigation',
      'react-native-safe-area-context',
      'react-native-screens',
      'color',
      'color-string',
      'color-convert',
      'color-name',
      'simple-swizzle',
      'nanoid',
      'use-latest-callback',
      'hoist-non-react-statics',
      'query-string',
      'react-is',
      'invariant',
    ]),
  },
];

// Small pieces that most pages share, as one chunk: a page's chunks are asked for at once, and
// a browser opens at most six connections to a server, so a page that needed each of them as a
// chunk of its own waited a second round trip for the last few.
const PAGE_KIT_GROUP = 'page-kit';
const PAGE_KIT = /[\\/]src[\\/](?:navigation[\\/]use_page_navigator|widgets[\\/]page[\\/]plain_(?:press|button\.web)|widgets[\\/]image[\\/]flat_image\.web|widgets[\\/]list[\\/]plain_elements|widgets[\\/]button[\\/]custom_elevated_button)\.tsx?$/;

/** Whether the shared chunk of small page pieces takes a module; one the entry needs stays first. */
function inPageKit(id, firstModules) {
  return !firstModules.has(id) && PAGE_KIT.test(id);
}

/** The entry chunks and every chunk they import statically, by file name. */
function firstChunks(bundle) {
  const chunks = new Map(Object.values(bundle).filter(c => c.type === 'chunk').map(c => [c.fileName, c]));
  const first = new Set();
  const visit = name => {
    if (!first.has(name) && chunks.has(name)) {
      first.add(name);
      chunks.get(name).imports.forEach(visit);
    }
  };
  [...chunks.values()].filter(c => c.isEntry).forEach(c => visit(c.fileName));
  return first;
}

/**
 * The chunks to hint: the first chunks, and the chunks of the module's own code alone (its pages
 * and what they share), whose code runs as soon as they arrive: the page draws. A library's chunk
 * that loads later (the capture renderer) keeps lazy compilation, as much of it may never run.
 */
function hintedChunks(bundle) {
  const hinted = firstChunks(bundle);
  for (const c of Object.values(bundle)) {
    if (c.type === 'chunk' && c.moduleIds.length > 0 && c.moduleIds.every(id => !/[\\/]node_modules[\\/]/.test(id))) {
      hinted.add(c.fileName);
    }
  }
  return hinted;
}

/** A chunk's text with the hint as its first line, and its source map moved down a line to fit. */
function withCompileHint(code, map) {
  const hinted = code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
  if (map == null || hinted === code) {
    return {code: hinted, map};
  }
  return {code: hinted, map: {...map, mappings: `;${map.mappings}`}};
}

/** The first chunk of a module that the entry imports statically, directly or not. */
function firstGroupOf(id) {
  return FIRST_CHUNK_GROUPS.find(g => g.test.test(id))?.name ?? START_GROUP;
}

/**
 * The modules the entries import statically, directly or not, leaving out the entries themselves
 * and an HTML page's own script (which stay the entry chunk) and external ids.
 */
function firstModulesOf(ids, info) {
  const entries = ids.filter(id => info(id)?.isEntry);
  const own = new Set([...entries, ...entries.filter(id => id.endsWith('.html')).flatMap(id => info(id)?.importedIds ?? [])]);
  const seen = new Set();
  const todo = [...own].flatMap(id => info(id)?.importedIds ?? []);
  while (todo.length > 0) {
    const id = todo.pop();
    const module = info(id);
    if (!seen.has(id) && !own.has(id) && module != null && !module.isExternal) {
      seen.add(id);
      todo.push(...module.importedIds);
    }
  }
  return seen;
}

function firstChunksPlugin() {
  // The modules the entries import statically, directly or not: only they go to the first
  // chunks, so that no module that only a page's or the capture's chunk needs comes along.
  let firstModules = new Set();
  return {
    name: 'halvane-first-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            // In this order, each taking what it imports that an earlier one did not.
            codeSplitting: {
              groups: [...FIRST_CHUNK_GROUPS.map(g => g.name), START_GROUP].map((name, i, all) => ({
                name,
                priority: all.length - i,
                test: id => firstModules.has(id) && firstGroupOf(id) === name,
              })).concat({name: PAGE_KIT_GROUP, priority: 0, test: id => inPageKit(id, firstModules)}),
            },
          },
        },
      },
    }),
    buildEnd() {
      firstModules = firstModulesOf([...this.getModuleIds()], id => this.getModuleInfo(id));
    },
    // On the files as written: Vite puts its preload list in front of the entry's code after the
    // bundle hooks, and the comment must be the first line.
    writeBundle(options, bundle) {
      for (const name of hintedChunks(bundle)) {
        const file = path.join(options.dir, name);
        const mapFile = `${file}.map`;
        const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
        const out = withCompileHint(fs.readFileSync(file, 'utf8'), map);
        fs.writeFileSync(file, out.code);
        if (out.map != null) {
          fs.writeFileSync(mapFile, JSON.stringify(out.map));
        }
      }
    },
  };
}

module.exports = firstChunksPlugin;
module.exports.firstChunks = firstChunks;
module.exports.hintedChunks = hintedChunks;
module.exports.withCompileHint = withCompileHint;
module.exports.COMPILE_HINT = COMPILE_HINT;
module.exports.firstGroupOf = firstGroupOf;
module.exports.inPageKit = inPageKit;
module.exports.firstModulesOf = firstModulesOf;
