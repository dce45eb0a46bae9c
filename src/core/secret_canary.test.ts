// Cookie and header values are credentials: none may reach a log line or anything the host is sent.
import {randomBytes} from 'node:crypto';
import {localConfig, setBuildConfigForTest} from '../../config/build_config';
import {SimulatedHost} from '../../dev/host/simulated_host';
import {addLogListener} from '../utils/log';
import {setUncaughtHandler} from '../utils/uncaught';
import {AccountManager} from './account_manager';
import {BuryingPointManager} from './burying_manager';
import {setHostBridge} from './channel/host_bridge';
import {NativeInfoChannel} from './channel/native_info_channel';
import {startTestSimulator} from '../../test/sim';
import {Apis} from './net/apis';
import {ApisService} from './net/apis_service';
import {TesselManager} from './net/tessel_manager';
import {CookieJarImpl} from './net/cookie_jar_impl';
import {HttpUtil} from './net/http_util';
import {Runtime} from './runtime';

/**
 * Nine random bytes give 18 hex digits, so a canary has 22 characters and a match in a log is no
 * coincidence.
 */
const canary = () => `cnry${randomBytes(9).toString('hex')}`;

/**
 * The forms in which a value could turn up: as it is, URL-encoded, and Base64-encoded. The padding
 * is dropped so that a copy written without the equals signs matches too.
 */
function forms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64').replace(/[=]+$/, '')];
}

/**
 * Fails if any secret occurs in the text in any of its forms. The slice(4, 10) skips the prefix
 * "cnry", which all canaries share, and takes the first six random digits.
 */
export function expectNoCanary(haystack: string, secrets: readonly string[]): void {
  for (const s of secrets) {
    // Six random digits catch a cut-off copy too (a parse error quotes the first few characters).
    for (const f of [...forms(s), s.slice(4, 10)]) {
      // Comparing two short words keeps the failure message to the form that leaked; a direct
      // check on the text would print the whole log.
      expect(haystack.includes(f) ? `${f} leaked` : 'clean').toBe('clean');
    }
  }
}

