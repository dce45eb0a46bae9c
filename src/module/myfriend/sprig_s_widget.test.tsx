/*
 * Drives the search page through its rendered controls against the simulated services, from
 * submitting a name to paging, clearing and closing. A spy on `TesselManager.request` shows what
 * was asked at once and gives access to the pending promises, while the simulator's log shows what
 * arrived. Tests about late answers first set a delay, then act, then wait for that promise before
 * looking at the rows again. The rows are read from the list's `data`, since drawn rows would be
 * too few.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {SimulatedHost} from '../../../dev/host/simulated_host';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {renderApp} from '../../../test/render_app';
import {renderPushed} from '../../../test/render_pushed';
import {withTestSimulator} from '../../../test/sim';
import {TesselManager} from '../../core/net/tessel_manager';
import {Loading} from '../../widgets/dialog/loading';
import {SEARCH_HINT} from '../../widgets/search/search_text';
import type {Content} from './model/friend_list';
import {SprigSWidget} from './sprig_s_widget';
import {PAGE_ID} from './sprig_s_widget_model';

const sim = withTestSimulator();
let request: jest.SpyInstance;

beforeEach(() => {
  TesselManager.init();
  // Without a replacement implementation the spy calls through, so requests still reach the
  // simulator and `mock.results` holds the real promises.
  request = jest.spyOn(TesselManager, 'request');
});

// Restoring matters for the counts: spying on a method that is already a spy returns the same one,
// with the calls of earlier tests still in it.
afterEach(() => request.mockRestore());

/**
 * A function rather than a value, so that each use finds the field as currently rendered and reads
 * fresh props.
 */
const input = () => screen.getByLabelText(SEARCH_HINT);

async function open(): Promise<SimulatedHost> {
  const {host} = await renderPushed(<SprigSWidget />);
  await screen.findByTestId(PAGE_ID);
  return host;
}

/**
 * Follows the order of a real entry: focus, typing, then the keyboard's submit key, whose event
 * carries the text as well.
 */
function submit(text: string): void {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', {nativeEvent: {text}});
}

/** The rows the list holds (a test renderer lays nothing out, so it draws only the first ones). */
function rowsHeld(): readonly Content[] {
  // The page mounts no list while its body is blank or empty, so a missing list counts as no rows
  // instead of failing the query.
  const list = screen.UNSAFE_queryByType(FlatList);
  return list == null ? [] : (list.props.data as Content[]);
}

/**
 * The maximum offset is 1500 - 500 = 1000 and the next page is due beyond 1000 - 20 = 980, so 990
 * triggers it without touching the very end.
 */
function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId(`${PAGE_ID}.list`), {
    nativeEvent: {contentOffset: {y: 990}, contentSize: {height: 1500}, layoutMeasurement: {height: 500}},
  });
}

/** The search requests as the simulator received them: endpoint and query. */
function received(): [string, [string, string][]][] {
  // Queries stay lists of pairs, so the expectations also fix the order of the parameters.
  return sim.requests
    .filter(r => r.path === FRIEND_PATHS.list || r.path === FRIEND_PATHS.search)
    .map(r => [r.path === FRIEND_PATHS.list ? 'list' : 'search', r.query]);
}

/** The pages asked for so far, known the moment they are asked. */
function asked(): string[] {
  // The home list names its filter `friendName` and the search names it `name`; both end up as
  // "page:text". An empty text is not nullish, so it survives `??` and gives "1:".
  return request.mock.calls
    .map(([c]) => c as {url?: string; params?: readonly (readonly [string, string])[]})
    .filter(c => String(c.url).endsWith(FRIEND_PATHS.list) || String(c.url).endsWith(FRIEND_PATHS.search))
    .map(c => Object.fromEntries(c.params ?? []) as Record<string, string | undefined>)
    .map(q => `${q.pageNo}:${q.friendName ?? q.name}`);
}

/**
 * Counts submissions, not pages: the test that searches twice makes three requests and expects two
 * events.
 */
