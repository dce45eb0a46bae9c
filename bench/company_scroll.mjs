// The company page's scrolling, the page's main cost: a twelve-category company scrolled down and
// up by mouse-wheel flings. Three figures:
//   - React commits during the flings beyond one per tab change (aim: none; the top bar's colours
//     and the pinned header follow the scroll without a redraw);
//   - p95 frame time under 4x CPU throttling against the static page flung the same way (aim 1.1x);
//   - the share of frames over 25 ms (aim 2 %).
import {DEFAULT_COOKIES, entryRouteText} from '../dev/harness/presets.ts';
import {PHONE, RUNS} from './lib/page_load.mjs';
import {simScenario} from './lib/servers.mjs';
import {frameFigures} from './lib/scroll.mjs';
import {bound} from './lib/stats.mjs';

const NAME = 'company_scroll';
const COMMAND = 'npm run bench -- company_scroll';
const ACCOUNT = 'region-twelve';
const SPEED = 2400;
const THROTTLE = 4;
const PASSES = 6;
const SCROLL_RUNS = Math.max(3, Math.round(RUNS / 2));

function companyUrl() {
  const cookies = JSON.stringify({
    ...JSON.parse(DEFAULT_COOKIES),
    cookie_0: `qv_session=sim-session-${ACCOUNT}; Path=/; Max-Age=86400; HttpOnly`,
  });
  const route = entryRouteText({page: 'region_operation', params: '{"anchor":""}', env: 'test', version: '9.11.0', cookies});
  return `/module/?route=${encodeURIComponent(route)}`;
}

// Runs in the page before its scripts: counts React commits (through the DevTools hook React
// looks for at start-up), tab changes and frame intervals while `start` … `stop` runs, and
// tells how long ago the last commit was.
function installProbes() {
  const probe = {commits: 0, frames: [], tabChanges: 0, on: false, lastCommit: 0};
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: () => {
      probe.commits += probe.on ? 1 : 0;
      probe.lastCommit = performance.now();
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
  probe.start = () => {
    probe.commits = 0;
    probe.frames = [];
    probe.tabChanges = 0;
    probe.on = true;
    let last;
    let tab = selectedTab();
    const tick = t => {
      if (last !== undefined) {
        probe.frames.push(t - last);
      }
      last = t;
      const now = selectedTab();
      probe.tabChanges += now !== tab ? 1 : 0;
      tab = now;
      if (probe.on) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  };
  probe.stillFor = ms => performance.now() - probe.lastCommit >= ms;
  probe.stop = () => {
    probe.on = false;
    return {commits: probe.commits, frames: probe.frames, tabChanges: probe.tabChanges};
  };
  window.__benchCompany = probe;
}

async function fling(cdp, distance) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE.width / 2,
    y: PHONE.height / 2 + 120,
    yDistance: -distance,
    speed: SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** `PASSES` flings down and up through `room` px, optionally under CPU throttling. */
async function measure(page, cdp, room, throttled) {
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
  }
  await page.evaluate(() => window.__benchCompany.start());
  try {
    for (let pass = 0; pass < PASSES; pass++) {
      await fling(cdp, pass % 2 === 0 ? room : -room);
    }
  } finally {
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
    }
  }
  return page.evaluate(() => window.__benchCompany.stop());
}

// The flings start once the loaded page has settled: what it commits while it does is not
// part of a scroll.
const SETTLED_MS = 500;

async function open(servers, url, ready) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(`${servers.pageUrl}${url}`);
  await page.waitForFunction(ready, undefined, {timeout: 30000});
  await page.waitForFunction(ms => window.__benchCompany.stillFor(ms), SETTLED_MS, {timeout: 30000, polling: 50});
  return {context, page, cdp: await context.newCDPSession(page)};
}

export default {
  name: NAME,
  needs: ['web'],
  async run(ctx) {
    const servers = await ctx.servers();
    await simScenario(servers.simUrl, {latencyMs: 0});
    const url = companyUrl();
    const loaded = () =>
      document.querySelectorAll('[role="tab"]').length === 12 && [...document.images].every(i => i.complete);
    const live = [];
    let room = 0;
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const {context, page, cdp} = await open(servers, url, loaded);
      try {
        room = await page.evaluate(() => {
          const s = document.querySelector('[data-testid="region_operation.list"]');
          return s == null ? 0 : s.scrollHeight - s.clientHeight;
        });
        if (room <= 0) {
          throw new Error(`${NAME}: the company page does not scroll`);
        }
        const plain = await measure(page, cdp, room, false);
        const slow = await measure(page, cdp, room, true);
        live.push({...plain, frames: slow.frames, slowCommits: slow.commits, slowTabs: slow.tabChanges});
      } finally {
        await context.close();
      }
    }
    // The static page flung the same distance (it is far longer than the company page).
    const still = [];
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const {context, page, cdp} = await open(servers, '/static/', () => document.querySelectorAll('.row').length > 0);
      try {
        still.push((await measure(page, cdp, room, true)).frames);
      } finally {
        await context.close();
      }
    }
    const extra = live.map(r => r.commits - r.tabChanges);
    return [
      bound({
        name: `${NAME}: React commits beyond one per tab change, ${PASSES} flings of ${room} px`,
        value: Math.max(0, ...extra),
        unit: '',
        aim: 0,
        detail: `per run ${live.map(r => `${r.commits} commits for ${r.tabChanges} tab changes`).join('; ')}`,
        command: COMMAND,
      }),
      ...frameFigures(NAME, `${PASSES} flings of ${room} px`, live.map(r => r.frames), still, COMMAND),
    ];
  },
};
