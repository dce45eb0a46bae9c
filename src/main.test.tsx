/*
 * Exercises the route dispatcher and the app shell from entry route texts. Some tests call
 * onGenerateRoute directly and then read the shared singletons its entry steps fill, such as
 * Runtime and Analytics. Others render the app through renderApp and read what reached the host
 * and the observer. Runtime, Analytics, PageRegistry and the navigation ref are shared by the
 * whole module, and several tests expect starting values, so they depend on fresh state.
 * Navigation and the late analytics start are wrapped in async act so that their updates settle
 * before the checks.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {BackHandler, StyleSheet} from 'react-native';
import {renderApp} from '../test/render_app';
import {lifecycleFromAppState, MyApmWidgetsSprigBinding} from './app_lifecycle';
import {moduleNavigationRef, onGenerateRoute} from './main';
import {Runtime} from './core/runtime';
import {Apis} from './core/net/apis';
import {Analytics} from './platform/analytics';
import {addLogListener} from './utils/log';
import {NavigatorUtil, PageRegistry} from './navigation/navigator_util';
import {localConfig} from '../config/build_config';

/**
 * This runs the full dispatch, entry steps included, so several tests below call it only for what
 * it leaves in Runtime and Analytics and drop the name.
 */
function pageNameOf(route: string): string {
  return onGenerateRoute(route).name;
}

