/*
 * Runs AccountManager against a simulated host and counts how often that host is asked for the
 * user. Every test starts with a new host set as the bridge, so the recorded getUserInfo calls
 * belong to that test alone. The returned id shows which answer was used, and the call count shows
 * whether the kept user was read or the host was asked again.
 */
import {SimulatedHost} from '../../dev/host/simulated_host';
import {AccountManager} from './account_manager';
import {setHostBridge} from './channel/host_bridge';

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
});

const asked = () => host.callsOf('getUserInfo').length;

describe('AccountManager.getAccountID', () => {
  it('asks the host once and keeps a successful answer for good', async () => {
    const am = AccountManager.getInstance();
    await expect(am.getAccountID()).resolves.toBe('880001');
    // The host now has a different user, so a second request would give 990009. Still getting
    // 880001 shows that the kept answer is used.
    host.configure({user: {accountId: '990009', openId: 'x'}});
    await expect(am.getAccountID()).resolves.toBe('880001');
    expect(asked()).toBe(1);
  });

  it.each([
    ['an empty map', {user: {}}],
    ['null', {user: null}],
    ['a missing handler', {missing: ['getUserInfo']}],
  ])('gives "-1" for %s and asks again next time', async (_what, config) => {
    host.configure(config);
    const am = AccountManager.getInstance();
    await expect(am.getAccountID()).resolves.toBe('-1');
    await expect(am.getAccountID()).resolves.toBe('-1');
    // Two lookups make two requests: "-1" is only returned, not stored, so the valid user
    // configured below is still picked up.
    expect(asked()).toBe(2);
    host.configure({user: {accountId: '5', openId: ''}, missing: []});
    await expect(am.getAccountID()).resolves.toBe('5');
  });

  it('lets a user map without accountId fail the caller', async () => {
    host.configure({user: {openId: 'o'}});
    await expect(AccountManager.getInstance().getAccountID()).rejects.toThrow(TypeError);
  });

  it('overlapping first calls each ask the host', async () => {
    host.configure({infoDelayMs: 5});
    const am = AccountManager.getInstance();
    const ids = await Promise.all([am.getAccountID(), am.getAccountID(), am.getAccountID()]);
    expect(ids).toEqual(['880001', '880001', '880001']);
    // The three calls start before any answer arrives, so each finds no user and sends its own
    // request. The fourth finds one and leaves the count at 3.
    expect(asked()).toBe(3);
    await am.getAccountID();
    expect(asked()).toBe(3);
  });

  it('an absent answer arriving after a user does not drop the user', async () => {
    const answers: ((json: string) => void)[] = [];
    // This bridge collects the resolvers, so the test decides the order in which the answers
    // arrive.
    setHostBridge({
      ...host,
      sendFeature: async () => undefined,
      requestInfo: () => new Promise<string>(resolve => answers.push(resolve)),
      close: () => undefined,
      lockPortrait: () => undefined,
      replyHostMessage: () => undefined,
      onHostMessage: () => ({remove: () => undefined}),
    });
    const am = AccountManager.getInstance();
    const first = am.getAccountID();
    const second = am.getAccountID();
    // Lets both calls reach requestInfo, so that both resolvers exist before they are used.
    await new Promise(r => setTimeout(r, 0));
    answers[0](JSON.stringify({accountId: '42', openId: ''}));
    await expect(first).resolves.toBe('42');
    // "{}" means no user. The second call then reads the user the first one stored and gives 42,
    // not "-1".
    answers[1]('{}');
    await expect(second).resolves.toBe('42');
    await expect(am.getAccountID()).resolves.toBe('42');
    expect(answers).toHaveLength(2);
  });
});
