// Poster capture, measured in the browser harness against a baseline taken in the same run:
//  1. capturing the poster of four categories ("存到相册" until the host has the PNG) against a
//     bare PNG encode of a canvas of the same pixel size; aim at most 2.0 times;
//  2. the web bundle: the first chunk must not carry the capture code, which loads on first use.
// Self-contained: starts its own simulator and harness on free ports and a headless Chromium.
// Prints one line per measure and "meets" or "misses"; exits 1 when one misses.
/* global atob, performance -- used in page.evaluate, in the browser */
import {execFileSync, spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromiumPath, freePortRun, waitForHttp} from './lib/servers.mjs';
import {chromium} from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = n => path.join(root, 'node_modules/.bin', n);
const ROUNDS = 7;
const CAPTURE_AIM = 2.0;
const CATEGORIES = 4;
const SIM_PORTS = 9;

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function line(name, value, aim, meets) {
  console.log(`${name.padEnd(44)} ${value.padStart(22)}   aim ${aim.padEnd(10)} ${meets ? 'meets' : 'misses'}`);
  return meets;
}

/** The entry route of the company page, with the simulator's login cookies. */
function companyRoute() {
  const cookies = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/; Max-Age=86400'});
  return `index?page=region_operation&params=${encodeURIComponent('{}')}&env=test&cookies=${encodeURIComponent(cookies)}`;
}

async function measureCapture(harnessUrl) {
  const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run']});
  try {
    const context = await browser.newContext({viewport: {width: 390, height: 844}, deviceScaleFactor: 2, hasTouch: true});
    const page = await context.newPage();
    await page.goto(`${harnessUrl}?frame=none&route=${encodeURIComponent(companyRoute())}`);
    await page.getByRole('button', {name: '导出图片'}).first().click();
    const cells = page.getByRole('checkbox');
    await cells.first().waitFor();
    for (let i = 0; i < CATEGORIES; i++) {
      await cells.nth(i).click();
    }
    await page.getByRole('button', {name: '确定'}).click();
    await page.getByText('分享海报').waitFor();
    // Timed in the page, from the tap's pointerup to the host's saveImage, without the polling
    // of the test driver.
    await page.evaluate(() => {
      const calls = window.__halvaneHost.calls;
      const push = calls.push.bind(calls);
      calls.push = (...items) => {
        if (items.some(c => c.method === 'saveImage')) {
          window.__savedAt = performance.now();
        }
        return push(...items);
      };
    });
    const save = async () => {
      await page.evaluate(() => {
        window.__savedAt = undefined;
        document.addEventListener('pointerup', () => (window.__tappedAt = performance.now()), {capture: true, once: true});
      });
      await page.getByRole('button', {name: '存到相册'}).click();
      await page.waitForFunction(() => window.__savedAt != null, null, {timeout: 30000});
      return page.evaluate(() => window.__savedAt - window.__tappedAt);
    };
    // The first capture also loads the capture code and the pictures: not measured.
    await save();
    const captures = [];
    for (let i = 0; i < ROUNDS; i++) {
      captures.push(await save());
    }
    const {width, height} = await page.evaluate(() => {
      const saved = window.__halvaneHost.calls.filter(c => c.method === 'saveImage').at(-1);
      const bytes = Uint8Array.from(atob(saved.args.image.slice(0, 64)), ch => ch.charCodeAt(0));
      const view = new DataView(bytes.buffer);
      return {width: view.getUint32(16), height: view.getUint32(20)};
    });
    // The baseline: the same pixels' worth of canvas, drawn plainly and encoded as PNG.
    const encodes = await page.evaluate(
      ({w, h, rounds}) => {
        const times = [];
        for (let r = 0; r < rounds; r++) {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const g = canvas.getContext('2d');
          const grad = g.createLinearGradient(0, 0, 0, h);
          grad.addColorStop(0, '#057AFF');
          grad.addColorStop(1, '#FFFFFF');
          g.fillStyle = grad;
          g.fillRect(0, 0, w, h);
          g.fillStyle = '#1F2329';
          g.font = '28px sans-serif';
          for (let y = 40; y < h; y += 60) {
            g.fillText('安心守护重疾险 热销 新品 热销推荐，保障全面', 20, y);
          }
          const started = performance.now();
          canvas.toDataURL('image/png');
          times.push(performance.now() - started);
        }
        return times;
      },
      {w: width, h: height, rounds: ROUNDS},
    );
    return {capture: median(captures), encode: Math.max(0.1, median(encodes)), width, height};
  } finally {
    await browser.close();
  }
}

function measureBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-bench-bundle-'));
  try {
    execFileSync(bin('vite'), ['build', '--config', 'vite.config.mjs', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
    if (entry == null) {
      throw new Error('no entry script in the built page');
    }
    const assets = path.join(out, 'assets');
    const chunks = fs.readdirSync(assets).filter(f => f.endsWith('.js'));
    const size = f => fs.statSync(path.join(assets, f)).size;
    // A message of html2canvas-pro's own code: the entry chunk names the capture chunk's file,
    // so the bare name would be found there too.
    const carries = f => fs.readFileSync(path.join(assets, f), 'utf8').includes('Unable to find element in cloned iframe');
    const first = path.basename(entry);
    const capture = chunks.filter(f => f !== first && carries(f));
    return {
      first: size(first),
      captureChunks: capture.reduce((n, f) => n + size(f), 0),
      firstCarriesCapture: carries(first),
    };
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
}

async function main() {
  const simBase = await freePortRun(SIM_PORTS, 7310 + (process.pid % 40) * 20);
  const harnessPort = await freePortRun(1, 8310 + (process.pid % 40) * 3);
  const env = {...process.env, HALVANE_SIM_PORT: String(simBase), PORT: String(harnessPort), NODE_ENV: 'development'};
  const children = [
    spawn(bin('tsx'), ['dev/services/main.ts'], {cwd: root, env, stdio: 'ignore'}),
    spawn(bin('vite'), ['--config', 'vite.config.mjs', '--bypass-lock'], {cwd: root, env, stdio: 'ignore'}),
  ];
  let ok = true;
  try {
    const harnessUrl = `http://127.0.0.1:${harnessPort}/`;
    await waitForHttp(`http://127.0.0.1:${simBase}/__sim/scenario`, 30000);
    await waitForHttp(harnessUrl, 60000);
    const c = await measureCapture(harnessUrl);
    const ratio = c.capture / c.encode;
    ok =
      line(
        `poster capture, ${CATEGORIES} categories (${c.width}×${c.height} px)`,
        `${c.capture.toFixed(0)} ms / ${c.encode.toFixed(0)} ms = ${ratio.toFixed(2)}×`,
        `≤ ${CAPTURE_AIM.toFixed(1)}×`,
        ratio <= CAPTURE_AIM,
      ) && ok;
  } finally {
    for (const child of children) {
      child.kill('SIGTERM');
    }
  }
  const b = measureBundle();
  ok =
    line(
      'first chunk without / with the capture code',
      `${(b.first / 1024).toFixed(0)} KiB / ${((b.first + b.captureChunks) / 1024).toFixed(0)} KiB`,
      'apart',
      !b.firstCarriesCapture && b.captureChunks > 0,
    ) && ok;
  process.exitCode = ok ? 0 : 1;
}

await main();
