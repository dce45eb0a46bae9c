// The scrolling part of `home_list` for two trees of the project in the same minutes: each tree's
// harness built for production with its own simulator (2,000 seeded friends), then runs alternating
// between the trees, each run a fresh page scrolled the way `home_list` scrolls it (scrollTop driven
// at about 2,400 px/s from requestAnimationFrame, 4x CPU throttling) against the same scroll of a
// static copy of that page. Prints each run and the medians of both figures per tree.
//
//   node bench/home_list_ab.mjs <other tree> [runs per tree]     (default 6)
//   AB_SECONDS=4   how long a run scrolls
//   AB_CONSOLE=1   the pages' console lines as well
//   AB_SHOTS=<dir> also screenshots of each tree's list at rest: at the top, and at a few offsets once
//                  pages have been appended by scrolling (compare with bench/poster_capture_diff.mjs)

/* global performance */

import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromiumPath, freePortRun, waitForHttp} from './lib/servers.mjs';

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const other = process.argv[2];
if (other == null) {
  throw new Error('usage: node bench/home_list_ab.mjs <other tree> [runs]');
}
const RUNS = Number(process.argv[3] ?? 6);
const SECONDS = Number(process.env.AB_SECONDS ?? 4);
const SEED = 2000;
const PHONE = {width: 390, height: 844};
const COOKIES = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const over = xs => xs.filter(d => d > 25).length / xs.length;

const children = [];
process.on('exit', () => children.forEach(c => c.kill('SIGTERM')));

async function prepare(root, label, index) {
  const simBase = await freePortRun(9, 22000 + ((process.pid + index * 37) % 200) * 10);
  const env = {...process.env, HALVANE_SIM_PORT: String(simBase), NODE_ENV: 'development'};
  children.push(spawn(path.join(root, 'node_modules/.bin/tsx'), ['dev/services/main.ts'], {cwd: root, env, stdio: 'ignore'}));
  const vitePkg = await import(path.join(root, 'node_modules/vite/dist/node/index.js'));
  process.env.HALVANE_SIM_PORT = String(simBase);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `halvane-ab-${label}-`));
  const shared = {configFile: path.join(root, 'vite.config.mjs'), mode: 'production', root, logLevel: 'error'};
  await vitePkg.build({
    ...shared,
    base: '/',
    build: {outDir, emptyOutDir: true, rollupOptions: {input: {harness: path.join(root, 'dev/harness/index.html')}}},
  });
  const port = await freePortRun(1, 27000 + ((process.pid + index * 53) % 500));
  const server = await vitePkg.preview({...shared, build: {outDir}, preview: {port, strictPort: true, host: '127.0.0.1'}});
  const simUrl = `http://127.0.0.1:${simBase}`;
  await waitForHttp(`${simUrl}/__sim/scenario`, 30000);
  await fetch(`${simUrl}/__sim/scenario`, {method: 'POST', body: JSON.stringify({friendHome: {seedCount: SEED}})});
  return {label, origin: `http://127.0.0.1:${port}`, server, outDir};
}

async function scrollFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  const frames = await page.evaluate(
    seconds =>
      new Promise(resolve => {
        const el = document.querySelector('[data-testid="mine_friend.list"]');
        const deltas = [];
        let last = performance.now();
        const started = last;
        // When rows were added to the list, for telling a page's arrival from the scroll's own work.
        const rowCount = () => el.querySelectorAll('[data-testid^="mine_friend.list.row."][data-testid$=".name"]').length;
        let rowsBefore = rowCount();
        const arrivals = [];
        const step = now => {
          const rowsNow = rowCount();
          if (rowsNow !== rowsBefore) {
            arrivals.push(Math.round(now - started));
            rowsBefore = rowsNow;
          }
          deltas.push(now - last);
          el.scrollTop += (2400 * (now - last)) / 1000;
          last = now;
          if (now - started < seconds * 1000) {
            requestAnimationFrame(step);
          } else {
            resolve({deltas: deltas.slice(1), arrivals});
          }
        };
        requestAnimationFrame(step);
      }),
    SECONDS,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  return frames;
}

