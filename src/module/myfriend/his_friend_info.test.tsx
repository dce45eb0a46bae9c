/*
 * Opens the friend detail page through the app's entry route and checks it against a simulator
 * that answers requests and a host that records native calls. The friend's id selects the case,
 * such as joined, not yet joined or history, and the expected texts follow from that friend's
 * seeded data. Most tests open the page, wait for the head to load, and then read values through
 * test IDs that start with PAGE_ID. The paging tests instead fire the list's end event by hand and
 * count service calls and policies held.
 */
import {FlatList} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {withTestSimulator} from '../../../test/sim';
import {renderApp} from '../../../test/render_app';
import {ApisService} from '../../core/net/apis_service';
import {TesselManager} from '../../core/net/tessel_manager';
import {setUncaughtHandler} from '../../utils/uncaught';
import {Loading} from '../../widgets/dialog/loading';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {ENTRY_COOKIES} from '../../../dev/services/session_fixture';
import {PAGE_ID} from './his_friend_info';

const sim = withTestSimulator();
beforeEach(() => {
  TesselManager.init();
});


/**
 * `params` is JSON inside a query string; URLSearchParams escapes its quotes and colons. The
 * history flag travels as the text "true" or "false", which is also how it appears in the
 * requests. The third value is derived from the id: 910001 gives nv910001.
 */
function open(id: string, history = false) {
  const params = JSON.stringify({
    friendAccountId: id,
    friendHistoryStatus: String(history),
    friendNvAccountId: `nv${id}`,
  });
  const q = new URLSearchParams({
    page: 'mine_friend_detail',
    params,
    env: 'test',
    cookies: ENTRY_COOKIES,
  });
  return renderApp(`index?${q.toString()}`);
}

/**
 * Returns the `children` prop as it is, so it suits only a text element with a single string
 * inside. A missing ID throws, which is why rows that must be absent are checked with
 * `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const phone = () => text(`${PAGE_ID}.phone.value`);
const requestsTo = (path: string) => sim.requests.filter(r => r.path === path);

/**
 * The name is awaited first because `Loading.isShowing()` is also false before the overlay has
 * opened; waiting for that alone could end too early. Not usable where the head fails, since the
 * name then stays empty.
 */
async function headLoaded(name: string) {
  await waitFor(() => expect(text(`${PAGE_ID}.name`)).toBe(name));
  await waitFor(() => expect(Loading.isShowing()).toBe(false));
}

