/*
 * Runs the friends home page inside the app against a simulated service and host. The tests check
 * the order and parameters of requests, the tracked events, the pages opened in the host and what
 * is drawn. Scenarios and faults shape the answers, usually before the page opens, and the request
 * log shows whether a scroll or a filter choice took effect. One test starts the page's requests
 * before the page exists, to check that answers already there are used in the first render.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {renderApp} from '../../../test/render_app';
import {agentRoute} from '../../../test/render_pushed';
import {moduleNavigationRef} from '../../main';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {withTestSimulator} from '../../../test/sim';
import {TesselManager} from '../../core/net/tessel_manager';
import {addTrafficListener} from '../../core/net/traffic_observer';
import {HomePage, PAGE_ID} from './home_page';
import {homeEarlyStart, homePageKey, startHomePage} from './home_page_start';

const sim = withTestSimulator();
beforeEach(() => {
  TesselManager.init();
});

/**
 * The session belongs to agent 880001, the id that the tracked events carry as agentId_var.
 */
const COOKIES = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});

/**
 * The entry parameters travel as JSON inside the launch address; URLSearchParams escapes both them
 * and the cookies.
 */
function open(params: Record<string, unknown> = {}) {
  const q = new URLSearchParams({page: 'mine_friend', params: JSON.stringify(params), env: 'test', cookies: COOKIES});
  return renderApp(`index?${q.toString()}`);
}

/**
 * Throws when the element is not there, so checks for absence use queryByTestId instead.
 */
const byId = (id: string) => screen.getByTestId(`${PAGE_ID}.${id}`);
const listRequests = () => sim.requests.filter(r => r.path === FRIEND_PATHS.list);
/**
 * Reads the newest list request and needs at least one to exist. As an object, the order of the
 * parameters no longer matters and one that was not sent reads as undefined.
 */
const lastListQuery = () => Object.fromEntries(listRequests().at(-1)!.query);
/**
 * The names of the rows drawn, which need not be every row held. The result is an empty array when
 * there are none, so it can be polled.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^mine_friend\.list\.row\.\d+\.name$/).map(e => e.props.children as string);
const events = (host: {callsOf(m: string): {args: unknown}[]}) =>
  host.callsOf('buryingPoint').map(c => c.args as {eventCode: string; value: Record<string, string>});

async function rowsShown(): Promise<void> {
  await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
}

/**
 * The popup comes up some time after the press, and its tags can be pressed only once it is there.
 */
async function openMenu(slug: string): Promise<void> {
  fireEvent.press(byId(`filter.${slug}`));
  await waitFor(() => expect(screen.getByTestId(`${PAGE_ID}.filter.${slug}.popup`)).toBeOnTheScreen(), {timeout: 5000});
}

