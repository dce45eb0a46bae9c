// Route entries start their pages' first requests before the page renders; the pages take those
// instead of asking again.
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SimulatedHost} from '../dev/host/simulated_host';
import {CS_HOTLINE} from '../dev/services/cs';
import {FRIEND_PATHS} from '../dev/services/friends';
import {ENTRY_COOKIES} from '../dev/services/session_fixture';
import {renderApp} from '../test/render_app';
import {renderPushed} from '../test/render_pushed';
import {withTestSimulator} from '../test/sim';
import {setHostBridge} from './core/channel/host_bridge';
import {ApisService} from './core/net/apis_service';
import {TesselManager} from './core/net/tessel_manager';
import {onGenerateRoute, onHostRun, prepareFirstPage} from './main';
import {setUncaughtHandler} from './utils/uncaught';
import {PageRegistry} from './navigation/navigator_util';
import {HistoryFriendInfo} from './module/myfriend/his_friend_info';
import {Loading} from './widgets/dialog/loading';

const sim = withTestSimulator();
const CS = ['/app/config/discover/getCustomList.json', '/tower/open/v1/app/kefu', '/app/productCustomerCfg/getUrl.json'];
const COMPANY = '/app/auth/v3/regional/getCompanyDetail';

let host: SimulatedHost;
// Each test gets its own SimulatedHost. The same object is installed as the bridge and handed to
// the render helpers, so code run at route time and the rendered page deal with one host.
beforeEach(() => {
  TesselManager.init();
  host = new SimulatedHost();
  setHostBridge(host);
});

/**
 * Builds an index route in the form resolveRoute reads: params goes in as JSON text and is then
 * percent-encoded with the rest of the query. Without params the key is left out altogether.
 */
function entry(page: string, params?: Record<string, string>): string {
  const q = new URLSearchParams({page, env: 'test', version: '9.12.0', cookies: ENTRY_COOKIES});
  if (params != null) {
    q.set('params', JSON.stringify(params));
  }
  return `index?${q.toString()}`;
}

/**
 * The history flag is the text 'false', not a boolean: readBoolParam goes through readStringParam,
 * which throws a TypeError on a real boolean.
 */
const FRIEND = {friendAccountId: '910001', friendHistoryStatus: 'false', friendNvAccountId: 'nv910001'};
/**
 * Matches on the path alone, so two requests to one path with different queries count as 2.
 */
const count = (path: string) => sim.requests.filter(r => r.path === path).length;

describe('route entries', () => {
  it.each([
    ['customer_service', entry('customer_service'), CS, 'customer_service.group.0'],
    ['mine_friend_detail', entry('mine_friend_detail', FRIEND), [FRIEND_PATHS.issues], 'mine_friend_detail.policies.slice.0'],
    ['region_operation', entry('region_operation', {anchor: ''}), [COMPANY], 'region_operation.category.0'],
    ['mine_friend', entry('mine_friend'), [FRIEND_PATHS.menu, FRIEND_PATHS.list, FRIEND_PATHS.head], 'mine_friend.list.row.0'],
  ])('%s: the first requests leave from the route, and the page asks for none of them again', async (_page, route, paths, content) => {
    const page = onGenerateRoute(route);
    // Nothing is rendered yet, so the requests seen here come from onGenerateRoute and not from a
    // mounted page.
    await waitFor(() => expect(paths.map(count)).toEqual(paths.map(() => 1)));
    await renderPushed(page.element, {host});
    await waitFor(() => expect(screen.getByTestId(content)).toBeTruthy());
    // Waiting for the loading indicator to go gives a repeated request time to show up; the count
    // below would then read 2 for its path.
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(paths.map(count)).toEqual(paths.map(() => 1));
  });

  it('customer_service: answers that came before the page opened are not lost', async () => {
    const service = ApisService.getInstance();
    // Bound before the spy replaces the method, so the mock can still run the real request and
    // keep its promise.
    const real = service.getCsCfg.bind(service);
    let cfgApplied: Promise<void> | undefined;
    jest.spyOn(service, 'getCsCfg').mockImplementation(onSuccess => (cfgApplied = real(onSuccess)));
    const page = onGenerateRoute(entry('customer_service'));
    await act(async () => {
      // Holds the test until the config request has finished, while no page is mounted to receive
      // the answer.
      await cfgApplied;
    });
    await renderPushed(page.element, {host});
    // Pressed straight after the render with no waitFor, so the hotline has to come from the
    // answer that arrived before mounting.
    fireEvent.press(screen.getByRole('button', {name: '咨询电话'}));
    expect(screen.getByRole('button', {name: CS_HOTLINE})).toBeTruthy();
    expect(CS.map(count)).toEqual([1, 1, 1]);
  });

  it('mine_friend_detail: a page opened for another friend asks for its own first page', async () => {
    onGenerateRoute(entry('mine_friend_detail', FRIEND));
    await waitFor(() => expect(count(FRIEND_PATHS.issues)).toBe(1));
    // Friend 910002 is not the one the route prepared for, so the prepared first page must not be
    // taken: that would leave the count at 1 and show the wrong friend's data.
    await renderPushed(<HistoryFriendInfo friendAccountId="910002" friendHistoryStatus={false} friendNvAccountId="nv910002" />, {host});
    await waitFor(() => expect(count(FRIEND_PATHS.issues)).toBe(2));
    // The count alone would not tell whose page was asked for, so the friend id is read from each
    // request's query.
    const asked = sim.requests.filter(r => r.path === FRIEND_PATHS.issues).map(r => new Map(r.query).get('friendAccountId'));
    expect(asked).toEqual(['910001', '910002']);
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
  });
});

