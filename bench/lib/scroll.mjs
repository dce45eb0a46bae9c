// Frame times while a list scrolls at a fling's pace under 4× CPU throttling, against the static
// page scrolled the same way; and whether rows already on screen redraw when a page is appended.
import {loadOnce, moduleUrl, PHONE, RUNS} from './page_load.mjs';
import {bound, figure, median, min, quantile} from './stats.mjs';
import {simRequests, simScenario} from './servers.mjs';

export const SPEED = 2400;
// The mouse wheel: headless Chromium's synthetic touch gestures do not scroll.
const INPUT = 'mouse';
const THROTTLE = 4;
const SLOW_FRAME_MS = 25;
const SCROLL_RUNS = Math.max(3, Math.round(RUNS / 2));
// Passes through the list per measure, alternately down and up.
const PASSES = 6;

// Runs in the page before its scripts. The DevTools hook hands every committed React root to us;
// a row's host element gets a new props object exactly when its component rendered again.
function installProbes() {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      window.__benchRoot = root;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__benchRowProps = pattern => {
    const re = new RegExp(pattern);
    const out = new Map();
    const stack = [window.__benchRoot?.current];
    while (stack.length > 0) {
      const f = stack.pop();
      if (f == null) {
        continue;
      }
      const id = f.tag === 5 ? f.memoizedProps?.['data-testid'] : undefined;
      if (typeof id === 'string' && re.test(id)) {
        const r = f.stateNode.getBoundingClientRect();
        out.set(id, {props: f.memoizedProps, onScreen: r.bottom > 0 && r.top < window.innerHeight});
      }
      stack.push(f.sibling, f.child);
    }
    return out;
  };
  // Cheap enough to ask between passes: no layout, no walk of the React tree.
  window.__benchRowCount = pattern => {
    const re = new RegExp(pattern);
    let n = 0;
    for (const e of document.querySelectorAll('[data-testid]')) {
      n += re.test(e.dataset.testid) ? 1 : 0;
    }
    return n;
  };
  // The scroller of a list: the element `selector` names, or the first scrollable one inside it.
  window.__benchScrollerOf = selector => {
    const el = document.querySelector(selector);
    const all = el == null ? [] : [el, ...el.querySelectorAll('*')];
    return all.find(
      e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
  };
  window.__benchFrames = {
    list: [],
    on: false,
    start() {
      this.list = [];
      this.on = true;
      let last;
      const tick = t => {
        if (last !== undefined) {
          this.list.push(t - last);
        }
        last = t;
        if (this.on) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    },
    stop() {
      this.on = false;
      return this.list;
    },
  };
}

async function gesture(cdp, distance, speed = SPEED) {
  // A negative yDistance scrolls the content up, as a finger moving up does.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE.width / 2,
    y: PHONE.height / 2,
    yDistance: -distance,
    speed,
    gestureSourceType: INPUT,
    preventFling: true,
  });
}

async function framesOf(page, cdp, act) {
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
  await page.evaluate(() => window.__benchFrames.start());
  try {
    await act();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  }
  return page.evaluate(() => window.__benchFrames.stop());
}

const p95 = frames => quantile(frames, 0.95);
const slowShare = frames => (100 * frames.filter(f => f > SLOW_FRAME_MS).length) / Math.max(1, frames.length);

/** The p95 and slow-frame figures of scroll runs (lists of frame intervals) against the static page's. */
export function frameFigures(name, label, runs, base, command) {
  const p = runs.map(p95);
  const baseP = base.map(p95);
  const slow = runs.map(slowShare);
  return [
    figure({
      name: `${name}: ${label}, p95 frame`,
      value: median(p),
      baseline: median(baseP),
      baselineName: 'static page',
      unit: 'ms',
      aim: 1.1,
      detail:
        `median of ${runs.length} runs (min ${min(p).toFixed(1)} vs ${min(baseP).toFixed(1)} ms), ` +
        `${runs.map(r => r.length).join('/')} frames, ${INPUT} at ${SPEED} px/s, CPU ÷${THROTTLE}`,
      command,
    }),
    bound({
      name: `${name}: ${label}, frames over ${SLOW_FRAME_MS} ms`,
      value: median(slow),
      unit: '%',
      aim: 2,
      detail: `per run ${slow.map(s => s.toFixed(1)).join(' / ')} %; static page ${median(base.map(slowShare)).toFixed(1)} %`,
      command,
    }),
  ];
}

async function openPage(servers, url, ready) {
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(`${servers.pageUrl}${url}`);
  await page.waitForFunction(ready.fn, ready.arg, {timeout: 30000});
  const cdp = await context.newCDPSession(page);
  return {context, page, cdp};
}

/** The static page scrolled `distance` px: its frame times, measured once per run and distance. */
async function staticFrames(ctx, distance) {
  return ctx.shared(`static-frames-${distance}`, async () => {
    const servers = await ctx.servers();
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const {context, page, cdp} = await openPage(servers, '/static/', {
        fn: () => document.querySelectorAll('.row').length > 0,
      });
      runs.push(
        await framesOf(page, cdp, async () => {
          for (let pass = 0; pass < PASSES; pass++) {
            await gesture(cdp, pass % 2 === 0 ? distance : -distance);
          }
        }),
      );
      await context.close();
    }
    return runs;
  });
}

/**
 * A list page's scroll figures. `rows` is a pattern of the rows' testIDs; `scroller` the list's
 * testID. The page's next page is asked for the way the page asks (a scroll that ends at the
 * bottom); the simulator delays that answer so that it arrives while the list scrolls again.
 */
