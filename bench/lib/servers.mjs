// What the browser figures run against: production builds of the bench pages made by the
// project's own Vite config, a static server for them, the service simulator and Chromium.
import {execFileSync, spawn} from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {BENCH, OUT, ROOT} from './paths.mjs';

const SIM_PORTS = 9;

function portFree(port) {
  return new Promise(resolve => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/** The first of `count` free loopback ports in a row, from `from` on. */
export async function freePortRun(count, from) {
  for (let base = from; base < from + 3000; base += count + 1) {
    let ok = true;
    for (let i = 0; i < count && ok; i++) {
      ok = await portFree(base + i);
    }
    if (ok) {
      return base;
    }
  }
  throw new Error('no free ports for the bench servers');
}

/** Builds `bench/web/<page>.html` for production into build/bench/web/<page>/, served at /<page>/. */
export async function buildPage(page, extra = {}) {
  const {build, loadConfigFromFile, mergeConfig} = await import('vite');
  const loaded = await loadConfigFromFile(
    {command: 'build', mode: 'production'},
    path.join(ROOT, 'vite.config.mjs'),
  );
  const outDir = path.join(OUT, 'web', page);
  await build(
    mergeConfig(loaded.config, {
      configFile: false,
      root: path.join(BENCH, 'web'),
      base: `/${page}/`,
      // Vite's advice on chunk sizes is what the JS figure measures; it would only repeat it.
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: {input: path.join(BENCH, 'web', `${page}.html`)},
        ...extra,
      },
    }),
  );
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves build/bench/web/<page>/ at /<page>/ and bench/web/static.html at /static/. */
async function startStatic(port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file;
    if (url.pathname === '/static/' || url.pathname === '/static/index.html') {
      file = path.join(BENCH, 'web/static.html');
    } else {
      const [, page, ...rest] = url.pathname.split('/');
      const inner = rest.join('/') || `${page}.html`;
      file = path.join(OUT, 'web', page, inner);
      if (!file.startsWith(path.join(OUT, 'web'))) {
        file = '';
      }
    }
    if (file === '' || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise(resolve => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/** Waits until `url` answers below 500; a `child` that exits first ends the wait. */
export async function waitForHttp(url, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child != null && child.exitCode != null) {
      throw new Error(`${url}: the simulator exited with ${child.exitCode}`);
    }
    try {
      const r = await fetch(url);
      if (r.status < 500) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

/** The simulator's ports from HALVANE_SIM_PORT and the page server's from PORT when they are free. */
export async function startServers() {
  const simBase = await freePortRun(SIM_PORTS, Number(process.env.HALVANE_SIM_PORT || 4800));
  process.env.HALVANE_SIM_PORT = String(simBase);
  const pagePort = await freePortRun(1, Number(process.env.PORT || 5184));
  const sim = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['dev/services/main.ts'], {
    cwd: ROOT,
    env: {...process.env, HALVANE_SIM_PORT: String(simBase)},
    stdio: 'ignore',
  });
  const simUrl = `http://127.0.0.1:${simBase}`;
  await waitForHttp(`${simUrl}/__sim/scenario`, 30000, sim);
  const server = await startStatic(pagePort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  return {
    simUrl,
    pageUrl: `http://127.0.0.1:${pagePort}`,
    browser,
    async close() {
      await browser.close();
      server.close();
      sim.kill('SIGTERM');
    },
  };
}

/** Sets the simulator's scenario (faults are merged, as the control endpoint does). */
export async function simScenario(simUrl, patch) {
  await fetch(`${simUrl}/__sim/reset`, {method: 'POST'});
  await fetch(`${simUrl}/__sim/scenario`, {method: 'POST', body: JSON.stringify(patch)});
}

export async function simRequests(simUrl) {
  return (await fetch(`${simUrl}/__sim/requests`)).json();
}
