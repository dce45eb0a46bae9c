/*
 * Runs HttpUtil and ApisService against a request simulator and a simulated host, then checks what
 * went out and what came back. A test plants a fault for a path in sim, makes the call with a
 * recorder's callbacks, and reads sim.requests, the recorder's list, the host's analytics events
 * or the uncaught array. The callback forms come first, then the fetch forms, which resolve to a
 * typed result. beforeEach has to run before a call is made, since it sets up the runtime, bridge
 * and client.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {withTestSimulator} from '../../../test/sim';
import '../../module/cs/model/cs_records';
import '../../module/myfriend/model/friend_records';
import {addLogListener} from '../../utils/log';
import {setUncaughtHandler} from '../../utils/uncaught';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {ApisService} from './apis_service';
import {HttpUtil} from './http_util';
import {TesselManager} from './tessel_manager';

/**
 * No test here clears its faults or requests, so sim has to start clean for each one; the count of
 * 7 requests further down rests on that.
 */
const sim = withTestSimulator();
let host: SimulatedHost;
let uncaught: unknown[];


beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
  host = new SimulatedHost();
  setHostBridge(host);
  TesselManager.init();
  uncaught = [];
  setUncaughtHandler(e => uncaught.push(e));
});

const svc = () => ApisService.getInstance();
const last = () => sim.requests[sim.requests.length - 1];
const P = {
  list: '/app/my/friend/int/v1/friend/list.json',
  head: '/app/my/friend/aon/v1/friendRelationship/headHome.json',
  details: '/app/my/friend/aon/v1/friendRelationship/details.json',
  company: '/app/auth/v3/regional/getCompanyDetail',
  online: '/app/productCustomerCfg/getUrl.json',
  cfg: '/tower/open/v1/app/kefu',
};

/**
 * Keeps both callbacks in one list in call order, so a single toEqual shows which one ran, with
 * what, and that no second one followed.
 */
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    onError: (code: number, message?: string) => {
      calls.push(['error', code, message]);
    },
    onSuccess: (value: unknown) => {
      calls.push(['success', value]);
    },
  };
}

function errorEvents() {
  return host
    .callsOf('buryingPoint')
    .map(c => c.args as {eventCode: string; value: Record<string, string>})
    .filter(a => a.eventCode === 'HalvaneErrors')
    .map(a => a.value);
}

describe('HttpUtil.get', () => {
  // A function because a describe body runs before beforeEach, and Apis.url keeps the address
  // formed at its first call.
  const url = () => Apis.url('customCfg');
  const get = (r = recorder()) => HttpUtil.getInstance().get(url(), {param: {appVersion: '1'}, ...r}).then(body => ({r, body}));

  it('hands a 200 body to onSuccess whatever its "code"', async () => {
    // Only the HTTP status counts at this level: the 500 inside the body is left for the service
    // method to read.
    sim.setFault(P.cfg, {kind: 'body', body: {code: 500, message: 'x'}});
    const {r, body} = await get();
    expect(r.calls).toEqual([['success', {code: 500, message: 'x'}]]);
    expect(body).toEqual({code: 500, message: 'x'});
  });

  // The status does not become the code: a failure raised by the client gives -1, and 404 survives
  // only in the message.
  it('turns a 404 into onError(-1, message) and an error event', async () => {
    sim.setFault(P.cfg, {kind: 'status', status: 404, statusText: 'Not Found'});
    const lines: string[] = [];
    const stop = addLogListener(l => lines.push(l.line));
    const {r, body} = await get();
    stop();
    expect(body).toBeUndefined();
    expect(r.calls).toEqual([['error', -1, 'Request failed with status code 404']]);
    expect(errorEvents()).toEqual([
      expect.objectContaining({
        errorUrl_var: url(),
        errorType_var: '网络错误, tesselExceptionType = badResponse',
        errorMessage_var: 'Request failed with status code 404',
      }),
    ]);
    expect(lines.some(l => l.startsWith('quorvel_sprig:【请求出错】'))).toBe(true);
  });

  // 203 is no exception for the client, so the code is the status itself and the event's type
  // carries no tesselExceptionType.
  it('gives a 2xx other than 200 to onError with its status and text', async () => {
    sim.setFault(P.cfg, {kind: 'status', status: 203, statusText: 'Non-Authoritative'});
    const {r} = await get();
    expect(r.calls).toEqual([['error', 203, 'Non-Authoritative']]);
    expect(errorEvents()[0]).toMatchObject({errorType_var: '网络错误', errorMessage_var: 'Non-Authoritative'});
  });

  it.each([
    ['a connection reset', {kind: 'reset'} as const, 'connectionError'],
    ['a time-out', {kind: 'timeout'} as const, 'receiveTimeout'],
  ])('ends %s in onError(-1, …)', async (_what, fault, type) => {
    TesselManager.client.defaults.timeout = 300;
    sim.setFault(P.cfg, fault);
    const {r} = await get();
    expect(r.calls).toEqual([['error', -1, expect.any(String)]]);
    expect(errorEvents()[0].errorType_var).toBe(`网络错误, tesselExceptionType = ${type}`);
  });

  // An error in the page's own callback must not pass for a network failure: if get caught it, the
  // promise would resolve and this test would fail.
  it('does not catch a failure inside onSuccess', async () => {
    await expect(
      HttpUtil.getInstance().get(url(), {onSuccess: () => {
        throw new Error('page bug');
      }, onError: () => undefined}),
    ).rejects.toThrow('page bug');
  });
});

