/*
 * Exercises the shared client end to end: requests go through the real interceptor chain to a test
 * simulator, while a simulated host supplies headers and cookies. The tests judge the outcome from
 * four sides: the requests that reached the simulator, the calls the host received, the log lines,
 * and the answer or TesselError the caller got. The host, the collected logs and the log listener
 * are renewed for every test. Behaviour is changed by configuring the host, or by setting a fault
 * or scenario on the simulator, before the request is posted.
 */
import {setBuildConfigForTest} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import {addLogListener, setDevBuildForTest, type LogRecord} from '../../utils/log';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {CookieJarImpl} from './cookie_jar_impl';
import {cookieHeader} from './cookie_manager';
import {parseSetCookie} from './cookie';
import {CLIENT_TIMEOUT_MS, TesselManager} from './tessel_manager';
import {TesselError} from './tessel_error';

const sim = withTestSimulator();
let host: SimulatedHost;
let logs: LogRecord[];
let stopLogs: () => void;


beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  host = new SimulatedHost();
  setHostBridge(host);
  TesselManager.init();
  logs = [];
  stopLogs = addLogListener(r => logs.push(r));
});
// Without this, the listener of a finished test would stay registered and go on collecting lines.
afterEach(() => stopLogs());

const HEAD = () => `${Apis.baseGw}/app/my/friend/aon/v1/friendRelationship/headHome.json`;
/**
 * The prefix is cut off so that tests can look for a whole line with `indexOf` and `toContain`,
 * which match array items exactly.
 */
const lines = () => logs.map(r => r.line.replace(/^quorvel_sprig:/, ''));
/**
 * `extra` is spread last, so it can replace the method as well as add headers; the image test
 * turns the POST into a GET this way.
 */
const post = (url = HEAD(), extra: Record<string, unknown> = {}) =>
  TesselManager.request({method: 'POST', url, ...extra});
const last = () => sim.requests[sim.requests.length - 1];

describe('client options', () => {
  it('times out after 30 seconds and never sends credentials', () => {
    expect(CLIENT_TIMEOUT_MS).toBe(30_000);
    // `init` takes the time-out from the build configuration, not from the constant, so this check
    // holds the two together.
    expect(TesselManager.client.defaults.timeout).toBe(CLIENT_TIMEOUT_MS);
    expect(TesselManager.client.defaults.withCredentials).toBe(false);
  });
});

