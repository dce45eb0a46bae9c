// Where the native bundle's size goes: JS bytes of the release bundle per package and per src/
// folder (from the bundle's source map), beside the navigation shell's, and the Hermes bytecode
// that the largest of them cost, measured by building again with each one cut out.
//
//   node bench/native_breakdown.mjs                 # android; bytecode of the 8 largest packages the shell lacks
//   node bench/native_breakdown.mjs --top 0         # the JS table only (two builds)
//   node bench/native_breakdown.mjs --platform ios --cut @react-navigation/stack --cut src/module/branch
//   node bench/native_breakdown.mjs --top 0 --files --rows 80   # by file instead of by folder
//
// Not part of `npm test` or `npm run bench`; builds go to build/bench/breakdown/.
import {Buffer} from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {hermesBundle} from './lib/native.mjs';
import {OUT, ROOT} from './lib/paths.mjs';

const {values: args} = parseArgs({
  options: {
    platform: {type: 'string', default: 'android'},
    top: {type: 'string', default: '8'},
    cut: {type: 'string', multiple: true, default: []},
    rows: {type: 'string', default: '40'},
    jobs: {type: 'string', default: '3'},
    files: {type: 'boolean', default: false},
  },
});
const platform = args.platform;
const dir = path.join(OUT, 'breakdown');
const stubConfig = path.join(ROOT, 'bench/lib/metro_stub.config.js');
// Paths first, then packages, checked before anything is built.
const asked = args.cut.map(c => {
  const at = [path.join(ROOT, c), path.join(ROOT, 'node_modules', c)].find(p => fs.existsSync(p));
  if (at == null) {
    console.error(`--cut ${c}: no such path in the checkout, nor package in node_modules`);
    process.exit(2);
  }
  return at;
});

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** For each generated line, the source index of its first mapping (undefined where none). */
function firstSourcePerLine(mappings) {
  const out = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    if (line !== '') {
      // Only the first segment's fields matter, but every segment moves the running source index.
      for (const segment of line.split(',')) {
        const fields = [];
        let value = 0;
        let shift = 0;
        // Base64 VLQ: five bits a digit, least significant first, 32 marks "more"; the lowest
        // bit of the value is its sign.
        for (const c of segment) {
          const digit = VLQ[c];
          value += (digit % 32) * 2 ** shift;
          if (digit >= 32) {
            shift += 5;
          } else {
            fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
            value = 0;
            shift = 0;
          }
        }
        if (fields.length >= 4) {
          source += fields[1];
          first ??= source;
        }
      }
    }
    out.push(first);
  }
  return out;
}

/**
 * "set-cookie-parser", "@react-navigation/stack", "b (under a)" for a copy nested in another package,
 * "src/core/net"; with --files, the file itself.
 */
function groupOf(file) {
  const rel = path.relative(ROOT, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    return '(outside the checkout)';
  }
  if (args.files) {
    return rel;
  }
  const parts = rel.split(path.sep);
  const packages = [];
  for (let i = 0; i < parts.length; i++) {
    if (parts[i] === 'node_modules') {
      const scoped = parts[i + 1]?.startsWith('@');
      packages.push(parts.slice(i + 1, i + (scoped ? 3 : 2)).join('/'));
    }
  }
  if (packages.length > 0) {
    const name = packages[packages.length - 1];
    return packages.length > 1 ? `${name} (under ${packages[packages.length - 2]})` : name;
  }
  return path.dirname(rel);
}

/** The folder that a group stands for, to cut it out. */
function folderOf(group, files) {
  const file = files.find(f => groupOf(f) === group);
  const rel = path.relative(ROOT, file).split(path.sep);
  if (!rel.includes('node_modules')) {
    return path.join(ROOT, group);
  }
  const at = rel.lastIndexOf('node_modules');
  return path.join(ROOT, ...rel.slice(0, at + (rel[at + 1].startsWith('@') ? 3 : 2)));
}

