// The my-friends home list in headless Chromium, every figure a ratio to a baseline taken in the
// same run: first commit against a plain ScrollView of the same rows, rows kept in the DOM against
// the rows on screen, appending page 101 against appending page 2, and scrolling at about
// 2,400 px/s under 4x CPU throttling against the same scroll on a static copy of the page.
//
//   node bench/home_list.mjs            (CHROMIUM_PATH, or Debian's chromium on PATH)

/* global performance */

import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromiumPath, freePortRun, waitForHttp} from './lib/servers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 2000;
const RUNS = 5;
const PHONE = {width: 390, height: 844};
const COOKIES = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : String(x));

const lines = [];
function report(name, value, aim, meets, detail, unit = 'x') {
  lines.push(`${meets ? 'meets ' : 'misses'} ${name}: ${fmt(value)}${unit === 'x' ? 'x' : ` ${unit}`} (aim ${aim}) ${detail}`);
}

async function main() {
  const simBase = await freePortRun(9, 21000 + (process.pid % 200) * 10);
  const harnessPort = await freePortRun(1, 26000 + (process.pid % 500));
  const env = {...process.env, HALVANE_SIM_PORT: String(simBase), PORT: String(harnessPort), NODE_ENV: 'development'};
  const children = [];
  const stop = () => children.forEach(c => c.kill('SIGTERM'));
  process.on('exit', stop);
  children.push(spawn(path.join(root, 'node_modules/.bin/tsx'), ['dev/services/main.ts'], {cwd: root, env, stdio: 'ignore'}));
  // A production build of the harness and the bench page (React's and the module's release code
  // paths, as the phones run them), served from a temporary folder.
  const vitePkg = await import(path.join(root, 'node_modules/vite/dist/node/index.js'));
  process.env.HALVANE_SIM_PORT = String(simBase);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-bench-'));
  const shared = {configFile: path.join(root, 'vite.config.mjs'), mode: 'production', root, logLevel: 'error'};
  await vitePkg.build({
    ...shared,
    base: '/',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          harness: path.join(root, 'dev/harness/index.html'),
          bench: path.join(root, 'bench/home_list/index.html'),
        },
      },
    },
  });
  const vite = await vitePkg.preview({
    ...shared,
    build: {outDir},
    preview: {port: harnessPort, strictPort: true, host: '127.0.0.1'},
  });
  const origin = `http://127.0.0.1:${harnessPort}`;
  const simUrl = `http://127.0.0.1:${simBase}`;
  // The test environment's gateway: offset 2 from the base port (SIM_PORT_OFFSETS.testGw).
  const gw = `http://127.0.0.1:${simBase + 2}`;
  await waitForHttp(`${simUrl}/__sim/scenario`, 30000);
  await fetch(`${simUrl}/__sim/scenario`, {method: 'POST', body: JSON.stringify({friendHome: {seedCount: SEED}})});

  const {chromium} = await import(path.join(root, 'node_modules/playwright-core/index.mjs'));
  const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run']});
  const newPage = async () => {
    const context = await browser.newContext({viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN'});
    return {context, page: await context.newPage()};
  };

  try {
    // 1. First commit of 2,000 rows, and rows in the DOM against rows on screen.
    const commits = {flat: [], scroll: []};
    let domRows = 0;
    let visibleRows = 0;
    for (let run = 0; run < RUNS; run++) {
      for (const kind of ['flat', 'scroll']) {
        const {context, page} = await newPage();
        await page.goto(`${origin}/bench/home_list/index.html?kind=${kind}&sim=${encodeURIComponent(gw)}`);
        await page.waitForFunction(() => window.__bench != null);
        await page.evaluate(n => window.__bench.fetchPages(n), SEED / 10);
        commits[kind].push(await page.evaluate(n => window.__bench.show(n), SEED));
        if (kind === 'flat' && run === 0) {
          // Once the list has filled its window around the first screen.
          await page.waitForTimeout(1500);
          domRows = await page.evaluate(() => window.__bench.rowsInDom());
          visibleRows = await page.evaluate(() => window.__bench.rowsVisible());
        }
        await context.close();
      }
    }
    const first = median(commits.scroll) / median(commits.flat);
    report('first commit of 2,000 rows, ScrollView / list', first, '>= 20', first >= 20,
      `(list ${fmt(median(commits.flat))} ms, ScrollView ${fmt(median(commits.scroll))} ms)`);
    const domRatio = domRows / Math.max(1, visibleRows);
    report('rows in the DOM / rows on screen', domRatio, '<= 1.5', domRatio <= 1.5, `(${domRows} in the DOM, ${visibleRows} on screen)`);

    // 2. Appending page 101 to 1,000 rows against appending page 2 to 10 rows, at the list end.
    const appends = {big: [], small: []};
    for (let run = 0; run < RUNS; run++) {
      for (const [name, count] of [['small', 10], ['big', 1000]]) {
        const {context, page} = await newPage();
        await page.goto(`${origin}/bench/home_list/index.html?kind=flat&sim=${encodeURIComponent(gw)}`);
        await page.waitForFunction(() => window.__bench != null);
        await page.evaluate(n => window.__bench.fetchPages(n), 101);
        await page.evaluate(n => window.__bench.show(n), count);
        // At the list's end, its last row drawn, as when the agent scrolled down to page 100.
        await page.waitForFunction(last => {
          const el = document.querySelector('[data-testid="bench.list"]');
          el.scrollTop = el.scrollHeight;
          return document.querySelector(`[data-testid="bench.row.${last}"]`) != null;
        // The list only lengthens as far as it has measured rows: with small batches, reaching
        // row 1,000 takes a few hundred steps.
        }, count - 1, {polling: 'raf', timeout: 180000});
        await page.waitForTimeout(300);
        appends[name].push(await page.evaluate(() => window.__bench.appendPage()));
        await context.close();
      }
    }
    const append = median(appends.big) / median(appends.small);
    report('append page 101 to 1,000 rows / page 2 to 10 rows', append, '<= 1.1', append <= 1.1,
      `(${fmt(median(appends.big))} ms against ${fmt(median(appends.small))} ms)`);

    // 3. Scrolling the home page itself at about 2,400 px/s under 4x CPU throttling, against the
    //    same scroll on a static copy of the page (the same DOM without scripts).
    const route = `index?page=mine_friend&params=${encodeURIComponent('{}')}&env=test&cookies=${encodeURIComponent(COOKIES)}`;
    const scrollFrames = async page => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
      const frames = await page.evaluate(
        () =>
          new Promise(resolve => {
            const el = document.querySelector('[data-testid="mine_friend.list"]');
            const deltas = [];
            let last = performance.now();
            const started = last;
            const step = now => {
              deltas.push(now - last);
              el.scrollTop += (2400 * (now - last)) / 1000;
              last = now;
              if (now - started < 4000) {
                requestAnimationFrame(step);
              } else {
                resolve(deltas.slice(1));
              }
            };
            requestAnimationFrame(step);
          }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
      return frames;
    };
    const live = await newPage();
    await live.page.goto(`${origin}/dev/harness/index.html?frame=none&route=${encodeURIComponent(route)}`);
    await live.page.locator('[data-testid="mine_friend.list.row.0"]').waitFor();
    const snapshot = await live.page.evaluate(() => document.documentElement.outerHTML.replace(/<script[\s\S]*?<\/script>/g, ''));
    const liveFrames = await scrollFrames(live.page);
    await live.context.close();
    const still = await newPage();
    await still.page.setContent(snapshot);
    const staticFrames = await scrollFrames(still.page);
    await still.context.close();
    const over = xs => xs.filter(d => d > 25).length / xs.length;
    const liveOver = over(liveFrames);
    report('frames over 25 ms while scrolling', liveOver * 100, '<= 2 %', liveOver <= 0.02,
      `(${liveFrames.length} frames; static copy ${fmt(over(staticFrames) * 100)} %)`, '%');
    const p95 = percentile(liveFrames, 0.95) / percentile(staticFrames, 0.95);
    report('p95 frame time, page / static copy', p95, '<= 1.1', p95 <= 1.1,
      `(${fmt(percentile(liveFrames, 0.95))} ms against ${fmt(percentile(staticFrames, 0.95))} ms)`);
  } finally {
    await browser.close();
    await vite.close();
    fs.rmSync(outDir, {recursive: true, force: true});
    stop();
  }
  console.log('home list bench');
  for (const l of lines) {
    console.log(`  ${l}`);
  }
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
