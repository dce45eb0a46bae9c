// Two builds of the module's bench page, loaded cold in alternation in one browser, to tell whether
// a change moves a page's first content: on a shared machine the figures' ratios to the hello page
// move more between runs than a start-up change does, and back-to-back loads of both share the noise.
//   npx tsx bench/ab_load.mjs <checkout A> <checkout B> [page] [content selector] [params]
//   npx tsx bench/ab_load.mjs /work/wt/main-copy . index '[data-testid="index.route"]'
// Each checkout is built as the load figures build it (into its own build/bench/web/module/).
// BENCH_RUNS sets the loads of each (default 15); AB_CPU=1 traces each load and adds the main
// thread's busy time until first content, the entry chunk's evaluation and the time in layout and
// style until then. Not part of `npm test`
// or `npm run bench`.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import {firstContentStamped, loadOnce, moduleUrl, PHONE, watchFirstContent} from './lib/page_load.mjs';
import {freePortRun, startServers} from './lib/servers.mjs';
import {median, min} from './lib/stats.mjs';

const [a, b, page = 'nosuch', content = '[data-testid="empty_route"]', params = ''] = process.argv.slice(2);
if (a == null || b == null) {
  console.error('usage: npx tsx bench/ab_load.mjs <checkout A> <checkout B> [page] [content] [params]');
  process.exit(2);
}
const RUNS = Number(process.env.BENCH_RUNS || 15);
// AB_CPU=1: each load traced, with the main thread's busy time until first content and the entry
// chunk's evaluation beside the wall time (less moved by other processes than the wall time).
const CPU = process.env.AB_CPU === '1';

/** One traced cold load: wall time to first content, main-thread busy time, entry evaluation. */
async function tracedLoad(at, {url, content: selector}) {
  const context = await at.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  try {
    const tab = await context.newPage();
    await tab.addInitScript(watchFirstContent, selector);
    const cdp = await context.newCDPSession(tab);
    const events = [];
    cdp.on('Tracing.dataCollected', d => events.push(...d.value));
    await cdp.send('Tracing.start', {categories: 'toplevel,v8.execute,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents'});
    const stamped = firstContentStamped(tab);
    await tab.goto(`${at.pageUrl}${url}`);
    await stamped;
    const ms = await tab.evaluate(() => window.__benchFirstContent);
    const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const evaluation = events.filter(e => e.name === 'v8.evaluateModule' && e.ph === 'X').sort((x, y) => y.dur - x.dur)[0];
    const mainTid = evaluation?.tid;
    // The page's own navigation: the last one that started before its scripts ran.
    const nav = Math.max(...events.filter(e => e.name === 'navigationStart' && e.ts < evaluation.ts).map(e => e.ts));
    const end = nav + ms * 1000;
    const busy = events
      .filter(e => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ph === 'X' && e.tid === mainTid && e.ts >= nav && e.ts < end)
      .reduce((sum, e) => sum + Math.min(e.dur, end - e.ts), 0);
    // Style and layout on the main thread until then (fonts are looked up inside layout).
    const spent = name =>
      events
        .filter(e => e.name === name && e.ph === 'X' && e.tid === mainTid && e.ts >= nav && e.ts < end)
        .reduce((sum, e) => sum + e.dur, 0) / 1000;
    return {ms, busy: busy / 1000, evaluation: (evaluation?.dur ?? NaN) / 1000, layout: spent('Layout'), style: spent('UpdateLayoutTree')};
  } finally {
    await context.close();
  }
}

const TYPES = {'.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.gif': 'image/gif'};

/** Serves one checkout's build of the module page at /module/. */
async function serve(dir, port) {
  const server = http.createServer((req, res) => {
    const rest = new URL(req.url, 'http://x').pathname.replace(/^\/module\//, '');
    const file = path.join(dir, rest === '' ? 'module.html' : rest);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store'});
    fs.createReadStream(file).pipe(res);
  });
  await new Promise(resolve => server.listen(port, '127.0.0.1', resolve));
  return server;
}

// The simulator first: each build reads its port at build time.
const servers = await startServers();
const checkouts = [a, b].map(c => path.resolve(c));
for (const c of checkouts) {
  // The build runs in the checkout's own tree, with its own sources and Vite config.
  execFileSync(path.join(c, 'node_modules/.bin/tsx'), ['--input-type=module', '-e', "import {buildPage} from './bench/lib/servers.mjs'; await buildPage('module');"], {
    cwd: c,
    env: {...process.env, NODE_ENV: 'production'},
    stdio: 'inherit',
  });
}
const port = await freePortRun(2, Number(process.env.PORT || 5184) + 10);
const statics = await Promise.all(checkouts.map((c, i) => serve(path.join(c, 'build/bench/web/module'), port + i)));
try {
  const target = {url: moduleUrl(page, params), content};
  const sides = checkouts.map((c, i) => ({name: c, at: {...servers, pageUrl: `http://127.0.0.1:${port + i}`}, ms: [], busy: [], evaluation: [], layout: [], style: []}));
  for (const s of sides) {
    await loadOnce(s.at, target);
  }
  for (let i = 0; i < RUNS; i++) {
    // Alternate which side goes first, so neither always follows the other.
    for (const s of i % 2 === 0 ? sides : [...sides].reverse()) {
      if (CPU) {
        const r = await tracedLoad(s.at, target);
        s.ms.push(r.ms);
        s.busy.push(r.busy);
        s.evaluation.push(r.evaluation);
        s.layout.push(r.layout);
        s.style.push(r.style);
      } else {
        s.ms.push((await loadOnce(s.at, target)).ms);
      }
    }
  }
  for (const s of sides) {
    console.log(`${s.name}: first content median ${median(s.ms).toFixed(1)} ms, min ${min(s.ms).toFixed(1)} ms`);
    if (CPU) {
      console.log(`    main thread busy until then: median ${median(s.busy).toFixed(1)} ms; entry chunk evaluation: median ${median(s.evaluation).toFixed(1)} ms`);
      console.log(`    layout: median ${median(s.layout).toFixed(1)} ms; style: median ${median(s.style).toFixed(1)} ms`);
    }
  }
  const [ma, mb] = sides.map(s => median(s.ms));
  console.log(`${page}: B / A = ${(mb / ma).toFixed(3)} (median of ${RUNS} cold loads each, alternating)`);
  if (CPU) {
    const [ba, bb] = sides.map(s => median(s.busy));
    console.log(`${page}: main thread busy, B / A = ${(bb / ba).toFixed(3)}`);
  }
} finally {
  statics.forEach(s => s.close());
  await servers.close();
}
