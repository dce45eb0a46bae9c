// Where a page's cold load spends its time until its first content, in the same production build
// as the load figures: each main-thread task over 3 ms with what ran in it, the React commits, and
// the CPU self time by script and by function.
//   npx tsx bench/start_profile.mjs [page] [content selector] [params] [runs]
//   npx tsx bench/start_profile.mjs index '[data-testid="index.route"]'
//   npx tsx bench/start_profile.mjs hello          # the hello page itself
// Not part of `npm test` or `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {moduleUrl, PHONE} from './lib/page_load.mjs';
import {buildPage, startServers} from './lib/servers.mjs';

const page = process.argv[2] ?? 'nosuch';
/**
 * Any page other than hello waits for the empty route's element by default, which suits the
 * default route nosuch. To profile a real page, pass a selector for its own content as the second
 * argument.
 */
const content = process.argv[3] ?? (page === 'hello' ? '[data-testid="hello"]' : '[data-testid="empty_route"]');
const params = process.argv[4] ?? '';
const RUNS = Number(process.argv[5] ?? 2);
/**
 * The trace events that may be named inside a task's line; work of other kinds still counts in the
 * task's length but is not listed.
 */
const KINDS = ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'ParseHTML', 'MinorGC', 'MajorGC'];

/**
 * Runs in the page, not in Node: it is serialised into an init script, so it can use nothing from
 * this module. React looks for the global hook when its renderer loads, so the hook has to be
 * there before the page's own scripts.
 */