describe('HomePage', () => {
  it('asks for the menus, then page 1 with the entry parameters, then the header, and tracks the opening', async () => {
    const {host} = open({friendEntryStatus: '2', entering: '21,22', registerStartTime: '2023-01-01'});
    await waitFor(() => expect(byId('header.total.value')).toHaveTextContent('35'));
    // The entry parameter friendEntryStatus '2' also preselects the filter: its title names the
    // choice instead of the general 入职状态.
    await waitFor(() => expect(byId('filter.entry_status.title')).toHaveTextContent('入职中'));
    // The search requests are left out, so where they fall among the others does not matter to
    // this check.
    const order = sim.requests.map(r => r.path).filter(p => p !== FRIEND_PATHS.search);
    expect(order.slice(0, 3)).toEqual([FRIEND_PATHS.menu, FRIEND_PATHS.list, FRIEND_PATHS.head]);
    // Compared as ordered pairs: friendName is sent even when empty, and the entry parameters are
    // already part of the first request.
    expect(listRequests()[0].query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['friendName', ''],
      ['registerStartTime', '2023-01-01'],
      ['friendEntryStatus', '2'],
      ['entering', '21,22'],
    ]);
    expect(events(host)[0]).toEqual({eventCode: 'hygl_homePage', value: {agentId_var: '880001'}});
    expect(sim.violations).toEqual([]);
  });

  it('draws the answers that came before it opened in its first render, and asks for page 1 only once', async () => {
    renderApp(agentRoute());
    // The push below goes through this ref, which can act only once the navigator is mounted.
    await waitFor(() => expect(moduleNavigationRef.isReady()).toBe(true));
    // The same values make the key of the held answers and the props of the page; if they
    // differed, the page would not find what was started for it.
    const args = {friendEntryStatus: '', entering: '', registerStartTime: ''};
    startHomePage(args);
    // As on the web, where the answers come while the page's code is still loading.
    const held = homeEarlyStart.take(homePageKey(args))!;
    // In act: the first page's own start-up (its card coming in) may end while the answers come.
    await act(async () => {
      // All three answers are in before the page is pushed, so none of them can be what causes a
      // later redraw.
      await Promise.all([held.menus, held.firstPage, held.header]);
    });
    // The answers were taken out just to wait for them; they go back under the same key for the
    // page to pick up.
    homeEarlyStart.hold(homePageKey(args), held);
    // Synchronous: what shows here is the first render, before any answer could be applied.
    act(() => NavigatorUtil.push(moduleNavigationRef, <HomePage {...args} />));
    expect(rowNames()[0]).toBe('赵敏');
    expect(screen.queryByTestId(`${PAGE_ID}.empty`)).toBeNull();
    expect(byId('header.total.value')).toHaveTextContent('35');
    // No entry status was passed, so the filter shows its general title and not a choice.
    expect(byId('filter.entry_status.title')).toHaveTextContent('入职状态');
    expect(byId('list.footer.loading')).toHaveTextContent('正在加载中…');
    // What the push set going (the stack's own updates, the list taking page 1) happens in act.
    await act(async () => {});
    // Counted after the pending updates have run: one request each for header, list and menus
    // means that the page used the held answers and did not ask again.
    await waitFor(() => expect(sim.requests.filter(r => r.path === FRIEND_PATHS.head)).toHaveLength(1));
    expect(rowNames()[0]).toBe('赵敏');
    expect(listRequests()).toHaveLength(1);
    expect(sim.requests.filter(r => r.path === FRIEND_PATHS.menu)).toHaveLength(1);
    // The push's slide-in can outlast this test, and its end updates the stack outside act:
    // taking the app down here stops it.
    screen.unmount();
  });

  it.each([
    ['integers', undefined, ['35', '7', '7', '29']],
    ['reals', 'reals', ['43.75', '7.75', '7.25', '29.5']],
    ['a header without content', 'noContent', ['0', '0', '0', '0']],
  ] as const)('shows the counts as %s', async (_case, header, texts) => {
    sim.setScenario({friendHome: header == null ? undefined : {header}});
    open();
    await rowsShown();
    const ids = ['total', 'enteringTotal', 'onJobTotal', 'issueTotal'];
    // Compares the exact text in each counter: whole numbers show without decimals, fractions keep
    // theirs, and a header without content reads '0'.
    await waitFor(() => expect(ids.map(k => byId(`header.${k}.value`).props.children)).toEqual(texts));
  });

  it('loads the next page at the list end, shows the end text after a short page and asks no more', async () => {
    // 14 friends make a full page of 10 and a page of 4; the short one ends the list.
    sim.setScenario({friendHome: {seedCount: 14}});
    open();
    await rowsShown();
    expect(byId('list.footer.loading')).toHaveTextContent('正在加载中…');
    fireEvent(byId('list'), 'endReached');
    await waitFor(() => expect(byId('list.footer.end')).toHaveTextContent('没有更多好友～'));
    fireEvent(byId('list'), 'endReached');
    // The page number is the first pair of the query, so [0][1] is its value. The second scroll to
    // the end added no page 3.
    expect(listRequests().map(r => r.query[0][1])).toEqual(['1', '2']);
  });

  it('draws only the list again when a page is asked for and arrives: header, filter bar, bar and rows drawn keep their props', async () => {
    sim.setScenario({friendHome: {seedCount: 15}});
    open();
    await rowsShown();
    // Header and filter titles must have drawn their answers before the props are recorded; one
    // that came later would look like a redraw caused by the new page.
    await waitFor(() => expect(byId('header.total.value')).toHaveTextContent('15'));
    await waitFor(() => expect(screen.queryAllByTestId(/^mine_friend\.filter\.[a-z_]+\.title$/).length).toBeGreaterThan(0));
    // A host element gets a new props object exactly when the component drawing it ran again.
    const hosts = () => [
      ...['filter', 'header', 'toolbar', 'list.title', 'list.row.0', 'list.row.5'].map(byId),
      ...screen.queryAllByTestId(/^mine_friend\.filter\.[a-z_]+\.title$/),
    ];
    const before = hosts().map(h => h.props);
    fireEvent(byId('list'), 'endReached');
    // The short page 2 ends the list.
    await waitFor(() => expect(byId('list.footer.end')).toHaveTextContent('没有更多好友～'));
    // Compares identity, not content: equal props in a new object still mean that the component
    // ran again. The list of booleans shows by position which element changed.
    expect(hosts().map((h, i) => h.props === before[i])).toEqual(before.map(() => true));
    expect(listRequests().map(r => r.query[0][1])).toEqual(['1', '2']);
  });

  it('asks a failed page again at the next scroll end at the bottom, and nothing while one is on its way', async () => {
    open();
    await rowsShown();
    // Set once page 1 is shown, so the failure hits page 2.
    sim.setFault(FRIEND_PATHS.list, {kind: 'status', status: 502});
    fireEvent(byId('list'), 'endReached');
    fireEvent(byId('list'), 'endReached');
    // Two list requests in all: page 1 and a single page 2, although the end was reported twice.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The failed page keeps the footer's loading text: more may follow.
    await waitFor(() => expect(byId('list.footer.loading')).toBeOnTheScreen());
    sim.setFault(FRIEND_PATHS.list, undefined);
    // 3333 + 667 = 4000, so the view stands exactly at the bottom.
    const atBottom = {contentOffset: {x: 0, y: 3333}, contentSize: {width: 375, height: 4000}, layoutMeasurement: {width: 375, height: 667}};
    fireEvent.scroll(byId('list'), {nativeEvent: atBottom});
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Page 2 appears twice and page 3 not at all: a failed page is repeated, not skipped.
    expect(listRequests().map(r => r.query[0][1])).toEqual(['1', '2', '2']);
  });

  it('shows the empty state and no footer without rows; its bottom button opens the page untracked', async () => {
    sim.setScenario({friendHome: {seedCount: 0}});
    const {host} = open();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await waitFor(() => expect(byId('filter.entry_status')).toBeOnTheScreen());
    expect(byId('empty')).toBeOnTheScreen();
    await openMenu('entry_status');
    fireEvent.press(screen.getByTestId(`${PAGE_ID}.filter.entry_status.popup.tag.1`));
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    // The second request shows that a choice can still be applied when the list has no rows.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', {name: '一键邀请入职'}));
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
    // Just the opening event: without rows, neither the filter choice nor the bottom button was
    // tracked.
    expect(events(host).map(e => e.eventCode)).toEqual(['hygl_homePage']);
    expect(screen.queryByTestId(`${PAGE_ID}.list.footer.loading`)).toBeNull();
  });

  it('applies a two-level choice: request, bottom button, tracking, then the bottom button tracked and opened', async () => {
    const {host} = open({registerStartTime: '2015-01-01'});
    await rowsShown();
    await waitFor(() => expect(byId('filter.entry_status')).toBeOnTheScreen());
    await openMenu('entry_status');
    // Scoped to the popup, because a label such as 入职中 can also stand in the filter bar as the
    // title of the choice.
    const popup = within(screen.getByTestId(`${PAGE_ID}.filter.entry_status.popup`));
    fireEvent.press(popup.getByRole('button', {name: '入职中'}));
    fireEvent.press(popup.getByRole('button', {name: '待培训'}));
    fireEvent.press(popup.getByRole('button', {name: '待面试'}));
    fireEvent.press(popup.getByRole('button', {name: '确认'}));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // A choice in the entry filter replaces the entry parameters: registerStartTime is gone from
    // the request. The codes 23 and 21 are not sorted, and the labels tracked below follow the
    // order of the taps.
    expect(lastListQuery()).toEqual({pageNo: '1', pageSize: '10', friendName: '', friendEntryStatus: '2', entering: '23,21'});
    await waitFor(() => expect(screen.getByRole('button', {name: '提醒好友面试'})).toBeOnTheScreen());
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(byId('filter.entry_status.title')).toHaveTextContent('入职中');
    fireEvent.press(screen.getByRole('button', {name: '提醒好友面试'}));
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
    // Takes both kinds of call from one channel in the order they were made, which shows that the
    // press is tracked before the page opens. The slice below skips the opening event.
    const feature = host.calls.filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);
    expect(feature.slice(1)).toEqual([
      ['buryingPoint', {eventCode: 'hygl_screenClick', value: {agentId_var: '880001', objectName_var: '待培训,待面试'}}],
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '提醒好友面试'}}],
      ['openWebView', {url: 'https://h5.quorvel.example/recruit/remind'}],
    ]);
  });

  it('takes the issue choice back: the filter leaves the request and the label leaves the tracking text', async () => {
    const {host} = open();
    await rowsShown();
    await waitFor(() => expect(byId('filter.issue_status')).toBeOnTheScreen());
    await openMenu('issue_status');
    // This menu applies a choice at once; the entry menu further down needs 确认.
    fireEvent.press(screen.getByRole('button', {name: '已出单'}));
    await waitFor(() => expect(lastListQuery().friendIssueStatus).toBe('1'));
    await openMenu('issue_status');
    // Pressing the chosen tag again takes the choice back. The search is limited to the popup
    // because the filter's title now shows the same words.
    fireEvent.press(within(screen.getByTestId(`${PAGE_ID}.filter.issue_status.popup`)).getByRole('button', {name: '已出单'}));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The parameter is left out altogether, not sent empty.
    expect(lastListQuery().friendIssueStatus).toBeUndefined();
    expect(byId('filter.issue_status.title')).toHaveTextContent('出单状态');
    await openMenu('entry_status');
    fireEvent.press(screen.getByRole('button', {name: '已入职'}));
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    // The fourth request: the opening, the issue choice, taking it back, and the entry choice.
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    // The take-back sends nothing (no label left); the entry choice has no label of its own.
    expect(events(host).map(e => [e.eventCode, e.value.objectName_var])).toEqual([
      ['hygl_homePage', undefined],
      ['hygl_screenClick', '已出单'],
    ]);
  });

  // Has 15 seconds of its own because its longer waits alone may take 5 + 2 + 8 seconds.
  it('never shows a page asked for before the latest filter change', async () => {
    // Long enough that the filter changes first, even on a loaded machine.
    sim.setScenario({friendHome: {listDelays: [{query: {pageNo: '1', friendIssueStatus: null}, ms: 2500}]}});
    const answered: string[] = [];
    // Collects the list addresses in the order their answers come in, which can differ from the
    // order of asking that sim.requests shows. A record without a status is not counted as an
    // answer.
    const stop = addTrafficListener(r => {
      if (r.status != null && r.url.includes(FRIEND_PATHS.list)) {
        answered.push(r.url);
      }
    });
    open();
    await waitFor(() => expect(byId('filter.issue_status')).toBeOnTheScreen());
    await openMenu('issue_status');
    fireEvent.press(screen.getByRole('button', {name: '未出单'}));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0), {timeout: 2000});
    const filtered = rowNames();
    // The first request is answered only now; its rows must not replace or join the new ones.
    await waitFor(() => expect(answered).toHaveLength(2), {timeout: 8000});
    stop();
    // Confirms the order this test depends on: the unfiltered request was answered last. Had it
    // come first, unchanged rows would prove nothing.
    expect(answered[1]).not.toContain('friendIssueStatus');
    expect(rowNames()).toEqual(filtered);
    // Every row drawn belongs to the filter 未出单, so its count is 0. That there are rows at all was
    // checked above; an empty list would pass this line too.
    expect(screen.queryAllByTestId(/^mine_friend\.list\.row\.\d+\.issue_count$/).every(e => e.props.children === '0')).toBe(true);
  }, 15000);

  it('floating button: the event, then the header page in the host web view; 历史好友 is tracked', async () => {
    const {host} = open();
    // The address opened by the floating button comes with the header, so the press has to wait
    // for that answer.
    await waitFor(() => expect(byId('header.total.value')).toHaveTextContent('35'));
    fireEvent.press(screen.getByRole('button', {name: '好友活动'}));
    await waitFor(() => expect(host.callsOf('openWebView')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', {name: '历史好友'}));
    // The opening, the floating button and the history button, one event each.
    await waitFor(() => expect(events(host)).toHaveLength(3));
    const feature = host.calls.filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);
    expect(feature.slice(1)).toEqual([
      ['buryingPoint', {eventCode: 'hygl_suspendButtonClick', value: {agentId_var: '880001'}}],
      ['openWebView', {url: 'https://h5.quorvel.example/recruit/activity'}],
      ['buryingPoint', {eventCode: 'hygl_historicalFriendView', value: {agentId_var: '880001'}}],
    ]);
  });

  it('floating button without a header page: the event and nothing opened', async () => {
    sim.setScenario({friendHome: {header: 'noContent'}});
    const {host} = open();
    await rowsShown();
    // Makes sure the header was really asked for, so that the missing page is due to its answer
    // and not to a request never sent.
    await waitFor(() => expect(sim.requests.some(r => r.path === FRIEND_PATHS.head)).toBe(true));
    fireEvent.press(screen.getByRole('button', {name: '好友活动'}));
    await waitFor(() => expect(events(host).map(e => e.eventCode)).toContain('hygl_suspendButtonClick'));
    // Checked after the press has been tracked; the event does not depend on there being a page to
    // open.
    expect(host.callsOf('openWebView')).toHaveLength(0);
  });

  it('turns the bar white once scrolled 20 and back', async () => {
    open();
    await rowsShown();
    // Only the offset changes between calls; 25 and 10 lie on either side of the limit of 20.
    const scroll = (y: number) =>
      fireEvent.scroll(byId('list'), {
        nativeEvent: {contentOffset: {x: 0, y}, contentSize: {width: 375, height: 4000}, layoutMeasurement: {width: 375, height: 667}},
      });
    // The white arrow lies over the black one and shows while the bar is see-through.
    expect(byId('toolbar')).toHaveStyle({backgroundColor: 'transparent'});
    expect(byId('toolbar.back.white')).not.toHaveStyle({opacity: 0});
    scroll(25);
    expect(byId('toolbar')).toHaveStyle({backgroundColor: '#FFFFFF'});
    expect(byId('toolbar.history.text')).toHaveStyle({color: '#1F2329'});
    expect(byId('toolbar.back.white')).toHaveStyle({opacity: 0});
    // Back under the limit, all three marks must return: the see-through bar, the white text and
    // the white arrow.
    scroll(10);
    expect(byId('toolbar')).toHaveStyle({backgroundColor: 'transparent'});
    expect(byId('toolbar.history.text')).toHaveStyle({color: '#FFFFFF'});
    expect(byId('toolbar.back.white')).not.toHaveStyle({opacity: 0});
  });

  it('leaves through the back button: the host closes the module on its first page', async () => {
    const {host} = open();
    await rowsShown();
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    // No page lies below this one in the module, so back cannot uncover another page and closes
    // the module through the host.
    expect(host.closed).toBe(true);
  });
});
