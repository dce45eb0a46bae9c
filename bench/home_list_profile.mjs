// Where a throttled fling through the my-friends list spends its time, in the module's production
// page: for each of a few fresh loads, six wheel flings as `home_list_scroll` makes them, with the
// main thread's busy time, its long tasks and the frames over 25 ms; then, for the last load, the
// self time by function (CPU profile), the browser's own work by kind (trace) and the long tasks
// with what they spent their time on.
//   npx tsx bench/home_list_profile.mjs [runs] [out.cpuprofile]
//   PROFILE_PAGE=friend_detail npx tsx bench/home_list_profile.mjs   (the friend-detail policies)
//   PROFILE_DRIVE=raf npx tsx bench/home_list_profile.mjs   (scrollTop driven as `home_list` drives it,
//   through 2,000 seeded friends; PROFILE_SEED=N seeds N for either drive)
//   PROFILE_FORCED=1: also the style and layout that script forced (by the function that read), and
//   what invalidated style or layout, by reason and the script that did it
//   PROFILE_COMMITS=1: what each commit drew, by the nearest testID, and the components that rendered
//   PROFILE_INVALIDATIONS=1   (also what marked the tree for layout before each long layout)
import fs from 'node:fs';
import {FRIEND_PARAMS} from './friend_detail_page.mjs';
import {moduleUrl, PHONE} from './lib/page_load.mjs';
import {buildPage, simScenario, startServers} from './lib/servers.mjs';

/**
 * What `oneRun` and `loadRun` need to know about a page. `page` and `params` make the URL, `row`
 * is the element whose appearance ends the wait for loading, and `list` is where `oneRun` starts
 * looking for the scroller, which may be that element or one inside it.
 */
const PAGES = {
  mine_friend: {page: 'mine_friend', params: '{}', list: '[data-testid="mine_friend.list"]', row: '[data-testid="mine_friend.list.row.0"]'},
  friend_detail: {
    page: 'mine_friend_detail',
    params: FRIEND_PARAMS,
    list: '[data-testid="mine_friend_detail.policies"]',
    row: '[data-testid^="mine_friend_detail.policies.slice."]',
  },
};
const TARGET = PAGES[process.env.PROFILE_PAGE ?? 'mine_friend'];
if (TARGET == null) {
  throw new Error(`PROFILE_PAGE: one of ${Object.keys(PAGES).join(', ')}`);
}

/**
 * Must come to at least 1 for a profile, since the reports at the end read the last run's result.
 * With `load` as the argument this is NaN, but that branch exits before the loop that reads it.
 */
const RUNS = Number(process.argv[2] ?? 3);
const out = process.argv[3];
const KINDS = ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'HitTest', 'MinorGC', 'MajorGC'];