function countCommits() {
  window.__commitLog = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    // Counts the whole tree after each commit, not just what changed: siblings by the loop,
    // children by recursion. A parent with two leaf children counts 3. The walk runs inside the
    // commit, so its cost is part of the measured load.
    onCommitFiberRoot: (_id, root) => {
      let fibers = 0;
      const walk = f => {
        for (let c = f; c != null; c = c.sibling) {
          fibers += 1;
          walk(c.child);
        }
      };
      walk(root.current.child);
      window.__commitLog.push(`at ${performance.now().toFixed(0)}: ${fibers} fibers in the tree`);
      // Kept for the tally by kind of fiber, which is read after the load.
      window.__lastRoot = root;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
}

// An unminified chunk marks where each source file starts ("// src/main.tsx"): by line, which
// package or file the code at that line came from.
let outDir;
/**
 * Marks by script name, each a pair of line index and source, in rising line order; filled at the
 * first lookup so that a chunk is read and split once.
 */
const sourceLines = new Map();
function sourceAt(script, line) {
  if (!sourceLines.has(script)) {
    const file = path.join(outDir ?? '', 'assets', script);
    const marks = [];
    if (outDir != null && fs.existsSync(file)) {
      fs.readFileSync(file, 'utf8').split('\n').forEach((text, i) => {
        const m = /^\/\/ ((?:node_modules|src|dev|config|bench)\/\S+)$/.exec(text);
        if (m != null) {
          const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m[1]);
          marks.push([i, pkg == null ? m[1] : pkg[1]]);
        }
      });
    }
    sourceLines.set(script, marks);
  }
  const marks = sourceLines.get(script);
  let lo = 0;
  let hi = marks.length - 1;
  let found = '(before the first file)';
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (marks[mid][0] <= line) {
      found = marks[mid][1];
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  // With no marks, as when the script is not in the build's assets, the script's own name is the
  // answer.
  return marks.length === 0 ? script : found;
}

/**
 * One load in a fresh browser context, so that no cache from an earlier run helps it. Trace and
 * profile both start before the navigation, to hold the load from its first task.
 */
async function loadRun(servers) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const tab = await context.newPage();
  await tab.addInitScript(countCommits);
  const cdp = await context.newCDPSession(tab);
  const events = [];
  cdp.on('Tracing.dataCollected', d => events.push(...d.value));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', {interval: 100});
  await cdp.send('Profiler.start');
  const url = page === 'hello' ? '/hello/' : moduleUrl(page, params);
  await tab.goto(`${servers.pageUrl}${url}`);
  // Checked in the page once per animation frame. Content counts as shown when the element has a
  // box and the loading barrier is gone; performance.now() then gives the time since the
  // navigation began.
  const at = await tab.waitForFunction(
    selector => {
      const el = document.querySelector(selector);
      const ok = el != null && el.getClientRects().length > 0 && document.querySelector('[data-testid="loading.barrier"]') == null;
      return ok ? performance.now() : false;
    },
    content,
    {polling: 'raf'},
  );
  const contentAt = await at.jsonValue();
  const {profile} = await cdp.send('Profiler.stop');
  // The listener goes on before Tracing.end is sent, so that the completion event cannot be
  // missed. The events array is complete only once it has fired.
  const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  console.log(`  content at ${contentAt.toFixed(0)} ms`);
  for (const line of await tab.evaluate(() => window.__commitLog)) {
    console.log(`  commit ${line}`);
  }
  if (process.env.PROFILE_FIBERS === '1') {
    // The tree at first content by kind of fiber (host elements by tag, components by name).
    const kinds = await tab.evaluate(() => {
      const tally = {};
      // Falls from the most direct name to the least: tag, displayName, function name, a
      // forwardRef's render function, a memo's inner component, then the fiber's numeric tag.
      const name = f => (typeof f.type === 'string' ? `<${f.type}>` : f.type?.displayName ?? f.type?.name ?? f.type?.render?.name ?? (f.type?.type?.name ? `memo ${f.type.type.name}` : `tag ${f.tag}`));
      const walk = f => {
        for (let c = f; c != null; c = c.sibling) {
          const k = name(c) || '(anonymous)';
          tally[k] = (tally[k] ?? 0) + 1;
          walk(c.child);
        }
      };
      walk(window.__lastRoot.current.child);
      return Object.entries(tally).sort((a, b) => b[1] - a[1]).slice(0, 30);
    });
    console.log(`  fibers by kind:\n${kinds.map(([k, n]) => `    ${String(n).padStart(5)}  ${k}`).join('\n')}`);
  }
  await context.close();

  // Time zero for the task lines. Events stamped 0, such as metadata, are left out of the
  // fallback, or they would win the minimum.
  const nav = events.find(e => e.name === 'navigationStart')?.ts ?? events.filter(e => e.ts > 0).reduce((m, e) => Math.min(m, e.ts), Infinity);
  const tids = new Map();
  for (const e of events) {
    if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') {
      tids.set(e.tid, (tids.get(e.tid) ?? 0) + 1);
    }
  }
  // The thread with the most script events is taken as the page's main thread.
  const mainTid = [...tids].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Trace times are in microseconds: tasks over 3 ms are shown, with the parts over 1 ms inside
  // them. Parts can nest, so an EvaluateScript of 12 ms and a FunctionCall of 8 ms within it are
  // both listed, and the sum may exceed the task.
  for (const task of events.filter(e => e.name === 'RunTask' && e.ph === 'X' && e.tid === mainTid && e.dur > 3000)) {
    const parts = events
      .filter(e => e.tid === mainTid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1000 && KINDS.includes(e.name))
      .map(e => {
        const d = e.args?.data ?? {};
        const what = d.type ?? (d.functionName ? `${d.functionName}@${String(d.url ?? '').split('/').pop()}:${d.lineNumber}` : String(d.url ?? e.args?.fileName ?? '').split('/').pop());
        return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(`  task at ${((task.ts - nav) / 1000).toFixed(0)}, ${(task.dur / 1000).toFixed(1)} ms: ${parts.join(', ')}`);
  }
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const byScript = new Map();
  const byFn = new Map();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With deltas 500, 100, 120 the samples get 100, 120 and 0.
    const us = profile.timeDeltas[i + 1] ?? 0;
    const script = f.url.split('/').pop() || `(${f.functionName || 'native'})`;
    byScript.set(script, (byScript.get(script) ?? 0) + us);
    const key = `${f.functionName || '(anon)'} ${script}:${f.lineNumber}:${f.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + us);
  });
  const list = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, us]) => `    ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`  self time by script:\n${list(byScript, 8)}`);
  // The entry chunk's evaluation and the longest task after it (the first render), by function
  // (the profile and the trace share one clock).
  const evaluation = events.find(e => e.tid === mainTid && e.ph === 'X' && e.name === 'v8.evaluateModule' && e.dur > 10000);
  // Only calls that start after the evaluation has ended qualify. With no module evaluation over
  // 10 ms, both spans are undefined and the loop below skips them.
  const render =
    evaluation == null
      ? undefined
      : events
          .filter(e => e.tid === mainTid && e.ph === 'X' && e.name === 'FunctionCall' && e.ts > evaluation.ts + evaluation.dur)
          .sort((x, y) => y.dur - x.dur)[0];
  // The profile's nodes list only their children; this map turns the links round so that a stack
  // can be walked from a sample up to the root.
  const parent = new Map();
  for (const n of profile.nodes) {
    for (const c of n.children ?? []) {
      parent.set(c, n.id);
    }
  }
  for (const [what, span] of [["the entry chunk's evaluation", evaluation], ['the longest task after it', render]]) {
    if (span == null) {
      continue;
    }
    const own = new Map();
    const total = new Map();
    const bySource = new Map();
    const ownTotal = new Map();
    // Start time plus the deltas so far gives each sample's own time stamp, so t has to advance
    // even for samples outside the span.
    let t = profile.startTime;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      if (t < span.ts || t > span.ts + span.dur) {
        return;
      }
      const us = profile.timeDeltas[i + 1] ?? 0;
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      own.set(key, (own.get(key) ?? 0) + us);
      // Frames without a URL are the engine's or the browser's own and go under their function
      // name; the rest go to a package or source file.
      const from = f.url === '' ? `(${f.functionName || 'native'})` : sourceAt(f.url.split('/').pop(), f.lineNumber);
      bySource.set(from, (bySource.get(from) ?? 0) + us);
      // Self and callees: every function on the stack once.
      const onStack = new Set();
      const ownOnStack = new Set();
      for (let n = id; n != null; n = parent.get(n)) {
        const g = byId.get(n).callFrame;
        onStack.add(`${g.functionName || '(anon)'} ${g.url.split('/').pop()}:${g.lineNumber}`);
        if (g.url !== '') {
          const source = sourceAt(g.url.split('/').pop(), g.lineNumber);
          // Packages come back as bare names and fail this test, so only functions from the
          // module's own folders are kept.
          if (/^(src|config|dev)\//.test(source)) {
            ownOnStack.add(`${g.functionName || '(anon)'} ${source}`);
          }
        }
      }
      // The set gives a recursive function each sample once: 100 µs under walk called by walk adds
      // 100, not 200. Callers include their callees, so these rows overlap and do not add up to
      // the span.
      for (const k of onStack) {
        total.set(k, (total.get(k) ?? 0) + us);
      }
      for (const k of ownOnStack) {
        ownTotal.set(k, (ownTotal.get(k) ?? 0) + us);
      }
    });
    const rows = Number(process.env.PROFILE_ROWS ?? 25);
    console.log(`  self time during ${what} (${(span.dur / 1000).toFixed(1)} ms):\n${list(own, rows)}`);
    console.log(`  total time (self and callees) during it:\n${list(total, rows)}`);
    // Both tables need the source marks, which are looked for only as the unminified build writes
    // them.
    if (process.env.BENCH_MINIFY === '0') {
      console.log(`  self time during it by package or source file:\n${list(bySource, rows)}`);
      console.log(`  total time of the module's own functions (self and callees) during it:\n${list(ownTotal, rows)}`);
    }
  }
  console.log(`  self time by function:\n${list(byFn, 15)}`);
}

/**
 * The servers start before the build because the simulator's ports are built into the pages.
 */
const servers = await startServers();
try {
  // BENCH_MINIFY=0: readable function names in the profile, at some cost to the times.
  outDir = await buildPage(page === 'hello' ? 'hello' : 'module', process.env.BENCH_MINIFY === '0' ? {minify: false} : {});
  // Loads run one after another on the same build, so that they do not compete for the processor.
  for (let i = 0; i < RUNS; i++) {
    console.log(`load ${i + 1} of ${page}:`);
    await loadRun(servers);
  }
} finally {
  await servers.close();
}
