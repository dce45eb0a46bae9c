/*
 * Checks the friend detail page's first requests against the simulated service: issue page 1 held
 * for the page, and the head query with its loading overlay. A head answer is handed over once,
 * through `takeArrived` or `listen`, and the tests vary whether the answer or the listener comes
 * first. The query sends from a zero-delay timer, so they wait for the recorded request or the
 * overlay before going on.
 */
import {waitFor} from '@testing-library/react-native';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {TesselManager} from '../../core/net/tessel_manager';
import {Runtime} from '../../core/runtime';
import {Loading} from '../../widgets/dialog/loading';
import {FriendHeadQuery, friendDetailEarlyStart, friendDetailKey, startFriendDetail} from './his_friend_info_start';

const sim = withTestSimulator();
const args = {friendAccountId: '910001', friendHistoryStatus: false, friendNvAccountId: 'nv910001'};
const requestsTo = (path: string) => sim.requests.filter(r => r.path === path);

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  const host = new SimulatedHost();
  host.configure({cookies: ['qv_session=sim-session-880001; Path=/; Max-Age=86400']});
  setHostBridge(host);
  TesselManager.init();
  Loading.resetForTest();
});

describe('startFriendDetail', () => {
  it('keeps the answer to issue page 1 beside its request once it is in, for the page to draw at once', async () => {
    startFriendDetail(args);
    const early = friendDetailEarlyStart.take(friendDetailKey(args));
    expect(early?.arrived).toBeUndefined();
    const answer = await early!.answer;
    expect(early?.arrived).toBe(answer);
    expect(answer.ok && answer.value.content?.length).toBe(10);
    // Taken once: a later page of the same friend asks again.
    expect(friendDetailEarlyStart.take(friendDetailKey(args))).toBeUndefined();
    // The head query started along with the issue page; stopping it keeps its overlay and answer
    // out of the next test.
    early!.head.stop();
  });

  it('asks for the head on the next turn under the overlay, which closes with the answer', async () => {
    startFriendDetail(args);
    const head = friendDetailEarlyStart.take(friendDetailKey(args))!.head;
    // Not in the same turn as issue page 1, and no overlay before it goes out.
    expect(Loading.isShowing()).toBe(false);
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(1));
    expect(requestsTo(FRIEND_PATHS.issues)[0].at).toBeLessThanOrEqual(requestsTo(FRIEND_PATHS.details)[0].at);
    // The overlay closes after the answer has been stored, so once it is gone `takeArrived` must
    // find the answer.
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    // In before the page listened: handed over once, to the first drawing or to the listener.
    const answer = head.takeArrived();
    expect(answer?.ok && answer.value.content?.name).toBe('张伟');
    expect(head.takeArrived()).toBeUndefined();
    const late = jest.fn();
    head.listen(late);
    // `takeArrived` marked the answer as handed over, so listening afterwards gives nothing.
    expect(late).not.toHaveBeenCalled();
  });

  it('gives a listener the answer that comes after it listened, and one already in', async () => {
    const listening = new FriendHeadQuery(args);
    const heard = jest.fn();
    listening.listen(heard);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(heard.mock.calls[0][0].ok).toBe(true);

    const before = new FriendHeadQuery(args);
    // The first query made one request, so the second shows that this query has gone out. Without
    // this wait the overlay check below could pass before the overlay had opened.
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(2));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    const later = jest.fn();
    before.listen(later);
    // No wait is needed: the stored answer is delivered inside `listen` itself.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the head has gone out', false],
    ['while the head is unanswered', true],
  ])('stopped %s: no overlay stays and nothing is delivered', async (_when, sent) => {
    // The fault keeps the head unanswered, so the query can be stopped while its overlay is open.
    sim.setFault(FRIEND_PATHS.details, {kind: 'timeout'});
    const query = new FriendHeadQuery(args);
    const heard = jest.fn();
    query.listen(heard);
    if (sent) {
      await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(1));
      expect(Loading.isShowing()).toBe(true);
    }
    query.stop();
    expect(Loading.isShowing()).toBe(false);
    // A stopped query's timer never fires: a later query is the only one that asks.
    sim.setFault(FRIEND_PATHS.details, undefined);
    const next = new FriendHeadQuery(args);
    const nextHeard = jest.fn();
    next.listen(nextHeard);
    await waitFor(() => expect(nextHeard).toHaveBeenCalledTimes(1));
    // Stopped before sending, the first query's timer is cleared and just the later one asks.
    // Stopped after sending, its request has already been recorded, which makes two.
    expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(sent ? 2 : 1);
    expect(heard).not.toHaveBeenCalled();
  });
});