/**
 * Passed to `addInitScript`, so it runs in the page before the page's own scripts and React finds
 * the hook when it starts. It is sent over as source text and can use nothing from this module's
 * scope; its results go back through `window`.
 */
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      // Counted before the check for a log, so the commit figure is there in every run, while the
      // walk over the tree below costs time only when `__commitLog` has been set up.
      window.__commits += 1;
      if (!window.__commitLog) {
        return;
      }
      // Host elements drawn again by this commit (a new props object), by their nearest id.
      window.__seen ??= new WeakMap();
      // Remembers, from one logged commit to the next, the last props and state of each component
      // and the last props of each element. The weak keys let unmounted parts of the tree be
      // collected.
      const seen = window.__seen;
      const drawn = new Map();
      const rendered = new Map();
      let mounted = 0;
      // Goes through siblings in a loop and children by recursion. `id` is the test id of the
      // nearest host element above, so an element without one of its own is counted under that
      // ancestor; with none above it, the id is empty and prints as `-`.
      const walk = (f, id) => {
        for (let c = f; c != null; c = c.sibling) {
          const own = c.tag === 5 && typeof c.memoizedProps?.['data-testid'] === 'string' ? c.memoizedProps['data-testid'] : id;
          if (c.tag !== 5 && c.tag !== 6) {
            // A component that rendered in this commit: new props or state since it was last seen.
            const before = seen.get(c) ?? (c.alternate == null ? undefined : seen.get(c.alternate));
            // A component with no earlier record is only stored, not counted as rendered: there is
            // nothing to compare it with. Comparison is by identity, so a new props object with
            // equal contents counts as a render.
            if (before != null && (before.props !== c.memoizedProps || before.state !== c.memoizedState)) {
              const t = c.type ?? c.elementType;
              // Wrapped components carry their name deeper: `render` is where `forwardRef` keeps
              // its function and `type` where `memo` does. What still has no name is left out of
              // the tally.
              const name = t?.displayName ?? t?.name ?? t?.render?.name ?? t?.type?.name ?? t?.type?.render?.name;
              if (name) {
                rendered.set(name, (rendered.get(name) ?? 0) + 1);
              }
            }
            const now = {props: c.memoizedProps, state: c.memoizedState};
            seen.set(c, now);
            // React keeps up to two fibers for a component and swaps them between commits. Storing
            // the record under both lets the next commit find it whichever of the two is current;
            // otherwise it could be compared with an older state.
            if (c.alternate != null) {
              seen.set(c.alternate, now);
            }
          }
          if (c.tag === 5) {
            // Host elements are looked up by their DOM node, which both fibers of a pair share, so
            // one record is enough. A node not seen before counts as new; a known node with
            // another props object counts as drawn.
            const before = seen.get(c.stateNode);
            if (before == null) {
              mounted += 1;
            } else if (before !== c.memoizedProps) {
              drawn.set(own, (drawn.get(own) ?? 0) + 1);
            }
            seen.set(c.stateNode, c.memoizedProps);
          }
          walk(c.child, own);
        }
      };
      // `root.current` is already the newly committed tree when React calls this hook, so the walk
      // sees the result of this commit and compares it with the records of earlier ones.
      walk(root.current.child, '');
      const top = [...drawn].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, n]) => `${k || '-'}×${n}`);
      const ran = [...rendered].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, n]) => `${k}×${n}`);
      window.__commitLog.push(
        `at ${performance.now().toFixed(0)}: ${[...drawn.values()].reduce((a, b) => a + b, 0)} drawn, ${mounted} new: ${top.join(' ')}` +
          (ran.length > 0 ? ` | rendered ${ran.join(' ')}` : ''),
      );
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__frames = [];
  window.__framesOn = false;
  // The first callback only sets `last`, so n callbacks give n - 1 durations. Callbacks at 100,
  // 116 and 150 ms record 16 and 34, of which the second counts as over 25 ms. Calling it again
  // empties the list first.
  window.__startFrames = () => {
    window.__frames = [];
    window.__framesOn = true;
    let last;
    const tick = t => {
      if (last !== undefined) {
        window.__frames.push(t - last);
      }
      last = t;
      if (window.__framesOn) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  };
}

/**
 * Loads the page in a fresh context, measures one drive and prints its summary line. `last` adds
 * the CPU profile, so only that run carries the cost of sampling; in the others the returned
 * `profile` is undefined.
 */
