// CPU profile of a new poster's first capture ("存到相册" until the host has the PNG) in the
// production build of the module's bench page, the capture code already loaded: self time by
// script and by function (the build is minified: the browser's own functions keep their names,
// toDataURL, measureText, createPattern). Also keeps the PNG, to compare two versions of the
// capture with poster_capture_diff.mjs.
//   npx tsx bench/poster_capture_profile.mjs [out.cpuprofile] [out.png]
import fs from 'node:fs';
import {warmPosterSession} from './poster_capture.mjs';
import {buildPage, startServers} from './lib/servers.mjs';

const [out, png] = process.argv.slice(2);

function summarise(profile) {
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  const byFn = new Map();
  const byUrl = new Map();
  for (const [id, ms] of self) {
    const f = byId.get(id).callFrame;
    const url = f.url.replace(/^.*\//, '').replace(/\?.*$/, '') || '(native)';
    const key = `${f.functionName || '(anon)'} ${url}:${f.lineNumber + 1}`;
    byFn.set(key, (byFn.get(key) ?? 0) + ms);
    byUrl.set(url, (byUrl.get(url) ?? 0) + ms);
  }
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log('self time by script:');
  for (const [k, v] of top(byUrl, 12)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  console.log('self time by function:');
  for (const [k, v] of top(byFn, 40)) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
}

const servers = await startServers();
try {
  await buildPage('module');
  const s = await warmPosterSession(servers);
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', {interval: 100});
  await cdp.send('Profiler.start');
  const ms = await s.tap('存到相册');
  const {profile} = await cdp.send('Profiler.stop');
  console.log(`capture, tap to saveImage: ${ms.toFixed(0)} ms`);
  if (out) {
    fs.writeFileSync(out, JSON.stringify(profile));
  }
  if (png) {
    fs.writeFileSync(png, await s.lastSaved());
  }
  summarise(profile);
} finally {
  await servers.close();
}