const searchEvents = (host: SimulatedHost) =>
  host.callsOf('buryingPoint').filter(c => (c.args as {eventCode: string}).eventCode === 'hygl_searchClick');

describe('SprigSWidget', () => {
  it('searches 张: page 1 from the home list under the overlay, later pages from the search, one at a time, until a short page', async () => {
    const host = await open();
    expect(screen.getByRole('button', {name: '取消'})).toBeTruthy();
    // Nothing has been submitted yet, so the body is blank rather than empty.
    expect(screen.queryByText('暂无数据')).toBeNull();

    submit('张');
    expect(Loading.isShowing()).toBe(true);
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    await waitFor(() => expect(searchEvents(host)).toHaveLength(1));
    const row0 = within(screen.getByTestId(`${PAGE_ID}.row.0`));
    expect(row0.getByTestId(`${PAGE_ID}.row.0.group_header`)).toBeTruthy();

    // The second scroll arrives while page 2 is still loading and must not ask for it again or
    // skip ahead to page 3.
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(26));
    // Page 3 brought 26 - 20 = 6 rows, fewer than the page size of 10, which ends the paging.
    // These two scrolls must therefore add nothing to the three requests checked next.
    scrollToEnd();
    scrollToEnd();
    expect(asked()).toEqual(['1:张', '2:张', '3:张']);
    expect(received()).toEqual([
      ['list', [['pageNo', '1'], ['pageSize', '10'], ['friendName', '张']]],
      ['search', [['pageNo', '2'], ['pageSize', '10'], ['name', '张']]],
      ['search', [['pageNo', '3'], ['pageSize', '10'], ['name', '张']]],
    ]);
    expect(sim.violations).toEqual([]);
    expect(rowsHeld().every(r => (r.name ?? '').includes('张'))).toBe(true);
    // Former and current friends come interleaved; the first row has its header whatever it is.
    expect(new Set(rowsHeld().map(r => r.friendHistoryStatus))).toEqual(new Set([true, false]));
  });

  it('submits an empty field too, and lists what the home list gives for it', async () => {
    const host = await open();
    submit('');
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    expect(received()).toEqual([['list', [['pageNo', '1'], ['pageSize', '10'], ['friendName', '']]]]);
    scrollToEnd();
    await waitFor(() => expect(received()).toHaveLength(2));
    // The empty text is sent as a parameter of its own instead of being left out, on the search
    // endpoint too.
    expect(received()[1]).toEqual(['search', [['pageNo', '2'], ['pageSize', '10'], ['name', '']]]);
    // Page 2 came back empty: no further pages until the next submission.
    await waitFor(() => expect(request.mock.results.every(r => r.type === 'return')).toBe(true));
    scrollToEnd();
    expect(asked()).toEqual(['1:', '2:']);
    await waitFor(() => expect(searchEvents(host)).toHaveLength(1));
  });

  it('starts again from page 1 on a new submission and replaces the rows', async () => {
    const host = await open();
    submit('张');
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    submit('王');
    // The old rows stay until the new answer replaces them, so this waits for the names to change.
    // `every` is also true for an empty list, which the count after it rules out.
    await waitFor(() => expect(rowsHeld().every(r => (r.name ?? '').includes('王'))).toBe(true));
    expect(rowsHeld()).toHaveLength(3);
    expect(asked()).toEqual(['1:张', '2:张', '1:王']);
    await waitFor(() => expect(searchEvents(host)).toHaveLength(2));
  });

  it('drops the answer of an earlier submission that comes after a new one', async () => {
    await open();
    // The delay is bound to this one query, so the answer for 王 overtakes the one for 张.
    sim.setFault(`${FRIEND_PATHS.list}?friendName=张`, {kind: 'delay', ms: 300});
    submit('张');
    submit('王');
    await waitFor(() => expect(rowsHeld()).toHaveLength(3));
    // Wait until the late answer has been delivered, then look again.
    const late = request.mock.results[asked().indexOf('1:张')].value as Promise<unknown>;
    // The late promise is the request's own, so the page's handlers may run after it settles; the
    // extra `setImmediate` turn lets them finish, and `act` applies any state they set. The
    // `catch` keeps a rejection from failing the test here.
    await act(async () => {
      await late.catch(() => undefined);
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(rowsHeld()).toHaveLength(3);
    expect(rowsHeld().every(r => (r.name ?? '').includes('王'))).toBe(true);
    expect(Loading.isShowing()).toBe(false);
  });

  it('clears to an empty list with the empty state, and drops a page still on its way', async () => {
    await open();
    submit('张');
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    sim.setFault(`${FRIEND_PATHS.search}?pageNo=2`, {kind: 'delay', ms: 200});
    scrollToEnd();
    // The scroll asks for page 2 synchronously, so the newest result is that page's promise. It
    // has to be picked up before anything else can send a request.
    const page2 = request.mock.results[request.mock.results.length - 1].value as Promise<unknown>;
    fireEvent.press(screen.getByRole('button', {name: '清除'}));
    expect(input().props.value).toBe('');
    // Clearing empties the query but keeps the page marked as searched, so the empty state shows
    // instead of the blank body.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      await page2.catch(() => undefined);
      await new Promise(resolve => setImmediate(resolve));
    });
    // Had the late page 2 been accepted, its rows would have brought the list back.
    expect(screen.queryByTestId(`${PAGE_ID}.list`)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('closes the overlay when the first page fails and keeps the rows shown', async () => {
    await open();
    submit('张');
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    sim.setFault(FRIEND_PATHS.list, {kind: 'status', status: 500});
    submit('王');
    // Checking that the overlay opened first gives the next wait meaning; otherwise it could pass
    // before the request had begun.
    expect(Loading.isShowing()).toBe(true);
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(rowsHeld()).toHaveLength(10);
    expect(rowsHeld()[0].name).toContain('张');

    // A failure before any rows leaves the empty state.
    fireEvent.press(screen.getByRole('button', {name: '清除'}));
    // The clear removed the rows of 张, so this failure has none to keep, unlike the one above.
    submit('李');
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('leaves no overlay behind when the page closes before its first page came', async () => {
    await open();
    // The delay is longer than the one second `waitFor` allows by default, so the overlay has to
    // close because the page did, not because the answer came.
    sim.setFault(FRIEND_PATHS.list, {kind: 'delay', ms: 3000});
    submit('张');
    expect(Loading.isShowing()).toBe(true);
    fireEvent.press(within(screen.getByTestId(`${PAGE_ID}.search`)).getByRole('button', {name: '返回'}));
    // Well before the answer comes.
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    // Hidden elements are included, so the page must have left the tree and not merely be covered.
    expect(screen.queryByTestId(PAGE_ID, {includeHiddenElements: true})).toBeNull();
  });

  it('opens from the home page\'s search entry and cancels back to it', async () => {
    const cookies = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});
    // The cookie JSON contains `=` and `;`, so it is encoded to remain a single query parameter.
    renderApp(`index?page=mine_friend&env=test&cookies=${encodeURIComponent(cookies)}`);
    fireEvent.press(await screen.findByRole('search', {name: SEARCH_HINT}));
    await screen.findByTestId(PAGE_ID);
    submit('李');
    await screen.findByTestId(`${PAGE_ID}.row.0`);
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    await waitFor(() => expect(screen.queryByTestId(PAGE_ID)).toBeNull());
    expect(screen.getByTestId('mine_friend')).toBeTruthy();
  });

  it('shows the clear button for a typed text only, and cancel closes the page', async () => {
    await open();
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '李');
    expect(screen.getByRole('button', {name: '清除'})).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    await waitFor(() => expect(screen.queryByTestId(PAGE_ID)).toBeNull());
    expect(screen.getByTestId('empty_route')).toBeTruthy();
    // Typing alone sends nothing; only a submission does.
    expect(received()).toEqual([]);
  });
});
