// The my-friends home list in headless Chromium, every figure a ratio to a baseline taken in the
// same run: first commit against a plain ScrollView of the same rows, rows kept in the DOM against
// the rows on screen, appending page 101 against appending page 2, and scrolling at about
// 2,400 px/s under 4x CPU throttling against the same scroll on a static copy of the page; beside
// it the floor of that figure: a styled static copy driven the same way, with ten cards copied from
// the list put in wherever the page's own pages arrived in its drive.
//
//   node bench/home_list.mjs            (CHROMIUM_PATH, or Debian's chromium on PATH)
//   HOME_LIST_SCROLL_ONLY=1 node bench/home_list.mjs      the scrolling figures alone
//   HOME_LIST_SHOTS=/tmp/shots node bench/home_list.mjs   with screenshots of the drives
//   HOME_LIST_CARDS_PER_FRAME=2 node bench/home_list.mjs  the copy's arrivals put in two cards a frame
//   HOME_LIST_CARD_STYLE='content-visibility:auto' node bench/home_list.mjs   and styled so

/* global performance */

import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromiumPath, freePortRun, waitForHttp} from './lib/servers.mjs';
import {staticMarkup} from './lib/static_copy.mjs';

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
    // HOME_LIST_SCROLL_ONLY=1: the scrolling figures alone.
    if (process.env.HOME_LIST_SCROLL_ONLY !== '1') {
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
    }

    // 3. Scrolling the home page itself at about 2,400 px/s under 4x CPU throttling, against the
    //    same scroll on a static copy of the page (the same DOM without scripts).
    const route = `index?page=mine_friend&params=${encodeURIComponent('{}')}&env=test&cookies=${encodeURIComponent(COOKIES)}`;
    // HOME_LIST_SHOTS=<folder>: screenshots of the page and the copies before and after their drives.
    const shoot = async (page, name) => {
      if (process.env.HOME_LIST_SHOTS) {
        fs.mkdirSync(process.env.HOME_LIST_SHOTS, {recursive: true});
        await page.screenshot({path: path.join(process.env.HOME_LIST_SHOTS, `${name}.png`)});
      }
    };
    // HOME_LIST_TRACE=1: the browser's own work on the main thread, by kind, from each piece of
    // cards put into the copy until the next piece or 150 ms (a trace of the arrivals' drive; a
    // layout that the drive's read of the offset forces counts as layout).
    const traceStart = async page => {
      const cdp = await page.context().newCDPSession(page);
      const events = [];
      cdp.on('Tracing.dataCollected', d => events.push(...d.value));
      await cdp.send('Tracing.start', {categories: 'devtools.timeline,blink.user_timing', transferMode: 'ReportEvents'});
      return {
        async afterCards() {
          const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
          await cdp.send('Tracing.end');
          await done;
          const marks = events.filter(e => e.name === 'cardsIn');
          const kinds = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];
          return marks
            .map((m, i) => {
              const until = Math.min(m.ts + 150000, marks[i + 1]?.ts ?? Infinity);
              const near = events.filter(e => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && kinds.includes(e.name) && e.ts >= m.ts && e.ts < until);
              const by = kinds.map(k => [k, near.filter(e => e.name === k).reduce((t, e) => t + e.dur / 1000, 0)]).filter(([, t]) => t >= 0.5);
              return `\n    piece ${i + 1}: ${by.map(([k, t]) => `${k} ${fmt(t, 1)}`).join(', ')}`;
            })
            .join('');
        },
      };
    };
    const underThrottle = async (page, drive, arg) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
      const result = await page.evaluate(drive, arg);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
      return result;
    };
    // The frame intervals, and each frame's time from the start and the offset it found.
    const scrollFrames = page =>
      underThrottle(
        page,
        () =>
          new Promise(resolve => {
            const el = document.querySelector('[data-testid="mine_friend.list"]');
            const deltas = [];
            const times = [];
            const tops = [];
            let last = performance.now();
            const started = last;
            const step = now => {
              deltas.push(now - last);
              const top = el.scrollTop;
              times.push(now - started);
              tops.push(top);
              el.scrollTop = top + (2400 * (now - last)) / 1000;
              last = now;
              if (now - started < 4000) {
                requestAnimationFrame(step);
              } else {
                resolve({frames: deltas.slice(1), times, tops, started});
              }
            };
            requestAnimationFrame(step);
          }),
      );
    // The same drive on a static copy, with cards put in where the page's own pages arrived: each
    // arrival's cards go in, in a task of their own, at the first frame that reaches its offset (or,
    // held at the copy's end, its time).
    // HOME_LIST_CARDS_PER_FRAME=n: an arrival's cards go in n at a time, one piece a frame.
    const perFrame = Number(process.env.HOME_LIST_CARDS_PER_FRAME || 10);
    // HOME_LIST_CARD_STYLE='<css>': an inline style added to each card the copy's arrivals put in
    // (to see what a style such as content-visibility would take off the floor).
    const cardStyle = process.env.HOME_LIST_CARD_STYLE ?? '';
    const scrollWithArrivals = (page, arrivals) =>
      underThrottle(
        page,
        ({pages, piece, style}) =>
          new Promise(resolve => {
            const el = document.querySelector('[data-testid="mine_friend.list"]');
            const rows = [...el.querySelectorAll('[data-testid^="mine_friend.list.row."]')].filter(r =>
              /\.row\.\d+$/.test(r.getAttribute('data-testid')),
            );
            let anchor = rows.at(-1);
            while (anchor.parentElement != null && !anchor.parentElement.contains(rows[0])) {
              anchor = anchor.parentElement;
            }
            const pending = pages.map(a => {
              const t = document.createElement('template');
              t.innerHTML = a.html;
              if (style !== '') {
                for (const card of t.content.children) {
                  card.style.cssText += `;${style}`;
                }
              }
              return {...a, cards: t.content};
            });
            let next = 0;
            let queue = [];
            const deltas = [];
            const times = [];
            const putAt = [];
            let last = performance.now();
            const started = last;
            const step = now => {
              deltas.push(now - last);
              times.push(now - started);
              const top = el.scrollTop;
              el.scrollTop = top + (2400 * (now - last)) / 1000;
              last = now;
              const a = pending[next];
              if (a != null && (top >= a.top - 1 || (now - started >= a.at && top + el.clientHeight >= el.scrollHeight - 1))) {
                next += 1;
                queue.push(...a.cards.children);
                putAt.push(now - started);
              }
              if (queue.length > 0) {
                const cards = queue.slice(0, piece);
                queue = queue.slice(piece);
                setTimeout(() => {
                  performance.mark('cardsIn');
                  anchor.after(...cards);
                  anchor = cards.at(-1);
                }, 0);
              }
              if (now - started < 4000) {
                requestAnimationFrame(step);
              } else {
                resolve({frames: deltas.slice(1), times: times.slice(1), putAt});
              }
            };
            requestAnimationFrame(step);
          }),
        {pages: arrivals, piece: perFrame, style: cardStyle},
      );
    const live = await newPage();
    await live.page.goto(`${origin}/dev/harness/index.html?frame=none&route=${encodeURIComponent(route)}`);
    await live.page.locator('[data-testid="mine_friend.list.row.0"]').waitFor();
    const snapshot = await live.page.evaluate(() => document.documentElement.outerHTML.replace(/<script[\s\S]*?<\/script>/g, ''));
    await shoot(live.page, 'page_start');
    const liveDrive = await scrollFrames(live.page);
    await shoot(live.page, 'page_end');
    const liveFrames = liveDrive.frames;
    // Where the page's pages arrived in its drive (the list responses' ends, on the frames' clock),
    // the cards they brought, and the page as it draws while it scrolls (header collapsed, bar
    // pinned), as a copy with react-native-web's style rules (inserted through the CSSOM, so the
    // markup's <style> elements are empty), holding the rows it held before the drive, at offset 0.
    const rowsBefore = (snapshot.match(/data-testid="mine_friend\.list\.row\.\d+"/g) ?? []).length;
    const drawn = ({started, keep}, markup) => {
      const rowOf = el => Number(/\.row\.(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1] ?? NaN);
      const rows = [...document.querySelectorAll('[data-testid^="mine_friend.list.row."]')].filter(r => Number.isFinite(rowOf(r)));
      // The cells' parent: the nearest element holding two rows.
      let list = rows[0];
      while (list.parentElement != null && !list.contains(rows[1])) {
        list = list.parentElement;
      }
      const cellOf = r => {
        let c = r;
        while (c.parentElement !== list && c.parentElement != null) {
          c = c.parentElement;
        }
        return c;
      };
      const cells = rows.map(r => [rowOf(r), cellOf(r)]);
      const cardsOf = cells.map(([i, c]) => [i, c.outerHTML]);
      for (const [i, c] of cells) {
        if (i >= keep) {
          c.remove();
        }
      }
      // Taken in this task, before the page's scroll handling sees the offset.
      document.querySelector('[data-testid="mine_friend.list"]').scrollTop = 0;
      return {
        ends: performance
          .getEntriesByType('resource')
          .filter(e => e.name.includes('/friend/list.json') && e.responseEnd > started)
          .map(e => e.responseEnd - started)
          .sort((a, b) => a - b),
        cards: cardsOf,
        styledCopy: markup(),
      };
    };
    const {ends, cards, styledCopy} = await live.page.evaluate(
      `(${drawn})(${JSON.stringify({started: liveDrive.started, keep: rowsBefore})}, ${staticMarkup})`,
    );
    await live.context.close();
    const still = await newPage();
    await still.page.setContent(snapshot);
    await shoot(still.page, 'static_copy');
    const staticFrames = (await scrollFrames(still.page)).frames;
    await still.context.close();
    // The styled copy, served beside the build so that its pictures load, driven alone and with
    // the same arrivals.
    fs.writeFileSync(path.join(outDir, 'static_copy.html'), styledCopy);
    const byRow = new Map(cards);
    const arrivals = ends.map((at, k) => {
      const frame = liveDrive.times.findIndex(t => t >= at);
      const from = rowsBefore + 10 * k;
      const html = Array.from({length: 10}, (_, i) => byRow.get(from + i) ?? '').join('');
      return {at, top: frame < 0 ? Infinity : liveDrive.tops[frame], html, count: Array.from({length: 10}, (_, i) => byRow.has(from + i)).filter(Boolean).length};
    });
    const styled = await newPage();
    await styled.page.goto(`${origin}/static_copy.html`);
    const styledFrames = (await scrollFrames(styled.page)).frames;
    await styled.context.close();
    const arriving = await newPage();
    await arriving.page.goto(`${origin}/static_copy.html`);
    await shoot(arriving.page, 'styled_copy_start');
    const tracing = process.env.HOME_LIST_TRACE === '1' ? await traceStart(arriving.page) : null;
    const withArrivals = await scrollWithArrivals(arriving.page, arrivals);
    const work = tracing == null ? '' : await tracing.afterCards();
    await shoot(arriving.page, 'styled_copy_end');
    await arriving.context.close();
    const over = xs => xs.filter(d => d > 25).length / xs.length;
    const arrivedOver = over(withArrivals.frames);
    const nearArrival = withArrivals.frames.filter(
      (d, i) => d > 25 && withArrivals.putAt.some(t => withArrivals.times[i] >= t && withArrivals.times[i] - t <= 200),
    ).length;
    // The copy with the page's arrivals is the floor of this design, not an aim of its own: it is
    // printed beside the page's figure.
    const liveOver = over(liveFrames);
    report('frames over 25 ms while scrolling', liveOver * 100, '<= 2 %', liveOver <= 0.02,
      `(${liveFrames.length} frames; static copy ${fmt(over(staticFrames) * 100)} %; ` +
        `static copy with the same arrivals ${fmt(arrivedOver * 100)} %: ` +
        `${withArrivals.frames.length} frames, ${withArrivals.putAt.length} of ${arrivals.length} arrivals put in, ` +
        `${perFrame < 10 ? `${perFrame} cards a frame, ` : ''}${cardStyle !== '' ? `cards styled "${cardStyle}", ` : ''}${nearArrival} of the slow frames ending within 200 ms after one, ` +
        `${arrivals.map(a => a.count).join('/')} cards, at ${arrivals.map(a => `${fmt(a.at, 0)} ms ${fmt(a.top, 0)} px`).join(', ')}; ` +
        `the same copy without arrivals ${fmt(over(styledFrames) * 100)} %, ` +
        `p95 ${fmt(percentile(withArrivals.frames, 0.95))} ms with them, ${fmt(percentile(styledFrames, 0.95))} ms without)${work}`, '%');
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
