// CPU profile of a new poster's first capture ("存到相册" until the host has the PNG) in the
// production build of the module's bench page, the capture code already loaded: self time by
// script and by function (the build is minified: the browser's own functions keep their names,
// toDataURL, measureText, createPattern). Also keeps the PNG, to compare two versions of the
// capture with poster_capture_diff.mjs.
// With BENCH_MINIFY=0 the build keeps its names, and the time is also split by step of the
// capture (its reading of the poster's elements, its drawing by kind, the encode, the Base64 and
// the hand-over to the host; a copy into a frame, which the capture no longer makes, would show as
// its own step), each sample counted for the innermost step on its stack.
//   npx tsx bench/poster_capture_profile.mjs [out.cpuprofile] [out.png]
import fs from 'node:fs';
import {warmPosterSession} from './poster_capture.mjs';
import {buildPage, startServers} from './lib/servers.mjs';

const [out, png] = process.argv.slice(2);

// Steps by the names of the functions that do them (the library's, the module's, the browser's).
const STEPS = [
  ['encode (toDataURL / toBlob)', /^(toDataURL|toBlob|convertToBlob)$/],
  ['Base64 of the PNG to bytes', /^(fromBase64|base64ToBytes|atob)$/],
  ['hand-over to the host (bytes to Base64, bridge)', /^(bytesToBase64|btoa|toBase64|saveImage|share2|sendFeature)$/],
  // Read on first use, mostly while drawing: counted apart from the step that asked.
  ['styles read and parsed on first use', /^(get|readStyle|ownStyle)$/],
  ['draw: text', /^(renderTextNode|renderTextWithLetterSpacing|renderFillText|renderTextFillWithShadows|renderTextBoundWithPaintOrder|truncateTextWithEllipsis|renderEllipsisText|createFontStyle|fillText|measureText|cachedMeasureText|measureBaselineCached)$/],
  ['draw: pictures', /^(renderReplacedElement|renderBackgroundURLImage|resizeImage|drawImage)$/],
  ['draw: gradients', /^(renderLinearGradient|renderRepeat|createLinearGradient|createPattern)$/],
  ['draw: boxes, borders, clips', /^(renderNodeBackgroundAndBorders|renderSolidBorder|renderBorder|path|mask|formatPath|formatCanvasPath|createCanvasPath|applyEffects|applyEffect|popEffect|clip|fill|BoundCurves)$/],
  ['draw: the rest (stacking, order)', /^(render|renderStack|renderStackContent|renderNode|renderNodeContent|parseStackingContexts|parseStackTree|CanvasRenderer)$/],
  ['read: text measured', /^(parseTextBounds|wholeLine|cutLine|plainRun|TextContainer|breakText|breakWords|segmentWords|getClientRects|getBoundingClientRect|createRange)$/],
  ['read: elements, their styles and boxes', /^(parseTree|parseNodeTree|parseChildNode|createContainer|ElementContainer|CSSParsedDeclaration|getComputedStyle|parse|ImageElementContainer)$/],
  ['copy: elements copied into a frame', /^(DocumentCloner|hasPseudoRules|toIFrame|cloneNode|createElementClone|createStyleClone|cloneChildNodes|appendChildNode|mountCloneInIFrame|iframeLoader|importNode|write|close)$/],
];

function bySteps(profile) {
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) {
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const steps = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = (dt[i] ?? 0) / 1000;
    let step = null;
    for (let id = profile.samples[i]; id != null && step == null; id = parent.get(id)) {
      const name = byId.get(id).callFrame.functionName;
      step = STEPS.find(([, re]) => re.test(name))?.[0] ?? (/^\((idle|garbage collector|program)\)$/.test(name) ? name : null);
    }
    steps.set(step ?? 'other script', (steps.get(step ?? 'other script') ?? 0) + ms);
  }
  console.log('by step (innermost on the stack):');
  for (const [k, v] of [...steps].sort((a, b) => b[1] - a[1])) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
}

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
  await buildPage('module', process.env.BENCH_MINIFY === '0' ? {minify: false} : {});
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
  if (process.env.BENCH_MINIFY === '0') {
    bySteps(profile);
  }
} finally {
  await servers.close();
}
