// A trace of one new poster's capture ("存到相册" until the host has the PNG) in the production
// build of the module's bench page, the capture code already loaded: every main-thread task in
// it with its start, length and the work inside by kind (script, style, layout, paint, timers),
// and the gaps where the main thread waited. Where poster_capture_profile.mjs shows the script,
// this shows the browser's own work and the waits around it.
//   npx tsx bench/poster_capture_trace.mjs [out.json]
import fs from 'node:fs';
import {warmPosterSession} from './poster_capture.mjs';
import {buildPage, startServers} from './lib/servers.mjs';

const [out] = process.argv.slice(2);

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'];

function mainThread(events) {
  const names = events.filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one whose main thread ran the tap.
  for (const n of names) {
    if (events.some(e => e.pid === n.pid && e.tid === n.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup')) {
      return {pid: n.pid, tid: n.tid};
    }
  }
  return names[0];
}

function summarise(events, from, to) {
  const {pid, tid} = mainThread(events);
  const own = events.filter(e => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= from && e.ts <= to);
  const tasks = own.filter(e => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const kinds = new Map();
  let busy = 0;
  let last = from;
  const gaps = [];
  console.log(`main thread, ${((to - from) / 1000).toFixed(1)} ms from pointerup to saveImage:`);
  for (const t of tasks) {
    if (t.ts - last > 2000) {
      gaps.push([(last - from) / 1000, (t.ts - last) / 1000]);
    }
    last = Math.max(last, t.ts + t.dur);
    busy += t.dur;
    const inner = new Map();
    for (const e of own) {
      if (e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 0) {
        inner.set(e.name, (inner.get(e.name) ?? 0) + e.dur);
      }
    }
    for (const [k, v] of inner) {
      kinds.set(k, (kinds.get(k) ?? 0) + v);
    }
    if (t.dur >= 1000) {
      const top = [...inner].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`);
      console.log(`  +${((t.ts - from) / 1000).toFixed(1).padStart(6)} ms  ${(t.dur / 1000).toFixed(1).padStart(6)} ms  ${top.join(', ')}`);
    }
  }
  console.log(`busy ${(busy / 1000).toFixed(1)} ms; waits over 2 ms: ${gaps.map(([at, ms]) => `${ms.toFixed(1)} ms at +${at.toFixed(1)}`).join(', ') || 'none'}`);
  console.log('inside the tasks, by kind (nested kinds counted in each):');
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
  }
}

const servers = await startServers();
try {
  await buildPage('module');
  const s = await warmPosterSession(servers);
  const cdp = await s.context.newCDPSession(s.page);
  const events = [];
  cdp.on('Tracing.dataCollected', e => events.push(...e.value));
  const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {traceConfig: {includedCategories: CATEGORIES}, transferMode: 'ReportEvents'});
  const ms = await s.tap('存到相册');
  await cdp.send('Tracing.end');
  await done;
  console.log(`capture, tap to saveImage: ${ms.toFixed(0)} ms`);
  if (out) {
    fs.writeFileSync(out, JSON.stringify({traceEvents: events}));
  }
  const up = events.find(e => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup');
  const from = up?.ts ?? Math.min(...events.filter(e => e.ts > 0).map(e => e.ts));
  summarise(events, from, from + ms * 1000);
} finally {
  await servers.close();
}
