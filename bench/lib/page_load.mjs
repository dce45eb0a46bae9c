// First content and first-page JS of a page in a production build, against the hello page, in
// alternating runs of fresh browser contexts (cold caches).
import zlib from 'node:zlib';
import {DEFAULT_COOKIES, entryRouteText} from '../../dev/harness/presets.ts';
import {figure, median, min} from './stats.mjs';

export const PHONE = {width: 390, height: 844};
export const RUNS = Number(process.env.BENCH_RUNS || 9);
export const HELLO = {url: '/hello/', content: '[data-testid="hello"]'};

/** The entry route the host would open the module with, for the module's bench page. */
export function moduleUrl(page, params = '') {
  const route = entryRouteText({page, params, env: 'test', version: '9.11.0', cookies: DEFAULT_COOKIES});
  return `/module/?route=${encodeURIComponent(route)}`;
}

// Runs in the page before any of its scripts: stamps the first frame in which the content
// stands on screen with no loading overlay over it, and says so on the console.
export function watchFirstContent(selector) {
  const FIRST_CONTENT = '__benchFirstContent';
  window.__benchFirstContent = null;
  const check = () => {
    const el = document.querySelector(selector);
    const visible = el != null && el.getClientRects().length > 0 && (el.textContent ?? '') !== '';
    if (visible && document.querySelector('[data-testid="loading.barrier"]') == null) {
      window.__benchFirstContent = performance.now();
      console.log(FIRST_CONTENT);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Resolves once `watchFirstContent` has stamped the content. It listens on the console instead of
 * polling with `waitForFunction`, whose injected script evaluates in the page while it loads
 * (12 to 17 ms of its main thread after the load event, before a page's later chunks have run).
 */
export function firstContentStamped(page) {
  return page.waitForEvent('console', {predicate: m => m.text() === '__benchFirstContent', timeout: 30000});
}

/** One cold load: ms to first content, and the gzipped JS it fetched by then. */
export async function loadOnce(servers, {url, content}) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', r => {
      if (r.request().resourceType() === 'script') {
        scripts.push(r.body().then(b => zlib.gzipSync(b, {level: 9}).length));
      }
    });
    await page.addInitScript(watchFirstContent, content);
    const stamped = firstContentStamped(page);
    await page.goto(`${servers.pageUrl}${url}`);
    await stamped;
    const {ms, calls, scriptsDone} = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      return {
        ms: window.__benchFirstContent,
        // The service calls, as the browser timed them.
        calls: entries
          .filter(e => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
          .map(e => ({path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd})),
        scriptsDone: Math.max(
          0,
          ...entries.filter(e => e.initiatorType === 'script' || e.name.endsWith('.js')).map(e => e.responseEnd),
        ),
      };
    });
    const gz = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    return {ms, gz, files: scripts.length, calls, scriptsDone};
  } finally {
    await context.close();
  }
}

/** Loads the page and the hello page RUNS times each, alternately. */
export async function compareLoads(ctx, target) {
  const servers = await ctx.servers();
  await loadOnce(servers, HELLO);
  await loadOnce(servers, target);
  const page = [];
  const hello = [];
  for (let i = 0; i < RUNS; i++) {
    hello.push(await loadOnce(servers, HELLO));
    page.push(await loadOnce(servers, target));
  }
  return {page, hello};
}

/**
 * A page's two load figures: first content and the JS of its first page. `target` is what is
 * loaded and waited for, for tools that load the same page the same way.
 */
export function pageLoadFigure({name, page, params = '', content, command}) {
  return {
    name,
    needs: ['web'],
    target: {page, params, content, url: moduleUrl(page, params)},
    async run(ctx) {
      const {page: runs, hello} = await compareLoads(ctx, {url: moduleUrl(page, params), content});
      const ms = runs.map(r => r.ms);
      const helloMs = hello.map(r => r.ms);
      const at = xs => `${median(xs).toFixed(0)}`;
      const calls = runs[0].calls.map((c, i) => {
        const starts = runs.map(r => r.calls[i]?.start ?? NaN).filter(Number.isFinite);
        const ends = runs.map(r => r.calls[i]?.end ?? NaN).filter(Number.isFinite);
        return `${c.path.split('/').pop()} ${at(starts)}→${at(ends)}`;
      });
      const timeline =
        `median timeline (ms from navigation): scripts loaded ${at(runs.map(r => r.scriptsDone))}` +
        (calls.length > 0 ? `, calls ${calls.join(', ')}` : ', no service call') +
        `, content ${at(ms)}`;
      return [
        figure({
          name: `${name}: first content`,
          value: median(ms),
          baseline: median(helloMs),
          baselineName: 'hello page',
          unit: 'ms',
          aim: 1.25,
          detail:
            `median of ${RUNS} cold loads; min ${min(ms).toFixed(1)} ms vs ${min(helloMs).toFixed(1)} ms\n` +
            `    ${timeline}`,
          command,
        }),
        figure({
          name: `${name}: first-page JS, gzip`,
          value: runs[0].gz,
          baseline: hello[0].gz,
          baselineName: 'hello page',
          unit: 'KiB',
          aim: 1.35,
          detail:
            `the ${runs[0].files} script(s) the page fetched until its content showed ` +
            `(hello page: ${hello[0].files}), each gzip -9`,
          command,
        }),
      ];
    },
  };
}
