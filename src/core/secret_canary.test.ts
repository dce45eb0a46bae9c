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
import {Runtime} from './runtime';

const canary = () => `cnry${randomBytes(9).toString('hex')}`;

function forms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64').replace(/[=]+$/, '')];
}

export function expectNoCanary(haystack: string, secrets: readonly string[]): void {
  for (const s of secrets) {
    for (const f of forms(s)) {
      expect(haystack.includes(f) ? `${f} leaked` : 'clean').toBe('clean');
    }
  }
}

it('no cookie or header value reaches the log or the host, across the host-bridge operations', async () => {
  setBuildConfigForTest(localConfig(47100));
  Runtime.ins.init('9.11.0', 'test');
  const secrets = Array.from({length: 8}, canary);
  const [entryA, entryB, hostA, hostB, badValue, headerA, headerB, expired] = secrets;
  const host = new SimulatedHost();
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
  setUncaughtHandler(e => logged.push(String(e)));

  const jar = CookieJarImpl.getInstance();
  jar.seedFromEntry(
    JSON.stringify({
      cookie_0: `qv_session=sim-session-${entryA}; Path=/`,
      cookie_1: `broken=${entryB} x`,
      cookie_2: `stale=${expired}; Expires=Thu, 01 Jan 1970 00:00:00 GMT`,
    }),
  );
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
  jar.clearCookies();
  await jar.loadForRequest(`${Apis.baseGw}/app/z.json`);
  await new Promise(r => setTimeout(r, 0));
  stop();

  // The operations did run and did see the values.
  expect(jar.cookies.map(c => c.value)).toEqual([hostA]);
  expect(host.callsOf('buryingPoint').length).toBeGreaterThan(14);
  expect(logged.length).toBeGreaterThan(10);
  expectNoCanary(logged.join('\n'), secrets);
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
      sim.setFault('*', {kind: 'status', status: 404});
      await svc.getCsOnlineLink(none);
      await svc.getHomeHeaderInfo(none, none);
      sim.setFault('*', {kind: 'expiredLogin', code: 20002, key: 'code'});
      await svc.getFriendsFilterMenu(none, none);
      stop();
      expect(sim.requests[0].headers['x-token']).toBe(token);
      expect(sim.requests[0].headers.cookie).toContain(session);
      expect(logged.some(l => l.includes('*** Request ***'))).toBe(true);
      expectNoCanary(logged.join('\n'), secrets);
      expectNoCanary(JSON.stringify(host.calls), secrets);
    } finally {
      await sim.close();
    }
  });
});
