// Where the bytes of the web entry's first chunks go (the entry chunk and the chunks it imports
// statically, which the page preloads beside it): the module page's against the hello page's, by
// package and src/ folder (from source maps of the same production builds the load figures use),
// with what the module ships that the hello page does not at the top.
//
//   npx tsx bench/web_breakdown.mjs              # by package and folder
//   npx tsx bench/web_breakdown.mjs --files      # by file
//   npx tsx bench/web_breakdown.mjs --rows 60
//
// Not part of `npm test` or `npm run bench`; builds go to build/bench/breakdown-web/.
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {SourceMapConsumer} from 'source-map-js';
import {BENCH, OUT, ROOT} from './lib/paths.mjs';

const {values: args} = parseArgs({
  options: {
    rows: {type: 'string', default: '40'},
    files: {type: 'boolean', default: false},
  },
});

async function build(page) {
  const {build: viteBuild, loadConfigFromFile, mergeConfig} = await import('vite');
  const loaded = await loadConfigFromFile({command: 'build', mode: 'production'}, path.join(ROOT, 'vite.config.mjs'));
  const outDir = path.join(OUT, 'breakdown-web', page);
  await viteBuild(
    mergeConfig(loaded.config, {
      configFile: false,
      root: path.join(BENCH, 'web'),
      base: `/${page}/`,
      logLevel: 'error',
      build: {outDir, emptyOutDir: true, sourcemap: true, rolldownOptions: {input: path.join(BENCH, 'web', `${page}.html`)}},
    }),
  );
  const html = fs.readFileSync(path.join(outDir, `${page}.html`), 'utf8');
  const entry = /<script type="module"[^>]*src="\/[^/]+\/([^"]+)"/.exec(html)?.[1];
  if (entry == null) {
    throw new Error(`${page}: no entry script in the built page`);
  }
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/[^/]+\/([^"]+)"/g)].map(m => m[1]);
  return [entry, ...preloaded].map(f => path.join(outDir, f));
}

function group(source) {
  const rel = source.replace(/^(\.\.\/)+/, '');
  if (args.files) {
    return rel;
  }
  const nm = rel.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = rel.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = rel.split('/');
  return parts.length > 2 ? parts.slice(0, -1).join('/') : rel;
}

/** Bytes of the chunk by group: each mapping's generated text up to the next mapping. */
function bytesBy(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (!fs.existsSync(`${file}.map`)) {
    // The bundler's own runtime chunk comes without a map.
    return {out: new Map([[`(no map: ${path.basename(file)})`, code.length]]), total: code.length};
  }
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const segments = [];
  map.eachMapping(m => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const out = new Map();
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next != null && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const key = m.source == null ? '(unmapped)' : group(m.source);
    out.set(key, (out.get(key) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return {out, total: code.length};
}

/** The first chunks' bytes by group, added up. */
function firstBytesBy(files) {
  const out = new Map();
  let total = 0;
  for (const file of files) {
    const one = bytesBy(file);
    one.out.forEach((n, k) => out.set(k, (out.get(k) ?? 0) + n));
    total += one.total;
  }
  return {out, total, files: files.length};
}

const hello = firstBytesBy(await build('hello'));
const module = firstBytesBy(await build('module'));
const keys = [...new Set([...hello.out.keys(), ...module.out.keys()])];
const rows = keys
  .map(k => ({k, m: module.out.get(k) ?? 0, h: hello.out.get(k) ?? 0}))
  .sort((a, b) => b.m - b.h - (a.m - a.h));
const kib = n => (n / 1024).toFixed(1).padStart(8);
console.log(`first chunks, minified bytes: module ${kib(module.total)} KiB in ${module.files}, hello ${kib(hello.total)} KiB in ${hello.files}`);
console.log(`${'module'.padStart(8)} ${'hello'.padStart(8)}  (KiB, largest difference first)`);
for (const r of rows.slice(0, Number(args.rows))) {
  console.log(`${kib(r.m)} ${kib(r.h)}  ${r.k}`);
}
