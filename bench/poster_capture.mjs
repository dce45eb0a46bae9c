// Poster capture, in the production build of the module's bench page, against a baseline taken in
// the same run:
//  1. a new poster of four categories, "存到相册" from the tap's pointerup until the host has the
//     PNG bytes, against a bare PNG encode of a canvas of the same pixel size; aim at most 2.0×;
//  2. "微信好友" on the same poster right after, the same way;
//  3. the web bundle: the first chunk must not carry the capture code, which loads on first use.
/* global performance, PerformanceObserver */
import {Buffer} from 'node:buffer';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {moduleUrl, PHONE} from './lib/page_load.mjs';
import {ROOT} from './lib/paths.mjs';
import {bound, figure, median, min} from './lib/stats.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS || 9);
const CAPTURE_AIM = 2.0;
const CATEGORIES = 4;
const COMMAND = 'npm run bench -- poster_capture';

/** The company page in a fresh context, with a way to open a new poster and to time a tap. */
export async function posterSession(servers) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 2, hasTouch: true});
  const page = await context.newPage();
  await page.goto(`${servers.pageUrl}${moduleUrl('region_operation', '{}')}`);
  // Timed in the page, from the tap's pointerup to the host call, without the polling of the
  // test driver.
  await page.evaluate(() => {
    // The page's long tasks: how long a capture holds the page still.
    window.__longTasks = [];
    new PerformanceObserver(list => window.__longTasks.push(...list.getEntries())).observe({type: 'longtask'});
    const calls = window.__benchHost.calls;
    const push = calls.push.bind(calls);
    calls.push = (...items) => {
      if (window.__calledAt == null && items.some(c => c.method === 'saveImage' || c.method === 'share')) {
        window.__calledAt = performance.now();
      }
      return push(...items);
    };
  });
  return {
    page,
    context,
    /** A new poster page, as an agent opens one for each poster, drawn with its pictures. */
    async open() {
      await page.getByRole('button', {name: '导出图片'}).first().click();
      const cells = page.getByRole('checkbox');
      await cells.first().waitFor();
      for (let i = 0; i < CATEGORIES; i++) {
        await cells.nth(i).click();
      }
      await page.getByRole('button', {name: '确定'}).click();
      await page.getByText('分享海报').waitFor();
      await page.waitForFunction(() => {
        const poster = document.querySelector('[data-testid="company_picture.poster"]');
        return poster != null && [...poster.querySelectorAll('img')].every(i => i.complete && i.naturalWidth > 0);
      });
    },
    async close() {
      await page.getByTestId('company_picture.back').click();
      await page.getByTestId('company_picture').waitFor({state: 'detached'});
    },
    /** ms from the tap on `button` to its host call. */
    async tap(button) {
      return (await this.timedTap(button)).ms;
    },
    /** ms from the tap on `button` to its host call, and the longest task in between. */
    async timedTap(button) {
      await page.evaluate(() => {
        window.__calledAt = undefined;
        document.addEventListener('pointerup', () => (window.__tappedAt = performance.now()), {capture: true, once: true});
      });
      await page.getByRole('button', {name: button}).click();
      await page.waitForFunction(() => window.__calledAt != null, null, {timeout: 30000});
      return page.evaluate(() => ({
        ms: window.__calledAt - window.__tappedAt,
        longest: Math.max(
          0,
          ...window.__longTasks
            .filter(t => t.startTime + t.duration > window.__tappedAt && t.startTime < window.__calledAt)
            .map(t => t.duration),
        ),
      }));
    },
    /** The PNG of the last save, as bytes. */
    async lastSaved() {
      const base64 = await page.evaluate(() => window.__benchHost.calls.filter(c => c.method === 'saveImage').at(-1).args.image);
      return Buffer.from(base64, 'base64');
    },
  };
}

/** The baseline: the same pixels' worth of canvas, drawn plainly and encoded as PNG. */
export function encodeTimes(page, width, height, rounds) {
  return page.evaluate(
    ({w, h, n}) => {
      const times = [];
      for (let r = 0; r < n; r++) {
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
    {w: width, h: height, n: rounds},
  );
}

/** A session on a new poster, the capture code already loaded by a first capture, as in the figure's rounds. */
export async function warmPosterSession(servers) {
  const s = await posterSession(servers);
  await s.open();
  await s.tap('存到相册');
  await s.close();
  await s.open();
  return s;
}

async function measureCapture(servers) {
  const s = await posterSession(servers);
  try {
    // The session's first capture also loads the capture code: told, not a figure.
    await s.open();
    const cold = await s.tap('存到相册');
    await s.close();
    const fresh = [];
    const longest = [];
    const again = [];
    const encodes = [];
    let size;
    for (let i = 0; i < ROUNDS; i++) {
      await s.open();
      const save = await s.timedTap('存到相册');
      fresh.push(save.ms);
      longest.push(save.longest);
      again.push(await s.tap('微信好友'));
      const png = await s.lastSaved();
      size = {width: png.readUInt32BE(16), height: png.readUInt32BE(20)};
      // Interleaved with the captures, so that both see the same load on the machine.
      encodes.push(...(await encodeTimes(s.page, size.width, size.height, 1)));
      await s.close();
    }
    return {fresh, longest, again, encodes, cold, ...size};
  } finally {
    await s.context.close();
  }
}

function measureBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-bench-bundle-'));
  try {
    execFileSync(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--config', 'vite.config.mjs', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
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
    // The first chunk and the chunks it imports statically, which the page preloads beside it.
    const firstChunks = [first, ...[...html.matchAll(/<link rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map(m => path.basename(m[1]))];
    const capture = chunks.filter(f => !firstChunks.includes(f) && carries(f));
    return {
      first: firstChunks.reduce((n, f) => n + size(f), 0),
      captureChunks: capture.reduce((n, f) => n + size(f), 0),
      firstCarriesCapture: firstChunks.some(carries),
    };
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
}

export default {
  name: 'poster_capture',
  needs: ['web'],
  async run(ctx) {
    const c = await measureCapture(await ctx.servers());
    const encode = Math.max(0.1, median(c.encodes));
    const px = `${c.width}×${c.height} px`;
    const b = measureBundle();
    return [
      figure({
        name: `poster_capture: new poster of ${CATEGORIES} categories, "存到相册" to saveImage (${px})`,
        value: median(c.fresh),
        baseline: encode,
        baselineName: 'bare PNG encode',
        unit: 'ms',
        aim: CAPTURE_AIM,
        detail:
          `min ${min(c.fresh).toFixed(1)} ms over ${ROUNDS} posters; longest task in it ${median(c.longest).toFixed(0)} ms (median); ` +
          `the session's first capture, with the capture code's load: ${c.cold.toFixed(0)} ms`,
        command: COMMAND,
      }),
      figure({
        name: 'poster_capture: "微信好友" on the same poster after saving it, to share',
        value: median(c.again),
        baseline: encode,
        baselineName: 'bare PNG encode',
        unit: 'ms',
        aim: CAPTURE_AIM,
        detail: `min ${min(c.again).toFixed(1)} ms`,
        command: COMMAND,
      }),
      bound({
        name: `poster_capture: capture code in the first chunk (${(b.first / 1024).toFixed(0)} KiB; capture chunks ${(b.captureChunks / 1024).toFixed(0)} KiB)`,
        value: b.firstCarriesCapture || b.captureChunks === 0 ? 1 : 0,
        aim: 0,
        command: COMMAND,
      }),
    ];
  },
};
