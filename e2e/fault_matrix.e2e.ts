// Every page opened from its entry route (pushed pages by the agent's own taps) under every
// simulator fault (on the first load, and on page 2 where the page pages) and every host fault.
// Each cell must end in a defined state (no loading overlay left up, no page error, no request to
// another origin) and show what its page shows for that fault (rows, empty state, retry, toast,
// host login). The matrix is printed as a table when the file ends.
import type {BrowserContext, Page} from 'playwright-core';
import type {HostConfiguration} from '../dev/host/simulated_host';
import type {Fault} from '../dev/services/scenarios';
import {
  HOST_FAULTS,
  PAGES,
  POSTER,
  POSTER_HOST_FAULTS,
  SERVICE_FAULTS,
  confirmPoster,
  describeSeen,
  mismatches,
  seen as seenOn,
  toPosterSheet,
  type PageSpec,
  type Phase,
} from './support/fault_pages';
import {holdsWithin, openModule, screenshot, setScenario, type OpenedModule} from './support/harness';
import {CLIENT_TIMEOUT_MS, HOST_TIMEOUT_MS} from './support/servers';

// Under an expiry that never ends, the entry route's login and then the host's (a different one)
// may each open the login once; with the host's alone, once is all.
const entryCookiesFor = (fault: Fault): string | undefined => (fault.kind === 'expiredLogin' ? '' : undefined);

const matrix = new Map<string, Map<string, string>>();
function record(page: string, column: string, state: string): void {
  const row = matrix.get(page) ?? new Map<string, string>();
  row.set(column, state);
  matrix.set(page, row);
}

afterAll(() => {
  const columns = [...new Set([...matrix.values()].flatMap(r => [...r.keys()]))];
  const lines = [`| page | ${columns.join(' | ')} |`, `|---|${columns.map(() => '---').join('|')}|`];
  for (const [page, row] of matrix) {
    lines.push(`| ${page} | ${columns.map(c => row.get(c) ?? '').join(' | ')} |`);
  }
  const cells = [...matrix.values()].flatMap(r => [...r.values()]).filter(s => s !== '');
  const count = (prefix: string) => cells.filter(s => s.startsWith(prefix)).length;
  console.log(
    `fault matrix: ${cells.length} cells, ${count('UNDEFINED')} undefined, ${count('MISMATCH')} not as the page should show\n${lines.join('\n')}`,
  );
});

type Watch = {errors: string[]; foreign: string[]; inFlight: () => number; simRequests: () => number; simRequestsTo: (path: string) => number};