describe('ApisService', () => {
  // Of the filter map, friendEntryStatus goes because its value is empty and 'x' because its key
  // is; friendName stays although empty. The start time is left out when '' and follows friendName
  // when given. The query is a list of pairs, so order is checked too.
  it('getHomeListInfo sends its query in order on a POST with an empty body', async () => {
    const r = recorder();
    await svc().getHomeListInfo({entering: '1', friendEntryStatus: '', '': 'x', issue: '2'}, '', 1, '', r.onError, r.onSuccess);
    expect(last()).toMatchObject({method: 'POST', body: ''});
    expect(last().query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['friendName', ''],
      ['entering', '1'],
      ['issue', '2'],
    ]);
    expect(r.calls).toEqual([['success', expect.any(Array)]]);
    await svc().getHomeListInfo({}, '2024-01-01', 2, '张', r.onError, r.onSuccess);
    expect(last().query.map(([k]) => k)).toEqual(['pageNo', 'pageSize', 'friendName', 'registerStartTime']);
    expect(sim.violations).toEqual([]);
  });

  it('getFriendDetails sends "true" and logs the body', async () => {
    const lines: string[] = [];
    const stop = addLogListener(l => lines.push(l.line));
    sim.setFault(P.details, {kind: 'body', body: {result: 'ok'}});
    const r = recorder();
    await svc().getFriendDetails('910001', true, 'nv910001', r.onError, r.onSuccess);
    stop();
    expect(last().query).toEqual([
      ['friendAccountId', '910001'],
      ['friendHistoryStatus', 'true'],
      ['friendNvAccountId', 'nv910001'],
    ]);
    expect(lines).toContain('quorvel_sprig:getFriendDetailsResult:{"result":"ok"}');
    expect(r.calls).toEqual([['success', expect.objectContaining({result: 'ok'})]]);
  });

  it('a transport failure of a direct call reaches onError with -1', async () => {
    sim.setFault(P.list, {kind: 'reset'});
    const r = recorder();
    await svc().getHomeListInfo({}, '', 1, '', r.onError, r.onSuccess);
    expect(r.calls).toEqual([['error', -1, expect.any(String)]]);
  });

  // The expired login ends in the same -1 as a transport failure, and the host is asked for
  // exactly one web view.
  it('an expired login reaches the error path of a direct call and settles it', async () => {
    sim.setFault(P.head, {kind: 'expiredLogin', code: 20005, key: 'status'});
    const r = recorder();
    await svc().getHomeHeaderInfo(r.onError, r.onSuccess);
    expect(r.calls).toEqual([['error', -1, 'Login expired (code 20005)']]);
    expect(host.callsOf('openWebView')).toHaveLength(1);
  });

  // With content a string, the reader throws after a good HTTP answer. Neither callback runs: the
  // error goes to the uncaught handler, and the promise still resolves.
  it('a body its reader rejects settles the call with no callback, at the uncaught-error route', async () => {
    sim.setFault(P.list, {kind: 'body', body: {status: 0, result: 'ok', content: 'not a list'}});
    const r = recorder();
    await svc().getHomeListInfo({}, '', 1, '', r.onError, r.onSuccess);
    expect(r.calls).toEqual([]);
    expect(uncaught).toHaveLength(1);
  });

  it('a 2xx status other than 200 of a direct call gives onError(status, text)', async () => {
    sim.setFault(P.head, {kind: 'status', status: 202, statusText: 'Accepted'});
    const r = recorder();
    await svc().getHomeHeaderInfo(r.onError, r.onSuccess);
    expect(r.calls).toEqual([['error', 202, 'Accepted']]);
  });

  // The body's own code decides: 1 is a refusal with its message, a missing code counts as -1 with
  // an empty text, and 0 calls for a result, whose absence goes to the uncaught handler.
  it.each([
    ['"code" 1', {code: 1, message: '无权限'}, [['error', 1, '无权限']], 0],
    ['no "code"', {}, [['error', -1, '']], 0],
    ['"code" 0 without "result"', {code: 0}, [], 1],
  ])('getRegionData with %s', async (_what, body, calls, errors) => {
    sim.setFault(P.company, {kind: 'body', body});
    const r = recorder();
    await svc().getRegionData(r.onError, r.onSuccess);
    expect(r.calls).toEqual(calls);
    expect(uncaught).toHaveLength(errors);
  });

  // The id 880001 is not passed by the test, so its presence in the query shows that the call
  // waited for it before sending.
  it('getCsOnlineLink awaits the account id first and gives "" without "content"', async () => {
    sim.setFault(P.online, {kind: 'body', body: {result: 'ok', status: 0}});
    const r = recorder();
    await svc().getCsOnlineLink(r.onSuccess);
    expect(last().query).toEqual([
      ['accountId', '880001'],
      ['typeCode', 'callCenter'],
      ['bizChannel', 'ksq'],
    ]);
    expect(r.calls).toEqual([['success', '']]);
  });

  // A missing result or kefu_cfg means no callback at all, while a missing im inside kefu_cfg is
  // filled with ''.
  it.each([
    ['without "kefu_cfg"', {code: 0, result: {}}, []],
    ['without "result"', {code: 0}, []],
    ['with it', {code: 0, result: {kefu_cfg: {telNo: '400', workTime: '9-18'}}}, [['success', {telNo: '400', im: '', workTime: '9-18'}]]],
  ])('getCsCfg %s', async (_what, body, calls) => {
    sim.setFault(P.cfg, {kind: 'body', body});
    const r = recorder();
    await svc().getCsCfg(r.onSuccess);
    expect(last().query).toEqual([['appVersion', '9.11.0']]);
    expect(r.calls).toEqual(calls);
  });

  it('the customer-service calls stay silent on a failure', async () => {
    sim.setFault('*', {kind: 'status', status: 500});
    const r = recorder();
    await Promise.all([svc().getCsCfg(r.onSuccess), svc().getCsOnlineLink(r.onSuccess), svc().getCustomServerData(r.onSuccess)]);
    expect(r.calls).toEqual([]);
  });

  it('every call of the table is sent as the services expect it', async () => {
    const r = recorder();
    // Login runs beside the other calls, not before them, so the simulator must not demand it
    // first.
    sim.setScenario({requireLogin: false});
    await Promise.all([
      svc().getFriendsFilterMenu(r.onError, r.onSuccess),
      svc().getHomeHeaderInfo(r.onError, r.onSuccess),
      svc().getSearchFriendData(2, '李', r.onError, r.onSuccess),
      svc().getIssueDetails(1, '910001', false, 'nv910001', r.onError, r.onSuccess),
      svc().checkSecurity(r.onSuccess, '13800000001'),
      svc().login('tk-1', r.onSuccess, ticket => ({ticket})),
      svc().getCustomServerData(r.onSuccess),
    ]);
    expect(sim.requests).toHaveLength(7);
    expect(sim.violations).toEqual([]);
    // Looked up by path because parallel requests have no fixed order. The ticket travels as JSON
    // in the body and not in the query.
    expect(sim.requests.find(q => q.path === '/open/v1/app/login')).toMatchObject({body: '{"ticket":"tk-1"}', query: []});
  });

  // Tests the checker itself: the empty violations lists above prove something only if bad
  // requests are counted. Both requests go past ApisService straight to the client, and their
  // outcome is ignored, as only the record matters.
  it('the simulator counts a request that departs from the table', async () => {
    await TesselManager.request({method: 'GET', url: Apis.url('getAllFriendsList'), params: {pageSize: 20}}).catch(() => undefined);
    await TesselManager.request({
      method: 'POST',
      url: Apis.url('getAllFriendsList'),
      params: {pageNo: 1, pageSize: 10, friendName: '', registerStartTime: '', entering: ''},
    }).catch(() => undefined);
    expect(sim.violations).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/method should be POST/),
        expect.stringMatching(/missing query parameter pageNo/),
        expect.stringMatching(/pageSize should be 10/),
        expect.stringMatching(/empty query parameter registerStartTime/),
        expect.stringMatching(/empty query parameter entering/),
      ]),
    );
    expect(sim.violations.filter(v => v.includes('empty query parameter friendName'))).toEqual([]);
  });
});

