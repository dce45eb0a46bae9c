/*
 * Builds friend rows from raw JSON through Content.fromJson, renders the card and checks both what
 * it draws and what a tap sends out. The setup helper installs a recording host and a recording
 * navigator before it renders, so a test reads results from the screen, the host's call log or the
 * list of pushes. Pushes are checked straight after the press, while host calls arrive later and
 * have to be waited for.
 */
import React from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContext} from '@react-navigation/native';
import {SimulatedHost} from '../../../../../dev/host/simulated_host';
import {setHostBridge} from '../../../../core/channel/host_bridge';
import {PageRegistry, type ModuleNavigator} from '../../../../navigation/navigator_util';
import {HistoryFriendInfo} from '../../his_friend_info';
import {Content} from '../../model/friend_list';
import {ItemInfo} from './item_info';

/**
 * The action carries an id instead of the page itself; the tests look that id up in PageRegistry
 * to get the element.
 */
type Push = {type: 'PUSH'; payload: {name: string; params: {id: string}}};

/**
 * Call it before any screen query, since it does the rendering. By default the row has source '0'
 * and an undefined previousStatus, which stands for a row with nothing before it.
 */
function setUp(json: Record<string, unknown>, options: {source?: string; previousStatus?: boolean} = {}) {
  const host = new SimulatedHost();
  // A new host for every call keeps the log to one test, which the exact call counts below depend
  // on. It has to be in place before a press reaches the bridge.
  setHostBridge(host);
  const pushes: Push[] = [];
  const navigator: ModuleNavigator = {
    canGoBack: () => true,
    goBack: () => undefined,
    // Records the action without navigating, so the pushed page is never mounted here.
    dispatch: action => pushes.push(action),
  };
  render(
    <NavigationContext.Provider value={navigator as never}>
      <ItemInfo
        friend={Content.fromJson(json)}
        source={options.source ?? '0'}
        previousStatus={options.previousStatus}
        testID="row"
      />
    </NavigationContext.Provider>,
  );
  return {host, pushes};
}

/**
 * Keeps the log's order and drops other channels. Comparing the whole list with toEqual therefore
 * checks order and content, and fails on an extra call.
 */
const events = (host: SimulatedHost) =>
  host.calls.filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);

/**
 * A current friend with every field the card shows; tests of missing fields pass their own smaller
 * JSON.
 */
const CURRENT = {
  name: '赵敏',
  phone: '13600001234',
  friendHistoryStatus: false,
  viewEntryStatus: {color: '#FF8A00', bgColor: '#FFF4E5', entryStatusDesc: '入职中·待签约'},
  issueCount: 3,
  benefits: '320.00',
  registerTime: '2024-06-01',
  viewDetail: {label: '好友详情'},
  viewFollow: {label: '跟进入职', url: 'https://h5.example/follow?id=910004'},
  friendAccountId: '910004',
  friendNvAccountId: 'nv910004',
};

