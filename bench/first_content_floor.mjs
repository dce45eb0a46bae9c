// How much of each page's first content is the browser's own work on what the page must show: a
// static copy of the page as drawn at its first content (a: the whole document; b: the first
// screen only, what lies wholly below or beside it hidden) is loaded cold like the page itself,
// alternating with the hello page and the hello page's own static copy. The floor ratio is the
// first-content figure the page would have if its script cost nothing beyond the hello page's:
//   (hello JS + (page static − hello static)) / hello JS
// and, with the module's own start-up as it is (the not-found page, which draws nothing of its own):
//   (not-found JS + (page static − not-found static)) / hello JS
// Beside it, from a trace of each copy's load, its style, layout and paint time until the first
// frame with the content.
//   npx tsx bench/first_content_floor.mjs [figure name…]      (BENCH_RUNS loads each, default 9)
// The copies and their screenshots stay in build/bench/web/floor/. Not part of `npm test` or
// `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import customerService from './customer_service_page.mjs';
import friendDetail from './friend_detail_page.mjs';
import indexPage from './index_page.mjs';
import mineFriend from './mine_friend_page.mjs';
import notFound from './not_found_page.mjs';
import regionOperation from './region_operation_page.mjs';
import {firstContentStamped, HELLO, loadOnce, PHONE, RUNS, watchFirstContent} from './lib/page_load.mjs';
import {buildPage, startServers} from './lib/servers.mjs';
import {OUT} from './lib/paths.mjs';
import {differingPixels, drawnCounts, hideOffScreen, settled, staticMarkup, stillPictures} from './lib/static_copy.mjs';
import {median, min} from './lib/stats.mjs';

const FIGURES = [notFound, customerService, friendDetail, mineFriend, regionOperation, indexPage];
const TRACES = Number(process.env.FLOOR_TRACES || 3);
const KINDS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint'];
const DIR = path.join(OUT, 'web', 'floor');

const wanted = process.argv.slice(2);
const chosen = FIGURES.filter(f => wanted.length === 0 || wanted.includes(f.name) || wanted.includes(f.name.replace(/_page$/, '')));
if (chosen.length === 0) {
  console.error(`no figure named ${wanted.join(', ')}; figures: ${FIGURES.map(f => f.name).join(', ')}`);
  process.exit(2);
}
const PAGES = [
  {name: 'hello', url: HELLO.url, content: HELLO.content},
  ...chosen.map(f => ({name: f.name.replace(/_page$/, ''), url: f.target.url, content: f.target.content})),
];

// An init script: at the stamp of first content, in the same frame, marks the trace and keeps the
// document as static markup.
function keepAtStamp(markup) {
  const log = console.log;
  console.log = function (...args) {
    if (args[0] === '__benchFirstContent') {
      performance.mark('benchFirstContent');
      window.__staticCopy = markup();
    }
    return log.apply(this, args);
  };
}

async function freshPage(servers) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  return {context, page: await context.newPage()};
}

const shot = page => page.screenshot({animations: 'disabled'});

/** Loads `url` and waits for its pictures and fonts: a screenshot of its viewport. */
async function settledShot(servers, url) {
  const {context, page} = await freshPage(servers);
  try {
    await page.goto(`${servers.pageUrl}${url}`);
    await page.evaluate(settled);
    await page.evaluate(stillPictures);
    return await shot(page);
  } finally {
    await context.close();
  }
}

