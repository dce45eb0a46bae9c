// The pages of the fault matrix: how each is reached from its entry route the way an agent would,
// what it shows at rest, and what each fault must leave on it.

import type {Page} from 'playwright-core';
import type {HostConfiguration} from '../../dev/host/simulated_host';
import type {Fault} from '../../dev/services/scenarios';
import {entryRoute} from './harness';
import {CLIENT_TIMEOUT_MS} from './servers';

export const LIST = '/app/my/friend/int/v1/friend/list.json';
export const FIND = '/app/my/friend/aon/v1/friendRelationship/search.json';
export const HISTORY = '/app/my/friend/aon/v1/friendRelationship/history.json';
export const ISSUES = '/app/my/friend/aon/v1/friendRelationship/issueDetails.json';

export const SERVICE_FAULTS: [string, Fault][] = [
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

export const HOST_FAULTS: [string, Partial<HostConfiguration>][] = [
  ...['getUserInfo', 'getCookies', 'getHeaders'].flatMap(m => [
    [`${m} missing`, {missing: [m]}] as [string, Partial<HostConfiguration>],
    [`${m} failing`, {failing: {[m]: 'host refused'}}] as [string, Partial<HostConfiguration>],
    [`${m} never answers`, {unanswered: [m]}] as [string, Partial<HostConfiguration>],
  ]),
  ['user wrong-typed', {user: {accountId: 880001, openId: ['x']}}],
  ['cookies wrong-typed', {cookies: {qv_session: 'sim-session-880001'}}],
  ['headers wrong-typed', {headers: ['x-app-version', '9.11.0']}],
];

/** The poster page's own host calls, refused; it asks the host for nothing else. */
export const POSTER_HOST_FAULTS: [string, Partial<HostConfiguration>][] = ['saveImage', 'share'].flatMap(m => [
  [`${m} missing`, {missing: [m]}] as [string, Partial<HostConfiguration>],
  [`${m} failing`, {failing: {[m]: 'host refused'}}] as [string, Partial<HostConfiguration>],
]);

/** What a page shows at rest, read from its own part of the screen. */
export type Seen = {
  rows: number;
  empty: boolean;
  retry: boolean;
  /** Every toast shown since the page opened, in order. */
  toasts: string[];
  /** Which of the page's watched texts are visible. */
  texts: string[];
};

/** What a cell must show; a field left out is not looked at. */
export type Expected = {
  rows?: number | 'some';
  empty?: boolean;
  retry?: boolean;
  /** The one toast the cell shows; null: none at all. */
  toast?: string | RegExp | null;
  /** Texts that must be visible on the page. */
  shows?: string[];
  /** Texts that must not be. */
  hides?: string[];
  /** Times the host login opens. */
  logins: 0 | 1;
};

/** Where a cell's fault strikes. */
export type Phase = 'first' | 'page2' | 'host';

export type PageSpec = {
  name: string;
  /** The testID of the page's own root: only what is inside it counts. */
  id: string;
  route: (cookies?: string) => string;
  /** Whether opening the page asks the services for anything; for a page reached by taps, the path of its own load. */
  loads?: string | true;
  /** The agent's taps from the entry page to this page, once the entry page is at rest. */
  reach?: (page: Page) => Promise<void>;
  paging?: {path: string; list: string};
  /** Rows of the page's list (or the blocks that stand for them). */
  rowPattern?: RegExp;
  /** Texts whose visibility is part of the page's outcome. */
  texts?: string[];
  /** What the cell must show; undefined when the fault does not apply to the page. */
  expected: (phase: Phase, column: string) => Expected | undefined;
};

// ---- Fault kinds, as the pages tell them apart ----

const isExpired = (column: string) => column.startsWith('expired login');
/**
 * Host faults under which the module has no login cookies to send (a host call that is refused or
 * times out gives none), so that the services answer with an expired login.
 */
const noCookies = (column: string) => column.startsWith('getCookies ');
/** The host's cookies are not a list: the request fails before it is sent. */
const cookiesUnusable = (column: string) => column === 'cookies wrong-typed';

/** For host faults: whether the page's load fails, and whether the host login opens. */
function hostOutcome(column: string): {fails: boolean; logins: 0 | 1} {
  if (noCookies(column)) {
    return {fails: true, logins: 1};
  }
  return {fails: cookiesUnusable(column), logins: 0};
}

const loginsOf = (column: string): 0 | 1 => (isExpired(column) ? 1 : 0);

// ---- The pages ----

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const HOME_ROW = (page: Page) => byId(page, 'mine_friend').waitFor();

/** The my-friends home page: every failure shows nothing and keeps what was shown. */
const homeExpected = (phase: Phase, column: string): Expected => {
  if (phase === 'page2') {
    return {rows: 10, toast: null, retry: false, shows: ['正在加载中…'], logins: loginsOf(column)};
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    // At rest at its top the list draws only about a screen and a half of the first page.
    return h.fails ? {rows: 0, empty: true, toast: null, logins: h.logins} : {rows: 'some', toast: null, logins: 0};
  }
  return {rows: 0, empty: true, toast: null, retry: false, logins: loginsOf(column)};
};

/** The friend search: a failed first page only takes the overlay away; later pages change nothing. */
const searchExpected = (phase: Phase, column: string): Expected => {
  if (phase === 'page2') {
    return {rows: 10, toast: null, retry: false, logins: loginsOf(column)};
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    return h.fails ? {rows: 0, empty: true, toast: null, logins: h.logins} : {rows: 10, toast: null, logins: 0};
  }
  // A search was made: no results is the empty state.
  return {rows: 0, empty: true, toast: null, logins: loginsOf(column)};
};

const RETRY = '加载失败，点击重试';

/**
 * The history friends: a failed load offers a retry in place of the list, or under the rows shown.
 * An answer without a friend list (204 included) is a failed load, not an empty list.
 */
const historyExpected = (phase: Phase, column: string): Expected => {
  if (phase === 'page2') {
    return {rows: 10, toast: null, retry: true, shows: [RETRY], logins: loginsOf(column)};
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    return h.fails
      ? {rows: 0, retry: true, shows: [RETRY], toast: null, logins: h.logins}
      : {rows: 10, retry: false, toast: null, logins: 0};
  }
  return {rows: 0, retry: true, shows: [RETRY], toast: null, logins: loginsOf(column)};
};

/** The friend detail page: a failed head leaves it empty, a failed policy page changes nothing. */
const detailExpected = (phase: Phase, column: string): Expected => {
  if (phase === 'page2') {
    return {rows: 'some', toast: null, logins: loginsOf(column)};
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    return h.fails ? {rows: 0, empty: true, toast: null, logins: h.logins} : {rows: 'some', toast: null, logins: 0};
  }
  return {rows: 0, empty: true, toast: null, logins: loginsOf(column)};
};

/**
 * The company page toasts the failure's message: the client's for a failed request, the body's
 * "message" for a refusal, and "网络异常" when that is empty (a body without one). A body that
 * does not read as the page's records shows no toast. Either way the page stays empty.
 */
const COMPANY_TOASTS: Record<string, string | RegExp | null> = {
  ...Object.fromEntries([400, 401, 404, 500, 502, 503].map(s => [`status ${s}`, `Request failed with status code ${s}`])),
  'status 204': 'No Content',
  'malformed body': /^the response body is not JSON/,
  'connection reset': 'Network Error',
  'expired login (status)': 'Login expired (code 20002)',
  'expired login (code)': 'Login expired (code 100002)',
  'wrong-typed record': null,
  'list body': '网络异常',
  'no answer': `timeout of ${CLIENT_TIMEOUT_MS}ms exceeded`,
  // Without cookies the services answer with an expired login.
  'getCookies missing': 'Login expired (code 20002)',
  'getCookies failing': 'Login expired (code 20002)',
  'getCookies never answers': 'Login expired (code 20002)',
  'cookies wrong-typed': 'TypeError: getCookies must answer a list, got object',
};

const companyExpected = (phase: Phase, column: string): Expected | undefined => {
  if (phase === 'page2') {
    return undefined;
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    return h.fails ? {rows: 0, empty: true, toast: COMPANY_TOASTS[column], logins: h.logins} : {rows: 'some', empty: false, toast: null, logins: 0};
  }
  return {rows: 0, empty: true, toast: COMPANY_TOASTS[column], logins: loginsOf(column)};
};

/** The poster: drawn from what the company page handed over; a picture that fails leaves it as it is. */
const posterExpected = (phase: Phase, column: string): Expected | undefined => {
  if (phase === 'page2') {
    return undefined;
  }
  if (phase === 'host') {
    return POSTER_HOST_FAULTS.some(([name]) => name === column) ? {rows: 'some', toast: null, shows: ['分享海报'], logins: 0} : undefined;
  }
  return {rows: 'some', toast: null, shows: ['分享海报'], logins: 0};
};

/**
 * The customer-service page keeps its defaults when its calls fail: the hotline and the online
 * service, no messenger link and no catalogue.
 */
const CS_DEFAULTS = {toast: null, shows: ['咨询电话', '在线客服'], hides: ['专属微信客服']};
const csExpected = (phase: Phase, column: string): Expected | undefined => {
  if (phase === 'page2') {
    return undefined;
  }
  if (phase === 'host') {
    const h = hostOutcome(column);
    return h.fails ? {...CS_DEFAULTS, logins: h.logins} : {toast: null, shows: ['咨询电话', '在线客服', '专属微信客服'], logins: 0};
  }
  return {...CS_DEFAULTS, logins: loginsOf(column)};
};

/** Pages that ask the services for nothing: shown as they are, whatever the fault. */
const plainExpected = (phase: Phase): Expected | undefined => (phase === 'page2' ? undefined : {toast: null, logins: 0});

const homeRoute = (c?: string) => entryRoute({page: 'mine_friend', params: {}, cookies: c});
const companyRoute = (c?: string) => entryRoute({page: 'region_operation', params: {}, version: '9.11.0', cookies: c});

async function toSearch(page: Page): Promise<void> {
  await HOME_ROW(page);
  await page.getByRole('search', {name: '搜索好友姓名/手机号'}).click();
  const input = page.getByRole('textbox', {name: '搜索好友姓名/手机号'});
  await input.fill('张');
  await input.press('Enter');
}

async function toHistory(page: Page): Promise<void> {
  await HOME_ROW(page);
  await page.getByRole('button', {name: '历史好友', exact: true}).click();
}

/** The company page's export: "导出图片", the first category, "确定". */
export async function toPosterSheet(page: Page): Promise<void> {
  await page.getByRole('button', {name: '导出图片'}).first().click();
  await page.getByText('请选择导出图片内容').waitFor();
  await page.getByRole('checkbox').first().click();
}

export async function confirmPoster(page: Page): Promise<void> {
  await page.getByRole('button', {name: '确定'}).click();
  await page.getByRole('heading', {name: '分享海报'}).waitFor();
}

export const POSTER: PageSpec = {
  name: 'company_picture',
  id: 'company_picture',
  route: companyRoute,
  reach: async page => {
    await toPosterSheet(page);
    await confirmPoster(page);
  },
  rowPattern: /^company_picture\.block\.\d+$/,
  texts: ['分享海报'],
  expected: posterExpected,
};

export const PAGES: PageSpec[] = [
  {
    name: 'customer_service',
    id: 'customer_service',
    route: c => entryRoute({page: 'customer_service', version: '9.11.0', cookies: c}),
    loads: true,
    texts: ['咨询电话', '在线客服', '专属微信客服'],
    expected: csExpected,
  },
  {
    name: 'mine_friend',
    id: 'mine_friend',
    route: homeRoute,
    loads: true,
    paging: {path: LIST, list: 'mine_friend.list'},
    texts: ['正在加载中…', '没有更多好友～'],
    expected: homeExpected,
  },
  {
    name: 'search_friend',
    id: 'search_friend',
    route: homeRoute,
    // Its first page goes to the home list's endpoint, told apart by the name searched for.
    loads: `friendName=${encodeURIComponent('张')}`,
    reach: toSearch,
    paging: {path: FIND, list: 'search_friend.list'},
    expected: searchExpected,
  },
  {
    name: 'history_friend',
    id: 'history_friend',
    route: homeRoute,
    loads: HISTORY,
    reach: toHistory,
    paging: {path: HISTORY, list: 'history_friend.list'},
    texts: [RETRY, '加载中...', '没有更多了', '～没有更多了～'],
    expected: historyExpected,
  },
  {
    name: 'mine_friend_detail',
    id: 'mine_friend_detail',
    route: c =>
      entryRoute({page: 'mine_friend_detail', params: {friendAccountId: '910001', friendHistoryStatus: 'false', friendNvAccountId: 'nv910001'}, cookies: c}),
    loads: true,
    paging: {path: ISSUES, list: 'mine_friend_detail.policies'},
    expected: detailExpected,
  },
  {
    name: 'region_operation',
    id: 'region_operation',
    route: companyRoute,
    loads: true,
    rowPattern: /^region_operation\.icon\.\d+$/,
    expected: companyExpected,
  },
  {name: 'index', id: 'index', route: c => entryRoute({page: 'index', version: '9.11.0', cookies: c}), expected: plainExpected},
  {name: 'debug', id: 'debug', route: c => entryRoute({page: 'debug', cookies: c}), expected: plainExpected},
  {name: 'login', id: 'login', route: c => entryRoute({page: 'login', cookies: c}), expected: plainExpected},
];

/** What the page shows now, inside its own root (a pushed page's opener stays mounted under it). */
export async function seen(page: Page, spec: PageSpec): Promise<Seen> {
  return page.evaluate(
    ({id, rowPattern, texts}) => {
      const roots = [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
      const root = roots[roots.length - 1];
      const rows = new RegExp(rowPattern);
      const ids = root == null ? [] : [...root.querySelectorAll('[data-testid]')].map(e => e.getAttribute('data-testid') ?? '');
      const text = root?.innerText ?? '';
      return {
        rows: ids.filter(i => rows.test(i)).length,
        empty: ids.includes(`${id}.empty`) || text.includes('暂无数据'),
        retry: ids.some(i => i.endsWith('.retry')),
        toasts: (window as unknown as {__toasts?: string[]}).__toasts ?? [],
        texts: texts.filter(t => text.includes(t)),
      };
    },
    {id: spec.id, rowPattern: (spec.rowPattern ?? new RegExp(`^${spec.id}\\.(?:[a-z_]+\\.)?(?:row|slice)\\.\\d+$`)).source, texts: spec.texts ?? []},
  );
}

export function describeSeen(s: Seen): string {
  const parts: string[] = [];
  if (s.rows > 0) parts.push(`${s.rows} rows`);
  if (s.empty) parts.push('empty');
  if (s.retry) parts.push('retry');
  if (s.toasts.length > 0) parts.push(`toast "${s.toasts.join('" "')}"`);
  return parts.length > 0 ? parts.join(', ') : 'page shown';
}

/** How what the page shows differs from what it must show; empty when it does not. */
export function mismatches(e: Expected, s: Seen, logins: number): string[] {
  const out: string[] = [];
  if (e.rows === 'some' ? s.rows === 0 : e.rows != null && s.rows !== e.rows) {
    out.push(`rows ${s.rows}, not ${e.rows}`);
  }
  if (e.empty != null && s.empty !== e.empty) {
    out.push(e.empty ? 'no empty state' : 'empty state shown');
  }
  if (e.retry != null && s.retry !== e.retry) {
    out.push(e.retry ? 'no retry' : 'retry shown');
  }
  if (e.toast !== undefined) {
    const want = e.toast;
    const ok =
      want == null ? s.toasts.length === 0 : s.toasts.length === 1 && (typeof want === 'string' ? s.toasts[0] === want : want.test(s.toasts[0]));
    if (!ok) {
      out.push(`toasts ${JSON.stringify(s.toasts)}, not ${want == null ? 'none' : JSON.stringify(String(want))}`);
    }
  }
  for (const t of e.shows ?? []) {
    if (!s.texts.includes(t)) {
      out.push(`"${t}" not shown`);
    }
  }
  for (const t of e.hides ?? []) {
    if (s.texts.includes(t)) {
      out.push(`"${t}" shown`);
    }
  }
  if (logins !== e.logins) {
    out.push(`login opened ${logins} times, not ${e.logins}`);
  }
  return out;
}
