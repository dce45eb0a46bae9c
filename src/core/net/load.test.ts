// A hundred service calls of mixed kinds at once against the simulator, with latency and a few
// faults: each ends once with the outcome its path was set up for, every request carries exactly
// the host's headers and the login cookie, the host is asked for headers once (and for cookies by
// each request that finds the store empty), and a burst of expired answers opens the host login once.
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import '../../module/cs/model/cs_records';
import '../../module/myfriend/model/friend_records';
import {setUncaughtHandler} from '../../utils/uncaught';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {ApisService} from './apis_service';
import type {ServiceResult} from './service_result';
import {TesselManager} from './tessel_manager';

const sim = withTestSimulator();
let host: SimulatedHost;
let uncaught: unknown[];

const HEADERS = {'x-app-version': '9.11.0', 'x-device-id': 'load-device', 'x-platform': 'android', 'x-trace': 'a b;c=d'};
const SESSION = 'qv_session=sim-session-880001';

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  host = new SimulatedHost();
  host.configure({headers: HEADERS, cookies: [`${SESSION}; Path=/`], infoDelayMs: 5});
  setHostBridge(host);
  TesselManager.init();
  uncaught = [];
  setUncaughtHandler(e => uncaught.push(e));
});

const svc = () => ApisService.getInstance();
type Kind = {name: string; path: string; call: (i: number) => Promise<ServiceResult<unknown>>};
const KINDS: Kind[] = [
  {name: 'home list', path: '/app/my/friend/int/v1/friend/list.json', call: i => svc().fetchHomeListInfo({}, '', 1 + (i % 3), '')},
  {name: 'filter menu', path: '/app/my/friend/int/v1/friend/button/list.json', call: () => svc().fetchFriendsFilterMenu()},
  {name: 'home header', path: '/app/my/friend/aon/v1/friendRelationship/headHome.json', call: () => svc().fetchHomeHeaderInfo()},
  {name: 'search', path: '/app/my/friend/aon/v1/friendRelationship/search.json', call: i => svc().fetchSearchFriendData(1 + (i % 3), '张')},
  {name: 'friend detail', path: '/app/my/friend/aon/v1/friendRelationship/details.json', call: () => svc().fetchFriendDetails('910001', false, '')},
  {name: 'help topics', path: '/app/config/discover/getCustomList.json', call: () => svc().fetchCustomServerData()},
  {name: 'service settings', path: '/tower/open/v1/app/kefu', call: () => svc().fetchCsCfg()},
  {name: 'online link', path: '/app/productCustomerCfg/getUrl.json', call: () => svc().fetchCsOnlineLink()},
];

/** Runs `n` calls round the kinds at once; each outcome is counted as it settles. */
async function burst(n: number): Promise<{kind: Kind; result: ServiceResult<unknown>}[]> {
  const settled = new Array<number>(n).fill(0);
  const outcomes = await Promise.all(
    Array.from({length: n}, async (_, i) => {
      const kind = KINDS[i % KINDS.length];
      const result = await kind.call(i);
      settled[i]++;
      return {kind, result};
    }),
  );
  expect(settled).toEqual(new Array(n).fill(1));
  return outcomes;
}

const logins = () => host.callsOf('openWebView').filter(c => c.args?.url === 'quorvel://login');

describe('a hundred calls at once', () => {
  it('end once each with the outcome of their path, with exact headers and one header fetch', async () => {
    sim.setScenario({
      latencyMs: 15,
      faults: {
        '/app/my/friend/aon/v1/friendRelationship/headHome.json': {kind: 'status', status: 503},
        '/app/config/discover/getCustomList.json': {kind: 'malformed'},
        '/app/my/friend/int/v1/friend/list.json?pageNo=3': {kind: 'reset'},
      },
    });
    const outcomes = await burst(100);

    const summary = outcomes.map(({kind, result}, i) => {
      const faulted =
        kind.name === 'home header' || kind.name === 'help topics' || (kind.name === 'home list' && (i % 3) + 1 === 3);
      return `${kind.name}: ${result.ok ? 'ok' : result.error.kind}${faulted ? ' (faulted)' : ''}`;
    });
    for (const line of summary) {
      expect(line).toMatch(line.endsWith('(faulted)') ? /: (transport|record) \(faulted\)$/ : /: ok$/);
    }
    expect(uncaught).toEqual([]);

    const seen = sim.requests.filter(r => !r.path.startsWith('/__sim'));
    expect(seen).toHaveLength(100);
    for (const r of seen) {
      for (const [name, value] of Object.entries(HEADERS)) {
        expect(`${r.path} ${name}: ${r.headers[name]}`).toBe(`${r.path} ${name}: ${value}`);
      }
      expect(`${r.path} cookie: ${r.headers.cookie}`).toBe(`${r.path} cookie: ${SESSION}`);
    }
    expect(host.callsOf('getHeaders')).toHaveLength(1);
    // Every request that starts while the store is empty asks the host for its cookies; once an
    // answer is kept, the next burst asks no more.
    expect(host.callsOf('getCookies')).toHaveLength(100);
    expect(logins()).toEqual([]);
    await burst(20);
    expect(host.callsOf('getCookies')).toHaveLength(100);
  });

  it('open the host login once for a burst of expired answers, and go on with fresh cookies', async () => {
    sim.setScenario({latencyMs: 10, expireNext: 60});
    const expired = await burst(100);
    const loginExpired = expired.filter(({result}) => !result.ok && result.error.kind === 'transport');
    expect(loginExpired.length).toBeGreaterThanOrEqual(60);
    expect(logins()).toHaveLength(1);
    expect(uncaught).toEqual([]);

    host.configure({cookies: ['qv_session=sim-session-880002; Path=/']});
    const after = await burst(40);
    expect(after.filter(({result}) => !result.ok)).toEqual([]);
    expect(logins()).toHaveLength(1);
    expect(host.callsOf('getHeaders')).toHaveLength(1);
  });
});

it('does not open the host login again when the host hands the expired cookies back', async () => {
  // Found by the browser fault matrix: a request whose cookies were fetched after the expiry got
  // the same stale cookies from the host and opened the login a second time.
  sim.setScenario({faults: {'*': {kind: 'expiredLogin', code: 20002, key: 'status'}}});
  await svc().fetchHomeHeaderInfo();
  await svc().fetchHomeHeaderInfo();
  await svc().fetchFriendsFilterMenu();
  expect(logins()).toHaveLength(1);
  // Once the host has a fresh login, the next request carries it and an expiry counts again.
  host.configure({cookies: ['qv_session=sim-session-880002; Path=/']});
  await svc().fetchHomeHeaderInfo();
  expect(sim.requests[sim.requests.length - 1].headers.cookie).toBe('qv_session=sim-session-880002');
  expect(logins()).toHaveLength(2);
});
