/* global performance */
// The company page's scrolling cost, measured in headless Chromium against a production web
// build of the harness and the service simulator (a twelve-category company):
//   1. React commits during a 5 s scripted scroll, against the tab changes it caused
//      (aim: no commit besides one per tab change);
//   2. frame times of the same scroll at 4x CPU throttling, against the very same scroll of a
//      static copy of the page (its DOM and styles without any script), taken in this run
//      (aim: p95 at most 1.1x the static page's, at most 2 % of frames over 25 ms).
// Prints both as ratios and "meets" or "misses" for each aim; exits 0 either way unless the
// measurement itself failed. Usage: node bench/company_scroll.mjs [--keep-build]
import {execFileSync, spawn} from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = n => path.join(root, 'node_modules/.bin', n);
const SCROLL_MS = 5000;
const ACCOUNT = 'region-twelve';
const SIM_PORTS = 9;

function portFree(port) {
  return new Promise(resolve => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freeRun(count) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    let ok = true;
    for (let i = 0; i < count && ok; i++) {
      ok = await portFree(base + i);
    }
    if (ok) {
      return base;
    }
  }
  throw new Error('no free ports');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // next
    }
  }
  throw new Error('no chromium: install Debian chromium or set CHROMIUM_PATH');
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise(r => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

function serveStatic(dir) {
  const types = {'.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.gif': 'image/gif', '.svg': 'image/svg+xml'};
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = path.join(dir, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {'content-type': types[path.extname(file)] ?? 'application/octet-stream'});
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

// Counts React commits through the developer-tools hook React looks for at start-up.
const COMMIT_COUNTER = () => {
  window.__benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__benchCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
};

/**
 * The scripted scroll: down at a steady hand's pace, then back up, one step per frame, for
 * `ms`; records every frame's duration and the selected tab of each frame.
 */
const SCROLL = ({selector, ms}) =>
  new Promise(resolve => {
    const list = document.querySelector(selector);
    const max = list.scrollHeight - list.clientHeight;
    const frames = [];
    const tabs = [];
    const started = performance.now();
    let last = started;
    const step = now => {
      frames.push(now - last);
      last = now;
      const t = (now - started) / ms;
      // Down for the first 60 % of the time, then up again.
      const at = t < 0.6 ? (t / 0.6) * max : max * (1 - (t - 0.6) / 0.4);
      list.scrollTop = Math.max(0, Math.min(max, at));
      const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
      tabs.push(tab);
      if (now - started < ms) {
        requestAnimationFrame(step);
      } else {
        resolve({frames: frames.slice(1), tabs});
      }
    };
    requestAnimationFrame(step);
  });

async function main() {
  const simBase = await freeRun(SIM_PORTS);
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-bench-'));
  const children = [];
  let server;
  let browser;
  try {
    const env = {...process.env, HALVANE_SIM_PORT: String(simBase), NODE_ENV: 'production'};
    execFileSync(bin('vite'), ['build', '--config', 'vite.config.mjs', '--mode', 'production', '--outDir', buildDir, '--logLevel', 'error'], {cwd: root, env, stdio: 'inherit'});
    const sim = spawn(bin('tsx'), ['dev/services/main.ts'], {cwd: root, env, stdio: 'ignore'});
    children.push(sim);
    await waitForHttp(`http://127.0.0.1:${simBase}/__sim/scenario`, 30000);
    server = await serveStatic(buildDir);
    const origin = `http://127.0.0.1:${server.address().port}`;

    browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run']});
    const context = await browser.newContext({viewport: {width: 390, height: 844}, deviceScaleFactor: 2, locale: 'zh-CN'});
    const page = await context.newPage();
    await page.addInitScript(COMMIT_COUNTER);
    const cookies = JSON.stringify({cookie_0: `qv_session=sim-session-${ACCOUNT}; Path=/`});
    const route = `index?page=region_operation&params=${encodeURIComponent('{"anchor":""}')}&env=test&cookies=${encodeURIComponent(cookies)}`;
    await page.goto(`${origin}/?frame=none&route=${encodeURIComponent(route)}`);
    await page.getByRole('tab', {name: '高端医疗'}).waitFor({state: 'attached', timeout: 30000});
    await page.waitForFunction(() => [...document.images].every(i => i.complete));
    const selector = '[data-testid="region_operation.list"]';

    // 1. Commits during the scroll, without throttling.
    const before = await page.evaluate(() => window.__benchCommits);
    const unthrottled = await page.evaluate(SCROLL, {selector, ms: SCROLL_MS});
    const commits = (await page.evaluate(() => window.__benchCommits)) - before;
    let tabChanges = 0;
    for (let i = 1; i < unthrottled.tabs.length; i++) {
      if (unthrottled.tabs[i] !== unthrottled.tabs[i - 1]) {
        tabChanges += 1;
      }
    }

    // 2. Frame times at 4x CPU throttling: the page, then its static copy.
    const styles = await page.evaluate(() =>
      [...document.styleSheets].map(s => {
        try {
          return [...s.cssRules].map(r => r.cssText).join('\n');
        } catch {
          return '';
        }
      }).join('\n'),
    );
    await page.evaluate(s => {
      document.querySelector(s).scrollTop = 0;
    }, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
    const live = await page.evaluate(SCROLL, {selector, ms: SCROLL_MS});
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
    await page.evaluate(s => {
      document.querySelector(s).scrollTop = 0;
    }, selector);
    const body = await page.evaluate(() => document.body.outerHTML.replace(/<script[\s\S]*?<\/script>/g, ''));

    const staticPage = await context.newPage();
    await staticPage.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${styles}</style></head>${body}</html>`);
    const staticCdp = await context.newCDPSession(staticPage);
    await staticCdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
    const baseline = await staticPage.evaluate(SCROLL, {selector, ms: SCROLL_MS});

    const p95 = quantile(live.frames, 0.95);
    if (process.env.BENCH_DEBUG) {
      const long = live.frames.map((f, i) => [f, i]).filter(([f]) => f > 25);
      console.log('long frames [ms, frame, tab then]:', JSON.stringify(long.map(([f, i]) => [Math.round(f), i, live.tabs[i], live.tabs[i - 1]])));
    }
    const p95Static = quantile(baseline.frames, 0.95);
    const over = live.frames.filter(f => f > 25).length / Math.max(1, live.frames.length);
    const overStatic = baseline.frames.filter(f => f > 25).length / Math.max(1, baseline.frames.length);
    const ratio = p95 / Math.max(0.001, p95Static);
    const verdict = ok => (ok ? 'meets' : 'misses');
    console.log('company page scroll (12 categories, 5 s, 390 x 844 @2x)');
    console.log(`  React commits: ${commits} for ${tabChanges} tab changes (ratio ${(commits / Math.max(1, tabChanges)).toFixed(2)}; aim <= 1 per tab change): ${verdict(commits <= tabChanges)}`);
    console.log(`  frame p95 at 4x throttling: ${p95.toFixed(1)} ms vs ${p95Static.toFixed(1)} ms static (ratio ${ratio.toFixed(2)}; aim <= 1.10): ${verdict(ratio <= 1.1)}`);
    console.log(`  frames over 25 ms: ${(over * 100).toFixed(1)} % of ${live.frames.length} (static page ${(overStatic * 100).toFixed(1)} %; aim <= 2 %): ${verdict(over <= 0.02)}`);
  } finally {
    await browser?.close();
    server?.close();
    for (const c of children) {
      c.kill('SIGTERM');
    }
    if (!process.argv.includes('--keep-build')) {
      fs.rmSync(buildDir, {recursive: true, force: true});
    }
  }
}

main().catch(error => {
  console.error(`company scroll bench failed: ${error?.stack ?? error}`);
  process.exit(1);
});
