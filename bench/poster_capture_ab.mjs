// A new poster's capture ("存到相册" to saveImage) in this tree's build against another checkout's
// (e.g. a worktree of main), in one process, rounds interleaved, so that both see the same load on
// a shared machine. Each side is built by its own tree's Vite config and served by its own servers;
// each round also times the figure's bare PNG encode of a canvas of the capture's size in each
// side's page.
//   npx tsx bench/poster_capture_ab.mjs /path/to/other/checkout [rounds]
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {ROOT} from './lib/paths.mjs';
import {encodeTimes} from './poster_capture.mjs';
import {median, min} from './lib/stats.mjs';

const [other, roundsArg] = process.argv.slice(2);
if (other == null) {
  console.error('usage: npx tsx bench/poster_capture_ab.mjs <other checkout> [rounds]');
  process.exit(2);
}
const ROUNDS = Number(roundsArg || 15);

async function side(name, root, portOffset) {
  const load = file => import(pathToFileURL(path.join(root, 'bench', file)).href);
  const {buildPage, startServers} = await load('lib/servers.mjs');
  const {posterSession} = await load('poster_capture.mjs');
  // Each side's servers on ports of their own.
  process.env.HALVANE_SIM_PORT = String(Number(process.env.HALVANE_SIM_PORT || 4800) + portOffset);
  process.env.PORT = String(Number(process.env.PORT || 5184) + portOffset);
  // The build takes the simulator's port: built after the servers start.
  const servers = await startServers();
  await buildPage('module');
  const s = await posterSession(servers);
  // The capture code loaded by a first capture, as in the figure.
  await s.open();
  await s.tap('存到相册');
  await s.close();
  return {name, servers, s, times: [], encodes: []};
}

const sides = [await side('this tree', ROOT, 0), await side(path.basename(other), path.resolve(other), 40)];
try {
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate who goes first.
    for (const x of i % 2 === 0 ? sides : [...sides].reverse()) {
      await x.s.open();
      x.times.push(await x.s.tap('存到相册'));
      const png = await x.s.lastSaved();
      x.encodes.push(...(await encodeTimes(x.s.page, png.readUInt32BE(16), png.readUInt32BE(20), 1)));
      await x.s.close();
    }
  }
  for (const x of sides) {
    const m = median(x.times);
    const e = median(x.encodes);
    console.log(
      `${x.name.padEnd(12)} capture median ${m.toFixed(1)} ms (min ${min(x.times).toFixed(1)}), ` +
        `bare encode ${e.toFixed(1)} ms, ratio ${(m / e).toFixed(2)}x`,
    );
  }
  console.log(`this tree / other: ${(median(sides[0].times) / median(sides[1].times)).toFixed(3)} (capture medians)`);
} finally {
  for (const x of sides) {
    await x.s.context.close();
    await x.servers.close();
  }
}
