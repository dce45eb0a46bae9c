// Every page opened from its entry route under every simulator fault (on the first load, and on
// page 2 where the page pages) and every host fault. Each cell must end in a defined state: no
// loading overlay left up, no page error, the host login opened at most once, no request to
// another origin. The matrix is printed as a table when the file ends.
import type {BrowserContext, Page} from 'playwright-core';
import type {HostConfiguration} from '../dev/host/simulated_host';
import type {Fault} from '../dev/services/scenarios';
import {entryRoute, openModule, setScenario, type OpenedModule} from './support/harness';
import {CLIENT_TIMEOUT_MS, HOST_TIMEOUT_MS} from './support/servers';

const LIST = '/app/my/friend/int/v1/friend/list.json';
const ISSUES = '/app/my/friend/aon/v1/friendRelationship/issueDetails.json';

type PageSpec = {
  name: string;
  route: (cookies?: string) => string;
  /** Whether opening the page asks the services for anything. */
  loads: boolean;
  paging?: {path: string; list: string};
};

const PAGES: PageSpec[] = [
  {name: 'customer_service', route: c => entryRoute({page: 'customer_service', version: '9.11.0', cookies: c}), loads: true},
  {name: 'mine_friend', route: c => entryRoute({page: 'mine_friend', params: {}, cookies: c}), loads: true, paging: {path: LIST, list: 'mine_friend.list'}},
  {
    name: 'mine_friend_detail',
    route: c =>
      entryRoute({page: 'mine_friend_detail', params: {friendAccountId: '910001', friendHistoryStatus: 'false', friendNvAccountId: 'nv910001'}, cookies: c}),
    loads: true,
    paging: {path: ISSUES, list: 'mine_friend_detail.policies'},
  },
  {name: 'index', route: c => entryRoute({page: 'index', version: '9.11.0', cookies: c}), loads: false},
  {name: 'debug', route: c => entryRoute({page: 'debug', cookies: c}), loads: false},
  {name: 'login', route: c => entryRoute({page: 'login', cookies: c}), loads: false},
];

const SERVICE_FAULTS: [string, Fault][] = [
  ...[400, 401, 404, 500, 502, 503, 204].map(s => [`status ${s}`, {kind: 'status', status: s}] as [string, Fault]),
  ['malformed body', {kind: 'malformed'}],
  ['connection reset', {kind: 'reset'}],
  ['expired login (status)', {kind: 'expiredLogin', code: 20002, key: 'status'}],
  ['expired login (code)', {kind: 'expiredLogin', code: 100002, key: 'code'}],
  ['wrong-typed record', {kind: 'body', body: {status: 0, code: 0, result: 7, content: {customs: 'x', list: 3}, isSuccess: 'yes'}}],
  ['list body', {kind: 'body', body: [1, 2, 3]}],
  // Answered only after the client has given up: a connection held for ever would outlive the suite.
  ['no answer', {kind: 'delay', ms: CLIENT_TIMEOUT_MS + 2000}],
];

const HOST_FAULTS: [string, Partial<HostConfiguration>][] = [
  ...['getUserInfo', 'getCookies', 'getHeaders'].flatMap(m => [
    [`${m} missing`, {missing: [m]}] as [string, Partial<HostConfiguration>],
    [`${m} failing`, {failing: {[m]: 'host refused'}}] as [string, Partial<HostConfiguration>],
    [`${m} never answers`, {unanswered: [m]}] as [string, Partial<HostConfiguration>],
  ]),
  ['user wrong-typed', {user: {accountId: 880001, openId: ['x']}}],
  ['cookies wrong-typed', {cookies: {qv_session: 'sim-session-880001'}}],
  ['headers wrong-typed', {headers: ['x-app-version', '9.11.0']}],
];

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
  console.log(`fault matrix: ${cells.length} cells, ${cells.filter(s => s.startsWith('UNDEFINED')).length} undefined\n${lines.join('\n')}`);
});

async function poll(condition: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) {
      return true;
    }
    await new Promise(r => setTimeout(r, 50));
  }
  return condition();
}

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
  return poll(async () => {
    calm = w.inFlight() === 0 && !(await overlayUp(page)) ? calm + 1 : 0;
    return calm >= 3;
  }, budgetMs);
}

async function shown(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll('[data-testid]')].map(e => e.getAttribute('data-testid') ?? '');
    const rows = ids.filter(id => /\.row\.\d+$/.test(id)).length;
    const parts: string[] = [];
    if (rows > 0) parts.push(`${rows} rows`);
    if (ids.some(id => id.endsWith('.empty'))) parts.push('empty');
    if (ids.some(id => id.endsWith('.retry'))) parts.push('retry');
    const toasts = (window as unknown as {__toasts?: string[]}).__toasts ?? [];
    if (toasts.length > 0) parts.push(`toast "${toasts[toasts.length - 1]}"`);
    return parts.length > 0 ? parts.join(', ') : 'page shown';
  });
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

