/*
 * Sends bursts of ten GETs through HttpUtil against the simulator and counts what reaches the
 * simulated host: login pages opened, cookie requests and error events. The simulator decides
 * which answers are expired, and the host decides which cookies are on offer. Counts add up over a
 * test because the host is replaced only between tests, so each later expectation includes the
 * earlier bursts.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {CookieJarImpl} from './cookie_jar_impl';
import {HttpUtil} from './http_util';
import {TesselManager} from './tessel_manager';

const sim = withTestSimulator();
let host: SimulatedHost;

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  host = new SimulatedHost();
  setHostBridge(host);
  TesselManager.init();
});

const jar = () => CookieJarImpl.getInstance();
const logins = () => host.callsOf('openWebView').filter(c => c.args?.url === 'quorvel://login');
const errorEvents = () => host.callsOf('buryingPoint').filter(c => c.args?.eventCode === 'HalvaneErrors');

/** Ten GETs through HttpUtil at once; each resolves with what its callbacks got. */
function tenAtOnce(): Promise<unknown[][]> {
  // HttpUtil.get resolves on a failed request as well, so one failure does not cut the burst
  // short. A success leaves one item in its list, a failure leaves the code and then the message.
  return Promise.all(
    Array.from({length: 10}, () => {
      const got: unknown[] = [];
      return HttpUtil.getInstance()
        .get(Apis.url('customList'), {
          onSuccess: () => got.push('success'),
          onError: (code, message) => got.push(code, message),
        })
        .then(() => got);
    }),
  );
}

describe('one login per expired session', () => {
  it('ten concurrent expired answers open the login once, clear once and send no error event', async () => {
    // The store starts with a login, so the burst meets an expiry rather than an empty store.
    jar().seedFromEntry(JSON.stringify({cookie_0: 'qv_session=sim-session-old; Path=/'}));
    // The spy still calls the real method, so the store is really emptied.
    const clears = jest.spyOn(jar(), 'clearCookies');
    sim.setScenario({expireNext: 10});
    const outcomes = await tenAtOnce();
    expect(outcomes).toEqual(Array(10).fill([-1, expect.stringMatching(/^Login expired/)]));
    expect(logins()).toHaveLength(1);
    expect(clears).toHaveBeenCalledTimes(1);
    expect(errorEvents()).toEqual([]);

    // The next request fetches fresh cookies from the host and goes through with them.
    host.configure({cookies: ['qv_session=sim-session-880002; Path=/']});
    expect(await tenAtOnce()).toEqual(Array(10).fill(['success']));
    expect(host.callsOf('getCookies').length).toBeGreaterThanOrEqual(1);
    // Looks at the last ten requests only, since the earlier burst went out with the old cookie.
    expect(sim.requests.slice(-10).every(r => r.headers.cookie === 'qv_session=sim-session-880002')).toBe(true);

    // The fresh login can expire in its turn: that counts again, once.
    sim.setScenario({expireNext: 10});
    await tenAtOnce();
    expect(logins()).toHaveLength(2);
    expect(clears).toHaveBeenCalledTimes(2);
  });

  it('with an empty host cookie list, opens the login once however many requests meet the expiry', async () => {
    host.configure({cookies: []});
    await tenAtOnce();
    await tenAtOnce();
    // Two bursts make twenty failures, yet the login count stays at one across both.
    expect(logins()).toHaveLength(1);
    // Only "Cookie is empty" reaches the host as an error event, once per request.
    expect(errorEvents().map(c => (c.args?.value as Record<string, string>).errorMessage_var)).toEqual(
      Array(20).fill('Cookie is empty'),
    );
    host.configure({cookies: ['qv_session=sim-session-880001; Path=/']});
    expect(await tenAtOnce()).toEqual(Array(10).fill(['success']));
  });
});