/** JS bytes per group, the bundle's files per group, and the versions of each package seen. */
function breakdown(jsPath) {
  const text = fs.readFileSync(jsPath, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${jsPath}.map`, 'utf8'));
  const sources = map.sources.map(s => path.resolve(ROOT, s));
  const lines = text.split('\n');
  const bySource = firstSourcePerLine(map.mappings);
  const bytes = new Map();
  let current;
  lines.forEach((line, i) => {
    current = bySource[i] ?? current;
    const group = current == null ? '(prelude)' : groupOf(sources[current]);
    bytes.set(group, (bytes.get(group) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return {bytes, files: sources};
}

/** Packages present in more than one copy, with each copy's version. */
function duplicates(files) {
  const copies = new Map();
  for (const file of files) {
    const rel = path.relative(ROOT, file).split(path.sep);
    const at = rel.lastIndexOf('node_modules');
    if (at < 0) {
      continue;
    }
    const root = rel.slice(0, at + (rel[at + 1].startsWith('@') ? 3 : 2));
    const name = root.slice(at + 1).join('/');
    const pkg = path.join(ROOT, ...root, 'package.json');
    const version = fs.existsSync(pkg) ? JSON.parse(fs.readFileSync(pkg, 'utf8')).version : '?';
    (copies.get(name) ?? copies.set(name, new Map()).get(name)).set(root.join('/'), version);
  }
  return [...copies].filter(([, at]) => at.size > 1);
}

async function pool(tasks, jobs) {
  const results = [];
  let next = 0;
  await Promise.all(
    Array.from({length: jobs}, async (_, lane) => {
      while (next < tasks.length) {
        const i = next++;
        results[i] = await tasks[i](lane);
      }
    }),
  );
  return results;
}

const kib = n => `${(n / 1024).toFixed(1)} KiB`;
const cache = lane => path.join(dir, `cache-${platform}-${lane}`);

console.log(`Native ${platform} bundle, release, not minified, as \`npm run bundle\` makes it`);
const [module, shell] = await Promise.all([
  hermesBundle('index.js', platform, path.join(dir, 'module'), {sourcemap: true, cacheDir: cache(0)}),
  hermesBundle('bench/shell/index.js', platform, path.join(dir, 'shell'), {sourcemap: true, cacheDir: cache(1)}),
]);
const mine = breakdown(module.jsPath);
const base = breakdown(shell.jsPath);
console.log(`module: ${kib(module.js)} JS, ${kib(module.hbc)} bytecode; shell: ${kib(shell.js)} JS, ${kib(shell.hbc)} bytecode\n`);

const groups = [...new Set([...mine.bytes.keys(), ...base.bytes.keys()])]
  .map(g => ({group: g, js: mine.bytes.get(g) ?? 0, shell: base.bytes.get(g) ?? 0}))
  .sort((a, b) => b.js - a.js);
const width = Math.max(...groups.map(g => g.group.length));
console.log(`${'JS bytes by package / folder'.padEnd(width)}  ${'module'.padStart(10)}  ${'shell'.padStart(10)}  ${'extra'.padStart(10)}`);
for (const g of groups.slice(0, Number(args.rows))) {
  console.log(`${g.group.padEnd(width)}  ${kib(g.js).padStart(10)}  ${kib(g.shell).padStart(10)}  ${kib(g.js - g.shell).padStart(10)}`);
}
const src = groups.filter(g => g.group.startsWith('src'));
console.log(`${'(all of src/)'.padEnd(width)}  ${kib(src.reduce((s, g) => s + g.js, 0)).padStart(10)}`);
console.log(`(${Math.max(0, groups.length - Number(args.rows))} smaller groups left out; --rows N shows more)\n`);

for (const [name, at] of duplicates(mine.files)) {
  console.log(`two or more copies of ${name}: ${[...at].map(([p, v]) => `${p} ${v}`).join(', ')}`);
}

// Cut the largest packages that the shell does not ship (cutting a shared one from the module
// alone says nothing about the ratio), then whatever was asked for by name.
const isPackage = group => mine.files.some(f => groupOf(f) === group && f.includes(`${path.sep}node_modules${path.sep}`));
const largest = groups
  .filter(g => g.shell === 0 && isPackage(g.group))
  .slice(0, Number(args.top))
  .map(g => folderOf(g.group, mine.files));
const cuts = [...new Set([...largest, ...asked])];
if (cuts.length > 0) {
  console.log(`\nHermes bytecode each one costs (the module built without it; ${platform})`);
  const rows = await pool(
    cuts.map((folder, i) => async lane => {
      const out = await hermesBundle('index.js', platform, path.join(dir, `cut-${i}`), {
        config: stubConfig,
        cacheDir: cache(lane),
        env: {HALVANE_STUB_DIRS: JSON.stringify([folder])},
      });
      return {folder, js: module.js - out.js, hbc: module.hbc - out.hbc};
    }),
    Number(args.jobs),
  );
  for (const r of rows.sort((a, b) => b.hbc - a.hbc)) {
    console.log(`${path.relative(ROOT, r.folder).padEnd(width + 14)}  ${kib(r.hbc).padStart(10)} bytecode  ${kib(r.js).padStart(10)} JS`);
  }
  console.log('(a cut takes what only that folder pulls in with it; shares overlap where folders share code)');
}