async function cell(
  spec: PageSpec,
  host: Partial<HostConfiguration> | undefined,
  route: string,
  afterOpen?: (m: OpenedModule, w: Watch) => Promise<boolean>,
): Promise<string> {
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
  const w: Watch = watcher;
  const budget = CLIENT_TIMEOUT_MS + HOST_TIMEOUT_MS + 4000;
  const reasons: string[] = [];
  try {
    // A host fault may stop the requests before they go out; a service fault needs one asked.
    if (spec.loads && host == null && !(await poll(async () => w.simRequests() > 0, budget))) {
      reasons.push('no request');
    }
    let rested = await settle(m.page, w, budget);
    if (rested && afterOpen != null && !(await afterOpen(m, w))) {
      reasons.push('page 2 never asked');
    }
    if (afterOpen != null) {
      rested = await settle(m.page, w, budget);
    }
    if (!rested) {
      reasons.push((await overlayUp(m.page)) ? 'overlay stays up' : 'requests never end');
    }
    const calls = await m.hostCalls();
    const logins = calls.filter(c => c.method === 'openWebView' && (c.args as {url?: string})?.url === 'quorvel://login').length;
    if (logins > 1) reasons.push(`login opened ${logins} times`);
    if (w.errors.length > 0) reasons.push(`page error ${w.errors[0]}`);
    if (w.foreign.length > 0) reasons.push(`request to ${w.foreign[0]}`);
    const state = await shown(m.page);
    return reasons.length > 0 ? `UNDEFINED: ${reasons.join('; ')}` : `${state}${logins === 1 ? ', login' : ''}`;
  } finally {
    await m.close();
  }
}


async function inBatches<T>(items: T[], size: number, run: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < items.length; i += size) {
    await Promise.all(items.slice(i, i + size).map(run));
  }
}

const CELL_TIMEOUT = 4 * (CLIENT_TIMEOUT_MS + HOST_TIMEOUT_MS + 4000) + 20000;

describe('fault matrix', () => {
  it.each(SERVICE_FAULTS)('first load under %s ends defined on every page', async (name, fault) => {
    await setScenario({faults: {'*': fault}});
    const states: string[] = [];
    await Promise.all(
      PAGES.map(async spec => {
        const state = await cell(spec, undefined, spec.route(entryCookiesFor(fault)));
        record(spec.name, name, state);
        states.push(`${spec.name}: ${state}`);
      }),
    );
    expect(states.filter(s => s.includes('UNDEFINED'))).toEqual([]);
  }, CELL_TIMEOUT);

  it.each(SERVICE_FAULTS)('page 2 under %s ends defined on every page that pages', async (name, fault) => {
    const paged = PAGES.filter(p => p.paging != null);
    await setScenario({faults: Object.fromEntries(paged.map(p => [`${p.paging!.path}?pageNo=2`, fault]))});
    const states: string[] = [];
    await Promise.all(
      paged.map(async spec => {
        const state = await cell(
          spec,
          undefined,
          spec.route(entryCookiesFor(fault)),
          async (m, w) => {
            const before = w.simRequestsTo(spec.paging!.path);
            await m.page.locator(`[data-testid="${spec.paging!.list}"]`).evaluate(el => {
              el.scrollTop = el.scrollHeight;
              el.dispatchEvent(new Event('scroll'));
            });
            return poll(async () => w.simRequestsTo(spec.paging!.path) > before, CLIENT_TIMEOUT_MS);
          },
        );
        record(spec.name, `p2 ${name}`, state);
        states.push(`${spec.name}: ${state}`);
      }),
    );
    expect(states.filter(s => s.includes('UNDEFINED'))).toEqual([]);
  }, CELL_TIMEOUT);

  it('every host fault ends defined on every page', async () => {
    const cells = PAGES.flatMap(spec => HOST_FAULTS.map(([name, host]) => ({spec, name, host})));
    const states: string[] = [];
    // Without entry cookies, so that the host's cookies are asked for.
    await inBatches(cells, 9, async ({spec, name, host}) => {
      const state = await cell(spec, host, spec.route(''));
      record(spec.name, name, state);
      states.push(`${spec.name} × ${name}: ${state}`);
    });
    expect(states.filter(s => s.includes('UNDEFINED'))).toEqual([]);
  }, 300000);
});
