/*
 * Mounts the history friends page on a simulated service and checks what it draws, which pages it
 * asks for and which events reach the host. Requests are seen from two sides: a spy on the client
 * knows a page the moment it is asked for, while the simulator's log knows a request once it has
 * arrived. The paging tests share one path: scroll to the end, let the footer's wait run out on
 * fake timers, return to real ones, then wait for the answer. Faults set on the simulator stand
 * for slow, failed and incomplete answers and hold until they are replaced or lifted.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {HISTORY_ACCOUNTS} from '../../../dev/services/friend_search_history';
import {renderApp} from '../../../test/render_app';
import {renderPushed} from '../../../test/render_pushed';
import {withTestSimulator} from '../../../test/sim';
import {TesselManager} from '../../core/net/tessel_manager';
import {DIALOG_BUTTON_TEXT} from '../../widgets/dialog/dialog_manager';
import {HistoryFriendPage} from './history_friend_page';
import {
  FOOTER_END_TEXT,
  FOOTER_LOADING_TEXT,
  HELP_TEXT,
  HELP_TITLE,
  PAGE_ID,
  PLAIN_END_TEXT,
  RETRY_TEXT,
} from './history_friend_page_model';

const sim = withTestSimulator();
let request: jest.SpyInstance;

beforeEach(() => {
  TesselManager.init();
  // The spy calls through to the real method, so requests still go out and are answered; it just
  // records them.
  request = jest.spyOn(TesselManager, 'request');
});

afterEach(() => {
  request.mockRestore();
  // A test that fails inside one of the scroll helpers would otherwise leave fake timers on for
  // the next test.
  jest.useRealTimers();
});

/** The history pages asked for so far, known the moment they are asked (before any answer). */
function asked(): number[] {
  // The spy sees requests for other addresses too, such as the friend details, so the address is
  // compared by its end. The page number travels as text and is turned back into a number here.
  return request.mock.calls
    .map(([config]) => config as {url?: string; params?: {pageNo?: string}})
    .filter(c => String(c.url).endsWith(FRIEND_PATHS.history))
    .map(c => Number(c.params?.pageNo));
}

/** Rows the list holds (it draws only the first of them in a test renderer, which lays nothing out). */
function rowsHeld(): number {
  return (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
}

/**
 * The numbers put the view exactly at the end: 1500 - (1000 + 500) = 0, which is within the 70 at
 * which the footer starts its load.
 */
function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId(`${PAGE_ID}.list`), {
    nativeEvent: {
      contentOffset: {y: 1000},
      contentSize: {height: 1500},
      layoutMeasurement: {height: 500},
    },
  });
}

/** Scrolls to the end and lets the footer's one-second wait run out, checking that it is waited. */
function scrollAndWait(): void {
  // Only the timers: the requests and their answers keep running as usual.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  // asked() builds a new array on every call, so this copy does not grow when more requests are
  // made.
  const before = asked();
  scrollToEnd();
  // FOOTER_WAIT_MS is 1000, so at 999 nothing may have been asked yet. The last millisecond below
  // starts the load; that it did is left to the caller to check.
  act(() => jest.advanceTimersByTime(999));
  expect(asked()).toEqual(before);
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
}

/** The footer's wait and the request that would follow it, when the footer must not load. */
function scrollAndWaitForNothing(): void {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  const before = asked();
  scrollToEnd();
  // Five times the footer's wait, so that a load that was merely postponed would show up as well.
  act(() => jest.advanceTimersByTime(5000));
  expect(asked()).toEqual(before);
  jest.useRealTimers();
}

async function footerText(text: string): Promise<void> {
  // Looks inside the list because both end lines are drawn as its footer; the same words elsewhere
  // on the screen do not count.
  await waitFor(() => expect(within(screen.getByTestId(`${PAGE_ID}.list`)).getByText(text)).toBeTruthy());
}

/**
 * Keeps just the event of opening a friend's details, so a test can expect an empty list here
 * although the host has been sent other events.
 */
function detailEvents(host: {callsOf(m: string): {args: unknown}[]}): unknown[] {
  return host
    .callsOf('buryingPoint')
    .map(c => c.args as {eventCode: string; value: Record<string, string>})
    .filter(a => a.eventCode === 'hygl_friendDetailsView');
}

/**
 * Resolves once the page is in the tree, which can be before its first answer. Tests that need
 * rows wait for them separately.
 */
async function open(account?: string) {
  const app = await renderPushed(<HistoryFriendPage />, {account});
  await screen.findByTestId(PAGE_ID);
  return app;
}