describe('onGenerateRoute', () => {
  // An index route takes its page name from the query, and any other text is the name itself,
  // slash and letter case kept. The last two rows would find inherited members if the route table
  // were a plain object instead of a Map.
  it.each([
    ['index?page=nosuch', 'nosuch'],
    ['index', ''],
    ['Login', 'Login'],
    ['/login', '/login'],
    ['/mine_friend', '/mine_friend'],
    ['index?page=constructor', 'constructor'],
    ['index?page=__proto__', '__proto__'],
  ])('%p opens the not-found page for %p', (route, name) => {
    const page = onGenerateRoute(route);
    expect(page.name).toBe(name);
    // The component is recognised by its function name on the unrendered element, so nothing has
    // to be mounted.
    expect(page.element.type).toHaveProperty('name', 'EmptyRoute');
  });

  it('runs the entry steps only for an index route', () => {
    pageNameOf('index?page=nosuch&env=uat&version=9.12.1');
    expect(Runtime.ins.env).toBe('uat');
    expect(Runtime.ins.version).toBe('9.12.1');
    // An index route without env writes an empty environment, so this marker would be overwritten
    // if customer_service ran the entry steps too.
    Runtime.ins.env = 'sentinel';
    pageNameOf('customer_service');
    expect(Runtime.ins.env).toBe('sentinel');
  });

  it('sets the empty environment for an index route without env', () => {
    pageNameOf('index?page=x');
    // A missing env does not keep the earlier value: it is written as an empty text, which does
    // not count as release. Opening with no route at all leaves 'release' in place, as a later
    // test checks.
    expect(Runtime.ins.env).toBe('');
    expect(Runtime.ins.isRelease).toBe(false);
  });

  it('starts analytics with the keys of the environment, not awaited', async () => {
    pageNameOf('index?page=x&env=release');
    // Read in the same tick as the dispatch, the count must still be 0; the empty async act then
    // lets the pending start finish, and it becomes 1.
    expect(Analytics.state().initCount).toBe(0);
    await act(async () => undefined);
    expect(Analytics.state()).toMatchObject({channel: 'Quorvel', autoPageCollection: true, initCount: 1});
    expect(Analytics.state().androidKey).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each([
    ['not JSON', 'index?page=nosuch&params=%7Bnot'],
    ['not an object', 'index?page=nosuch&params=%5B1%5D'],
    ['a bad cookies text', 'index?page=nosuch&cookies=%7Bbroken'],
  ])('logs %s and still opens the page', (_what, route) => {
    // The three texts decode to {not, [1] and {broken. The second is valid JSON but an array, so
    // it takes a different path from a parse failure.
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    expect(() => onGenerateRoute(route)).not.toThrow();
    stop();
    expect(lines.some(l => l.startsWith('quorvel_sprig:') && /失败|not JSON|not a JSON/.test(l))).toBe(true);
  });

  it('never logs the cookie values of the entry route', () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    // encodeURIComponent leaves the hyphen alone, so CANARY-77 stands readable in the raw route as
    // well. A log line with either the undecoded route or the decoded cookie would therefore fail
    // the check.
    onGenerateRoute(
      `index?page=nosuch&cookies=${encodeURIComponent('{"cookie_0":"qv_session=CANARY-77; Path=/"}')}`,
    );
    stop();
    expect(lines.join('\n')).not.toMatch(/CANARY-77|CANARY%2D77/);
    expect(Apis.baseGw).toBeTruthy();
  });
});

describe('EmptyRoute', () => {
  it('shows the not-found page, and its back arrow closes the module when it is the only page', () => {
    const {host} = renderApp('index?page=nosuch&env=test');
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.getByText('未找到页面')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    // Comparing the whole list also proves that one press closes the module once, not twice.
    expect(host.callsOf('close')).toEqual([{channel: 'host', method: 'close', args: {animated: true}}]);
    expect(host.closed).toBe(true);
  });

  it('goes back in the stack when there is a page below', () => {
    const {host} = renderApp('index?page=nosuch');
    // pop needs just these two methods here, so a hand-made navigator can stand in for a deeper
    // stack; the rendered app is there to show that its host gets no close call.
    const nav = {canGoBack: () => true, goBack: jest.fn()};
    NavigatorUtil.pop(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(host.callsOf('close')).toHaveLength(0);
  });
});

describe('opening without a route', () => {
  it('shows the home page without running the entry steps', async () => {
    renderApp();
    // Gives a deferred analytics start the chance to run; without this wait the zero count below
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.getByText('路由：null')).toBeTruthy();
    expect(Runtime.ins.env).toBe('release');
    expect(Runtime.ins.isRelease).toBe(true);
    // The gateway is the test one although the environment reads release, so the two need not
    // agree before an entry route is read.
    expect(Apis.baseGw).toBe(localConfig().test.gw);
    expect(Analytics.state().initCount).toBe(0);
  });
});

describe('the page stack', () => {
  it('gives up the description of a page that left the stack', async () => {
    renderApp('index?page=first');
    await act(async () => NavigatorUtil.pushNamed(moduleNavigationRef, 'second'));
    // Every page is the same screen with its own id, so the id has to be read while the second
    // page is still on top.
    const id = moduleNavigationRef.getCurrentRoute()?.params as {id: string};
    // Without this check the final toBeUndefined would also pass for an id that was never
    // registered.
    expect(PageRegistry.get(id.id)).toBeDefined();
    await act(async () => NavigatorUtil.pop(moduleNavigationRef));
    // The card leaves once its closing animation has run.
    await waitFor(() => expect(PageRegistry.get(id.id)).toBeUndefined());
  });

  it('opens a page by name on top, and back returns to the page below without closing', async () => {
    const {host, observer} = renderApp('index?page=first');
    await act(async () => NavigatorUtil.pushNamed(moduleNavigationRef, 'second'));
    expect(moduleNavigationRef.canGoBack()).toBe(true);
    await act(async () => NavigatorUtil.pop(moduleNavigationRef));
    expect(moduleNavigationRef.canGoBack()).toBe(false);
    expect(host.callsOf('close')).toHaveLength(0);
    // The performance monitor hears each page by its own name.
    expect(observer.pagesShown).toEqual(['first', 'second', 'first']);
  });

  it('makes the system back button act as the back arrow', async () => {
    // The spy must be in place before rendering, because App registers its listener in an effect
    // of the first render.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const {host} = renderApp('index?page=nosuch');
    // The system calls the listener registered last first: the module's own.
    const [, pressBack] = listen.mock.calls.filter(([event]) => event === 'hardwareBackPress').pop()!;
    await act(async () => NavigatorUtil.pushNamed(moduleNavigationRef, 'second'));
    // With two pages the press pops one; with one page left the next press closes through the
    // host. Both return true, which tells the system that the press was handled and stops its
    // default action.
    await act(async () => expect(pressBack()).toBe(true));
    expect(moduleNavigationRef.canGoBack()).toBe(false);
    expect(host.callsOf('close')).toHaveLength(0);
    await act(async () => expect(pressBack()).toBe(true));
    expect(host.callsOf('close')).toHaveLength(1);
    listen.mockRestore();
  });
});

describe('app lifecycle', () => {
  it('locks portrait through the host and prints every change before passing it on', () => {
    const {host} = renderApp('index?page=nosuch');
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard: string[] = [];
    const stop = MyApmWidgetsSprigBinding.ensureInitialized().addObserver(s => heard.push(s));
    // The state change is handed to the binding directly, with 'background' mapped to 'paused'.
    MyApmWidgetsSprigBinding.ensureInitialized().handleAppLifecycleStateChanged(lifecycleFromAppState('background'));
    stop();
    expect(host.callsOf('lockPortrait')).toHaveLength(1);
    expect(printed).toHaveBeenCalledWith('AppLifecycleState changed to paused');
    expect(heard).toEqual(['paused']);
    printed.mockRestore();
  });
});

describe('safe area', () => {
  // The phone's window metrics, as the native module hands them over before the first render.
  const safeArea = jest.requireMock<{initialWindowMetrics: unknown}>('react-native-safe-area-context');

  it.each([
    ['a status bar and a home indicator', {top: 47, bottom: 34, left: 0, right: 0}],
    ['no insets', {top: 0, bottom: 0, left: 0, right: 0}],
  ])("draws the first page with the window's insets from the start: %s", (_what, insets) => {
    // App reads the metrics once, in a state initialiser, so they have to be replaced before
    // renderApp.
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {frame: {x: 0, y: 0, width: 390, height: 844}, insets});
    renderApp();
    const bar = StyleSheet.flatten(screen.getByTestId('index.title_bar').props.style);
    // The bar grows by the top inset so that its 56 points of content stay below the status bar:
    // 47 gives a height of 103, and 0 gives 56.
    expect(bar).toMatchObject({paddingTop: insets.top, height: 56 + insets.top});
  });
});
