// `npm run bench [name…]`: every figure (or the named ones) as a ratio to a baseline measured in
// the same run. Run through tsx, so that figures can read the TypeScript sources as they are.
import os from 'node:os';
import {FIGURES} from './figures.mjs';
import {buildPage, startServers} from './lib/servers.mjs';
import {printFigure} from './lib/stats.mjs';

const wanted = process.argv.slice(2);
const figures = [];
for (const file of FIGURES) {
  figures.push((await import(file)).default);
}
const chosen = wanted.length === 0 ? figures : figures.filter(f => wanted.includes(f.name));
if (chosen.length === 0) {
  console.error(`no figure named ${wanted.join(', ')}; figures: ${figures.map(f => f.name).join(', ')}`);
  process.exit(2);
}

// What several figures share is made once, when the first of them asks.
const once = new Map();
function shared(key, make) {
  if (!once.has(key)) {
    once.set(key, make());
  }
  return once.get(key);
}
let servers;
const ctx = {
  shared,
  servers: () =>
    shared('servers', async () => {
      // The simulator's ports are built into the pages, so they are chosen before the builds.
      servers = await startServers();
      console.log(`    (Chromium ${servers.browser.version()}, production builds of bench/web/hello and module)`);
      for (const page of ['hello', 'module']) {
        await buildPage(page);
      }
      return servers;
    }),
};

console.log(
  `Halvane bench, ${new Date().toISOString()}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}, ` +
    `load ${os.loadavg()[0].toFixed(1)}, node ${process.version}`,
);
let missed = 0;
try {
  for (const f of chosen) {
    console.log(`\n== ${f.name}`);
    const started = Date.now();
    const rows = await f.run(ctx);
    for (const row of rows) {
      printFigure(row);
      missed += row.meets ? 0 : 1;
    }
    console.log(`    (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await servers?.close();
}
console.log(`\n${missed === 0 ? 'every figure meets its aim' : `${missed} figure(s) miss their aim`}`);