describe('HistoryFriendPage', () => {
  it('shows the loading box, then the empty state for an empty first page', async () => {
    // The delay keeps the first answer away long enough for the loading box to be seen after
    // open() returns.
    sim.setFault(`${FRIEND_PATHS.history}?pageNo=1`, {kind: 'delay', ms: 200});
    await open(HISTORY_ACCOUNTS.none);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await screen.findByText('暂无数据');
    expect(asked()).toEqual([1]);
    // Compares the whole log, so a second request, an extra parameter or another parameter order
    // fails the test.
    expect(sim.requests.filter(r => r.path === FRIEND_PATHS.history).map(r => r.query)).toEqual([
      [['pageNo', '1'], ['pageSize', '10']],
    ]);
  });

  it('shows a short first page as a plain list with its end line, loads no more, and tracks taps', async () => {
    const {host} = await open(HISTORY_ACCOUNTS.nine);
    await footerText(PLAIN_END_TEXT);
    expect(screen.queryByText(FOOTER_LOADING_TEXT)).toBeNull();
    // Nine rows are fewer than the page size of 10, so the body is 'plain' and footerMayLoad stays
    // false even with the end in view.
    scrollAndWaitForNothing();
    expect(asked()).toEqual([1]);

    const row = screen.getByTestId(`${PAGE_ID}.row.0`);
    expect(within(row).getByText('陈静')).toBeTruthy();
    expect(within(row).getByText('13600002222')).toBeTruthy();
    expect(within(row).getByText('出单件数')).toBeTruthy();
    expect(within(row).getByText('推荐利益（元）')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '陈静 13600002222'}));
    await screen.findByText('历史好友详情');
    await waitFor(() => expect(detailEvents(host)).toHaveLength(1));
    expect(detailEvents(host)).toEqual([
      {eventCode: 'hygl_friendDetailsView', value: {agentId_var: '880001', sourceType_var: '历史好友'}},
    ]);
    await waitFor(() => expect(sim.requests.some(r => r.path === FRIEND_PATHS.details)).toBe(true));
    expect(sim.requests.find(r => r.path === FRIEND_PATHS.details)?.query).toEqual([
      ['friendAccountId', '920001'],
      ['friendHistoryStatus', 'true'],
      ['friendNvAccountId', 'nv920001'],
    ]);
  });

  it('pages 10 then 3 rows: page 2 after the wait, page 3 once more, then the end and no more requests', async () => {
    const {host} = await open(HISTORY_ACCOUNTS.thirteen);
    // Ten rows fill the page exactly, which makes the body 'paged' instead of 'plain'.
    await waitFor(() => expect(rowsHeld()).toBe(10));
    expect(screen.getByText(FOOTER_LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(PLAIN_END_TEXT)).toBeNull();

    scrollAndWait();
    // No waiting is needed: the request is made in the same step in which the footer's wait runs
    // out.
    expect(asked()).toEqual([1, 2]);
    await waitFor(() => expect(rowsHeld()).toBe(13));
    // Page 2 brought 3 rows, yet the footer still promises more: historyIsLast looks at the size
    // of the page before, which was 10.
    expect(screen.getByText(FOOTER_LOADING_TEXT)).toBeTruthy();

    scrollAndWait();
    expect(asked()).toEqual([1, 2, 3]);
    // The end is reported as page 3 is asked for, before its answer.
    expect(screen.getByText(FOOTER_END_TEXT)).toBeTruthy();
    // Page 3 has been known to the spy since the scroll; this waits until it has reached the
    // service too.
    await waitFor(() => expect(sim.requests.filter(r => r.path === FRIEND_PATHS.history)).toHaveLength(3));
    await footerText(FOOTER_END_TEXT);
    scrollAndWaitForNothing();
    expect(rowsHeld()).toBe(13);

    // Taps in the paged list open the detail page without an event.
    fireEvent.press(screen.getByTestId(`${PAGE_ID}.row.1`));
    await screen.findByText('历史好友详情');
    expect(detailEvents(host)).toEqual([]);
    // Waited for here so that it cannot land in the next test's request log.
    await waitFor(() => expect(sim.requests.some(r => r.path === FRIEND_PATHS.details)).toBe(true));
    expect(sim.requests.find(r => r.path === FRIEND_PATHS.details)?.query).toEqual([
      ['friendAccountId', '920002'],
      ['friendHistoryStatus', 'true'],
      ['friendNvAccountId', 'nv920002'],
    ]);
  });

  it('opens a row without ids with empty ids, in history mode', async () => {
    // The key has no query, so the fault answers whatever page is asked for. Its single row has a
    // name and nothing else.
    sim.setFault(FRIEND_PATHS.history, {
      kind: 'body',
      body: {status: 0, result: 'success', content: [{name: '无账号好友'}]},
    });
    await open();
    // Without a phone the button's accessible name is the friend's name alone.
    fireEvent.press(await screen.findByRole('button', {name: '无账号好友'}));
    await waitFor(() => expect(sim.requests.some(r => r.path === FRIEND_PATHS.details)).toBe(true));
    // detailArgsOf turns missing ids into empty strings, and the request still carries both
    // parameters instead of dropping them.
    expect(sim.requests.find(r => r.path === FRIEND_PATHS.details)?.query).toEqual([
      ['friendAccountId', ''],
      ['friendHistoryStatus', 'true'],
      ['friendNvAccountId', ''],
    ]);
  });

  it('shows a failed first page as a failure that a tap asks again', async () => {
    sim.setFault(FRIEND_PATHS.history, {kind: 'status', status: 500});
    await open();
    await screen.findByRole('button', {name: RETRY_TEXT});
    expect(screen.queryByText('数据加载中')).toBeNull();
    // While the fault holds, the try fails again, through the loading box.
    fireEvent.press(screen.getByRole('button', {name: RETRY_TEXT}));
    // A tap asks at once, without the footer's one-second wait.
    expect(asked()).toEqual([1, 1]);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await screen.findByRole('button', {name: RETRY_TEXT});
    sim.setFault(FRIEND_PATHS.history, undefined);
    fireEvent.press(screen.getByRole('button', {name: RETRY_TEXT}));
    await waitFor(() => expect(rowsHeld()).toBe(10));
    expect(asked()).toEqual([1, 1, 1]);
  });

  it('keeps the rows when a later page fails, and its footer asks that page again', async () => {
    await open();
    await waitFor(() => expect(rowsHeld()).toBe(10));
    // Set after page 1 has arrived and bound to page 2, so the rows already held are not affected.
    sim.setFault(`${FRIEND_PATHS.history}?pageNo=2`, {kind: 'status', status: 500});
    scrollAndWait();
    const retry = await screen.findByRole('button', {name: RETRY_TEXT});
    expect(rowsHeld()).toBe(10);
    expect(screen.getByTestId(`${PAGE_ID}.row.0`)).toBeTruthy();
    expect(screen.queryByText('数据加载中')).toBeNull();
    // A failed page waits for the tap; scrolling does not ask it again.
    scrollAndWaitForNothing();

    sim.setFault(`${FRIEND_PATHS.history}?pageNo=2`, undefined);
    fireEvent.press(retry);
    // The failed page is asked for again; paging does not move on to page 3 past the gap.
    expect(asked()).toEqual([1, 2, 2]);
    await waitFor(() => expect(rowsHeld()).toBe(14));
  });

  it('opens from the home page\'s 历史好友 after its event, and goes back to it', async () => {
    // The launch address carries the session cookie; encodeURIComponent keeps its "=" and ";" from
    // being read as part of the query.
    const cookies = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});
    const {host} = renderApp(`index?page=mine_friend&env=test&cookies=${encodeURIComponent(cookies)}`);
    fireEvent.press(await screen.findByRole('button', {name: '历史好友'}));
    await screen.findByTestId(`${PAGE_ID}.row.0`);
    expect(host.callsOf('buryingPoint').map(c => (c.args as {eventCode: string}).eventCode)).toContain(
      'hygl_historicalFriendView',
    );
    // Searched for inside this page's title bar, because the home page below stays in the stack
    // and has a back button of the same name.
    fireEvent.press(within(screen.getByTestId(`${PAGE_ID}.title_bar`)).getByRole('button', {name: '返回'}));
    await waitFor(() => expect(screen.queryByTestId(PAGE_ID)).toBeNull());
    expect(screen.getByTestId('mine_friend')).toBeTruthy();
  });

  it('explains history friends in the help dialog, and goes back', async () => {
    await open(HISTORY_ACCOUNTS.nine);
    fireEvent.press(screen.getByRole('button', {name: HELP_TITLE}));
    // The help button carries this title as an accessibility label, not as text, so finding the
    // text means that the dialog is open.
    expect(screen.getByText(HELP_TITLE)).toBeTruthy();
    expect(screen.getByText(HELP_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: DIALOG_BUTTON_TEXT}));
    expect(screen.queryByText(HELP_TITLE)).toBeNull();

    fireEvent.press(within(screen.getByTestId(`${PAGE_ID}.title_bar`)).getByRole('button', {name: '返回'}));
    await waitFor(() => expect(screen.queryByTestId(PAGE_ID)).toBeNull());
    // The page was pushed over an empty route, and going back uncovers it.
    expect(screen.getByTestId('empty_route')).toBeTruthy();
  });
});