describe('the interceptor chain', () => {
  // The client runs request hooks last-registered first, and `install` registers them in reverse
  // to make up for it. This test fails if either side of that pairing changes.
  it('runs header, cookie, logging in order before the request and logs the answer after', async () => {
    await post();
    const l = lines();
    const cookieLine = l.indexOf('CookieJarImpl >>>>>>> Cookie = [qv_session, qv_agent]');
    const traffic = l.indexOf('*** Request ***');
    const own = l.indexOf('====================== 请求参数 =============================');
    // The host's calls show the order too: the header hook asks for headers before the cookie hook
    // asks for cookies.
    expect(host.calls.map(c => c.method).slice(0, 2)).toEqual(['getHeaders', 'getCookies']);
    // A missing line gives -1, which would pass the "less than" check that follows, so presence is
    // checked first.
    expect(cookieLine).toBeGreaterThanOrEqual(0);
    expect(cookieLine).toBeLessThan(traffic);
    expect(traffic).toBeLessThan(own);
    // The logger saw what the header and cookie hooks added.
    expect(l[own + 2]).toMatch(/^Request headers:\[.*x-app-version.*cookie.*\]$/);
    // The slice runs to the end of the log, so these four lines must also be the last ones
    // written.
    expect(l.slice(l.indexOf('====================== 请求结果 ============================='))).toEqual([
      '====================== 请求结果 =============================',
      `Response url:${HEAD()}`,
      'Response statusCode = 200',
      expect.stringMatching(/^Response data = \{/),
    ]);
    expect(l.indexOf('*** Response ***')).toBeLessThan(l.indexOf('====================== 请求结果 ============================='));
  });

  it('asks the host for headers once for ten concurrent first requests', async () => {
    // The delay holds the host's answer back while the other requests start, so they have to share
    // one pending call instead of each making their own.
    host.configure({infoDelayMs: 20});
    await Promise.all(Array.from({length: 10}, () => post()));
    expect(host.callsOf('getHeaders')).toHaveLength(1);
    expect(sim.requests.every(r => r.headers['x-device-id'] === 'sim-device-01')).toBe(true);
  });

  // The second post shows that the replacement also holds once the host's headers have already
  // been fetched.
  it('lets a host header replace a default header, on every request', async () => {
    host.configure({headers: {Accept: 'application/x-quorvel'}});
    await post();
    await post();
    expect(sim.requests.map(r => r.headers.accept)).toEqual(['application/x-quorvel', 'application/x-quorvel']);
  });

  it('sends requests without host headers when the host has none', async () => {
    host.configure({missing: ['getHeaders']});
    await post();
    await post();
    // Two posts but one call: a failed header lookup is remembered and not tried again by the next
    // request.
    expect(host.callsOf('getHeaders')).toHaveLength(1);
    expect(last().headers['x-device-id']).toBeUndefined();
    expect(lines()).toContain("Failed to get headers: 'MissingHostHandlerError: No implementation found for method getHeaders on channel native/info'.");
  });

  it('sends requests without host headers once the host time-out has passed, and asks no more', async () => {
    // Only the host time-out is shortened; the rest of the simulator's configuration is kept. The
    // 50 ms shows up again in the expected log line.
    setBuildConfigForTest({...sim.config, hostRequestTimeoutMs: 50});
    host.configure({unanswered: ['getHeaders']});
    // Both requests wait on the same unanswered call and then go out. The third, sent afterwards,
    // brings the simulator's count to 3 while the host's stays at 1.
    await expect(Promise.all([post(), post()])).resolves.toMatchObject([{status: 200}, {status: 200}]);
    await post();
    expect(sim.requests).toHaveLength(3);
    expect(sim.requests.every(r => r.headers['x-device-id'] == null)).toBe(true);
    expect(host.callsOf('getHeaders')).toHaveLength(1);
    expect(lines()).toContain(
      "Failed to get headers: 'HostErrorReply: No answer to getHeaders on channel native/info within 50 ms'.",
    );
  });

  // One bad entry must not spoil the rest. A name with a blank, a number and a value with a line
  // break are mixed with one usable header, and 7 and null with four usable cookies. `constructor`
  // and `__proto__` count as ordinary cookie names.
  it('skips host headers and cookies it cannot use, and every request still goes out', async () => {
    host.configure({
      headers: {'Bad Name': 'x', 'x-device-id': 'sim-device-01', 'x-n': 3, 'x-nl': 'a\nb'},
      cookies: ['qv_session=sim-session-880001; Path=/', 7, null, 'qv_agent=880001', 'constructor=c1', '__proto__=p2'],
    });
    await post();
    await post();
    expect(sim.requests).toHaveLength(2);
    for (const r of sim.requests) {
      expect(r.headers['x-device-id']).toBe('sim-device-01');
      expect(r.headers['x-n']).toBeUndefined();
      expect(r.headers.cookie).toBe('qv_session=sim-session-880001; qv_agent=880001; constructor=c1; __proto__=p2');
    }
  });

  it('puts the cookies in the cookie header, longest Path first, and drops an empty header', async () => {
    host.configure({cookies: ['a=1', 'qv_session=sim-session-1; Path=/', 'c=3; Path=/app/my', 'd=4']});
    await post();
    // The order is by Path length: c has "/app/my", qv_session has "/", and a and d have none, so
    // these two come last in the order the host gave them.
    expect(last().headers.cookie).toBe('c=3; qv_session=sim-session-1; a=1; d=4');
    // The jar still holds the first four cookies, so it has to be emptied before the host's new,
    // empty list can take effect.
    CookieJarImpl.getInstance().clearCookies();
    host.configure({cookies: []});
    // With the login requirement off, the request can be answered without a session cookie, which
    // leaves the header as the only thing under test.
    sim.setScenario({requireLogin: false});
    await post(HEAD(), {headers: {cookie: ''}});
    expect(last().headers.cookie).toBeUndefined();
  });

  it('keeps cookies already in the header', () => {
    // Cookies already in the header carry no Path, so p with "/a" goes in front of them and x and
    // y keep their order.
    expect(cookieHeader('x=9; y=8', [parseSetCookie('p=1; Path=/a')])).toBe('p=1; x=9; y=8');
  });

  it('does not send a cookie that a response set', async () => {
    sim.setFault('/app/my/friend/aon/v1/friendRelationship/headHome.json', {
      kind: 'body',
      body: {status: 0},
      headers: {'set-cookie': ['fresh=1; Path=/', 'other=2, with, commas; Expires=Wed, 21 Oct 2037 07:28:00 GMT']},
    });
    await post();
    // Removing the fault gives the second request a normal answer; its cookie header then shows
    // whether `fresh` or `other` was taken over from the first.
    sim.setFault('/app/my/friend/aon/v1/friendRelationship/headHome.json', undefined);
    await post();
    expect(last().headers.cookie).toBe('qv_agent=880001; qv_session=sim-session-880001');
  });

  it('sends no login cookies to the passport host', async () => {
    await TesselManager.request({method: 'POST', url: `${Apis.basePass}/open/v1/app/login`, data: '{}'});
    expect(last().headers.cookie).toBeUndefined();
    // The cookie hook does not even ask the host for cookies when the request goes to the passport
    // address.
    expect(host.callsOf('getCookies')).toHaveLength(0);
  });

  it('fails the request before it is sent when the host cookie answer is not a list', async () => {
    host.configure({cookies: {not: 'a list'}});
    // The cookie hook itself throws here, and an error that is neither a TesselError nor an HTTP
    // error is typed "unknown". The error is still logged although nothing was sent.
    await expect(post()).rejects.toMatchObject({type: 'unknown'});
    expect(sim.requests).toHaveLength(0);
    expect(lines()).toContain('====================== 请求出错 =============================');
  });
});

describe('expired login', () => {
  const PATH = '/app/my/friend/aon/v1/friendRelationship/headHome.json';
  // The rows fix how a body is read: a "status" key decides whenever it is present, even as null,
  // and "code" counts only without it. So status 0 with code 20002 passes as a normal answer,
  // while code 20002 alone ends the login. Only whole numbers in an object count, not text,
  // fractions or lists.
  it.each([
    ['"status" 20005 with a "code"', {status: 20005, code: 0}, true],
    ['"code" 100002', {code: 100002}, true],
    ['"code" 20002', {code: 20002, message: 'x'}, true],
    ['"code" 0', {code: 0}, false],
    ['"status" 0 with "code" 20002', {status: 0, code: 20002}, false],
    ['no key', {result: 'ok'}, false],
    ['"status" null', {status: null, code: 20002}, false],
    ['a text code', {code: '20002'}, false],
    ['a real code', {code: 20002.5}, false],
    ['a list body', [20002], false],
  ])('%s → handled: %p', async (_what, body, handled) => {
    sim.setFault(PATH, {kind: 'body', body});
    // Either the decoded body or the error ends up in `outcome`, so both branches can check the
    // same variable.
    const outcome = await post().then(
      r => r.data,
      (e: TesselError) => e,
    );
    if (handled) {
      expect(outcome).toBeInstanceOf(TesselError);
      expect((outcome as TesselError).type).toBe('loginExpired');
      expect(host.callsOf('openWebView').map(c => c.args)).toEqual([{url: 'quorvel://login'}]);
      expect(CookieJarImpl.getInstance().cookies).toEqual([]);
      // The logged number is the one that decided: 20005 from "status" in the first row, "code" in
      // the rows without a "status".
      expect(lines()).toContain(`【Cookie过期】code = ${(body as {status?: number; code: number}).status ?? (body as {code: number}).code}`);
    } else {
      expect(outcome).toEqual(body);
      expect(host.callsOf('openWebView')).toHaveLength(0);
      // An answer that is not an expired login leaves both of the host's cookies in the jar.
      expect(CookieJarImpl.getInstance().cookies).toHaveLength(2);
    }
  });

  it('clears once, opens the login once, and the next request fetches fresh cookies', async () => {
    // A seeded jar lets the first request go out without asking the host, which is why no
    // `getCookies` call is expected until the expired login has emptied it.
    CookieJarImpl.getInstance().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-old; Path=/'}));
    sim.setScenario({expireNext: 1});
    await expect(post()).rejects.toMatchObject({type: 'loginExpired'});
    expect(host.callsOf('getCookies')).toHaveLength(0);
    host.configure({cookies: ['qv_session=sim-session-880002; Path=/']});
    const r = await post();
    expect(r.status).toBe(200);
    expect(host.callsOf('getCookies')).toHaveLength(1);
    expect(host.callsOf('openWebView')).toHaveLength(1);
    expect(last().headers.cookie).toBe('qv_session=sim-session-880002');
    expect(lines().filter(l => l.startsWith('【Cookie过期】'))).toHaveLength(1);
  });

  it('answers the expired-login code without the login cookies', async () => {
    host.configure({cookies: []});
    await expect(post()).rejects.toMatchObject({type: 'loginExpired'});
  });
});

describe('logs', () => {
  it('mask the cookie header and the host header values; the module names headers only', async () => {
    // Both values carry a marker, so one search over the whole log shows whether either leaked
    // through any of the loggers.
    host.configure({headers: {'x-token': 'HDR-SECRET-1'}, cookies: ['qv_session=sim-session-COOKIE-SECRET-2']});
    await post();
    const text = lines().join('\n');
    expect(text).toContain(' x-token: <masked>');
    expect(text).toContain(' cookie: <masked>');
    expect(text).not.toMatch(/HDR-SECRET-1|COOKIE-SECRET-2/);
  });

  it('print nothing in a release build', async () => {
    setDevBuildForTest(false);
    await post();
    expect(logs).toEqual([]);
  });
});

describe('bodies', () => {
  it('decodes a JSON answer', async () => {
    const r = await post();
    expect(r.data).toMatchObject({result: 'success', content: {total: 35}});
  });

  // Put inside the broken bodies so that a quoted body would be noticed in the log. It has 16
  // characters; with the 27 before it and the closing quote, the cut-short text comes to the 44
  // named in the message.
  const SECRET = 'cnrySECRETbody77';
  // A body declared as JSON that cannot be decoded fails even with status 200, and the error keeps
  // that status. The HTML answer is not decoded at all, so its message comes from the 502 itself.
  // The 600 nested lists go past the limit of 512.
  it.each([
    ['JSON cut short', {kind: 'raw', text: `{"status": 0, "content": ["${SECRET}"`}, 200, /^the response body is not JSON \(text of 44 characters\)$/],
    ['an empty body declared as JSON', {kind: 'raw', text: ''}, 200, /^the response body is not JSON \(empty text\)$/],
    ['a 502 whose JSON body is broken', {kind: 'raw', text: `<html>${SECRET}</html>`, status: 502}, 502, /^the response body is not JSON/],
    ['a 502 answered in HTML', {kind: 'raw', text: `<html>${SECRET}</html>`, status: 502, contentType: 'text/html'}, 502, /502/],
    ['JSON nested deeper than 512 levels', {kind: 'raw', text: `${'['.repeat(600)}"${SECRET}"${']'.repeat(600)}`}, 200, /^the response body nests deeper than 512 levels/],
  ] as const)('fails %s as a bad response that keeps its status and never quotes the body', async (_what, fault, status, message) => {
    sim.setFault('/app/my/friend/aon/v1/friendRelationship/headHome.json', fault);
    // A request that wrongly succeeds yields undefined here and fails the `TesselError` check
    // below.
    const e = await post().then(() => undefined, (error: unknown) => error);
    expect(e).toBeInstanceOf(TesselError);
    expect(e).toMatchObject({type: 'badResponse', status});
    expect((e as TesselError).message).toMatch(message);
    expect(lines()).toContain('*** TesselError ***');
    expect(lines().join('\n')).not.toContain(SECRET);
  });

  // The declared type decides, not the look of the text: "123" stays a string and is not turned
  // into a number. A type ending in "+json" counts as JSON, with or without parameters.
  it.each([
    ['a number in plain text', 'text/plain', '123', '123'],
    ['JSON under another type', 'text/html; charset=utf-8', '{"a": 1}', '{"a": 1}'],
    ['JSON with a parameterised JSON type', 'application/problem+json; charset=utf-8', '{"a": 1}', {a: 1}],
  ])('decodes only a body declared as JSON: %s', async (_what, contentType, text, data) => {
    sim.setFault('/app/my/friend/aon/v1/friendRelationship/headHome.json', {kind: 'raw', text, contentType});
    expect((await post()).data).toEqual(data);
  });

  // An empty JSON body fails with status 200, but `decodeBody` returns early for 204, where having
  // no body is normal.
  it('hands on a 204 answer without a body', async () => {
    sim.setFault('/app/my/friend/aon/v1/friendRelationship/headHome.json', {kind: 'raw', text: '', status: 204});
    const r = await post();
    expect(r.status).toBe(204);
    expect(r.data).toBe('');
  });

  it('hands on a body of another type as it came', async () => {
    const r = await post(`${Apis.baseGw}/static/icons/policy.png`, {method: 'GET'});
    expect(typeof r.data).toBe('string');
    expect(String(r.headers['content-type'])).toMatch(/^image\/png/);
  });
});