describe('ItemInfo', () => {
  it('shows the row with its badge in the row colours', () => {
    setUp(CURRENT);
    expect(screen.getByTestId('row.name')).toHaveTextContent('赵敏');
    expect(screen.getByTestId('row.phone')).toHaveTextContent('13600001234');
    // The row's hex colour comes out in rgba form: #FFF4E5 is FF=255, F4=244, E5=229, with full
    // opacity.
    expect(screen.getByTestId('row.badge')).toHaveStyle({backgroundColor: 'rgba(255, 244, 229, 1)'});
    expect(screen.getByTestId('row.badge.text')).toHaveStyle({color: 'rgba(255, 138, 0, 1)'});
    expect(screen.getByTestId('row.badge.text')).toHaveTextContent('入职中·待签约');
    expect(screen.getByTestId('row.issue_count')).toHaveTextContent('3');
    // The two buttons: grey outline for the detail, blue for the follow-up, each its own label.
    expect(screen.getByRole('button', {name: '好友详情'})).toHaveStyle({borderColor: '#C9CDD4', backgroundColor: '#FFFFFF'});
    expect(screen.getByRole('button', {name: '跟进入职'})).toHaveStyle({borderColor: '#057AFF'});
    expect(screen.getByRole('button', {name: '跟进入职'})).toHaveTextContent('跟进入职');
    expect(screen.getByTestId('row.benefits')).toHaveTextContent('320.00');
    expect(screen.getByText('注册时间')).toBeOnTheScreen();
    expect(screen.getByTestId('row.register_time.value')).toHaveTextContent('2024-06-01');
    expect(screen.queryByTestId('row.group_header')).toBeNull();
  });

  // The badge hangs on friendHistoryStatus being false, not on there being a status text: the last
  // two cases supply a text and still get no badge. An absent status counts as history.
  it.each([
    ['no viewEntryStatus on a current friend: an empty white badge', {friendHistoryStatus: false}, true],
    ['a history friend: no badge', {friendHistoryStatus: true, viewEntryStatus: {entryStatusDesc: '已离职'}}, false],
    ['no friendHistoryStatus: no badge', {viewEntryStatus: {entryStatusDesc: '已入职'}}, false],
  ])('%s', (_case, json, badge) => {
    setUp(json);
    if (badge) {
      expect(screen.getByTestId('row.badge')).toHaveStyle({backgroundColor: 'rgba(255, 255, 255, 1)'});
      expect(screen.getByTestId('row.badge.text')).toHaveTextContent('', {exact: true});
    } else {
      expect(screen.queryByTestId('row.badge')).toBeNull();
    }
  });

  it('shows the empty texts, "0" policies and only the detail button for a friend with no keys', () => {
    setUp({});
    expect(screen.getByTestId('row.name')).toHaveTextContent('', {exact: true});
    expect(screen.getByTestId('row.issue_count')).toHaveTextContent('0', {exact: true});
    expect(screen.getByRole('button', {name: '查看详情'})).toBeOnTheScreen();
    // Without a viewFollow key there is no follow-up button, whereas an empty viewFollow object
    // does produce one, as the last test shows.
    expect(screen.queryByTestId('row.follow')).toBeNull();
  });

  // The header marks where history friends begin in search results. For rows with statuses false,
  // true, true, the second gets it and the third doesn't, because its previousStatus is already
  // true. An undefined previousStatus counts as a change too.
  it.each([
    ['search page, first row', '1', undefined, '历史好友'],
    ['search page, after a current friend', '1', false, '历史好友'],
    ['search page, after a history friend', '1', true, null],
    ['home page', '0', undefined, null],
  ])('group header of a history friend on the %s', (_case, source, previousStatus, header) => {
    setUp({friendHistoryStatus: true}, {source, previousStatus});
    if (header == null) {
      expect(screen.queryByTestId('row.group_header')).toBeNull();
    } else {
      expect(screen.getByTestId('row.group_header')).toHaveTextContent(header);
    }
  });

  it.each([
    ['0', '首页'],
    ['1', '搜索'],
  ])('detail button on source %p: the view event, then "查看详情", then the detail page', async (source, sourceText) => {
    const {host, pushes} = setUp(CURRENT, {source});
    fireEvent.press(screen.getByRole('button', {name: '好友详情'}));
    // Checked without waiting, so the push must happen during the press itself; an await placed
    // ahead of it in the handler would fail here.
    expect(pushes).toHaveLength(1);
    // Type and props are compared on the registered element, which spares rendering the detail
    // page and its own host calls.
    const pushed = PageRegistry.get(pushes[0].payload.params.id)?.element;
    expect(pushed?.type).toBe(HistoryFriendInfo);
    expect(pushed?.props).toEqual({
      friendAccountId: '910004',
      friendHistoryStatus: false,
      friendNvAccountId: 'nv910004',
    });
    // Both events must be logged before their order can be compared.
    await waitFor(() => expect(host.callsOf('buryingPoint')).toHaveLength(2));
    expect(events(host)).toEqual([
      ['buryingPoint', {eventCode: 'hygl_friendDetailsView', value: {agentId_var: '880001', sourceType_var: sourceText}}],
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '查看详情'}}],
    ]);
  });

  // Follows the same rule as the badge, absent meaning history, so card and detail page agree. A
  // missing friendNvAccountId becomes an empty string.
  it('passes an absent history status to the detail page as true', () => {
    const {pushes} = setUp({friendAccountId: '920001'});
    fireEvent.press(screen.getByRole('button', {name: '查看详情'}));
    expect(PageRegistry.get(pushes[0].payload.params.id)?.element.props).toEqual({
      friendAccountId: '920001',
      friendHistoryStatus: true,
      friendNvAccountId: '',
    });
  });

  it('follow-up button: "跟进入职", then the follow-up page in the host web view', async () => {
    const {host, pushes} = setUp(CURRENT);
    fireEvent.press(screen.getByRole('button', {name: '跟进入职'}));
    // The web view call comes after the event, so waiting for it guarantees that both are in the
    // log.
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
    expect(events(host)).toEqual([
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '跟进入职'}}],
      ['openWebView', {url: 'https://h5.example/follow?id=910004'}],
    ]);
    expect(pushes).toHaveLength(0);
  });

  it('follow-up without a page: "详情", the event all the same, nothing opened', async () => {
    const {host} = setUp({friendHistoryStatus: false, viewFollow: {}});
    fireEvent.press(screen.getByRole('button', {name: '详情'}));
    await waitFor(() => expect(host.callsOf('buryingPoint')).toHaveLength(1));
    // The event is the last step of the tap: once it is out, nothing else follows.
    await new Promise(setImmediate);
    // The setImmediate turn above lets pending promise callbacks run first, so a late openWebView
    // would be counted here.
    expect(host.callsOf('openWebView')).toHaveLength(0);
  });
});
