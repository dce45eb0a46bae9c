// Where the friend-detail page's frames go while a page of policies arrives mid-scroll, as
// `friend_detail_scroll` makes it (six passes, the next page asked for at rest at the end and
// delayed 300 ms, flings on while it comes): each frame over 25 ms, every main-thread task over
// 12 ms with what ran in it, and the React commits with the elements each added, all on
// one clock (ms from the first fling of the append).
//   npx tsx bench/friend_detail_append_profile.mjs [runs] [out.cpuprofile]
// BENCH_MINIFY=0 builds with names. Not part of `npm test` or `npm run bench`.
import fs from 'node:fs';
import {FRIEND_PARAMS} from './friend_detail_page.mjs';
import {moduleUrl, PHONE} from './lib/page_load.mjs';
import {buildPage, simRequests, simScenario, startServers} from './lib/servers.mjs';

const RUNS = Number(process.argv[2] ?? 2);
// The last run's CPU profile of the append, for a closer look.
const OUT = process.argv[3];
const LIST = '[data-testid="mine_friend_detail.policies"]';
const ROW = '[data-testid^="mine_friend_detail.policies.slice."]';
const PARTS = ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'XHRLoad', 'MinorGC'];

function probes() {
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    // Kept cheap, so as not to slow the commits it times: the elements in the page after each.
    onCommitFiberRoot: () => {
      window.__commits.push({at: performance.now(), elements: document.getElementsByTagName('*').length});
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__frames = [];
  window.__framesOn = false;
  window.__startFrames = () => {
    window.__frames = [];
    window.__framesOn = true;
    let last;
    const tick = t => {
      if (last !== undefined) {
        window.__frames.push({at: last, ms: t - last});
      }
      last = t;
      if (window.__framesOn) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  };
}

async function fling(cdp, distance) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE.width / 2,
    y: PHONE.height / 2,
    yDistance: -distance,
    speed: 2400,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

async function oneRun(servers, last) {
  await simScenario(servers.simUrl, {latencyMs: 0});
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(probes);
  await page.goto(`${servers.pageUrl}${moduleUrl('mine_friend_detail', FRIEND_PARAMS)}`);
  await page.locator(ROW).first().waitFor();
  const cdp = await context.newCDPSession(page);
  const scroller = () =>
    page.evaluate(list => {
      const root = document.querySelector(list);
      const s = [root, ...root.querySelectorAll('*')].find(e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      return {room: s.scrollHeight - s.clientHeight, toEnd: s.scrollHeight - s.clientHeight - s.scrollTop};
    }, LIST);
  const {room} = await scroller();
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  for (let pass = 0; pass < 6; pass++) {
    await fling(cdp, pass % 2 === 0 ? room : -room);
  }
  await simScenario(servers.simUrl, {latencyMs: 300});
  const asked = (await simRequests(servers.simUrl)).length;
  const {toEnd} = await scroller();
  await fling(cdp, Math.max(room, toEnd + 50));
  while ((await simRequests(servers.simUrl)).length === asked) {
    await new Promise(r => setTimeout(r, 5));
  }
  const events = [];
  cdp.on('Tracing.dataCollected', d => events.push(...d.value));
  await cdp.send('Tracing.start', {categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents'});
  if (last && OUT) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {interval: 200});
    await cdp.send('Profiler.start');
  }
  const t0 = await page.evaluate(() => {
    window.__commits = [];
    window.__startFrames();
    return performance.now();
  });
  for (let pass = 0; pass < 6; pass++) {
    await fling(cdp, pass % 2 === 0 ? -room : room);
  }
  const {frames, commits} = await page.evaluate(() => {
    window.__framesOn = false;
    return {frames: window.__frames, commits: window.__commits};
  });
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  if (last && OUT) {
    fs.writeFileSync(OUT, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  }
  const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  await simScenario(servers.simUrl, {latencyMs: 0});
  // Trace clocks are in µs of the same monotonic clock as performance.timeOrigin + now().
  const tids = new Map();
  for (const e of events) {
    if (e.name === 'FireAnimationFrame') {
      tids.set(e.tid, (tids.get(e.tid) ?? 0) + 1);
    }
  }
  const mainTid = [...tids].sort((a, b) => b[1] - a[1])[0]?.[0];
  const raf = events.filter(e => e.name === 'FireAnimationFrame' && e.tid === mainTid && e.ph === 'X').map(e => e.ts);
  // Align: the first frame's callback in the trace is the first frame start on the page.
  const shift = raf.length > 0 && frames.length > 0 ? raf.find(ts => ts / 1000 >= 0) / 1000 - frames[0].at : 0;
  const rel = ts => ts / 1000 - shift - t0;
  console.log(`run: ${frames.filter(f => f.ms > 25).length}/${frames.length} frames over 25 ms`);
  for (const slow of frames.filter(f => f.ms > 25)) {
    console.log(`  slow frame at ${(slow.at - t0).toFixed(0)}: ${slow.ms.toFixed(0)} ms`);
  }
  for (const [k, commit] of commits.entries()) {
    const added = commit.elements - (commits[k - 1]?.elements ?? commit.elements);
    console.log(`  commit at ${(commit.at - t0).toFixed(0)}: ${added >= 0 ? '+' : ''}${added} elements`);
  }
  for (const task of events.filter(e => e.name === 'RunTask' && e.ph === 'X' && e.tid === mainTid && e.dur > 12000 && rel(e.ts) > 0)) {
    const parts = events
      .filter(e => e.tid === mainTid && e.ph === 'X' && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1000 && PARTS.includes(e.name))
      .map(e => {
        const d = e.args?.data ?? {};
        const what = d.type ?? (d.functionName ? `${d.functionName}:${d.lineNumber}` : '');
        return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(`  task at ${rel(task.ts).toFixed(0)}: ${(task.dur / 1000).toFixed(1)} ms: ${parts.join(', ')}`);
  }
}

const servers = await startServers();
try {
  await buildPage('module', process.env.BENCH_MINIFY === '0' ? {minify: false} : {});
  for (let i = 0; i < RUNS; i++) {
    await oneRun(servers, i === RUNS - 1);
  }
} finally {
  await servers.close();
}
