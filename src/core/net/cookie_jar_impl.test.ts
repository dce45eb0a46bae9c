/*
 * Drives the cookie parser, the expiry test and the shared CookieJarImpl against a simulated host
 * that answers getCookies. Cookies enter by seedFromEntry or from the host, and the checks read
 * them back from the store, the log lines and the tracked error events. The expireLogin and
 * loadForRequest suites depend on call order, because the jar keeps its cookies and login
 * generation between calls.
 */
import {localConfig, setBuildConfigForTest} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {addLogListener, type LogRecord} from '../../utils/log';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {parseSetCookie, type Cookie} from './cookie';
import {CookieJarImpl} from './cookie_jar_impl';
import {TesselManager} from './tessel_manager';

let host: SimulatedHost;
let logs: LogRecord[];
let stopLogs: () => void;
/**
 * Looked up on each call: resetForTest drops the instance, and a reference held here would then
 * point at the old jar.
 */
const jar = () => CookieJarImpl.getInstance();
const names = (cookies: readonly Cookie[]) => cookies.map(c => c.name);
/**
 * Without a level it returns the lines of all levels. The prefix is cut so that the expectations
 * hold the bare message.
 */
const lines = (level?: string) =>
  logs.filter(r => level == null || r.level === level).map(r => r.line.replace(/^quorvel_sprig:/, ''));
const errorEvents = () =>
  host
    .callsOf('buryingPoint')
    .map(c => c.args as {eventCode: string; value: Record<string, string>})
    .filter(a => a.eventCode === 'HalvaneErrors')
    .map(a => a.value);

/**
 * toUTCString drops the milliseconds, so a parsed date can be compared with this text exactly. A
 * day and a minute are wide enough margins for that rounding not to change which side of now a
 * date falls on.
 */
const future = new Date(Date.now() + 86_400_000).toUTCString();
const past = new Date(Date.now() - 60_000).toUTCString();

beforeEach(() => {
  setBuildConfigForTest(localConfig(47000));
  Runtime.ins.init('9.11.0', 'test');
  host = new SimulatedHost();
  setHostBridge(host);
  logs = [];
  // Added last, so that lines logged by the setup above are not collected.
  stopLogs = addLogListener(r => logs.push(r));
});

// The listener pushes into the shared variable, not into one fixed array, so one left on would add
// its own copy of the next tests' lines.
afterEach(() => stopLogs());

describe('parseSetCookie', () => {
  it('keeps the value as sent and reads the attributes', () => {
    const c = parseSetCookie(`s=a%20b%3D; Domain=.example.com; Path=/app; Expires=${future}; Max-Age=60; Secure; HttpOnly; SameSite=Lax`);
    expect(c).toMatchObject({name: 's', value: 'a%20b%3D', domain: '.example.com', path: '/app', maxAge: 60, secure: true, httpOnly: true, sameSite: 'Lax'});
    expect(c.expires?.toUTCString()).toBe(future);
  });

  it('reads an Expires date with a comma inside', () => {
    // The parser splits on ";" alone, so this comma is harmless here; only splitSetCookieHeader
    // has to tell date commas from separators.
    const c = parseSetCookie('id=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Path=/');
    expect(c.expires?.toISOString()).toBe('2015-10-21T07:28:00.000Z');
    expect(c.path).toBe('/');
  });

  // Each row fails at a different step: no "=" at all, an empty name against the token pattern, a
  // space or comma outside the allowed value characters, then the Expires and Max-Age checks after
  // the attribute loop.
  it.each([
    ['no name=value pair', 'justtext'],
    ['an empty text', ''],
    ['an empty name', '=v; Path=/'],
    ['a space in the value', 'a=b c'],
    ['a comma in the value', 'a=b,c'],
    ['a bad Expires date', 'a=b; Expires=someday'],
    ['a bad Max-Age', 'a=b; Max-Age=soon'],
  ])('rejects %s without repeating the text', (_what, text) => {
    expect(() => parseSetCookie(text)).toThrow(expect.objectContaining({name: 'CookieFormatError'}));
    try {
      parseSetCookie(text);
    } catch (error) {
      // Every string contains the empty one, so the check below could not pass for a text of
      // length zero.
      if (text.length > 3) {
        expect((error as Error).message).not.toContain(text);
      }
    }
  });
});