/** The page's two static copies, written under build/bench/web/floor/, and what they hold. */
async function makeCopies(servers, {name, url, content}) {
  const js = await freshPage(servers);
  let whole;
  try {
    await js.page.addInitScript(watchFirstContent, content);
    await js.page.addInitScript({content: `(${keepAtStamp})(${staticMarkup})`});
    const stamped = firstContentStamped(js.page);
    await js.page.goto(`${servers.pageUrl}${url}`);
    await stamped;
    whole = await js.page.evaluate(() => window.__staticCopy);
    fs.writeFileSync(path.join(DIR, `${name}_js.png`), await shot(js.page));
  } finally {
    await js.context.close();
  }
  fs.writeFileSync(path.join(DIR, `${name}_a.html`), whole);

  const a = await freshPage(servers);
  let info;
  try {
    await a.page.goto(`${servers.pageUrl}/floor/${name}_a.html`);
    await a.page.evaluate(settled);
    fs.writeFileSync(path.join(DIR, `${name}_a.png`), await shot(a.page));
    const counts = await a.page.evaluate(drawnCounts);
    const hid = await a.page.evaluate(hideOffScreen);
    fs.writeFileSync(path.join(DIR, `${name}_b.html`), await a.page.evaluate(staticMarkup));
    fs.writeFileSync(path.join(DIR, `${name}_b.png`), await shot(a.page));
    // The pixel check, with GIFs stilled in both: (a) as loaded, (b) in place and as loaded.
    const shotA = await settledShot(servers, `/floor/${name}_a.html`);
    await a.page.evaluate(stillPictures);
    const inPlace = await differingPixels(a.page, shotA, await shot(a.page));
    const shotB = await settledShot(servers, `/floor/${name}_b.html`);
    const countsB = await (async () => {
      const b = await freshPage(servers);
      try {
        await b.page.goto(`${servers.pageUrl}/floor/${name}_b.html`);
        return await b.page.evaluate(drawnCounts);
      } finally {
        await b.context.close();
      }
    })();
    info = {counts, countsB, hid, inPlace, differ: await differingPixels(a.page, shotA, shotB)};
  } finally {
    await a.context.close();
  }
  return info;
}

/**
 * One traced cold load: the main thread's time in each of KINDS from navigation to the end of the
 * first paint after the stamp of first content (the frame that shows it).
 */
async function tracedLoad(servers, {url, content}) {
  const {context, page} = await freshPage(servers);
  try {
    await page.addInitScript(watchFirstContent, content);
    await page.addInitScript({content: `(${keepAtStamp})(() => null)`});
    const cdp = await context.newCDPSession(page);
    const events = [];
    cdp.on('Tracing.dataCollected', d => events.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    const stamped = firstContentStamped(page);
    await page.goto(`${servers.pageUrl}${url}`);
    await stamped;
    // The frame after the stamp has to be painted before the trace ends.
    await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))));
    const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const mark = events.find(e => e.name === 'benchFirstContent');
    if (mark == null) {
      throw new Error(`${url}: no first-content mark in the trace`);
    }
    const main = events.filter(e => e.pid === mark.pid && e.tid === mark.tid);
    const paint = main.filter(e => e.name === 'Paint' && e.ph === 'X' && e.ts >= mark.ts).sort((x, y) => x.ts - y.ts)[0];
    const end = paint == null ? mark.ts : paint.ts + paint.dur;
    const totals = Object.fromEntries(KINDS.map(k => [k, 0]));
    const open = new Map();
    for (const e of main) {
      if (!KINDS.includes(e.name) || e.ts > end) {
        continue;
      }
      if (e.ph === 'X') {
        totals[e.name] += Math.min(e.dur ?? 0, end - e.ts) / 1000;
      } else if (e.ph === 'B') {
        open.set(e.name, e.ts);
      } else if (e.ph === 'E' && open.has(e.name)) {
        totals[e.name] += (Math.min(e.ts, end) - open.get(e.name)) / 1000;
        open.delete(e.name);
      }
    }
    return totals;
  } finally {
    await context.close();
  }
}

async function traced(servers, target) {
  const runs = [];
  for (let i = 0; i < TRACES; i++) {
    runs.push(await tracedLoad(servers, target));
  }
  const byKind = Object.fromEntries(KINDS.map(k => [k, median(runs.map(r => r[k]))]));
  const total = median(runs.map(r => KINDS.reduce((s, k) => s + r[k], 0)));
  return {byKind, total};
}

const ms = x => `${x.toFixed(1)} ms`;
const traceText = t => `${ms(t.total)} (${KINDS.map(k => `${k} ${t.byKind[k].toFixed(1)}`).join(', ')})`;

