import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {withTestSimulator} from '../../../test/sim';
import {renderApp} from '../../../test/render_app';
import {TesselManager} from '../../core/net/tessel_manager';
import {setUncaughtHandler} from '../../utils/uncaught';
import {Loading} from '../../widgets/dialog/loading';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {PAGE_ID} from './his_friend_info';

const sim = withTestSimulator();
beforeEach(() => {
  TesselManager.init();
});

const COOKIES = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});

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
    cookies: COOKIES,
  });
  return renderApp(`index?${q.toString()}`);
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const phone = () => text(`${PAGE_ID}.phone.value`);
const requestsTo = (path: string) => sim.requests.filter(r => r.path === path);

async function headLoaded(name: string) {
  await waitFor(() => expect(text(`${PAGE_ID}.name`)).toBe(name));
  await waitFor(() => expect(Loading.isShowing()).toBe(false));
}

describe('HistoryFriendInfo', () => {
  it('asks for issue page 1 at once and the head on the next turn, under the loading overlay', async () => {
    // On a fast answer the overlay can come and go between two looks, so its opening is heard.
    const shown = jest.spyOn(Loading, 'show');
    open('910001');
    await waitFor(() => expect(shown).toHaveBeenCalled());
    await headLoaded('张伟');
    shown.mockRestore();
    const [issues, head] = [
      requestsTo(FRIEND_PATHS.issues)[0],
      requestsTo(FRIEND_PATHS.details)[0],
    ];
    expect(issues.at).toBeLessThanOrEqual(head.at);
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
    expect(phone()).toBe('138****5678');
    expect(text(`${PAGE_ID}.agency_phone.value`)).toBe('139****4321');
    fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));
    expect(phone()).toBe('13812345678');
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
    fireEvent.press(screen.getByRole('button', {name: '获取更多增员奖励'}));
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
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
    expect(requestsTo(FRIEND_PATHS.details)[0].query[1]).toEqual(['friendHistoryStatus', 'true']);
  });

  it('shows an absent phone hidden in both states and no data without policies', async () => {
    open('910004');
    await headLoaded('赵敏');
    expect(phone()).toBe('***********');
    fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));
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
    setUncaughtHandler(e => uncaught.push(e));
    sim.setFault(FRIEND_PATHS.details, fault);
    open('910001');
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.details)).toHaveLength(1));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(text(`${PAGE_ID}.name`)).toBe('');
    expect(phone()).toBe('***********');
    expect(screen.queryByTestId(`${PAGE_ID}.bottom_button`)).toBeNull();
    expect(screen.queryByTestId(`${PAGE_ID}.banner`)).toBeNull();
    // A head of the wrong types goes to the uncaught-error route, never to the page; a body that
    // is not JSON at all is a failed request.
    expect(uncaught.map(e => (e as Error).name)).toEqual(fault.kind === 'body' ? ['RecordError'] : []);
  });

  it('closes its loading overlay when it goes away before the head arrives', async () => {
    sim.setScenario({latencyMs: 400});
    const {unmount} = open('910001');
    await waitFor(() => expect(Loading.isShowing()).toBe(true));
    unmount();
    expect(Loading.isShowing()).toBe(false);
    // The late answers find no page to update.
    await act(() => new Promise<void>(r => setTimeout(r, 600)));
  });

  it('keeps an open policy open across an eye tap and a further page, and loads pages at the bottom', async () => {
    open('910001');
    await headLoaded('张伟');
    await waitFor(() =>
      expect(screen.getAllByRole('button', {name: /险$/}).length).toBeGreaterThan(0),
    );
    const first = screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/)[0];
    fireEvent.press(first);
    const body = `${PAGE_ID}.policies.slice.0.body`;
    await waitFor(() => expect(screen.getByTestId(body)).toBeTruthy());
    expect(screen.getByText('结算金额（元）')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', {name: '显示手机号'}));
    const list = screen.getByTestId(`${PAGE_ID}.policies`);
    const scrollToEnd = () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {y: 1400},
          contentSize: {height: 2000},
          layoutMeasurement: {height: 600},
        },
      });
    scrollToEnd();
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.issues)).toHaveLength(2));
    await act(() => new Promise<void>(r => setTimeout(r, 300)));
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(requestsTo(FRIEND_PATHS.issues)[1].query[0]).toEqual(['pageNo', '2']);

    scrollToEnd();
    await waitFor(() => expect(requestsTo(FRIEND_PATHS.issues)).toHaveLength(3));
    await act(() => new Promise<void>(r => setTimeout(r, 300)));
    // The third page had 3 policies: no more requests at the bottom.
    scrollToEnd();
    await act(() => new Promise<void>(r => setTimeout(r, 300)));
    expect(requestsTo(FRIEND_PATHS.issues)).toHaveLength(3);
    expect(screen.getByTestId(body)).toBeTruthy();
  });

  it('does not ask for more when a scroll ends short of the bottom', async () => {
    open('910001');
    await headLoaded('张伟');
    fireEvent.scroll(screen.getByTestId(`${PAGE_ID}.policies`), {
      nativeEvent: {
        contentOffset: {y: 1000},
        contentSize: {height: 2000},
        layoutMeasurement: {height: 600},
      },
    });
    await act(() => new Promise<void>(r => setTimeout(r, 300)));
    expect(requestsTo(FRIEND_PATHS.issues)).toHaveLength(1);
  });

  it('draws a settlement with status 0 in red', async () => {
    open('910001');
    await headLoaded('张伟');
    await waitFor(() =>
      expect(screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/).length).toBe(10),
    );
    // Policy 2 of the seeded friend has a 待结算 (status 0) settlement.
    fireEvent.press(screen.getAllByTestId(/\.policies\.slice\.\d+\.header$/)[1]);
    const pending = await screen.findByText('待结算');
    expect([pending.props.style].flat(3)).toContainEqual(
      expect.objectContaining({color: '#FF6A6A'}),
    );
    const settled = screen.getByText('已结算');
    expect([settled.props.style].flat(3)).toContainEqual(
      expect.objectContaining({color: '#333333'}),
    );
  });
});