async function oneRun(servers, last) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  if (process.env.PROFILE_COMMITS) {
    await page.addInitScript(() => {
      window.__commitLog = [];
    });
  }
  await page.goto(`${servers.pageUrl}${moduleUrl(TARGET.page, TARGET.params)}`);
  // `first()` is needed because the row selector of `friend_detail` matches by prefix and can find
  // several slices, and waiting on a locator with more than one match throws.
  await page.locator(TARGET.row).first().waitFor();
  const cdp = await context.newCDPSession(page);
  // The scroller is the first element, from the list downwards, whose content is over 1 px taller
  // than its box and whose overflow is not visible. Content of 2,400 px in a box of 700 px gives a
  // room of 1,700 px. It is measured once, so rows appended later do not lengthen the flings.
  const room = await page.evaluate(list => {
    const root = document.querySelector(list);
    const s = [root, ...root.querySelectorAll('*')].find(e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    return s.scrollHeight - s.clientHeight;
  }, TARGET.list);
  const events = [];
  cdp.on('Tracing.dataCollected', d => events.push(...d.value));
  const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
  // Both probes need the invalidation records (slower to trace).
  if (process.env.PROFILE_FORCED || process.env.PROFILE_INVALIDATIONS) {
    categories.push('disabled-by-default-devtools.timeline.invalidationTracking', 'disabled-by-default-devtools.timeline.stack');
  }
  await cdp.send('Tracing.start', {categories: categories.join(','), transferMode: 'ReportEvents'});
  if (last) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes about five samples per millisecond. It has to
    // be set before `Profiler.start`.
    await cdp.send('Profiler.setSamplingInterval', {interval: 200});
    await cdp.send('Profiler.start');
  }
  // Set only now, so that the page loads at full speed and the slowdown covers the drive alone. It
  // is lifted again as soon as the counters have been read.
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  // The commits made while loading are noted here and subtracted later: 12 before and 40 after the
  // drive are reported as 28.
  const commitsBefore = await page.evaluate(() => {
    window.__startFrames();
    return window.__commits;
  });
  if (process.env.PROFILE_DRIVE === 'raf') {
    // As the standalone `home_list` figure scrolls: scrollTop from requestAnimationFrame at
    // 2,400 px/s for four seconds, through the pages as they load.
    await page.evaluate(
      list =>
        new Promise(resolve => {
          const root = document.querySelector(list);
          const el = [root, ...root.querySelectorAll('*')].find(e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
          let before = performance.now();
          const started = before;
          const step = now => {
            // The distance follows the time since the last frame, so a late frame does not slow
            // the scroll: 16 ms moves 38.4 px, 50 ms moves 120 px.
            el.scrollTop += (2400 * (now - before)) / 1000;
            before = now;
            if (now - started < 4000) {
              requestAnimationFrame(step);
            } else {
              resolve();
            }
          };
          requestAnimationFrame(step);
        }),
      TARGET.list,
    );
  }
  // Even passes scroll down by the whole room and odd ones back up, so six passes end where they
  // began. Each gesture is awaited before the next starts. The raf drive has already scrolled by
  // now and makes no pass here.
  for (let pass = 0; pass < (process.env.PROFILE_DRIVE === 'raf' ? 0 : 6); pass++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: PHONE.width / 2,
      y: PHONE.height / 2,
      yDistance: pass % 2 === 0 ? -room : room,
      speed: 2400,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const {commits, frames} = await page.evaluate(b => {
    window.__framesOn = false;
    return {commits: window.__commits - b, frames: window.__frames};
  }, commitsBefore);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  const profile = last ? (await cdp.send('Profiler.stop')).profile : undefined;
  // The listener is attached before `Tracing.end` is sent, so the completion event cannot be
  // missed. The last chunks of the trace arrive before that event, which means `events` is
  // complete only after the wait.
  const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  // Counts the card's root as well as its descendants, and gives 0 on a page without such a row.
  // It runs after the trace has ended, so the query is not part of the measurement.
  const elements = await page.evaluate(() => {
    const row = document.querySelector('[data-testid="mine_friend.list.row.1"]');
    return row == null ? 0 : row.querySelectorAll('*').length + 1;
  });
  // The log has been filling since the page began to load, so the commits of the load are printed
  // along with those of the drive. It has to be read before the context closes.
  if (process.env.PROFILE_COMMITS) {
    for (const line of await page.evaluate(() => window.__commitLog)) {
      console.log(`  commit: ${line}`);
    }
  }
  await context.close();
  // The trace holds events of several threads. The one that fired the most animation frames and
  // dispatched the most events is taken as the page's main thread: counts of 900 and 3 pick the
  // first.
  const tids = new Map();
  for (const e of events) {
    if (e.name === 'FireAnimationFrame' || e.name === 'EventDispatch') {
      tids.set(e.tid, (tids.get(e.tid) ?? 0) + 1);
    }
  }
  const mainTid = [...tids].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Trace durations are in microseconds. A task of 24,500 adds 24.5 ms to the busy time and, being
  // over 16,000, also goes into `long`, which the last report breaks down.
  const tasks = events.filter(e => e.name === 'RunTask' && e.ph === 'X' && e.tid === mainTid && e.dur != null);
  const busy = tasks.reduce((s, e) => s + e.dur, 0) / 1000;
  const long = tasks.filter(e => e.dur > 16000);
  const slow = frames.filter(f => f > 25).length;
  console.log(
    `run: busy ${busy.toFixed(0)} ms, ${long.length} tasks over 16 ms, ${slow}/${frames.length} frames over 25 ms ` +
      `(${((100 * slow) / Math.max(1, frames.length)).toFixed(1)} %), ${commits} React commits, ${elements} elements in a card, room ${room} px`,
  );
  return {events, profile, mainTid, long};
}

/** `load`: a cold load to the first row instead, its main-thread tasks and what they ran. */
async function loadRun(servers) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  await page.addInitScript(() => {
    window.__commitLog = [];
  });
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', d => events.push(...d.value));
  // Tracing starts before the navigation, so that the trace includes its start, from which the
  // printed times are counted. Unlike `oneRun`, this one sets no CPU throttling.
  await cdp.send('Tracing.start', {categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,blink.user_timing', transferMode: 'ReportEvents'});
  await page.goto(`${servers.pageUrl}${moduleUrl(TARGET.page, TARGET.params)}`);
  // Checked on every animation frame, so the trace ends close to the moment the row shows. The row
  // must have a box, not merely exist, and the loading barrier must be gone.
  await page.waitForFunction(row => {
    const el = document.querySelector(row);
    return el != null && el.getClientRects().length > 0 && document.querySelector('[data-testid="loading.barrier"]') == null;
  }, TARGET.row, {polling: 'raf'});
  const done = new Promise(r => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  for (const line of await page.evaluate(() => window.__commitLog)) {
    console.log(`  commit: ${line}`);
  }
  await context.close();
  // Time zero for the printed offsets. Without a navigation event it falls back to the earliest
  // timestamp above 0; an event stamped 0 would otherwise become the origin and make the offsets
  // meaningless.
  const nav = events.find(e => e.name === 'navigationStart' || e.name === 'NavigationStart' || e.name === 'markAsMainFrame')?.ts ?? events.filter(e => e.ts > 0).reduce((m, e) => Math.min(m, e.ts), Infinity);
  const tids = new Map();
  for (const e of events) {
    if (e.name === 'FunctionCall' || e.name === 'EventDispatch') {
      tids.set(e.tid, (tids.get(e.tid) ?? 0) + 1);
    }
  }
  const mainTid = [...tids].sort((a, b) => b[1] - a[1])[0]?.[0];
  for (const task of events.filter(e => e.name === 'RunTask' && e.ph === 'X' && e.tid === mainTid && e.dur > 3000)) {
    // Only events lying wholly inside the task are listed, each with its full duration. Nested
    // ones overlap: a 9 ms call containing a 4 ms layout prints both, so the parts can add up to
    // more than the task.
    const parts = events
      .filter(e => e.tid === mainTid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1500 && [...KINDS, 'EvaluateScript', 'v8.compile', 'ParseHTML', 'Decode Image', 'XHRReadyStateChange', 'ResourceReceivedData'].includes(e.name))
      .map(e => {
        const d = e.args?.data ?? {};
        const what = d.type ?? (d.functionName ? `${d.functionName}@${String(d.url ?? '').split('/').pop()}:${d.lineNumber}:${d.columnNumber}` : String(d.url ?? '').split('/').pop());
        return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(`  at ${((task.ts - nav) / 1000).toFixed(0)} ${(task.dur / 1000).toFixed(1)}: ${parts.join(', ')}`);
    // Who set the timers that fired here, and what forced a layout.
    for (const e of events.filter(x => x.tid === mainTid && x.ts >= task.ts && x.ts <= task.ts + task.dur && x.dur > 1500 && (x.name === 'TimerFire' || x.name === 'Layout' || x.name === 'FunctionCall'))) {
      // A timer's firing does not tell who set it, so the stack is taken from the `TimerInstall`
      // event with the same timer id. If the trace has none, the stack is empty and no line is
      // printed.
      const install = e.name === 'TimerFire' ? events.find(x => x.name === 'TimerInstall' && x.args?.data?.timerId === e.args?.data?.timerId) : e;
      const stack = (install?.args?.data?.stackTrace ?? install?.args?.beginData?.stackTrace ?? []).slice(0, 6);
      if (stack.length > 0) {
        console.log(`      ${e.name} ${(e.dur / 1000).toFixed(1)} from ${stack.map(f => `${f.functionName || '?'}:${f.lineNumber}:${f.columnNumber}`).join(' < ')}`);
      }
    }
  }
}

const frameOf = f => `${f.functionName || '?'}@${String(f.url ?? '').split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;

/**
 * PROFILE_FORCED=1: style and layout done inside script (forced by a read), by the function that
 * read, and what invalidated style or layout in the run, by reason and the script that did it.
 */
function forcedLayouts(events, mainTid) {
  const main = events.filter(e => e.tid === mainTid);
  const scripts = main.filter(e => e.ph === 'X' && e.name === 'FunctionCall');
  const forced = new Map();
  for (const e of main.filter(x => x.ph === 'X' && (x.name === 'UpdateLayoutTree' || x.name === 'Layout'))) {
    // Style or layout counts as forced when its whole time span lies within a script call. What
    // the browser does on its own between scripts has no such call around it and is skipped.
    const inside = scripts.find(s => s.ts <= e.ts && s.ts + s.dur >= e.ts + e.dur);
    if (inside == null) {
      continue;
    }
    const k = `${e.name} in ${frameOf(inside.args?.data ?? {})}`;
    const c = forced.get(k) ?? {us: 0, n: 0};
    c.us += e.dur;
    c.n += 1;
    forced.set(k, c);
  }
  console.log('style and layout forced inside script, last run (ms, times):');
  for (const [k, c] of [...forced].sort((a, b) => b[1].us - a[1].us).slice(0, 12)) {
    console.log(`  ${(c.us / 1000).toFixed(1).padStart(8)} ${String(c.n).padStart(5)}  ${k}`);
  }
  const causes = new Map();
  for (const e of main) {
    // These records are counted, not timed. The key joins event name, reason, node and up to three
    // stack frames, so the same cause reached from different callers gets separate lines.
    if (!/Invalidation|ScheduleStyleRecalculation|InvalidateLayout/.test(e.name)) {
      continue;
    }
    const d = e.args?.data ?? {};
    const stack = (d.stackTrace ?? e.args?.beginData?.stackTrace ?? []).slice(0, 3).map(frameOf).join(' < ');
    const k = `${e.name} ${d.reason ?? d.changedAttribute ?? d.changedPseudo ?? ''} ${d.nodeName ?? ''} from ${stack || '(no script)'}`;
    causes.set(k, (causes.get(k) ?? 0) + 1);
  }
  console.log('invalidations, last run (times):');
  for (const [k, n] of [...causes].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${String(n).padStart(5)}  ${k}`);
  }
}

/**
 * Started outside the `try`, because the `finally` block needs `servers` to exist in order to
 * close it.
 */
const servers = await startServers();
try {
  // BENCH_MINIFY=0: readable function names, at some cost to the times.
  await buildPage('module', process.env.BENCH_MINIFY === '0' ? {minify: false} : {});
  // The raf drive scrolls through pages as they load: as many friends as `home_list` seeds.
  if (process.env.PROFILE_DRIVE === 'raf' || process.env.PROFILE_SEED) {
    // Seeded before any page opens, so that each run loads the same number of friends.
    // `PROFILE_SEED` applies to both drives; without it only the raf drive seeds, with 2,000.
    await simScenario(servers.simUrl, {friendHome: {seedCount: Number(process.env.PROFILE_SEED ?? 2000)}});
  }
  if (process.argv[2] === 'load') {
    for (let i = 0; i < 2; i++) {
      console.log(`load ${i + 1}:`);
      await loadRun(servers);
    }
    process.exit(0);
  }
  let lastRun;
  for (let i = 0; i < RUNS; i++) {
    // Each run prints its own summary line, but only the last result is kept, as it alone has a
    // profile. The reports below all describe that run.
    lastRun = await oneRun(servers, i === RUNS - 1);
  }
  const {events, profile, mainTid, long} = lastRun;
  if (process.env.PROFILE_FORCED) {
    forcedLayouts(events, mainTid);
  }
  if (out) {
    fs.writeFileSync(out, JSON.stringify(profile));
  }
  // A sample holds just the id of the node on top of the stack, so nodes are looked up by id. One
  // function can have several nodes, one per call path; the text key below adds them together.
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const self = new Map();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    // A delta is the time since the previous sample, so each sample is charged with the delta that
    // follows it. Samples a, b, b with deltas 500, 200, 210 give a 200 and b 210; the last sample
    // has nothing after it and adds 0.
    const us = profile.timeDeltas[i + 1] ?? 0;
    self.set(key, (self.get(key) ?? 0) + us);
    total += us;
  });
  console.log('self time, last run:');
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_ROWS ?? 15))) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms ${((100 * us) / total).toFixed(1).padStart(5)} %  ${k}`);
  }
  const kinds = new Map();
  for (const e of events) {
    if (e.ph === 'X' && e.tid === mainTid && KINDS.includes(e.name)) {
      // Dispatches are split by event type, so wheel and scroll handlers get separate lines. Kinds
      // nest within each other, so the totals here do not add up to the busy time.
      const k = e.name === 'EventDispatch' ? `EventDispatch(${e.args?.data?.type})` : e.name;
      kinds.set(k, (kinds.get(k) ?? 0) + e.dur);
    }
  }
  console.log('trace by kind, last run (ms; script inside events is also in FunctionCall):');
  for (const [k, us] of [...kinds].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ${k}`);
  }
  // Top-level script by function, and which events ran it.
  const calls = new Map();
  for (const e of events) {
    if (e.ph === 'X' && e.tid === mainTid && e.name === 'FunctionCall') {
      const d = e.args?.data ?? {};
      // Finds an event, timer or frame callback whose span encloses the call. A scroll handler is
      // then listed as `scroll: name@file`, and a call with no such parent as `task`.
      const parent = events.find(p => p.tid === mainTid && p.ph === 'X' && (p.name === 'EventDispatch' || p.name === 'TimerFire' || p.name === 'FireAnimationFrame') && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur);
      const via = parent == null ? 'task' : parent.name === 'EventDispatch' ? parent.args?.data?.type : parent.name;
      const k = `${via}: ${d.functionName || '(anon)'}@${String(d.url ?? '').split('/').pop()}:${d.lineNumber}:${d.columnNumber}`;
      const c = calls.get(k) ?? {us: 0, n: 0};
      c.us += e.dur;
      c.n += 1;
      calls.set(k, c);
    }
  }
  console.log('script by function and what ran it, last run (ms, calls):');
  for (const [k, c] of [...calls].sort((a, b) => b[1].us - a[1].us).slice(0, 14)) {
    console.log(`  ${(c.us / 1000).toFixed(1).padStart(8)} ${String(c.n).padStart(5)}  ${k}`);
  }
  if (process.env.PROFILE_INVALIDATIONS) {
    // For each layout over 8 ms, the layout invalidations since the one before, by reason and node.
    const marks = events.filter(e => e.tid === mainTid && e.name === 'LayoutInvalidationTracking');
    // Sorted by start time, because each layout's window of invalidations begins where the one
    // before it started.
    const layouts = events.filter(e => e.tid === mainTid && e.name === 'Layout' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
    const first = Math.min(...events.filter(e => e.name === 'FireAnimationFrame' && e.tid === mainTid).map(e => e.ts));
    console.log('long layouts, last run (at ms from the first frame: ms [dirty/total objects]: invalidations):');
    layouts.forEach((layout, i) => {
      // Short layouts are skipped here and not filtered out earlier, since they still mark where
      // the next window begins. Without them, a long layout would be blamed for invalidations that
      // a short one had already dealt with.
      if (layout.dur <= 8000) {
        return;
      }
      // The window excludes the previous layout's start and includes this one's. With layouts at
      // 1,000 and 5,000, marks at 3,000 and 5,000 belong to the second and a mark at 1,000 to the
      // first.
      const since = i === 0 ? 0 : layouts[i - 1].ts;
      const why = new Map();
      for (const m of marks.filter(x => x.ts > since && x.ts <= layout.ts)) {
        const d = m.args.data;
        const k = `${d.reason} ${String(d.nodeName).slice(0, 60)}`;
        why.set(k, (why.get(k) ?? 0) + 1);
      }
      const top = [...why].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, n]) => `${k} ×${n}`);
      const b = layout.args.beginData ?? {};
      console.log(`  at ${((layout.ts - first) / 1000).toFixed(0)}: ${(layout.dur / 1000).toFixed(1)} [${b.dirtyObjects}/${b.totalObjects}]: ${top.join(' | ')}`);
    });
  }
  // From the first frame of the flings; every kind of work, an XHR's load or a GC as well.
  const t0 = Math.min(...events.filter(e => e.name === 'FireAnimationFrame' && e.tid === mainTid).map(e => e.ts));
  console.log('long tasks, last run (at ms from the first frame: ms, parts over 1 ms):');
  for (const task of long) {
    // Nested `RunTask` wrappers are dropped, as they would only repeat the task's time. The
    // remaining parts may still lie inside one another, so their times can overlap.
    const parts = events
      .filter(e => e.tid === mainTid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1000 && !['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name))
      .map(e => {
        const d = e.args?.data ?? {};
        const what = d.type ?? (d.functionName ? `${d.functionName}@${String(d.url ?? '').split('/').pop()}:${d.lineNumber}:${d.columnNumber}` : '');
        // How much of the tree a layout had to visit.
        const objects = e.name === 'Layout' && e.args?.beginData != null ? `[${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects} objects]` : '';
        return `${e.name}${what ? `(${what})` : ''}${objects} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(`  at ${((task.ts - t0) / 1000).toFixed(0)}: ${(task.dur / 1000).toFixed(1)}: ${parts.join(', ')}`);
  }
} finally {
  await servers.close();
}