export function scrollFigure({name, page, params = '', scroller, rows, command, answerDelayMs = 300}) {
  const url = moduleUrl(page, params);
  const listSelector = `[data-testid="${scroller}"]`;
  return {
    name,
    needs: ['web'],
    async run(ctx) {
      const servers = await ctx.servers();
      // One load first, so that the first measured run is not also the server's first.
      await loadOnce(servers, {url, content: listSelector});
      const ready = {
        fn: ([sel, pattern]) => {
          const re = new RegExp(pattern);
          return (
            document.querySelector(sel) != null &&
            [...document.querySelectorAll('[data-testid]')].some(e => re.test(e.dataset.testid))
          );
        },
        arg: [listSelector, rows],
      };
      const scrollRuns = [];
      const appendRuns = [];
      const redraws = [];
      let distance = 0;
      let rowsBefore = 0;
      let rowsAfter = 0;
      for (let i = 0; i < SCROLL_RUNS; i++) {
        await simScenario(servers.simUrl, {latencyMs: 0});
        const {context, page: tab, cdp} = await openPage(servers, url, ready);
        try {
          // A list may still be growing when its first row shows (rows under the first screen come
          // a frame later): the passes go through the rows once its length holds for ten frames.
          await tab.waitForFunction(
            sel => {
              const s = window.__benchScrollerOf(sel);
              const h = s == null ? -1 : s.scrollHeight;
              const w = (window.__benchSettle ??= {h: -2, frames: 0});
              w.frames = h === w.h ? w.frames + 1 : 0;
              w.h = h;
              return w.frames >= 10;
            },
            listSelector,
            {polling: 'raf', timeout: 10000},
          );
          const room = await tab.evaluate(sel => {
            const s = window.__benchScrollerOf(sel);
            return s == null ? 0 : s.scrollHeight - s.clientHeight;
          }, listSelector);
          if (room <= 0) {
            throw new Error(`${name}: the list does not scroll`);
          }
          distance = room;
          const count = () => tab.evaluate(p => window.__benchRowCount(p), rows);
          const before = await count();
          // 1. Down and up through the loaded rows, without resting at the bottom.
          scrollRuns.push(
            await framesOf(tab, cdp, async () => {
              for (let pass = 0; pass < PASSES; pass++) {
                await gesture(cdp, pass % 2 === 0 ? room : -room);
              }
            }),
          );
          // 2. Rest at the bottom, where the page asks for its next page, and scroll on while
          // the answer (delayed by the simulator) is on its way.
          await simScenario(servers.simUrl, {latencyMs: answerDelayMs});
          const asked = (await simRequests(servers.simUrl)).length;
          // To the end as it is now: rows drawn or measured during the passes may have lengthened it.
          const toEnd = await tab.evaluate(sel => {
            const s = window.__benchScrollerOf(sel);
            return s.scrollHeight - s.clientHeight - s.scrollTop;
          }, listSelector);
          await gesture(cdp, Math.max(room, toEnd + 50));
          const deadline = Date.now() + 5000;
          while ((await simRequests(servers.simUrl)).length === asked) {
            if (Date.now() > deadline) {
              throw new Error(`${name}: no next page was asked for at the bottom of the list`);
            }
            await new Promise(r => setTimeout(r, 5));
          }
          await tab.evaluate(p => {
            window.__benchSnapshot = window.__benchRowProps(p);
          }, rows);
          const frames = await framesOf(tab, cdp, async () => {
            let after = 0;
            for (let pass = 0; pass < 12 && (pass < PASSES || after < 2); pass++) {
              await gesture(cdp, pass % 2 === 0 ? -room : room);
              after = (await count()) > before ? after + 1 : 0;
            }
            if (after === 0) {
              throw new Error(`${name}: the next page did not arrive while the list scrolled`);
            }
          });
          if (process.env.BENCH_FRAMES) {
            // Every frame of the run, to see where the slow ones fall.
            console.log(`    frames, scroll: ${scrollRuns.at(-1).map(Math.round).join(' ')}`);
            console.log(`    frames, append: ${frames.map(Math.round).join(' ')}`);
          }
          appendRuns.push(frames);
          const counts = await tab.evaluate(p => {
            const after = window.__benchRowProps(p);
            let onScreen = 0;
            let redrawn = 0;
            let redrawnOnScreen = 0;
            for (const [id, row] of window.__benchSnapshot) {
              onScreen += row.onScreen ? 1 : 0;
              if (after.get(id)?.props !== row.props) {
                redrawn += 1;
                redrawnOnScreen += row.onScreen ? 1 : 0;
              }
            }
            return {before: window.__benchSnapshot.size, after: after.size, onScreen, redrawn, redrawnOnScreen};
          }, rows);
          redraws.push(counts);
          rowsBefore = counts.before;
          rowsAfter = counts.after;
        } finally {
          await context.close();
        }
      }
      await simScenario(servers.simUrl, {latencyMs: 0});
      const still = await staticFrames(ctx, distance);
      return [
        ...frameFigures(name, `${PASSES} passes of ${distance} px`, scrollRuns, still, command),
        ...frameFigures(name, 'while a page of rows arrives', appendRuns, still, command),
        bound({
          name: `${name}: rows on screen redrawn by the appended page`,
          value: Math.max(...redraws.map(r => r.redrawnOnScreen)),
          unit: '',
          aim: 0,
          detail:
            `${rowsBefore} rows before, ${rowsAfter} after; redrawn per run ` +
            `${redraws.map(r => `${r.redrawnOnScreen} of ${r.onScreen} on screen, ${r.redrawn} of ${r.before} in all`).join('; ')}`,
          command,
        }),
      ];
    },
  };
}
