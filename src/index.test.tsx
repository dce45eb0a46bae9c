/*
 * Drives the debug home and the debug page through the whole rendered app, with a simulated host,
 * a simulated service and a mocked screen capture. A test presses a button by its label, then
 * looks at where the effect should show: the current page, the host's recorded calls, the log or
 * the console. The mock, the printed lines and the uncaught errors are shared variables that are
 * set afresh before each test. A test that needs a picture must also report a layout by hand
 * before it presses.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {PixelRatio} from 'react-native';
import {nativeViewShot, viewShotPngOptions} from '../test/native_modules';
import {renderApp} from '../test/render_app';
import {withTestSimulator} from '../test/sim';
import {TesselManager} from './core/net/tessel_manager';
import {moduleNavigationRef} from './main';
import {addLogListener, setDevBuildForTest} from './utils/log';
import {PageRegistry} from './navigation/navigator_util';
import {setUncaughtHandler} from './utils/uncaught';

const capture = nativeViewShot.captureRef;

// A 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const COMPANY = '/app/auth/v3/regional/getCompanyDetail';

const sim = withTestSimulator();
let printed: string[];
let uncaught: unknown[];

beforeEach(() => {
  TesselManager.init();
  // Drops both the answers and the recorded calls of the previous test; otherwise mock.calls[0]
  // could be an older capture.
  capture.mockReset();
  printed = [];
  // Keeps the page's direct prints off the console and records them, so a test can compare the
  // exact lines.
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    printed.push(line);
  });
  uncaught = [];
  setUncaughtHandler(e => uncaught.push(e));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route's params carry only an id, so the page name is looked up in the registry. Before any
 * route is current the result is undefined.
 */
const currentPageName = () => {
  const params = moduleNavigationRef.getCurrentRoute()?.params as {id: string} | undefined;
  return params == null ? undefined : PageRegistry.get(params.id)?.name;
};