describe('cookie names that objects also have', () => {
  // A lookup by name on a plain object would find these inherited members. The jar compares names
  // in arrays and a Set instead, so they behave like other names.
  const NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

  it.each(NAMES)('%s is an ordinary name: parsed, seeded and taken from the host', async name => {
    expect(parseSetCookie(`${name}=v1; Path=/; Max-Age=60`)).toMatchObject({name, value: 'v1', path: '/', maxAge: 60});
    jar().seedFromEntry(JSON.stringify({cookie_0: `${name}=seeded`}));
    expect(jar().cookies.map(c => [c.name, c.value])).toEqual([[name, 'seeded']]);
    // fetchHostCookies returns its own list and leaves the store alone, so the seeded cookie does
    // not show up in the result.
    host.configure({cookies: [`${name}=hosted`, 'b=2']});
    expect((await jar().fetchHostCookies()).map(c => [c.name, c.value])).toEqual([[name, 'hosted'], ['b', '2']]);
  });
});

describe('TesselManager.isCookieExpired', () => {
  // A Max-Age below 1 decides at once, but a positive one does not: the Expires date is still
  // tested, which makes the last row expired.
  it.each([
    ['Max-Age 0', 'a=b; Max-Age=0', true],
    ['Max-Age -1', 'a=b; Max-Age=-1', true],
    ['past Expires', `a=b; Expires=${past}`, true],
    ['Max-Age 3600, no Expires', 'a=b; Max-Age=3600', false],
    ['future Expires', `a=b; Expires=${future}`, false],
    ['no attributes', 'a=b', false],
    ['Max-Age 3600 with a past Expires', `a=b; Max-Age=3600; Expires=${past}`, true],
  ])('%s → %p', (_what, text, expired) => {
    expect(TesselManager.isCookieExpired(parseSetCookie(text))).toBe(expired);
  });
});

