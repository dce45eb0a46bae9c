/*
 * Drives the customer-service page through the real route against a simulated service and a
 * simulated host, checking what is drawn, what is requested and which host calls a tap causes.
 * Before each test the three load methods are wrapped so that their promises are recorded.
 * openPage renders the route, waits for the requests and then for the promises of the loads a test
 * expects to be answered. A test that needs a different answer sets a fault on the path before
 * opening the page, because the loads go out with the route.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {CS_HOTLINE, CS_WORK_TIME} from '../../../dev/services/cs';
import {ENTRY_COOKIES} from '../../../dev/services/session_fixture';
import type {HostCall} from '../../../dev/host/simulated_host';
import {localConfig} from '../../../config/build_config';
import {renderApp} from '../../../test/render_app';
import {withTestSimulator} from '../../../test/sim';
import {MyApmWidgetsSprigBinding} from '../../app_lifecycle';
import {ApisService} from '../../core/net/apis_service';
import {addLogListener} from '../../utils/log';
import {DEFAULT_SERVICE_HOURS} from './cs_main_model';

/**
 * Encoding the cookies keeps an `&` or `=` inside them from splitting the query. The version given
 * here comes back as `appVersion` in the configuration request.
 */
const ROUTE = `index?page=customer_service&env=test&version=9.12.0&cookies=${encodeURIComponent(ENTRY_COOKIES)}`;
const CFG = '/tower/open/v1/app/kefu';
const ONLINE = '/app/productCustomerCfg/getUrl.json';
const LIST = '/app/config/discover/getCustomList.json';

const sim = withTestSimulator();

// The page's three loads, each settling once its answer was applied.
type Load = 'getCustomServerData' | 'getCsOnlineLink' | 'getCsCfg';
const LOADS: readonly Load[] = ['getCustomServerData', 'getCsOnlineLink', 'getCsCfg'];
/**
 * A key appears only when the page has called that method, so the number of keys tells how many
 * loads have started.
 */
let loads: Partial<Record<Load, Promise<void>>>;
beforeEach(() => {
  loads = {};
  // The real method is read and bound before spyOn replaces it; read later, it would be the mock
  // calling itself. The wrapper returns the same promise it records, so the page's own handling of
  // the load is unchanged.
  const service = ApisService.getInstance();
  for (const name of LOADS) {
    const real = service[name].bind(service) as (onSuccess: never) => Promise<void>;
    jest.spyOn(service, name).mockImplementation(((onSuccess: never) => (loads[name] = real(onSuccess))) as never);
  }
});

/** Waits, inside act, until the named loads (default: all three) have been applied. */
async function settled(names: readonly Load[] = LOADS) {
  // All three must have started, even when fewer are named: the promise of a load not yet called
  // would be undefined, which Promise.all counts as already done.
  await waitFor(() => expect(Object.keys(loads)).toHaveLength(3));
  await act(async () => {
    await Promise.all(names.map(n => loads[n]));
  });
}

/** What reached the host after the page's own start-up questions. */
function actions(calls: readonly HostCall[]): unknown[] {
  // Keeps the order of the calls, so an opened page and its tracking event can be checked against
  // each other. A tracking call becomes its button text, any other call its method with the
  // address or phone number.
  return calls
    .filter(c => c.channel === 'platform/feature')
    .map(c =>
      c.method === 'buryingPoint'
        ? ['track', (c.args?.value as Record<string, string>).actionButtonName_var]
        : [c.method, c.args?.url ?? c.args?.phone],
    );
}

/** The customer-service tracking texts, in order (error events left out). */
function tracked(calls: readonly HostCall[]): string[] {
  return calls
    .filter(c => c.method === 'buryingPoint' && c.args?.eventCode === 'kefuConsult')
    .map(c => (c.args?.value as Record<string, string>).actionButtonName_var);
}

function requestsTo(path: string): number {
  return sim.requests.filter(r => r.path === path).length;
}

/**
 * Faults must be set before this call. A load that is given a timeout is left out of `answered`,
 * so that the wait does not depend on its promise.
 */
async function openPage(answered: readonly Load[] = LOADS) {
  const app = renderApp(ROUTE);
  await waitFor(() => expect(requestsTo(LIST) + requestsTo(CFG) + requestsTo(ONLINE)).toBe(3));
  await settled(answered);
  return app;
}

/**
 * Fits only the simulator's own catalogue; a test that replaces the catalogue waits for its own
 * titles.
 */
async function catalogueShown() {
  await screen.findByText('保单服务');
}