fs.mkdirSync(DIR, {recursive: true});
const servers = await startServers();
try {
  console.log(`Chromium ${servers.browser.version()}; ${RUNS} cold loads of each, ${TRACES} traced loads of each copy`);
  for (const page of ['hello', 'module']) {
    await buildPage(page);
  }
  const copies = {};
  for (const p of PAGES) {
    copies[p.name] = await makeCopies(servers, p);
    const c = copies[p.name];
    console.log(
      `${p.name}: at first content ${c.counts.elements} elements, ${c.counts.texts} text nodes in ${c.counts.fonts} font size/weight pairs, ` +
        `${c.counts.below} texts below the screen; first screen only: ${c.countsB.elements} elements laid out, ` +
        `${c.countsB.texts} texts (${c.hid.hidden} of ${c.hid.candidates} off-screen subtrees hidden); ` +
        `viewport pixels differing between the copies: ${c.differ}` + (c.inPlace !== c.differ ? ` (${c.inPlace} in place)` : ''),
    );
  }
  const copy = (name, kind) => ({url: `/floor/${name}_${kind}.html`, content: PAGES.find(p => p.name === name).content});
  const hello = PAGES[0];
  // Warm the server and the browser once, then alternate.
  await loadOnce(servers, hello);
  await loadOnce(servers, copy('hello', 'a'));
  const loads = Object.fromEntries(PAGES.slice(1).map(p => [p.name, {helloJs: [], helloStatic: [], js: [], a: [], b: []}]));
  for (let i = 0; i < RUNS; i++) {
    for (const p of PAGES.slice(1)) {
      const l = loads[p.name];
      l.helloJs.push((await loadOnce(servers, hello)).ms);
      l.helloStatic.push((await loadOnce(servers, copy('hello', 'a'))).ms);
      l.js.push((await loadOnce(servers, p)).ms);
      l.a.push((await loadOnce(servers, copy(p.name, 'a'))).ms);
      l.b.push((await loadOnce(servers, copy(p.name, 'b'))).ms);
    }
  }
  console.log(`\nhello, style/layout/paint until its first frame: static copy ${traceText(await traced(servers, copy('hello', 'a')))}`);
  console.log(`                                                JS page ${traceText(await traced(servers, hello))}`);
  // The module's start-up as it is (the not-found page draws nothing of its own), for the second floor.
  const start = loads.not_found;
  for (const p of PAGES.slice(1)) {
    const l = loads[p.name];
    const [hj, hs, js, a, b] = [l.helloJs, l.helloStatic, l.js, l.a, l.b].map(median);
    const floor = s => (hj + (s - hs)) / hj;
    console.log(
      `\n${p.name}: JS first content ${ms(js)} (min ${ms(min(l.js))}) = ${(js / hj).toFixed(2)}× hello JS ${ms(hj)} (min ${ms(min(l.helloJs))}); ` +
        `static (a) ${ms(a)} (min ${ms(min(l.a))}), (b) ${ms(b)} (min ${ms(min(l.b))}); hello static ${ms(hs)} (min ${ms(min(l.helloStatic))})`,
    );
    // The same from each round's own loads (taken seconds apart, so under the same load), median.
    const perRound = kind => median(l[kind].map((x, i) => (l.helloJs[i] + (x - l.helloStatic[i])) / l.helloJs[i]));
    console.log(
      `  floor ratio (b) ${floor(b).toFixed(2)}×, (a) ${floor(a).toFixed(2)}× (aim ≤ 1.25×); ` +
        `by round: (b) ${perRound('b').toFixed(2)}×, (a) ${perRound('a').toFixed(2)}×; ` +
        `the copy adds (b) ${ms(b - hs)}, (a) ${ms(a - hs)} to the hello copy`,
    );
    if (start != null && p.name !== 'not_found') {
      // With the module's start-up as it is: (not-found JS + (page static − not-found static)) / hello JS.
      const withStart = (s, kind) => (median(start.js) + (s - median(start[kind]))) / median(start.helloJs);
      const startRound = kind => median(l[kind].map((x, i) => (start.js[i] + (x - start[kind][i])) / l.helloJs[i]));
      console.log(
        `  with the module's start-up as it is (not-found page's JS): (b) ${withStart(b, 'b').toFixed(2)}×, (a) ${withStart(a, 'a').toFixed(2)}×; ` +
          `by round: (b) ${startRound('b').toFixed(2)}×, (a) ${startRound('a').toFixed(2)}×`,
      );
    }
    const [ta, tb, tj] = [await traced(servers, copy(p.name, 'a')), await traced(servers, copy(p.name, 'b')), await traced(servers, p)];
    console.log(`  style/layout/paint until first frame: (a) ${traceText(ta)}`);
    console.log(`                                        (b) ${traceText(tb)}`);
    console.log(`                                        JS page ${traceText(tj)}`);
  }
} finally {
  await servers.close();
}