/** Page errors, requests in flight to the simulator, requests to any origin but the harness and the simulator. */
function watch(context: BrowserContext, page: Page): Watch {
  const errors: string[] = [];
  const foreign: string[] = [];
  const seen: string[] = [];
  let inFlight = 0;
  let harness: string | undefined;
  page.on('pageerror', e => errors.push(e.message.slice(0, 120)));
  context.on('request', r => {
    const u = new URL(r.url());
    if (u.protocol === 'data:' || u.protocol === 'blob:') {
      return;
    }
    if (u.hostname !== '127.0.0.1' && u.hostname !== 'localhost') {
      foreign.push(u.origin);
      return;
    }
    // The first page load is the harness's; what it serves is not the module's traffic.
    harness ??= r.isNavigationRequest() ? u.origin : undefined;
    if (u.origin === harness) {
      return;
    }
    seen.push(u.pathname + u.search);
    inFlight++;
  });
  const done = (r: {url(): string}) => {
    if (seen.some(s => r.url().includes(s))) {
      inFlight = Math.max(0, inFlight - 1);
    }
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return {errors, foreign, inFlight: () => inFlight, simRequests: () => seen.length, simRequestsTo: path => seen.filter(s => s.includes(path)).length};
}

// The module-wide loading layer, or a page's own progress box.
const overlayUp = async (page: Page) =>
  (await page.locator('[data-testid="loading.barrier"]').count()) > 0 || (await page.getByText('数据加载中').first().isVisible());

/** Waits for the page to come to rest: nothing in flight and no loading overlay, twice in a row. */
async function settle(page: Page, w: Watch, budgetMs: number): Promise<boolean> {
  let calm = 0;
  return holdsWithin(async () => {
    calm = w.inFlight() === 0 && !(await overlayUp(page)) ? calm + 1 : 0;
    return calm >= 3;
  }, budgetMs);
}

// Toasts vanish after a moment: every one shown is kept.
const TOAST_RECORDER = () => {
  const w = window as unknown as {__toasts: string[]};
  w.__toasts = [];
  const start = () => new MutationObserver(() => {
    for (const t of document.querySelectorAll('[data-testid="toast"]')) {
      const text = (t as HTMLElement).innerText.trim();
      if (text !== '' && w.__toasts[w.__toasts.length - 1] !== text) {
        w.__toasts.push(text);
      }
    }
  }).observe(document, {subtree: true, childList: true, characterData: true});
  start();
};

type Opened = {m: OpenedModule; w: Watch};

async function open(route: string, host: Partial<HostConfiguration> | undefined): Promise<Opened> {
  let watcher: Watch | undefined;
  const m = await openModule(route, {
    host,
    beforeLoad: async (context, page) => {
      watcher = watch(context, page);
      await page.addInitScript(TOAST_RECORDER);
    },
  });
  if (watcher == null) {
    throw new Error('not watched');
  }
  return {m, w: watcher};
}

const BUDGET = CLIENT_TIMEOUT_MS + HOST_TIMEOUT_MS + 4000;
const DRAW_GRACE_MS = 3000;

// A few cells to look at: page × phase × fault.
const SHOTS = new Set([
  'search_friend first status 500',
  'history_friend first status 500',
  'history_friend page2 status 500',
  'region_operation first status 500',
  'company_picture first connection reset',
  'company_picture host saveImage failing',
]);

type Steps = {
  /** Taps that reach the page from its entry page. */
  reach?: boolean;
  /** Scrolls to the end once the page is at rest; page 2 must be asked for. */
  page2?: boolean;
  /** A step once the page is at rest (a host call the cell is about). */
  act?: (o: Opened) => Promise<string | undefined>;
};

/** Brings one opened module to rest through its steps and tells what it ended in. */
async function finish(o: Opened, spec: PageSpec, phase: Phase, column: string, steps: Steps): Promise<string> {
  const {m, w} = o;
  const reasons: string[] = [];
  try {
    // A service fault needs a request asked. A host fault may stop the requests before they go
    // out, but a page waiting for the host has nothing in flight and would look at rest: it is
    // given until the host's time-out has passed to send one.
    const asks = spec.loads != null && phase !== 'host';
    const sent = async (count: () => number) => {
      const ok = await holdsWithin(async () => count() > 0, asks ? BUDGET : HOST_TIMEOUT_MS + 1500);
      if (asks && !ok) {
        reasons.push('no request');
      }
    };
    if (spec.loads != null) {
      await sent(() => w.simRequests());
    }
    // The agent taps on without waiting for the entry page to finish loading.
    const reaching = steps.reach === true && spec.reach != null;
    let rested = reaching || (await settle(m.page, w, BUDGET));
    if (reaching && spec.reach != null) {
      const path = typeof spec.loads === 'string' ? spec.loads : undefined;
      const before = path == null ? 0 : w.simRequestsTo(path);
      await spec.reach(m.page);
      if (path != null) {
        await sent(() => w.simRequestsTo(path) - before);
      }
      rested = await settle(m.page, w, BUDGET);
    }
    if (rested && steps.page2 && spec.paging != null) {
      const {path, list} = spec.paging;
      const before = w.simRequestsTo(path);
      // Rows drawn after a scroll to the end can push the end down again: scroll on, as an agent would.
      const scrolledAndAsked = async () => {
        await m.page.locator(`[data-testid="${list}"]`).evaluate(el => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        return w.simRequestsTo(path) > before;
      };
      if (!(await holdsWithin(scrolledAndAsked, CLIENT_TIMEOUT_MS))) {
        reasons.push('page 2 never asked');
      }
      rested = await settle(m.page, w, BUDGET);
    }
    if (rested && steps.act != null) {
      const failed = await steps.act(o);
      if (failed != null) {
        reasons.push(failed);
      }
      rested = await settle(m.page, w, BUDGET);
    }
    if (!rested) {
      reasons.push((await overlayUp(m.page)) ? 'overlay stays up' : 'requests never end');
    }
    const calls = await m.hostCalls();
    const logins = calls.filter(c => c.method === 'openWebView' && (c.args as {url?: string})?.url === 'quorvel://login').length;
    if (logins > 1) reasons.push(`login opened ${logins} times`);
    if (w.errors.length > 0) reasons.push(`page error ${w.errors[0]}`);
    if (w.foreign.length > 0) reasons.push(`request to ${w.foreign[0]}`);
    const expected = spec.expected(phase, column);
    let now = await seenOn(m.page, spec);
    // At rest means nothing in flight just then: a page between two of its requests, or with an
    // answer not yet drawn, gets a moment more to show what it must before it counts as wrong.
    if (expected != null && reasons.length === 0) {
      await holdsWithin(async () => {
        now = await seenOn(m.page, spec);
        return mismatches(expected, now, logins).length === 0;
      }, DRAW_GRACE_MS);
    }
    const shot = `${spec.name} ${phase} ${column}`;
    if (SHOTS.has(shot)) {
      await screenshot(m.page, `fault_${shot.replace(/\W+/g, '_')}`);
    }
    const state = `${describeSeen(now)}${logins === 1 ? ', login' : ''}`;
    if (reasons.length > 0) {
      return `UNDEFINED: ${reasons.join('; ')} (${state})`;
    }
    const wrong = expected == null ? [] : mismatches(expected, now, logins);
    return wrong.length > 0 ? `MISMATCH: ${wrong.join('; ')} (${state})` : state;
  } finally {
    await m.close();
  }
}

/** Runs `size` at a time, each next one as soon as one ends. */
async function inPool<T>(items: T[], size: number, run: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  const worker = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) {
      await run(item);
    }
  };
  await Promise.all(Array.from({length: Math.min(size, queue.length)}, worker));
}

