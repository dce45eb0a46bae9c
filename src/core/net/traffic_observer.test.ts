/*
 * Sends requests through the shared client and checks the records a traffic listener receives for
 * them. A request yields one record at its start and one at its end, tied together by `id`, and
 * the second adds the status, the duration or the failure. `watch` collects the records of a
 * single run, and faults or scenarios set on the simulator beforehand decide how that run ends.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {TesselManager} from './tessel_manager';
import {addTrafficListener, type TrafficRecord} from './traffic_observer';

const sim = withTestSimulator();

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  setHostBridge(new SimulatedHost());
  TesselManager.init();
});

const HEAD = '/app/my/friend/aon/v1/friendRelationship/headHome.json';

async function watch(run: () => Promise<unknown>): Promise<TrafficRecord[]> {
  const seen: TrafficRecord[] = [];
  const stop = addTrafficListener(r => seen.push(r));
  // Failures are swallowed because several cases reject on purpose; the listener must still be
  // removed and the records returned.
  await run().catch(() => undefined);
  stop();
  return seen;
}

describe('traffic observer', () => {
  it('reports a request when it starts and again with its status when it ends', async () => {
    const seen = await watch(() => TesselManager.request({method: 'POST', url: `${Apis.baseGw}${HEAD}`, params: {pageNo: 1}}));
    expect(seen).toHaveLength(2);
    // The recorded address includes the query built from `params`, not just the `url` that was
    // passed in.
    expect(seen[0]).toMatchObject({method: 'POST', url: `${Apis.baseGw}${HEAD}?pageNo=1`});
    expect(seen[0].status).toBeUndefined();
    expect(seen[1]).toMatchObject({id: seen[0].id, status: 200});
    expect(seen[1].durationMs).toBeGreaterThanOrEqual(0);
    expect(seen[0].headerNames.map(h => h.toLowerCase())).toContain('cookie');
  });

  it.each([
    ['a bad status', {kind: 'status', status: 503} as const, 503],
    ['a reset connection', {kind: 'reset'} as const, undefined],
  ])('reports %s as a failure', async (_case, fault, status) => {
    sim.setFault(HEAD, fault);
    const seen = await watch(() => TesselManager.request({method: 'POST', url: `${Apis.baseGw}${HEAD}`}));
    // A reset connection never produced an answer, so its closing record has a failure but no
    // status.
    expect(seen[1].status).toBe(status);
    expect(seen[1].failure).toMatch(/TesselError/);
  });

  it('ends the row of a request that met an expired login', async () => {
    sim.setScenario({expireNext: 1});
    const seen = await watch(() => TesselManager.request({method: 'POST', url: `${Apis.baseGw}${HEAD}`}));
    expect(seen).toHaveLength(2);
    // The expired login is reported in the body of an HTTP 200 answer, so this record carries a
    // good status and a failure together.
    expect(seen[1]).toMatchObject({id: seen[0].id, status: 200});
    expect(seen[1].failure).toMatch(/loginExpired/);
  });

  it('never carries a cookie or header value', async () => {
    const seen = await watch(() => TesselManager.request({method: 'POST', url: `${Apis.baseGw}${HEAD}`}));
    expect(JSON.stringify(seen)).not.toMatch(/sim-session|sim-device-01/);
  });
});
