/*
 * Sends history queries through the real client to the simulated service and checks both
 * directions: the form of the request, and what becomes of good and bad answers. The agent is
 * chosen by a session cookie on a simulated host, which has to be set before the query. Bad
 * answers are injected as faults and must end in the same failed outcome and one log line.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {HISTORY_ACCOUNTS} from '../../../dev/services/friend_search_history';
import type {Fault} from '../../../dev/services/scenarios';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {TesselManager} from '../../core/net/tessel_manager';
import {Runtime} from '../../core/runtime';
import {addLogListener} from '../../utils/log';
import {queryHistory} from './history_friend_query';

const sim = withTestSimulator();
let host: SimulatedHost;

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  // A new host for each test, so a cookie set through asAgent does not carry over into the next
  // one.
  host = new SimulatedHost();
  setHostBridge(host);
  TesselManager.init();
});

const asAgent = (account: string) =>
  host.configure({cookies: [`qv_session=sim-session-${account}; Path=/; Max-Age=86400`]});

describe('queryHistory', () => {
  it('posts pageNo and pageSize 10 in the query, without a body, and reads the rows', async () => {
    asAgent(HISTORY_ACCOUNTS.thirteen);
    const first = await queryHistory(1);
    const second = await queryHistory(2);
    // A failed outcome has no rows; the word in its place makes the comparison fail readably
    // instead of throwing.
    expect([first, second].map(o => (o.ok ? o.rows.length : 'failed'))).toEqual([10, 3]);
    const asked = sim.requests.filter(r => r.path === FRIEND_PATHS.history);
    expect(asked.map(r => [r.method, r.query, r.body])).toEqual([
      ['POST', [['pageNo', '1'], ['pageSize', '10']], ''],
      ['POST', [['pageNo', '2'], ['pageSize', '10']], ''],
    ]);
    expect(sim.violations).toEqual([]);
    // Checking ok first narrows the outcome to the form that has rows; a failed query gives false
    // and fails the test.
    expect(first.ok && first.rows[0].friendHistoryStatus).toBe(true);
  });

  // Put both in the result field and in place of a row, so a reader's message that quotes the body
  // would carry it.
  const SECRET = 'secret-row-value-7781';
  it.each<[string, Fault]>([
    ['an error status', {kind: 'status', status: 500}],
    ['a 2xx status other than 200', {kind: 'body', status: 203, body: {status: 0, result: 'ok', content: []}}],
    ['a 200 without a body', {kind: 'body', status: 200, body: undefined}],
    ['a body that is not JSON', {kind: 'malformed'}],
    ['a body that is not a friend list', {kind: 'body', body: {status: 0, result: SECRET, content: [SECRET]}}],
    ['a dropped connection', {kind: 'reset'}],
  ])('fails on %s, and its log line names no value of the body', async (_name, fault) => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    sim.setFault(FRIEND_PATHS.history, fault);
    // Whichever branch a fault ends in, queryHistory resolves with this value instead of
    // rejecting, so its callers can rely on the outcome alone.
    expect(await queryHistory(1)).toEqual({ok: false});
    stop();
    // The development traffic log prints bodies by design; the page's own line does not.
    const own = lines.filter(l => l.includes('queryHistory page 1'));
    // Exactly one line: a failure is neither silent nor logged twice, and the check below has a
    // line to look at.
    expect(own).toHaveLength(1);
    expect(own[0]).not.toContain(SECRET);
  });
});