/** The captured area as a phone would lay it out. */
function layOut(width = 300, height = 500) {
  // The test renderer computes no layout, so the event is fired by hand. Without it the capture
  // fails, which one of the failure cases below uses on purpose.
  fireEvent(screen.getByTestId('index.captured'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
}

describe('IndexRoute', () => {
  it('opened without a route: the bar, the visible buttons and "路由：null"; "登录" is offstage', () => {
    renderApp();
    expect(screen.getByRole('header', {name: 'index'})).toBeOnTheScreen();
    for (const label of ['客服', '我的好友', '分享', '保存图片', '区域化运营', '调试页面']) {
      expect(screen.getByRole('button', {name: label})).toBeOnTheScreen();
    }
    // Laid out, but out of the accessibility tree and of touch.
    expect(screen.queryByRole('button', {name: '登录'})).toBeNull();
    // A plain query skips hidden elements, so the option is needed to show that the button is
    // rendered at all.
    expect(screen.getByText('登录', {includeHiddenElements: true})).not.toBeVisible();
    expect(screen.getByTestId('index.button.login.offstage', {includeHiddenElements: true})).toHaveProp('pointerEvents', 'none');
    expect(screen.getByText('路由：null')).toBeOnTheScreen();
  });

  it('opened as the page "index": the entry route text, cookies masked', () => {
    const cookies = JSON.stringify({cookie_0: 'qv_session=sim-session-880001; Path=/'});
    renderApp(`index?${new URLSearchParams({page: 'index', env: 'test', version: '9.12.0', cookies})}`);
    const line = screen.getByTestId('index.route').props.children as string;
    expect(line).toMatch(/^路由：EntryRoute\{route: index, env: test, mode: , version: 9\.12\.0, /);
    // The value went in through the entry route, so finding no trace of it shows that the text
    // masks cookies.
    expect(line).not.toContain('sim-session');
  });

  it('the back arrow of the only page closes the module', () => {
    const {host} = renderApp();
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    // With no page to go back to, the pop turns into a close call to the host.
    expect(host.callsOf('close').map(c => c.args)).toEqual([{animated: true}]);
  });

  it.each([
    ['客服', 'customer_service'],
    ['我的好友', 'mine_friend'],
    ['调试页面', 'debug'],
  ])('"%s" opens the page "%s" by name', async (label, page) => {
    renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: label})));
    await waitFor(() => expect(currentPageName()).toBe(page));
  });

  it('"区域化运营" opens the company page at once; a refused region request only reaches the log', async () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(`${r.level} ${r.line}`));
    // Set before rendering, so the debug home's request and the company page's own both get the
    // refusal.
    sim.setFault(COMPANY, {kind: 'body', body: {isSuccess: false, code: 1, message: '无权限'}});
    renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '区域化运营'})));
    // Checked without waiting, because the page must not depend on the answer.
    expect(currentPageName()).toBe('region_operation');
    await waitFor(() => expect(lines).toContain('E quorvel_sprig:code = 1, message = 无权限'));
    // The debug home's own request, and the company page's own load.
    await waitFor(() => expect(sim.requests.filter(r => r.path === COMPANY)).toHaveLength(2));
    stop();
  });

  it('"区域化运营" logs the company and each section of a successful answer, in that order', async () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(`${r.level} ${r.line}`));
    // The body leaves out productInfo, so the test also shows that an absent section is skipped
    // and the next one moves up.
    sim.setFault(COMPANY, {
      kind: 'body',
      body: {code: 0, message: 'success', result: {name: '杭州分公司', contactInfo: {companyName: '诺维克杭州'}, trainInfo: {title: '培训日程'}}},
    });
    renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '区域化运营'})));
    const expected = ['I quorvel_sprig:name ====== 杭州分公司', 'I quorvel_sprig:contactInfo  诺维克杭州', 'I quorvel_sprig:trainInfo  培训日程'];
    // The company page's own load logs too; the debug home's lines are these three, together.
    await waitFor(() => expect(lines.filter(l => l.includes('name ======'))).not.toHaveLength(0));
    // Taking three neighbouring lines from the first match proves both the order and that nothing
    // comes between them.
    const first = lines.indexOf(expected[0]);
    expect(lines.slice(first, first + 3)).toEqual(expected);
    expect(lines.some(l => l.includes('productInfo  '))).toBe(false);
    stop();
  });

  it('"保存图片" saves a PNG of the marked area at four pixels per unit', async () => {
    capture.mockResolvedValue(PNG);
    const {host} = renderApp();
    // At four pixels per unit, 300 × 500 becomes 1200 × 2000, the numbers divided by the screen's
    // scale below.
    layOut(300, 500);
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '保存图片'})));
    await waitFor(() => expect(host.callsOf('saveImage')).toHaveLength(1));
    // The picture is decoded to bytes on its way to the host, so getting the same Base64 text back
    // shows that no byte was lost.
    expect(host.callsOf('saveImage')[0].args).toEqual({image: PNG, imageName: ''});
    const [, options] = capture.mock.calls[0];
    // iOS takes points and renders at the screen's scale: 1200 × 2000 pixels either way.
    expect(options).toEqual(viewShotPngOptions(1200 / PixelRatio.get(), 2000 / PixelRatio.get()));
  });

  it('"分享" shares exactly onlyImage and platform, and prints the Base64 text in a development build', async () => {
    capture.mockResolvedValue(PNG);
    const {host} = renderApp();
    layOut();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '分享'})));
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(1));
    // toStrictEqual also rejects keys that are present but undefined, so no other share field can
    // slip through.
    expect(host.callsOf('share')[0].args).toStrictEqual({onlyImage: `data:image/png;base64,${PNG}`, platform: 'wechat-session'});
    expect(printed).toEqual([`base64String!${PNG}`]);
  });

  it('in a release build the share prints nothing', async () => {
    setDevBuildForTest(false);
    capture.mockResolvedValue(PNG);
    const {host} = renderApp();
    layOut();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '分享'})));
    await waitFor(() => expect(host.callsOf('share')).toHaveLength(1));
    expect(printed).toEqual([]);
  });

  // Each case spoils the capture at a different point: before it starts, while it renders, and in
  // what it returns.
  it.each<[string, () => void]>([
    ['the area is not laid out', () => undefined],
    ['rendering fails', () => capture.mockRejectedValue(new Error('snapshot failed'))],
    ['rendering gives nothing', () => capture.mockResolvedValue('')],
  ])('when %s, the failure is printed and the host hears nothing', async (what, arrange) => {
    arrange();
    const {host} = renderApp();
    if (what !== 'the area is not laid out') {
      layOut();
    }
    // Both buttons are pressed in each case, hence the two printed lines expected below.
    for (const label of ['保存图片', '分享']) {
      await act(async () => fireEvent.press(screen.getByRole('button', {name: label})));
    }
    await waitFor(() => expect(printed).toHaveLength(2));
    for (const line of printed) {
      // The capture code's own errors begin with "capture:", while an error from the snapshot
      // library keeps its message unchanged.
      expect(line).toMatch(/^截图失败失败失败- -- Error: capture: |^截图失败失败失败- -- Error: snapshot failed$/);
    }
    // Only this channel is checked, since other calls to the host are no sign of a saved or shared
    // picture.
    expect(host.calls.filter(c => c.channel === 'platform/feature')).toEqual([]);
  });
});

describe('DebugRoute', () => {
  it('one raised button "调试" that does nothing', async () => {
    const {host} = renderApp('debug');
    // Counted after rendering, so calls made while the app starts are not blamed on the button.
    const calls = host.calls.length;
    fireEvent.press(screen.getByRole('button', {name: '调试'}));
    expect(host.calls.length).toBe(calls);
    expect(screen.getByRole('button', {name: '调试'})).toBeOnTheScreen();
    expect(uncaught).toEqual([]);
  });
});