const CELL_TIMEOUT = 4 * BUDGET + DRAW_GRACE_MS + 20000;
const failing = (states: string[]) => states.filter(s => s.includes('UNDEFINED') || s.includes('MISMATCH'));

/** Taps one of the poster's actions and waits for the host call it makes. */
function posterAction(button: string, method: string): (o: Opened) => Promise<string | undefined> {
  return async ({m}) => {
    await m.page.getByRole('button', {name: button}).click();
    const called = await holdsWithin(async () => (await m.hostCalls()).some(c => c.method === method), 30000);
    return called ? undefined : `no ${method} call`;
  };
}

describe('fault matrix', () => {
  it.each(SERVICE_FAULTS)('first load under %s ends defined on every page', async (name, fault) => {
    await setScenario({faults: {'*': fault}});
    const states: string[] = [];
    await Promise.all(
      PAGES.map(async spec => {
        const o = await open(spec.route(entryCookiesFor(fault)), undefined);
        const state = await finish(o, spec, 'first', name, {reach: true});
        record(spec.name, name, state);
        states.push(`${spec.name}: ${state}`);
      }),
    );
    expect(failing(states)).toEqual([]);
  }, CELL_TIMEOUT);

  it.each(SERVICE_FAULTS)('page 2 under %s ends defined on every page that pages', async (name, fault) => {
    const paged = PAGES.filter(p => p.paging != null);
    await setScenario({faults: Object.fromEntries(paged.map(p => [`${p.paging!.path}?pageNo=2`, fault]))});
    const states: string[] = [];
    await Promise.all(
      paged.map(async spec => {
        const o = await open(spec.route(entryCookiesFor(fault)), undefined);
        const state = await finish(o, spec, 'page2', name, {reach: true, page2: true});
        record(spec.name, `p2 ${name}`, state);
        states.push(`${spec.name}: ${state}`);
      }),
    );
    expect(failing(states)).toEqual([]);
  }, CELL_TIMEOUT);

  it('the poster page under every service fault ends defined', async () => {
    // The poster is reached through a company page that loaded: each is opened to the selection
    // first, and the fault is set before "确定" opens the poster.
    const opened = await Promise.all(
      SERVICE_FAULTS.map(async () => {
        const o = await open(POSTER.route(), undefined);
        await o.m.page.getByRole('button', {name: '导出图片'}).first().waitFor();
        await toPosterSheet(o.m.page);
        return o;
      }),
    );
    const states: string[] = [];
    for (const [i, [name, fault]] of SERVICE_FAULTS.entries()) {
      await setScenario({faults: {'*': fault}});
      const pictures = () => opened[i].w.simRequestsTo('/static/');
      const before = pictures();
      await confirmPoster(opened[i].m.page);
      // The poster's own request is its picture: the fault must have met it.
      const asked = await holdsWithin(async () => pictures() > before, CLIENT_TIMEOUT_MS);
      const state = asked ? await finish(opened[i], POSTER, 'first', name, {}) : 'UNDEFINED: the poster never asked for its picture';
      record(POSTER.name, name, state);
      states.push(`${name}: ${state}`);
    }
    expect(failing(states)).toEqual([]);
  }, SERVICE_FAULTS.length * BUDGET + 60000);

  it('every host fault ends defined on every page', async () => {
    const cells = [
      ...PAGES.flatMap(spec => HOST_FAULTS.map(([name, host]) => ({spec, name, host, act: undefined as Steps['act']}))),
      ...POSTER_HOST_FAULTS.map(([name, host]) => ({
        spec: POSTER,
        name,
        host,
        act: name.startsWith('saveImage') ? posterAction('存到相册', 'saveImage') : posterAction('微信好友', 'share'),
      })),
    ];
    const states: string[] = [];
    // Without entry cookies, so that the host's cookies are asked for; the poster's company page
    // with them, as its faults are of the poster's own host calls.
    await inPool(cells, 10, async ({spec, name, host, act}) => {
      const o = await open(spec === POSTER ? spec.route() : spec.route(''), host);
      const state = await finish(o, spec, 'host', name, {reach: true, act});
      record(spec.name, name, state);
      states.push(`${spec.name} × ${name}: ${state}`);
    });
    expect(failing(states)).toEqual([]);
  }, 600000);
});
