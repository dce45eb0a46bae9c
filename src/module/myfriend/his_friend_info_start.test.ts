/*
 * Checks against the simulated service that `startFriendDetail` holds the first issue page's
 * request under the friend's key until it is taken, and that the answer is then filled in on that
 * same object.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {TesselManager} from '../../core/net/tessel_manager';
import {Runtime} from '../../core/runtime';
import {friendDetailEarlyStart, friendDetailKey, startFriendDetail} from './his_friend_info_start';

withTestSimulator();

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  const host = new SimulatedHost();
  host.configure({cookies: ['qv_session=sim-session-880001; Path=/; Max-Age=86400']});
  setHostBridge(host);
  TesselManager.init();
});

describe('startFriendDetail', () => {
  it('keeps the answer to issue page 1 beside its request once it is in, for the page to draw at once', async () => {
    const args = {friendAccountId: '910001', friendHistoryStatus: false, friendNvAccountId: 'nv910001'};
    startFriendDetail(args);
    const early = friendDetailEarlyStart.take(friendDetailKey(args));
    expect(early?.arrived).toBeUndefined();
    const answer = await early!.answer;
    // `startFriendDetail` put its callback on this promise before the test awaited it, and
    // callbacks run in the order they were added, so `arrived` is set by now.
    expect(early?.arrived).toBe(answer);
    expect(answer.ok && answer.value.content?.length).toBe(10);
    // Taken once: a later page of the same friend asks again.
    expect(friendDetailEarlyStart.take(friendDetailKey(args))).toBeUndefined();
  });
});
