// What the browser tests use: open the module from an entry route in headless Chromium, read the
// simulated host's calls, steer the simulator, take screenshots.

import fs from 'node:fs';
import path from 'node:path';
import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';
import {DEFAULT_HOST_CONFIGURATION, type HostCall, type HostConfiguration} from '../../dev/host/simulated_host';
import type {Fault, Scenario} from '../../dev/services/scenarios';
import {ENTRY_COOKIES} from '../../dev/services/session_fixture';
import {CANARY, CANARY_HEADER, ENTRY_CANARY_COOKIE, HOST_CANARY_COOKIE, scanForCanaries, tally, type SeenRequest, type Snapshot} from './canary';
import {ROOT, STATE_FILE, type E2eState} from './servers';

export const PHONE = {width: 390, height: 844};

/** The login cookies the simulated host hands over in the entry route. */
export {ENTRY_COOKIES};

function state(): E2eState {
  return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as E2eState;
}

// The launch, not its result: pages opened side by side (the fault matrix) all wait for the one
// browser instead of each launching another that no one would close.
let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  // The global set-up chose the browser (see browser.ts).
  const choice = state().browser;
  browser ??= chromium.launch({
    executablePath: choice.executablePath,
    env: choice.env == null ? undefined : {...process.env, ...choice.env},
    args: [
      ...choice.args,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  return browser;
}

afterAll(async () => {
  const launched = browser;
  browser = undefined;
  await (await launched?.catch(() => undefined))?.close();
});

// Every test starts on a simulator without faults or recorded requests.
beforeEach(async () => {
  await resetSimulator();
});

type Watched = {requests: SeenRequest[]; snapshot: Snapshot; take(): Promise<void>};
let watched: Watched[] = [];

// After every test, nothing the host handed over shows up where it may not.
afterEach(async () => {
  const all = watched;
  watched = [];
  const hits: string[] = [];
  let scanned = 0;
  for (const w of all) {
    await w.take();
    const r = scanForCanaries(w.requests, w.snapshot, state().simOrigins);
    hits.push(...r.hits);
    scanned += r.scanned;
  }
  tally(expect.getState().currentTestName ?? '?', scanned, hits.length);
  expect(hits).toEqual([]);
});

/** The entry cookies with a canary cookie after the given ones. */
function withEntryCanary(cookiesText: string): string {
  try {
    const map = JSON.parse(cookiesText) as Record<string, unknown>;
    let i = 0;
    while (Object.prototype.hasOwnProperty.call(map, `cookie_${i}`)) {
      i++;
    }
    return JSON.stringify({...map, [`cookie_${i}`]: ENTRY_CANARY_COOKIE});
  } catch {
    return cookiesText;
  }
}

const isMap = (x: unknown): x is Record<string, unknown> => x !== null && typeof x === 'object' && !Array.isArray(x);

/** What the host answers, with a canary in each of cookies, headers and user where they are well-formed. */
function withHostCanaries(host: Partial<HostConfiguration> | undefined): Partial<HostConfiguration> {
  const h = {...host};
  const cookies = 'cookies' in h ? h.cookies : DEFAULT_HOST_CONFIGURATION.cookies;
  // An empty list stays empty: tests of "no cookies" mean none.
  if (Array.isArray(cookies) && cookies.length > 0) {
    h.cookies = [...cookies, HOST_CANARY_COOKIE];
  }
  const headers = 'headers' in h ? h.headers : DEFAULT_HOST_CONFIGURATION.headers;
  if (isMap(headers)) {
    h.headers = {...headers, [CANARY_HEADER]: CANARY.header};
  }
  const user = 'user' in h ? h.user : DEFAULT_HOST_CONFIGURATION.user;
  if (isMap(user) && Object.keys(user).length > 0) {
    h.user = {mobile: CANARY.user, name: CANARY.user, ...user};
  }
  return h;
}

export type EntryFields = {
  page: string;
  params?: string | Record<string, unknown>;
  env?: string;
  version?: string;
  cookies?: string;
};

/** The entry route text the host would start the module with. */
export function entryRoute(fields: EntryFields): string {
  const q: string[] = [`page=${encodeURIComponent(fields.page)}`];
  if (fields.params != null) {
    const p = typeof fields.params === 'string' ? fields.params : JSON.stringify(fields.params);
    q.push(`params=${encodeURIComponent(p)}`);
  }
  q.push(`env=${encodeURIComponent(fields.env ?? 'test')}`);
  if (fields.version != null) {
    q.push(`version=${encodeURIComponent(fields.version)}`);
  }
  q.push(`cookies=${encodeURIComponent(fields.cookies ?? withEntryCanary(ENTRY_COOKIES))}`);
  return `index?${q.join('&')}`;
}

export type OpenedModule = {
  page: Page;
  context: BrowserContext;
  /** Every host call so far, in order. */
  hostCalls(): Promise<HostCall[]>;
  closed(): Promise<boolean>;
  logs(): Promise<string[]>;
  close(): Promise<void>;
};

export type OpenOptions = {
  host?: Partial<HostConfiguration>;
  /** Show the module alone, without the host panel (for screenshots). */
  frameless?: boolean;
  extraQuery?: Record<string, string>;
  /** Runs before the harness page loads (watchers that must see the first request). */
  beforeLoad?: (context: BrowserContext, page: Page) => Promise<void> | void;
};

/** Opens the harness with the module started from `route` (none: the home page). */
export async function openModule(route?: string, options: OpenOptions = {}): Promise<OpenedModule> {
  const b = await sharedBrowser();
  const frameless = options.frameless ?? true;
  const context = await b.newContext({
    viewport: frameless ? PHONE : {width: 1280, height: 900},
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const requests: SeenRequest[] = [];
  context.on('request', r => {
    requests.push({url: r.url(), headers: r.headers(), body: r.postData(), navigation: r.isNavigationRequest()});
  });
  const page = await context.newPage();
  const q = new URLSearchParams();
  if (route != null) {
    q.set('route', route);
  }
  q.set('host', JSON.stringify(withHostCanaries(options.host)));
  if (frameless) {
    q.set('frame', 'none');
  }
  for (const [k, v] of Object.entries(options.extraQuery ?? {})) {
    q.set(k, v);
  }
  const w: Watched = {
    requests,
    snapshot: {logs: [], hostCalls: []},
    take: async () => {
      try {
        w.snapshot = await page.evaluate(() => ({
          logs: [...window.__halvaneHost.logs],
          hostCalls: JSON.parse(JSON.stringify(window.__halvaneHost.calls)),
        }));
      } catch {
        // Closed already: the last snapshot stands.
      }
    },
  };
  watched.push(w);
  await options.beforeLoad?.(context, page);
  await page.goto(`${state().harnessUrl}?${q.toString()}`);
  await page.waitForFunction(() => window.__halvaneHost != null);
  return {
    page,
    context,
    hostCalls: () => page.evaluate(() => JSON.parse(JSON.stringify(window.__halvaneHost.calls))),
    closed: () => page.evaluate(() => window.__halvaneHost.closed),
    logs: () => page.evaluate(() => [...window.__halvaneHost.logs]),
    close: async () => {
      await w.take();
      await context.close();
    },
  };
}

/** Steers the simulator: faults by path, latency, login demand. */
export async function setScenario(patch: Partial<Scenario>): Promise<void> {
  const r = await fetch(`${state().simOrigins.web}/__sim/scenario`, {
    method: 'POST',
    body: JSON.stringify(patch),
  });
  if (!r.ok) {
    throw new Error(`scenario: ${r.status}`);
  }
}

export async function setFaults(faults: Record<string, Fault>): Promise<void> {
  await setScenario({faults});
}

export async function resetSimulator(): Promise<void> {
  await fetch(`${state().simOrigins.web}/__sim/reset`, {method: 'POST'});
}

/** Requests the simulator received, in order. */
export async function simRequests(): Promise<Array<{path: string; role: string; query: [string, string][]}>> {
  const r = await fetch(`${state().simOrigins.web}/__sim/requests`);
  return (await r.json()) as Array<{path: string; role: string; query: [string, string][]}>;
}

/** Polls a condition until it holds or `timeoutMs` pass; whether it held. */
export async function holdsWithin(condition: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      return false;
    }
    await new Promise(r => setTimeout(r, 25));
  }
  return true;
}

/** Polls a condition until it holds (a request log, a host call count…). */
export async function until(condition: () => Promise<boolean> | boolean, what: string, timeoutMs = 10000): Promise<void> {
  if (!(await holdsWithin(condition, timeoutMs))) {
    throw new Error(`timed out waiting for ${what}`);
  }
}

/**
 * Waits until nothing on the page moves any more: two frames in a row draw the same pixels. A page
 * that never stops (a looping picture) is taken as it is after `timeoutMs`.
 */
export async function stillFrame(page: Page, timeoutMs = 1500): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const nextFrame = () => page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))));
  let last = await page.screenshot();
  while (Date.now() < deadline) {
    await nextFrame();
    const shot = await page.screenshot();
    if (shot.equals(last)) {
      return;
    }
    last = shot;
  }
}

/** A screenshot under e2e/screenshots/ (not committed), for a person to look at, once the page is still. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(ROOT, 'e2e/screenshots');
  fs.mkdirSync(dir, {recursive: true});
  const file = path.join(dir, `${name}.png`);
  await stillFrame(page);
  await page.screenshot({path: file});
  return file;
}

/** Host calls of one method. */
export function callsOf(calls: HostCall[], method: string): HostCall[] {
  return calls.filter(c => c.method === method);
}