it('no cookie or header value reaches the log or the host, across the host-bridge operations', async () => {
  setBuildConfigForTest(localConfig(47100));
  Runtime.ins.init('9.11.0', 'test');
  // Each secret is planted in its own place, apart from entryB and expired, which are used twice,
  // so a leaked form points to where it came from.
  const secrets = Array.from({length: 8}, canary);
  const [entryA, entryB, hostA, hostB, badValue, headerA, headerB, expired] = secrets;
  const host = new SimulatedHost();
  // Besides two ordinary cookies, the host offers a value with spaces and one that Max-Age=0
  // expires at once, so odd cookies are handled with secrets in them as well.
  host.configure({
    cookies: [
      `qv_session=sim-session-${hostA}; Path=/; Max-Age=600`,
      `qv_agent=${hostB}; Path=/app`,
      `broken=${badValue} with spaces`,
      `old=${expired}; Max-Age=0`,
    ],
    headers: {'x-token': headerA, authorization: `Bearer ${headerB}`},
  });
  setHostBridge(host);
  const logged: string[] = [];
  const stop = addLogListener(r => logged.push(r.line));
  // Uncaught errors join the log lines in one list, since an error message that quotes a value is
  // a leak like any other.
  setUncaughtHandler(e => logged.push(String(e)));

  const jar = CookieJarImpl.getInstance();
  jar.seedFromEntry(
    JSON.stringify({
      cookie_0: `qv_session=sim-session-${entryA}; Path=/`,
      cookie_1: `broken=${entryB} x`,
      cookie_2: `stale=${expired}; Expires=Thu, 01 Jan 1970 00:00:00 GMT`,
    }),
  );
  // The text breaks off being JSON after a complete cookie, so the parser has already read a
  // secret when it fails.
  jar.seedFromEntry(`{"cookie_0": "a=${entryB}", broken`);
  await jar.loadForRequest(`${Apis.baseGw}/app/x.json`);
  BuryingPointManager.getInstance().traceError(`${Apis.baseGw}/app/x.json`, '网络错误', 'Cookie is empty');
  jar.clearCookies();
  await jar.loadForRequest(`${Apis.baseApi}/app/y`);
  await jar.fetchHostCookies();
  await NativeInfoChannel.getHeaders();
  await AccountManager.getInstance().getAccountID();
  const bpm = BuryingPointManager.getInstance();
  await Promise.all([
    bpm.clickHomePageBtnBI('查看详情'),
    bpm.openMyFriendsDetailPageBI('首页'),
    bpm.clickMyFriendsDetailPageBI('获取更多增员奖励'),
    bpm.openMyHistoryFriendsPageBI(),
    bpm.searchBI(),
    bpm.clickMenuFilter('A,B'),
    bpm.suspendButtonClickBI('hygl_homePage'),
    bpm.kefuConsultClickBI('在线客服'),
    bpm.qyhHomePageViewClick('1'),
    bpm.qyhIconClickBI('x'),
    bpm.qyhMainProductClickBI('p', '1'),
    bpm.qyhAddMemberClickClickBI('p', '1'),
    bpm.qyhGeneratePictureClick(),
  ]);
  host.configure({cookies: [`qv_session=${hostA}`, 'not-a-cookie'], missing: ['buryingPoint']});
  // The jar is emptied so that the next load has to take the host's new answer. The check on
  // jar.cookies below relies on this: it expects the bare hostA, which only the second configure
  // supplies.
  jar.clearCookies();
  await jar.loadForRequest(`${Apis.baseGw}/app/z.json`);
  // A zero timer lets callbacks that are already due run first, so their log lines are caught
  // before the listener is removed.
  await new Promise(r => setTimeout(r, 0));
  stop();

  // The operations did run and did see the values.
  expect(jar.cookies.map(c => c.value)).toEqual([hostA]);
  // The batch makes 13 tracking calls and traceError one more, 14 together. The bound asks for
  // more than that, so one call per operation would not be enough.
  expect(host.callsOf('buryingPoint').length).toBeGreaterThan(14);
  expect(logged.length).toBeGreaterThan(10);
  expectNoCanary(logged.join('\n'), secrets);
  // The calls hold what the module passed to the host, so a cookie the host supplied may appear
  // here only if the module sent it back.
  expectNoCanary(JSON.stringify(host.calls), secrets);
});

describe('over the network', () => {
  it('no cookie or header value reaches the log or the host across requests and their failures', async () => {
    const sim = await startTestSimulator();
    try {
      Runtime.ins.init('9.11.0', 'test');
      const secrets = Array.from({length: 4}, canary);
      const [session, agent, token, device] = secrets;
      const host = new SimulatedHost();
      host.configure({
        cookies: [`qv_session=sim-session-${session}; Path=/`, `qv_agent=${agent}; Path=/app`],
        headers: {'x-token': token, 'x-device-id': device},
      });
      setHostBridge(host);
      TesselManager.init();
      const logged: string[] = [];
      const stop = addLogListener(r => logged.push(r.line));
      setUncaughtHandler(e => logged.push(String(e)));
      const svc = ApisService.getInstance();
      const none = () => undefined;
      await svc.getHomeListInfo({}, '', 1, '', none, none);
      await svc.getCsCfg(none);
      // The two requests above are answered normally; from here each request fails, first with a
      // 404 and then with an expired login, because the failure paths write log lines of their
      // own.
      sim.setFault('*', {kind: 'status', status: 404});
      await svc.getCsOnlineLink(none);
      await svc.getHomeHeaderInfo(none, none);
      sim.setFault('*', {kind: 'expiredLogin', code: 20002, key: 'code'});
      await svc.getFriendsFilterMenu(none, none);
      stop();
      // The first request was made before any fault. Its headers prove that the secrets really
      // went out; without that, the leak checks would pass on requests that carried none.
      expect(sim.requests[0].headers['x-token']).toBe(token);
      expect(sim.requests[0].headers.cookie).toContain(session);
      expect(logged.some(l => l.includes('*** Request ***'))).toBe(true);
      expectNoCanary(logged.join('\n'), secrets);
      expectNoCanary(JSON.stringify(host.calls), secrets);
    } finally {
      // Closes the simulator even when an expectation fails, so that no server outlives the test.
      await sim.close();
    }
  });
});