describe('CsMainWidget', () => {
  it('shows the groups that have topics, in order, with the entry bar', async () => {
    await openPage();
    await catalogueShown();
    expect(screen.getByText('客服')).toBeTruthy();
    for (const shown of ['保单服务', '理赔服务', '佣金与结算说明（含个税代扣代缴）', '账户与安全', '活动规则']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // csReducer lets through only groups with at least one topic, so these titles must not be
    // drawn.
    expect(screen.queryByText('推广与增员')).toBeNull();
    expect(screen.queryByText('常见问题')).toBeNull();
    expect(screen.getAllByRole('button', {name: /咨询电话|专属微信客服|在线客服/})).toHaveLength(3);
    // The configuration call carries the host version of the entry route.
    expect(sim.requests.find(r => r.path === CFG)?.query).toEqual([['appVersion', '9.12.0']]);
  });

  it('folds groups of five or more topics to four, with one expanded group at a time', async () => {
    await openPage();
    await catalogueShown();
    const policy = within(screen.getByTestId('customer_service.group.0'));
    const claim = within(screen.getByTestId('customer_service.group.1'));
    const commission = within(screen.getByTestId('customer_service.group.2'));
    // Four topics equal FOLDED_TOPICS and do not exceed it, so this group has no toggle and its
    // four buttons are all topics.
    expect(claim.queryByRole('button', {name: '查看全部'})).toBeNull();
    expect(claim.getAllByRole('button')).toHaveLength(4);
    // The lookahead leaves the toggle out of the count, so only topics are counted: four of five
    // while folded, five once expanded.
    expect(commission.getAllByRole('button', {name: /^(?!查看全部)/})).toHaveLength(4);
    fireEvent.press(commission.getByRole('button', {name: '查看全部'}));
    expect(commission.getByRole('button', {name: '收起'})).toBeTruthy();
    expect(commission.getAllByRole('button', {name: /^(?!收起)/})).toHaveLength(5);

    // The state holds a single expanded index, so pressing the toggle of group 0 moves it from 2
    // to 0 and folds group 2 again.
    fireEvent.press(policy.getByRole('button', {name: '查看全部'}));
    expect(policy.getByRole('button', {name: '收起'})).toBeTruthy();
    expect(commission.getByRole('button', {name: '查看全部'})).toBeTruthy();
    expect(commission.getAllByRole('button', {name: /^(?!查看全部)/})).toHaveLength(4);
  });

  it('shows the placeholder for an icon that fails to load or has no address', async () => {
    const group = (id: number, menuName: string, icon: string) => ({
      id,
      menuName,
      url: '',
      icon,
      customList: [{id: 1, menuName: `${menuName}一`, url: 'https://m.quorvel.example/help/1'}],
    });
    sim.setFault(LIST, {
      kind: 'body',
      body: {
        result: 'success',
        status: 0,
        reason: '',
        content: {
          wxCustomerURL: '',
          customs: [group(1, '甲组', 'http://127.0.0.1:1/a.png'), group(2, '乙组', '')],
        },
      },
    });
    await openPage();
    await screen.findByText('甲组');
    // Group 1 has no icon address and shows the placeholder at once. Group 0 has one, so its
    // placeholder appears only after the error event, which the test fires itself.
    expect(screen.getByTestId('customer_service.group.1.icon.placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('customer_service.group.0.icon'), 'error');
    expect(screen.getByTestId('customer_service.group.0.icon.placeholder')).toBeTruthy();
  });

  it('opens a topic, the entry pages and dials the hotline, tracking every tap in order', async () => {
    const {host} = await openPage();
    await catalogueShown();
    await waitFor(() => expect(sim.requests.filter(r => r.path === ONLINE)).toHaveLength(1));
    // Each tap's event waits for the account id; the next tap waits for it, so that the whole
    // sequence of host calls shows each action's own order.
    const tracks = (n: number) => waitFor(() => expect(host.callsOf('buryingPoint')).toHaveLength(n));
    fireEvent.press(screen.getByRole('button', {name: '理赔报案入口'}));
    await tracks(1);
    fireEvent.press(screen.getByRole('button', {name: '专属微信客服'}));
    await tracks(2);
    fireEvent.press(screen.getByRole('button', {name: '咨询电话'}));
    await tracks(3);
    // Dialling closes the sheet and sends no tracking event, which is why the count goes from
    // three to four only with the next entry tap.
    fireEvent.press(await screen.findByRole('button', {name: CS_HOTLINE}));
    expect(screen.queryByTestId('customer_service.sheet')).toBeNull();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', {name: '在线客服'}));
    await tracks(4);
    const online = 'https://m.quorvel.example/online-service?agent=880001&channel=ksq&type=callCenter';
    // Each address comes before its text because the page opens first and tracks second. The
    // messenger is tracked with its own event text, not with its button label.
    expect(actions(host.calls)).toEqual([
      ['openWebView', 'https://m.quorvel.example/help/claim/1'],
      ['track', '理赔报案入口'],
      ['openWebView', 'https://m.quorvel.example/wecom-service?agent=880001'],
      ['track', '专属企微客服'],
      ['track', '咨询电话'],
      ['callPhone', CS_HOTLINE],
      ['openWebView', online],
      ['track', '在线客服'],
    ]);
    expect(host.callsOf('buryingPoint')[0].args).toEqual({
      eventCode: 'kefuConsult',
      value: {agentId_var: '880001', actionButtonName_var: '理赔报案入口'},
    });
  });

  it('keeps every default when all three loads fail, and leaves nothing stuck', async () => {
    for (const path of [CFG, ONLINE, LIST]) {
      sim.setFault(path, {kind: 'status', status: 500});
    }
    // openPage awaits all three promises, so it returns only if a failed load still resolves; a
    // rejected or pending promise would fail the test here.
    const {host} = await openPage();
    expect(screen.queryByTestId('customer_service.group.0')).toBeNull();
    expect(screen.queryByRole('button', {name: '专属微信客服'})).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: '在线客服'}));
    fireEvent.press(screen.getByRole('button', {name: '咨询电话'}));
    expect(screen.getByRole('button', {name: localConfig().hotlineDefault})).toBeTruthy();
    expect(screen.getByText(DEFAULT_SERVICE_HOURS)).toBeTruthy();
    await waitFor(() => expect(tracked(host.calls)).toEqual(['在线客服', '咨询电话']));
    // The online button only tracked: there was no link to open.
    expect(host.callsOf('openWebView')).toHaveLength(0);
  });

  // Each row gives the case name, the response body, and the number and hours expected in the
  // sheet. The reducer's `??` replaces only null and undefined, so an empty text from the service
  // is kept.
  it.each([
    ['a configuration without kefu_cfg keeps the defaults', {isSuccess: true, code: 0, result: {}}, localConfig().hotlineDefault, DEFAULT_SERVICE_HOURS],
    ['empty texts replace the defaults', {code: 0, result: {kefu_cfg: {telNo: '', workTime: ''}}}, '', ''],
    ['the service values replace the defaults', {code: 0, result: {kefu_cfg: {telNo: CS_HOTLINE, workTime: CS_WORK_TIME}}}, CS_HOTLINE, CS_WORK_TIME],
  ])('%s', async (_case, body, hotline, hours) => {
    sim.setFault(CFG, {kind: 'body', body});
    await openPage();
    await catalogueShown();
    // The sheet copies the values at the moment it opens, so the configuration has to be applied
    // before this tap.
    fireEvent.press(screen.getByRole('button', {name: '咨询电话'}));
    const sheet = within(screen.getByTestId('customer_service.sheet'));
    // Comparing the whole text means that the row with empty texts passes only when the field is
    // really empty.
    expect(sheet.getByTestId('customer_service.sheet.number')).toHaveTextContent(hotline, {exact: true});
    expect(sheet.getByTestId('customer_service.sheet.hours')).toHaveTextContent(hours, {exact: true});
  });

  it('shows the defaults in a sheet opened before the configuration arrived', async () => {
    sim.setFault(CFG, {kind: 'timeout'});
    // The configuration load is not awaited, so the sheet opens with the values of the initial
    // state.
    await openPage(['getCustomServerData', 'getCsOnlineLink']);
    fireEvent.press(screen.getByRole('button', {name: '咨询电话'}));
    expect(screen.getByRole('button', {name: localConfig().hotlineDefault})).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(screen.queryByTestId('customer_service.sheet')).toBeNull();
  });

  it('has two entry buttons without a messenger link, and the online button still opens its link', async () => {
    sim.setFault(LIST, {kind: 'body', body: {status: 0, content: {customs: []}}});
    const {host} = await openPage();
    // Without the messenger link entryButtons gives 0 and 2. The online button keeps index 2, and
    // with it its own link and tracking text.
    expect(screen.queryByRole('button', {name: '专属微信客服'})).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: '在线客服'}));
    await waitFor(() => expect(tracked(host.calls)).toEqual(['在线客服']));
    expect(host.callsOf('openWebView')[0].args?.url).toMatch(/online-service/);
  });

  it('only tracks a tap on the online button before its link arrived', async () => {
    sim.setFault(ONLINE, {kind: 'timeout'});
    const {host} = await openPage(['getCustomServerData', 'getCsCfg']);
    await catalogueShown();
    fireEvent.press(screen.getByRole('button', {name: '在线客服'}));
    await waitFor(() => expect(tracked(host.calls)).toEqual(['在线客服']));
    // entryTapped turns the still empty link into undefined, and the page then skips openWebView
    // but still tracks.
    expect(host.callsOf('openWebView')).toHaveLength(0);
  });

  it('logs every lifecycle change while it is open', async () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    const app = await openPage();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first change comes while the page is mounted, the second after unmounting has removed
    // the observer, so exactly one line is expected.
    MyApmWidgetsSprigBinding.ensureInitialized().handleAppLifecycleStateChanged('inactive');
    app.unmount();
    MyApmWidgetsSprigBinding.ensureInitialized().handleAppLifecycleStateChanged('resumed');
    stop();
    expect(lines.filter(l => l.includes('App life state = '))).toEqual(['quorvel_sprig:App life state = inactive']);
  });
});