describe('seedFromEntry', () => {
  // Strings go through unchanged so that a test can pass broken JSON or the bare text null.
  const seed = (o: unknown) => jar().seedFromEntry(typeof o === 'string' ? o : JSON.stringify(o));

  it('stops at the first missing key', () => {
    // The loop breaks at the absent cookie_1, so cookie_2 is neither stored nor logged.
    seed({cookie_0: 'a=1', cookie_2: 'c=3'});
    expect(names(jar().cookies)).toEqual(['a']);
    expect(lines('E')).toEqual(['cookie_0=>a']);
  });

  it('skips expired and unparsable cookies and goes on', () => {
    seed({
      cookie_0: 'a=1; Max-Age=0',
      cookie_1: 'broken',
      cookie_2: `c=3; Expires=${past}`,
      cookie_3: 'd=4; Max-Age=3600',
    });
    expect(names(jar().cookies)).toEqual(['d']);
    // The key line is logged after parsing but before the expiry test. Expired cookies 0 and 2 are
    // therefore in the log though not in the store, while the broken one leaves only its error.
    expect(lines('E')).toEqual([
      'cookie_0=>a',
      "Cookie is invalid: 'no name=value pair'.",
      'cookie_2=>c',
      'cookie_3=>d',
    ]);
  });

  it('reads at most eight keys', () => {
    const o: Record<string, string> = {};
    // Ten keys without a gap, so only the limit of eight can stop the loop; c8 and c9 are never
    // read.
    for (let i = 0; i <= 9; i++) {
      o[`cookie_${i}`] = `c${i}=v`;
    }
    seed(o);
    expect(names(jar().cookies)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
  });

  it.each([
    ['not JSON', '{broken', /not JSON/],
    ['a list', '["a=1"]', /not a JSON object/],
    ['nested too deep', `{"cookie_0": ${'['.repeat(600)}${']'.repeat(600)}}`, /nests deeper than 512 levels/],
  ])('logs %s and seeds nothing', (_what, text, line) => {
    seed(text);
    expect(jar().cookies).toEqual([]);
    expect(lines('E').join('\n')).toMatch(line);
  });

  it('skips a value that is not a string like an unparsable one and goes on', () => {
    // A key that is present with a bad value continues the loop; only an absent key ends it.
    seed({cookie_0: 'a=1', cookie_1: 5, cookie_2: 'c=3'});
    expect(names(jar().cookies)).toEqual(['a', 'c']);
    expect(lines('E')).toEqual(['cookie_0=>a', "Cookie is invalid: 'cookie_1 is number, not a string'.", 'cookie_2=>c']);
  });

  it('treats JSON null as an empty object', () => {
    // null returns before the object check. As typeof null is 'object', it would otherwise pass
    // that check and fail at the first key lookup.
    seed('null');
    expect(jar().cookies).toEqual([]);
    expect(lines('E')).toEqual([]);
  });

  it('lets a later entry route renew a cookie instead of sending the old one first', () => {
    seed({cookie_0: 'qv_session=sim-session-1; Path=/', cookie_1: 'qv_agent=1'});
    // The held qv_session is filtered out by name and the new one appended after the cookies kept,
    // which is why qv_agent now comes first.
    seed({cookie_0: 'qv_session=sim-session-2; Path=/'});
    expect(jar().cookies.map(c => `${c.name}=${c.value}`)).toEqual([
      'qv_agent=1',
      'qv_session=sim-session-2',
    ]);
  });
});

describe('fetchHostCookies', () => {
  it('keeps the valid cookies in order around an expired one', async () => {
    host.configure({cookies: ['a=1; Path=/', 'b=2; Max-Age=0', `c=3; Expires=${future}`]});
    expect(names(await jar().fetchHostCookies())).toEqual(['a', 'c']);
    // The names are logged before expired cookies are dropped, so b is listed here but not
    // returned.
    expect(lines('D')).toEqual(['Native cookies:[a, b, c]']);
  });

  it('drops an unparsable cookie with a log line and an error event', async () => {
    host.configure({cookies: ['a=1', 'not a cookie', 'c=3']});
    expect(names(await jar().fetchHostCookies())).toEqual(['a', 'c']);
    expect(lines('E')).toEqual(["Cookie is invalid: 'no name=value pair'."]);
    // The event carries a fixed message and no URL; the reason is only in the log. Its cookie list
    // is empty because fetched cookies are not in the store yet.
    expect(errorEvents()).toEqual([
      {errorUrl_var: '', errorType_var: '网络错误', errorMessage_var: 'Cookie is invalid:', errorCookies_var: '[]'},
    ]);
  });

  it.each([
    ['a missing handler', {missing: ['getCookies']}, /^Failed to get cookies: 'MissingHostHandlerError: /],
    ['an error reply', {failing: {getCookies: 'locked'}}, /^Failed to get cookies: 'HostErrorReply: locked'\.$/],
  ])('ends with no cookies on %s', async (_what, config, line) => {
    host.configure(config);
    await expect(jar().fetchHostCookies()).resolves.toEqual([]);
    expect(lines('E')).toEqual([expect.stringMatching(line)]);
  });

  it('skips items that are not strings like unparsable ones, with a log line and an error event each', async () => {
    host.configure({cookies: ['a=1', 2, null, {name: 'x'}, 'c=3']});
    expect(names(await jar().fetchHostCookies())).toEqual(['a', 'c']);
    expect(lines('E')).toEqual([
      "Cookie is invalid: 'item 2 of the host's list is number, not a string'.",
      "Cookie is invalid: 'item 3 of the host's list is null, not a string'.",
      "Cookie is invalid: 'item 4 of the host's list is object, not a string'.",
    ]);
    // The events do not tell the items apart; only the log gives the position, counted from 1, so
    // index 1 is "item 2".
    expect(errorEvents().map(e => e.errorMessage_var)).toEqual(Array(3).fill('Cookie is invalid:'));
  });

  // Host failures end in an empty list, but an answer of the wrong shape rejects, and
  // loadForRequest would reject with it.
  it.each([
    ['null', null],
    ['a map', {a: 'b'}],
  ])('fails on a host answer that is %s', async (_what, cookies) => {
    host.configure({cookies});
    await expect(jar().fetchHostCookies()).rejects.toThrow(TypeError);
  });
});

describe('expireLogin', () => {
  // A function, so that the base is read inside a test, after beforeEach has set the build config
  // and environment.
  const gwUrl = () => `${Apis.baseGw}/app/x.json`;

  it('acts on the first expired answer of a login only, and not on a late answer to a replaced one', async () => {
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=old'}));
    const old = jar().cookieGeneration;
    // On a new jar the generation is 0 and the expired one -1, so this call records 0 as expired
    // and empties the store. The repeat below finds them equal and returns false.
    expect(jar().expireLogin(old)).toBe(true);
    expect(jar().cookies).toEqual([]);
    expect(jar().expireLogin(old)).toBe(false);
    // Fresh cookies from the host start a new login.
    await jar().loadForRequest(gwUrl());
    // The host's cookies differ from the expired login's, so renew moves the generation on, from 0
    // to 1 on a new jar.
    expect(jar().cookieGeneration).not.toBe(old);
    // A request that went out with the old cookies answers late: the fresh ones stay.
    expect(jar().expireLogin(old)).toBe(false);
    expect(names(jar().cookies)).toEqual(['qv_session', 'qv_agent']);
    expect(jar().expireLogin(jar().cookieGeneration)).toBe(true);
  });

  it('does not start a new login on an empty host answer', async () => {
    host.configure({cookies: []});
    await jar().loadForRequest(gwUrl());
    const generation = jar().cookieGeneration;
    // The first report counts even with an empty store. The empty list fetched next does not move
    // the generation, so the second report returns false.
    expect(jar().expireLogin(generation)).toBe(true);
    await jar().loadForRequest(gwUrl());
    expect(jar().cookieGeneration).toBe(generation);
    expect(jar().expireLogin(generation)).toBe(false);
  });
});

describe('loadForRequest', () => {
  const gwUrl = () => `${Apis.baseGw}/app/x.json?pageNo=1`;

  it('asks the host only while the store is empty', async () => {
    expect(names(await jar().loadForRequest(gwUrl()))).toEqual(['qv_session', 'qv_agent']);
    await jar().loadForRequest(`${Apis.baseApi}/app/y`);
    expect(host.callsOf('getCookies')).toHaveLength(1);
    // One fetch gives the first two lines; the last two are one per request, the second served
    // from the store.
    expect(lines()).toEqual([
      '获取本地缓存的 Cookie',
      'Native cookies:[qv_session, qv_agent]',
      'CookieJarImpl >>>>>>> Cookie = [qv_session, qv_agent]',
      'CookieJarImpl >>>>>>> Cookie = [qv_session, qv_agent]',
    ]);
  });

  it('does not ask the host when the entry route seeded cookies, until they are cleared', async () => {
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-7'}));
    await jar().loadForRequest(gwUrl());
    expect(host.callsOf('getCookies')).toHaveLength(0);
    jar().clearCookies();
    expect(jar().cookies).toEqual([]);
    await jar().loadForRequest(gwUrl());
    expect(host.callsOf('getCookies')).toHaveLength(1);
  });

  it('with an empty host list asks the host and sends "Cookie is empty" for every request', async () => {
    host.configure({cookies: []});
    await expect(jar().loadForRequest(gwUrl())).resolves.toEqual([]);
    await expect(jar().loadForRequest(gwUrl())).resolves.toEqual([]);
    // An empty answer leaves the store empty, and emptiness is the only thing that triggers a
    // fetch, so nothing remembers that the host was already asked.
    expect(host.callsOf('getCookies')).toHaveLength(2);
    expect(errorEvents()).toEqual([
      {errorUrl_var: gwUrl(), errorType_var: '网络错误', errorMessage_var: 'Cookie is empty', errorCookies_var: '[]'},
      {errorUrl_var: gwUrl(), errorType_var: '网络错误', errorMessage_var: 'Cookie is empty', errorCookies_var: '[]'},
    ]);
  });

  it('sends every cookie whatever its Domain or Path', async () => {
    // The base class would filter on Domain and Path; the override returns the whole store once
    // the URL is one of the module's own.
    host.configure({cookies: ['a=1; Domain=other.example; Path=/nowhere', 'b=2; Secure']});
    expect(names(await jar().loadForRequest(gwUrl()))).toEqual(['a', 'b']);
  });

  it.each([
    ['the passport host', () => `${Apis.basePass}/open/v1/app/login`],
    ['the risk-control host', () => `${Apis.baseTM}/security/rc.json`],
    ['another environment', () => `${localConfig(47000).release.gw}/app/x.json`],
    ['a foreign site', () => 'https://example.com/'],
  ])('gives no login cookies to %s and does not ask the host', async (_what, url) => {
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-7'}));
    await expect(jar().loadForRequest(url())).resolves.toEqual([]);
    jar().clearCookies();
    // Repeated with an empty store to show that the URL is checked before the fetch and before the
    // "Cookie is empty" event.
    await expect(jar().loadForRequest(url())).resolves.toEqual([]);
    expect(host.callsOf('getCookies')).toHaveLength(0);
    expect(errorEvents()).toEqual([]);
  });

  it('still gives the login cookies to an endpoint formed before the environment changed', async () => {
    // The address is fixed under the test environment and used after the switch to uat.
    const formed = Apis.url('getAllFriendsList');
    Runtime.ins.init('9.11.0', 'uat');
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-7'}));
    expect(names(await jar().loadForRequest(`${formed}?pageNo=1`))).toEqual(['qv_session']);
  });

  it('never reads what responses set', async () => {
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-7'}));
    // The inherited method writes to the base class's own list, while the override of
    // loadForRequest reads CookieList.
    await jar().saveFromResponse(gwUrl(), [parseSetCookie('fresh=1; Path=/')]);
    expect(names(await jar().loadForRequest(gwUrl()))).toEqual(['qv_session']);
  });
});