describe('malformed host answers and entry texts', () => {
  // The fields are functions because the table is built before the secrets exist: each test makes
  // its own three and passes them in. A row sets exactly one field.
  type Case = {
    host?: (s: string[]) => Partial<Parameters<SimulatedHost['configure']>[0]>;
    entryCookies?: (s: string[]) => string;
    body?: (s: string[]) => string;
  };
  // Each secret goes in as it is, URL-encoded and Base64-encoded; none may come out in any form.
  const inForms = ([raw, url, b64]: string[]) =>
    `${raw}; qv_session=${raw}; qv_agent=${encodeURIComponent(`${url}/+= `)}; qv_t=${Buffer.from(b64).toString('base64')}`;
  // Most rows are broken in shape, not just in content. The 600 nested brackets, for instance, are
  // valid JSON, so that row tests depth and not syntax.
  it.each<[string, Case]>([
    ['getCookies answering a bare cookie text', {host: s => ({rawAnswers: {getCookies: inForms(s)}})}],
    ['getCookies answering a JSON object of texts', {host: s => ({rawAnswers: {getCookies: JSON.stringify({a: inForms(s)})}})}],
    ['getCookies answering JSON nested too deep', {host: s => ({rawAnswers: {getCookies: `${'['.repeat(600)}"${inForms(s)}"${']'.repeat(600)}`}})}],
    ['getCookies with items that are not strings', {host: s => ({cookies: [{v: inForms(s)}, [s[0]], 'ok=1']})}],
    ['getHeaders answering a bare header text', {host: s => ({rawAnswers: {getHeaders: inForms(s)}})}],
    ['getHeaders with bad names and values', {host: s => ({headers: {[`x ${s[0]}`]: '1', 'x-a': {v: s[1]}, 'x-b': `${s[2]}\r\n`}})}],
    ['getUserInfo answering a bare text', {host: s => ({rawAnswers: {getUserInfo: inForms(s)}})}],
    ['entry cookies text that is a bare cookie text', {entryCookies: s => inForms(s)}],
    ['entry cookies text that is broken JSON', {entryCookies: s => `{cookie_0: ${inForms(s)}`}],
    ['entry cookies text with a value that is not a string', {entryCookies: s => JSON.stringify({cookie_0: {v: inForms(s)}})}],
    ['a service body declared as JSON that is bare text', {body: s => inForms(s)}],
    ['a service body declared as JSON that is cut short', {body: s => `{"status": 0, "content": "${inForms(s)}`}],
  ])('%s', async (_what, c) => {
    const sim = await startTestSimulator();
    try {
      Runtime.ins.init('9.11.0', 'test');
      const secrets = Array.from({length: 3}, canary);
      const host = new SimulatedHost();
      host.configure(c.host?.(secrets) ?? {});
      setHostBridge(host);
      TesselManager.init();
      // Collects everything a reader could see: log lines, uncaught errors and the messages handed
      // to onError callbacks.
      const seen: string[] = [];
      const stop = addLogListener(r => seen.push(r.line));
      setUncaughtHandler(e => seen.push(e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
      const onError = (code: number, message?: string) => seen.push(`onError ${code} ${message}`);
      // The entry cookies are seeded before the first request, so the requests below run with
      // whatever the jar made of them.
      if (c.entryCookies != null) {
        CookieJarImpl.getInstance().seedFromEntry(c.entryCookies(secrets));
      }
      if (c.body != null) {
        sim.setFault('*', {kind: 'raw', text: c.body(secrets)});
      }
      const svc = ApisService.getInstance();
      // Every row runs the same four operations, whichever part is malformed, so a fault in one
      // answer is also followed into the calls that come after it.
      await svc.getHomeListInfo({}, '', 1, '', onError, () => undefined);
      await HttpUtil.getInstance().get(Apis.url('customList'), {onSuccess: () => undefined, onError});
      await svc.getCsOnlineLink(() => undefined);
      await BuryingPointManager.getInstance().searchBI();
      stop();
      // The paths did run into the fault and reported it.
      expect(seen.length).toBeGreaterThan(5);
      expectNoCanary(seen.join('\n'), secrets);
      expectNoCanary(JSON.stringify(host.calls), secrets);
    } finally {
      await sim.close();
    }
  });
});
