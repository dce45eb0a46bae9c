/*
 * Checks what the tracking manager hands to the host: the event code and the exact, ordered
 * parameters of every event. The ordinary operations look up the account first and are awaited,
 * while traceError is called without waiting and its event is read at once. The simulated host
 * records the calls, and events() turns them into plain pairs to compare. Failed lookups and
 * secret cookie values are covered as well.
 */
import {SimulatedHost} from '../../dev/host/simulated_host';
import {BuryingPointManager, menuFilterObjectName} from './burying_manager';
import {setHostBridge} from './channel/host_bridge';
import {CookieJarImpl} from './net/cookie_jar_impl';

let host: SimulatedHost;
const bpm = () => BuryingPointManager.getInstance();

beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
});

/**
 * Gives the parameters as entries, not as an object, because toEqual ignores the key order of
 * objects but checks the order of arrays.
 */
function events(): [string, [string, string][]][] {
  return host.callsOf('buryingPoint').map(c => {
    const args = c.args as {eventCode: string; value: Record<string, string>};
    return [args.eventCode, Object.entries(args.value)];
  });
}

describe('tracking events', () => {
  // The pair expected first in each row; 880001 is the account id the simulated host gives when no
  // user is configured.
  const A: [string, string] = ['agentId_var', '880001'];
  // Each row holds the test title, the call, the event code and the full parameter list, so an
  // extra or a reordered parameter fails the row.
  it.each<[string, () => Promise<void>, string, [string, string][]]>([
    ['clickHomePageBtnBI', () => bpm().clickHomePageBtnBI('跟进入职'), 'hygl_homePageClick', [A, ['actionButtonName_var', '跟进入职']]],
    ['openMyFriendsDetailPageBI', () => bpm().openMyFriendsDetailPageBI('首页'), 'hygl_friendDetailsView', [A, ['sourceType_var', '首页']]],
    ['clickMyFriendsDetailPageBI', () => bpm().clickMyFriendsDetailPageBI('获取更多增员奖励'), 'hygl_friendDetailsClick', [A, ['actionButtonName_var', '获取更多增员奖励']]],
    ['openMyHistoryFriendsPageBI', () => bpm().openMyHistoryFriendsPageBI(), 'hygl_historicalFriendView', [A]],
    ['searchBI', () => bpm().searchBI(), 'hygl_searchClick', [A]],
    ['clickMenuFilter', () => bpm().clickMenuFilter('A'), 'hygl_screenClick', [A, ['objectName_var', 'A']]],
    ['suspendButtonClickBI', () => bpm().suspendButtonClickBI('hygl_suspendButtonClick'), 'hygl_suspendButtonClick', [A]],
    ['kefuConsultClickBI', () => bpm().kefuConsultClickBI('在线客服'), 'kefuConsult', [A, ['actionButtonName_var', '在线客服']]],
    ['qyhHomePageViewClick', () => bpm().qyhHomePageViewClick('3301'), 'qyhyy_HomePageView', [A, ['companyId_var', '3301']]],
    ['qyhIconClickBI', () => bpm().qyhIconClickBI('培训'), 'qyhyy_IconClick', [A, ['actionButtonName_var', '培训']]],
    ['qyhMainProductClickBI', () => bpm().qyhMainProductClickBI('安心保', '3301'), 'qyhyy_MainProductClick', [A, ['insuranceName_var', '安心保'], ['companyId_var', '3301']]],
    ['qyhAddMemberClickClickBI', () => bpm().qyhAddMemberClickClickBI('安心保', '3301'), 'qyhyy_AddMemberClick', [A, ['insuranceName_var', '安心保'], ['companyId_var', '3301']]],
    ['qyhGeneratePictureClick', () => bpm().qyhGeneratePictureClick(), 'qyhyy_GeneratePictureClick', [A]],
  ])('%s', async (_op, send, code, params) => {
    await send();
    expect(events()).toEqual([[code, params]]);
  });

  it('carries "-1" when the host has no user', async () => {
    // An empty user map counts as no user. The event is still sent, with "-1" as its account id.
    host.configure({user: {}});
    await bpm().searchBI();
    expect(events()).toEqual([['hygl_searchClick', [['agentId_var', '-1']]]]);
  });

  it('sends nothing, and does not reject, when the account lookup fails', async () => {
    // A numeric accountId makes the lookup reject with a TypeError. The manager catches it and
    // returns before it reaches the host, so the promise resolves and no event is recorded.
    host.configure({user: {accountId: 12}});
    await expect(bpm().searchBI()).resolves.toBeUndefined();
    expect(events()).toEqual([]);
  });

  it.each([
    ['A', '', 'A'],
    ['', 'B', 'B'],
    ['A', 'B', 'A,B'],
    ['', '', ''],
  ])('menu filter text of %p and %p is %p', (a, b, text) => {
    expect(menuFilterObjectName(a, b)).toBe(text);
  });
});

describe('traceError', () => {
  it('lists cookie names only, without "agentId_var" and without waiting for the account', () => {
    // Both cookies carry a marked value, and the first also has a Path attribute, so either one
    // leaking into the event would show.
    CookieJarImpl.getInstance().seedFromEntry(
      JSON.stringify({cookie_0: 'qv_session=SECRET-1; Path=/', cookie_1: 'qv_agent=SECRET-2'}),
    );
    // With a one-second delay on host answers, an event that waited for the account would not yet
    // be recorded when events() runs on the line after the call.
    host.configure({infoDelayMs: 1000});
    bpm().traceError('http://h/x', '网络错误', 'Cookie is empty');
    expect(events()).toEqual([
      [
        'HalvaneErrors',
        [
          ['errorUrl_var', 'http://h/x'],
          ['errorType_var', '网络错误'],
          ['errorMessage_var', 'Cookie is empty'],
          ['errorCookies_var', '[qv_session, qv_agent]'],
        ],
      ],
    ]);
    // Searches everything the host received, not just the cookie field, for a cookie value.
    expect(JSON.stringify(host.calls)).not.toMatch(/SECRET/);
    expect(host.callsOf('getUserInfo')).toHaveLength(0);
  });

  it('sends "[]" with an empty store', () => {
    bpm().traceError('', '网络错误', 'Cookie is invalid:');
    // Reads the fourth parameter of the first event. An empty store still gives the key, with
    // empty brackets as its text.
    expect(events()[0][1][3]).toEqual(['errorCookies_var', '[]']);
  });
});