describe('HistoryFriendInfo', () => {
  it('asks for issue page 1 at once and the head on the next turn, under the loading overlay', async () => {
    // Installed before the page opens, or the first call would be missed. The spy still runs the
    // real method, so `isShowing` keeps telling the truth.
    const show = jest.spyOn(Loading, 'show');
    open('910001');
    await headLoaded('张伟');
    expect(show).toHaveBeenCalledTimes(1);
    const [issues, head] = [requestsTo(FRIEND_PATHS.issues)[0], requestsTo(FRIEND_PATHS.details)[0]];
    // Equal times are allowed, as both requests may be stamped within the same clock tick.
    expect(issues.at).toBeLessThanOrEqual(head.at);
    // Compared as a list of pairs, so the order of the parameters counts too: the paging values
    // first, then the same three friend values that the head request sends.
    expect(issues.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['friendAccountId', '910001'],
      ['friendHistoryStatus', 'false'],
      ['friendNvAccountId', 'nv910001'],
    ]);
    expect(head.query).toEqual([
      ['friendAccountId', '910001'],
      ['friendHistoryStatus', 'false'],
      ['friendNvAccountId', 'nv910001'],
    ]);
  });

  it('shows a joined friend with entry time, masking both phones until their eyes are tapped', async () => {
    open('910001');
    await headLoaded('张伟');
    expect(screen.getByText('好友详情')).toBeTruthy();
    // Three digits stay, four are hidden and four stay: 13812345678 becomes 138****5678.
    expect(phone()).toBe('138****5678');
    expect(text(`${PAGE_ID}.agency_phone.value`)).toBe('139****4321');
    fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));
    expect(phone()).toBe('13812345678');
    // Each phone has its own shown state, so revealing the first leaves the second masked.
    expect(text(`${PAGE_ID}.agency_phone.value`)).toBe('139****4321');
    fireEvent.press(screen.getByRole('button', {name: '隐藏手机号'}));
    expect(phone()).toBe('138****5678');
    fireEvent.press(screen.getByRole('button', {name: '显示入职Norvik手机号'}));
    expect(text(`${PAGE_ID}.agency_phone.value`)).toBe('13987654321');
    expect(text(`${PAGE_ID}.row.entry_time.value`)).toBe('2023-05-08');
    expect(screen.queryByTestId(`${PAGE_ID}.row.quit_time`)).toBeNull();
    expect(screen.getByTestId(`${PAGE_ID}.row.last_login`)).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE_ID}.banner`)).toBeNull();
    expect(text(`${PAGE_ID}.row.issue_count.value`)).toBe('23');
  });

  it('masks only characters 4 to 7 when they come back later in the number', async () => {
    open('910002');
    await headLoaded('李芳');
    // The mask goes by position. With a number such as 13856785678, replacing each occurrence of
    // the hidden digits would give 138********, losing the last four as well.
    expect(phone()).toBe('138****5678');
    expect(screen.queryByTestId(`${PAGE_ID}.agency_phone`)).toBeNull();
    expect(text(`${PAGE_ID}.row.quit_time.value`)).toBe('2024-02-29');
    expect(screen.queryByTestId(`${PAGE_ID}.row.entry_time`)).toBeNull();
  });

  it('opens the help text of the section and closes it with its button', async () => {
    open('910001');
    await headLoaded('张伟');
    fireEvent.press(screen.getByRole('button', {name: '出单信息说明'}));
    expect(screen.getByText(/出单信息统计截至昨日24时/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '我知道了'}));
    expect(screen.queryByText(/出单信息统计截至昨日24时/)).toBeNull();
  });

  it('sends the tracking event and opens the rewards page for a joined friend', async () => {
    const {host} = open('910001');
    await headLoaded('张伟');
    // The page passes only the text: the label keeps the button's own style.
    expect([screen.getByText('获取更多增员奖励').props.style].flat(3)).toContainEqual(
      expect.objectContaining({color: '#000000', letterSpacing: 2}),
    );
    fireEvent.press(screen.getByRole('button', {name: '获取更多增员奖励'}));
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
    // Keeps only the feature channel, so that host calls on other channels do not disturb the
    // exact order checked next: the tracking event first, then the page.
    const feature = host.calls.filter(c => c.channel === 'platform/feature').map(c => c.method);
    expect(feature).toEqual(['buryingPoint', 'openWebView']);
    expect(host.callsOf('buryingPoint')[0].args).toEqual({
      eventCode: 'hygl_friendDetailsClick',
      value: {agentId_var: '880001', actionButtonName_var: '获取更多增员奖励'},
    });
    expect(host.callsOf('openWebView')[0].args).toEqual({
      url: 'https://h5.quorvel.example/recruit/rewards?friend=910001',
    });
  });

  it('shows the banner and shares the invitation for a friend who has not joined', async () => {
    const {host} = open('910003');
    await headLoaded('王娜');
    expect(screen.getByTestId(`${PAGE_ID}.banner`)).toBeTruthy();
    expect(screen.queryByText('获取更多增员奖励')).toBeNull();
    // A friend who has not joined has neither an entry nor a quit date, so both rows are left out
    // rather than drawn empty.
    expect(screen.queryByTestId(`${PAGE_ID}.row.entry_time`)).toBeNull();
    expect(screen.queryByTestId(`${PAGE_ID}.row.quit_time`)).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: '邀请好友入职Norvik'}));
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(1));
    const feature = host.calls.filter(c => c.channel === 'platform/feature').map(c => c.method);
    expect(feature).toEqual(['buryingPoint', 'share']);
    expect(host.callsOf('buryingPoint')[0].args).toMatchObject({
      value: {actionButtonName_var: '邀请好友入职Norvik'},
    });
    expect(host.callsOf('share')[0].args).toMatchObject({
      title: '王娜，邀请您加入Norvik',
      desc: '成为Norvik代理人，享专业培训与丰厚推荐利益',
      imgUrl: 'https://h5.quorvel.example/static/share/invite.png',
      link: 'https://h5.quorvel.example/recruit/join?inviter=880001&friend=910003',
    });
  });

  it('shows a history friend without the agency rows or the help icon', async () => {
    open('920001', true);
    await headLoaded('陈静');
    expect(screen.getByText('历史好友详情')).toBeTruthy();
    expect(text(`${PAGE_ID}.section_title`)).toBe('历史出单');
    for (const row of ['entry_status', 'entry_time', 'quit_time', 'last_login']) {
      expect(screen.queryByTestId(`${PAGE_ID}.row.${row}`)).toBeNull();
    }
    expect(screen.queryByRole('button', {name: '出单信息说明'})).toBeNull();
    // Index 1 is the history flag, the second of the head request's three parameters.
    expect(requestsTo(FRIEND_PATHS.details)[0].query[1]).toEqual(['friendHistoryStatus', 'true']);
  });

  it('shows an absent phone hidden in both states and no data without policies', async () => {
    open('910004');
    await headLoaded('赵敏');
    expect(phone()).toBe('***********');
    fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));
    // With no number to reveal, the eye changes its own state but the placeholder stays the same.
    expect(phone()).toBe('***********');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it.each([
    ['an error status', {kind: 'status' as const, status: 500}],
    ['a 2xx status other than 200', {kind: 'status' as const, status: 204}],
    ['a broken connection', {kind: 'reset' as const}],
    ['an unreadable body', {kind: 'malformed' as const}],
    [
      'a body of the wrong types',
      {kind: 'body' as const, body: {result: 'ok', content: {phone: 13812345678}}},
    ],
  ])('closes the loading overlay after %s and shows an empty head', async (_, fault) => {
    const uncaught: unknown[] = [];
    // Set before the page opens, so that an error thrown while the head is being read is collected
    // here.
    setUncaughtHandler(e => uncaught.push(e));
    sim.setFault(FRIEND_PATHS.details, fault);
    open('910001');
    // Waits for the request first: before it is sent, the overlay may not be open yet, and the
    // next wait would pass without testing anything.
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(1));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(text(`${PAGE_ID}.name`)).toBe('');
    expect(phone()).toBe('***********');
    // An empty head does not say whether the friend has joined, so neither the button nor the
    // banner is offered.
    expect(screen.queryByTestId(`${PAGE_ID}.bottom_button`)).toBeNull();
    expect(screen.queryByTestId(`${PAGE_ID}.banner`)).toBeNull();
    // A head of the wrong types goes to the uncaught-error route, never to the page; a body that
    // is not JSON at all is a failed request.
    expect(uncaught.map(e => (e as Error).name)).toEqual(fault.kind === 'body' ? ['RecordError'] : []);
  });

  it('closes its loading overlay when it goes away before the head arrives', async () => {
    sim.setFault(FRIEND_PATHS.details, {kind: 'timeout'});
    const {unmount} = open('910001');
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(1));
    // Confirms that the overlay is open while the head is still unanswered, so that its closing
    // below can only come from the unmount.
    expect(Loading.isShowing()).toBe(true);
    unmount();
    // Checked without waiting: the overlay has to be closed during the unmount itself, not in some
    // later turn.
    expect(Loading.isShowing()).toBe(false);
  });

  describe('paging at the end of the list', () => {
    // The list is virtualised: count the policies it holds, not the rows it has drawn.
    const slices = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as {kind: string}[]).filter(i => i.kind === 'slice');
    const list = () => screen.getByTestId(`${PAGE_ID}.policies`);
    let issueCalls: jest.SpyInstance;
    beforeEach(() => {
      // Spies on the shared service instance. A call is counted the moment it is made, whereas a
      // request reaches the simulator later, so the counts can be checked straight after an end
      // event.
      issueCalls = jest.spyOn(ApisService.getInstance(), 'fetchIssueDetails');
    });

    it('keeps an open policy open across an eye tap and further pages, and stops after a short page', async () => {
      open('910001');
      await headLoaded('张伟');
      // The friend has 23 policies and a page holds 10, so the list grows from 10 to 20 to 23.
      await waitFor(() => expect(slices()).toHaveLength(10));
      fireEvent.press(screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/)[0]);
      const body = `${PAGE_ID}.policies.slice.0.body`;
      await waitFor(() => expect(screen.getByTestId(body)).toBeTruthy());
      expect(screen.getByText('结算金额（元）')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));

      // Two ends before the answer: one request.
      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      // One call for the first page and one for the two ends together: the second end finds page 2
      // already being loaded.
      expect(issueCalls).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(slices()).toHaveLength(20));
      expect(requestsTo(FRIEND_PATHS.issues)[1].query[0]).toEqual(['pageNo', '2']);
      // The first panel is still open, although the eye tap redrew the head and ten more policies
      // were added below.
      expect(screen.getByTestId(body)).toBeTruthy();

      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      await waitFor(() => expect(slices()).toHaveLength(23));
      expect(requestsTo(FRIEND_PATHS.issues)[2].query[0]).toEqual(['pageNo', '3']);
      // The third page had 3 policies: the end of the list asks for nothing more.
      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      // Still three calls: a page with fewer than 10 policies marks the end of the data.
      expect(issueCalls).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId(body)).toBeTruthy();
    });

    it('asks for a failed page again at the next end, keeping what it had', async () => {
      open('910001');
      await headLoaded('张伟');
      await waitFor(() => expect(slices()).toHaveLength(10));
      // Set only after page 1 has arrived, so the failure hits page 2 alone.
      sim.setFault(FRIEND_PATHS.issues, {kind: 'status', status: 500});
      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      await waitFor(() => expect(requestsTo(FRIEND_PATHS.issues)).toHaveLength(2));
      // A recorded request does not mean its failure has been delivered. Without waiting for the
      // second call's result, the next end could fall while that load is still running and be
      // ignored.
      await waitFor(() => expect(issueCalls.mock.results[1].value).resolves.toMatchObject({ok: false}));
      sim.setFault(FRIEND_PATHS.issues, undefined);
      fireEvent(list(), 'endReached', {distanceFromEnd: 0});
      await waitFor(() => expect(slices()).toHaveLength(20));
      // The failed page does not move the counter on: page 2 is asked for twice, and page 3 is not
      // requested in its place.
      expect(requestsTo(FRIEND_PATHS.issues).map(r => r.query[0][1])).toEqual(['1', '2', '2']);
    });
  });

  it('draws a settlement with status 0 in red', async () => {
    open('910001');
    await headLoaded('张伟');
    await waitFor(() =>
      expect(screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/).length).toBe(10),
    );
    // Policy 2 of the seeded friend has a 待结算 (status 0) settlement.
    fireEvent.press(screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/)[1]);
    // The settlement table is looked for with `findByText` because the panel's body may appear
    // some time after the press.
    const pending = await screen.findByText('待结算');
    // A text's style may be an array with arrays inside; flattening it gives a plain list of style
    // objects to search for the colour.
    expect([pending.props.style].flat(3)).toContainEqual(
      expect.objectContaining({color: '#FF6A6A'}),
    );
    // The settled row in the same panel keeps the dark colour, so the red depends on the status of
    // the single settlement and not on the panel.
    const settled = screen.getByText('已结算');
    expect([settled.props.style].flat(3)).toContainEqual(
      expect.objectContaining({color: '#333333'}),
    );
  });
});