async function oneRun(browser, tree) {
  const route = `index?page=mine_friend&params=${encodeURIComponent('{}')}&env=test&cookies=${encodeURIComponent(COOKIES)}`;
  const open = async () => {
    const context = await browser.newContext({viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN'});
    return {context, page: await context.newPage()};
  };
  const live = await open();
  if (process.env.AB_CONSOLE) {
    live.page.on('console', m => console.log(`  [${tree.label}] ${m.text()}`));
  }
  await live.page.goto(`${tree.origin}/dev/harness/index.html?frame=none&route=${encodeURIComponent(route)}`);
  await live.page.locator('[data-testid="mine_friend.list.row.0"]').waitFor();
  const snapshot = await live.page.evaluate(() => document.documentElement.outerHTML.replace(/<script[\s\S]*?<\/script>/g, ''));
  const {deltas: liveFrames, arrivals} = await scrollFrames(live.page);
  const rows = await live.page.evaluate(() => [...document.querySelectorAll('[data-testid^="mine_friend.list.row."]')].filter(e => /^mine_friend\.list\.row\.\d+$/.test(e.dataset.testid)).length);
  await live.context.close();
  const still = await open();
  await still.page.setContent(snapshot);
  const {deltas: staticFrames} = await scrollFrames(still.page);
  await still.context.close();
  return {
    over: over(liveFrames) * 100,
    p95: percentile(liveFrames, 0.95) / percentile(staticFrames, 0.95),
    frames: liveFrames.length,
    // Each slow frame as when it ended (ms from the start) and how long it was.
    slow: liveFrames
      .map((d, i) => [liveFrames.slice(0, i + 1).reduce((a, b) => a + b, 0), d])
      .filter(([, d]) => d > 25)
      .map(([t, d]) => `${Math.round(t)}:${Math.round(d)}`),
    arrivals,
    rows,
  };
}

// After a scroll through appended pages, the list at rest at each offset: the same rows in both trees.
async function shots(browser, tree, dir) {
  const route = `index?page=mine_friend&params=${encodeURIComponent('{}')}&env=test&cookies=${encodeURIComponent(COOKIES)}`;
  const context = await browser.newContext({viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN'});
  const page = await context.newPage();
  await page.goto(`${tree.origin}/dev/harness/index.html?frame=none&route=${encodeURIComponent(route)}`);
  await page.locator('[data-testid="mine_friend.list.row.0"]').waitFor();
  await page.screenshot({path: path.join(dir, `${tree.label}_top.png`)});
  for (const [i, top] of [2500, 5200, 1200].entries()) {
    // Down step by step, so that pages are asked for and appended as in a scroll.
    await page.waitForFunction(
      y => {
        const el = document.querySelector('[data-testid="mine_friend.list"]');
        if (el.scrollTop < y) {
          el.scrollTop = Math.min(y, el.scrollTop + 300);
        } else if (el.scrollTop > y) {
          el.scrollTop = y;
        }
        return Math.abs(el.scrollTop - y) < 1;
      },
      top,
      {polling: 100, timeout: 60000},
    );
    await page.waitForTimeout(1000);
    await page.screenshot({path: path.join(dir, `${tree.label}_${i}_${top}.png`)});
  }
  await context.close();
}

async function main() {
  const trees = [await prepare(here, 'this', 0), await prepare(path.resolve(other), 'other', 1)];
  const browser = await (await import(path.join(here, 'node_modules/playwright-core/index.mjs'))).chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const results = {this: [], other: []};
  if (process.env.AB_SHOTS) {
    fs.mkdirSync(process.env.AB_SHOTS, {recursive: true});
    for (const tree of trees) {
      await shots(browser, tree, process.env.AB_SHOTS);
    }
  }
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? trees : [...trees].reverse();
      for (const tree of order) {
        const r = await oneRun(browser, tree);
        results[tree.label].push(r);
        console.log(`${tree.label.padEnd(5)} run ${run}: over 25 ms ${r.over.toFixed(2)} %, p95 ${r.p95.toFixed(2)}x, ${r.frames} frames, ${r.rows} rows drawn, slow [${r.slow.join(' ')}], rows came at [${r.arrivals.join(' ')}]`);
      }
    }
  } finally {
    await browser.close();
    for (const t of trees) {
      await t.server.close();
      fs.rmSync(t.outDir, {recursive: true, force: true});
    }
  }
  for (const [label, rs] of Object.entries(results).filter(([, list]) => list.length > 0)) {
    const o = rs.map(r => r.over);
    const p = rs.map(r => r.p95);
    console.log(`${label.padEnd(5)} (${label === 'this' ? here : path.resolve(other)}): over 25 ms median ${median(o).toFixed(2)} % (min ${Math.min(...o).toFixed(2)}), p95 median ${median(p).toFixed(2)}x (min ${Math.min(...p).toFixed(2)}x)`);
  }
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