describe('the host running the app', () => {
  it('makes the first page as the app is run: its requests are out before the first render, which takes that page', async () => {
    const route = entry('customer_service');
    // The id is the page's key in PageRegistry; looking it up after the render shows that this
    // page is still the registered one.
    const id = prepareFirstPage(route);
    await waitFor(() => expect(CS.map(count)).toEqual([1, 1, 1]));
    renderApp(route, host);
    await waitFor(() => expect(screen.getByTestId('customer_service.group.0')).toBeTruthy());
    expect(PageRegistry.get(id)?.name).toBe('customer_service');
    expect(CS.map(count)).toEqual([1, 1, 1]);
  });

  it('reads the route from the run\'s properties, and a failure there leaves the page to the first render', async () => {
    expect(onHostRun({initialProps: {route: entry('customer_service')}, rootTag: 1})).toBeNull();
    await waitFor(() => expect(CS.map(count)).toEqual([1, 1, 1]));
    const reported: unknown[] = [];
    setUncaughtHandler(e => reported.push(e));
    // Throws on the next add only, so the run fails while it makes its page.
    const add = jest.spyOn(PageRegistry, 'add').mockImplementationOnce(() => {
      throw new Error('registry full');
    });
    try {
      expect(onHostRun({initialProps: {route: entry('region_operation', {anchor: ''})}})).toBeNull();
    } finally {
      // Runs even when the expectation above fails, so neither the spy nor the handler leaks into
      // later tests.
      add.mockRestore();
      setUncaughtHandler(undefined);
    }
    // The error reached the uncaught handler instead of the caller, which got null as in a run
    // that succeeds.
    expect(reported).toEqual([new Error('registry full')]);
    // The page made by the run before is gone with it: the first render makes its own.
    renderApp(entry('customer_service'), host);
    await waitFor(() => expect(screen.getByTestId('customer_service.group.0')).toBeTruthy());
  });

  it('keeps a page made for a route when another app runs without one', async () => {
    const route = entry('customer_service');
    onHostRun({initialProps: {route}});
    // A run with no route in its properties must not drop the page made just before; the final
    // count of 1 per path shows that the render did not ask again.
    onHostRun({initialProps: {}});
    await waitFor(() => expect(CS.map(count)).toEqual([1, 1, 1]));
    renderApp(route, host);
    await waitFor(() => expect(screen.getByTestId('customer_service.group.0')).toBeTruthy());
    expect(CS.map(count)).toEqual([1, 1, 1]);
  });

  it('gives up the page it made when the app renders with another route', async () => {
    const id = prepareFirstPage(entry('customer_service'));
    renderApp(entry('region_operation', {anchor: ''}), host);
    await waitFor(() => expect(screen.getByTestId('region_operation.category.0')).toBeTruthy());
    // A page that no render takes must leave the registry, or it would stay there unused.
    expect(PageRegistry.get(id)).toBeUndefined();
    expect(screen.queryByTestId('customer_service.group.0')).toBeNull();
  });
});
