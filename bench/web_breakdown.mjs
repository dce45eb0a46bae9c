// Where the web entry chunk's bytes go: the module page's entry chunk against the hello page's, by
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
  return path.join(outDir, entry);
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

const hello = bytesBy(await build('hello'));
const module = bytesBy(await build('module'));
const keys = [...new Set([...hello.out.keys(), ...module.out.keys()])];
const rows = keys
  .map(k => ({k, m: module.out.get(k) ?? 0, h: hello.out.get(k) ?? 0}))
  .sort((a, b) => b.m - b.h - (a.m - a.h));
const kib = n => (n / 1024).toFixed(1).padStart(8);
console.log(`entry chunk, minified bytes: module ${kib(module.total)} KiB, hello ${kib(hello.total)} KiB`);
console.log(`${'module'.padStart(8)} ${'hello'.padStart(8)}  (KiB, largest difference first)`);
for (const r of rows.slice(0, Number(args.rows))) {
  console.log(`${kib(r.m)} ${kib(r.h)}  ${r.k}`);
}