describe('ApisService result forms', () => {
  const issues = () => svc().fetchIssueDetails(1, '910001', false, 'nv910001');
  const ISSUES = '/app/my/friend/aon/v1/friendRelationship/issueDetails.json';

  it('resolves to the record on 200', async () => {
    const r = await issues();
    expect(r.ok && r.value.content?.length).toBe(10);
  });

  // 202 and 500 part ways: the client accepts the first, so it is a status failure, but raises the
  // second as badResponse, a transport failure. The unreadable body, which the callback form sends
  // to the uncaught handler, comes back here as a RecordError.
  it.each([
    ['a 2xx other than 200', {kind: 'status', status: 202, statusText: 'Accepted'} as const, {kind: 'status', status: 202, message: 'Accepted'}],
    ['a broken connection', {kind: 'reset'} as const, {kind: 'transport', error: expect.objectContaining({type: 'connectionError'})}],
    ['an error status', {kind: 'status', status: 500} as const, {kind: 'transport', error: expect.objectContaining({type: 'badResponse', status: 500})}],
    ['a body of the wrong types', {kind: 'body', body: {result: 'ok', content: 'x'}} as const, {kind: 'record', error: expect.objectContaining({name: 'RecordError'})}],
  ])('resolves %s to a typed failure, never rejecting and never reaching the uncaught route', async (_what, fault, error) => {
    sim.setFault(ISSUES, fault);
    expect(await issues()).toEqual({ok: false, error});
    expect(uncaught).toEqual([]);
  });

  // The two calls take different routes to the client; the * fault breaks both, so a caller can
  // handle their failures alike.
  it('gives a transport failure the same shape through HttpUtil as on the client directly', async () => {
    sim.setFault('*', {kind: 'reset'});
    const [viaHttpUtil, viaClient] = await Promise.all([svc().fetchCustomServerData(), svc().fetchHomeHeaderInfo()]);
    for (const r of [viaHttpUtil, viaClient]) {
      expect(r).toEqual({ok: false, error: {kind: 'transport', error: expect.objectContaining({type: 'connectionError'})}});
    }
  });

  // HTTP succeeded here; code 7 in the body makes it refused, which keeps it apart from the status
  // and transport kinds.
  it('reads a refusal of the company detail from the body\'s own code', async () => {
    sim.setFault(P.company, {kind: 'body', body: {code: 7, message: '无权限'}});
    expect(await svc().fetchRegionData()).toEqual({ok: false, error: {kind: 'refused', code: 7, message: '无权限'}});
  });
});
