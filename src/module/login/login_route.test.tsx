/*
 * Drives the developer login page inside the whole rendered app, with a simulator answering its
 * requests. A test sets up the build or the server's behaviour, presses "Login", and then compares
 * three traces: the page on top, the requests sent and the log lines written. The setup before
 * each test empties the log capture, so counts of lines belong to one test alone. What happens
 * after a press is asynchronous, so the tests wait for a page or a log line before they check what
 * must be absent.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setBuildConfigForTest} from '../../../config/build_config';
import {renderApp} from '../../../test/render_app';
import {withTestSimulator} from '../../../test/sim';
import {TesselManager} from '../../core/net/tessel_manager';
import {moduleNavigationRef} from '../../main';
import {addLogListener} from '../../utils/log';
import {PageRegistry} from '../../navigation/navigator_util';
import {PreferenceUtil} from '../../utils/preference_util';
import {NOT_CONFIGURED_TEXT} from './login_route';

const sim = withTestSimulator();
const RC = '/security/rc.json';
const LOGIN = '/open/v1/app/login';
let lines: string[];
/**
 * Ends the current test's log capture. The listener reads the variable `lines` rather than one
 * fixed array, so a listener left over from an earlier test would push into the new array too and
 * double the counts.
 */
let stopLogs: () => void;

beforeEach(() => {
  TesselManager.init();
  lines = [];
  stopLogs = addLogListener(r => lines.push(`${r.level} ${r.line}`));
});
afterEach(() => stopLogs());

/**
 * The route's params carry only an id, and the page's name comes from looking that id up in
 * PageRegistry. Undefined while there is no current route, or when the id is not registered.
 */
const currentPageName = () => {
  const params = moduleNavigationRef.getCurrentRoute()?.params as {id: string} | undefined;
  return params == null ? undefined : PageRegistry.get(params.id)?.name;
};
const requestsTo = (path: string) => sim.requests.filter(r => r.path === path);

describe('LoginRoute', () => {
  it('draws the page frame, the two fields and "Login"', () => {
    renderApp('login');
    expect(screen.getByRole('header', {name: 'Login Page'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: '返回'})).toBeOnTheScreen();
    expect(screen.getByText('Username')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your username')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', {name: 'Login'})).toBeEnabled();
    expect(screen.queryByText(NOT_CONFIGURED_TEXT)).toBeNull();
  });

  it('signs in with the developer account, whatever is typed, and opens the my-friends page on top', async () => {
    renderApp('login');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your username'), 'someone');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'typed');
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Login'})));
    await waitFor(() => expect(currentPageName()).toBe('mine_friend'));
    expect(moduleNavigationRef.canGoBack()).toBe(true);
    // Needs no wait of its own: the hook pushes the page and writes this line in the same
    // callback, so once the page is on top the line exists.
    expect(lines).toContain('D quorvel_sprig:---------880001');
    expect(await PreferenceUtil.getInstance().getInt('accountId')).toBe(880001);
    expect(await PreferenceUtil.getInstance().getString('openId')).toBe('op-880001');
    expect(requestsTo(LOGIN)[0].body).not.toContain('typed');
  });

  it('ignores taps while an attempt is under way: one pre-check, one login, one page', async () => {
    sim.setScenario({latencyMs: 40});
    renderApp('login');
    const button = screen.getByRole('button', {name: 'Login'});
    // Both presses fall in one `act`, before the page can redraw. The guard in the hook therefore
    // has to be a ref: the second press would still see the old value of a state variable.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentPageName()).toBe('mine_friend'));
    expect(requestsTo(RC)).toHaveLength(1);
    expect(requestsTo(LOGIN)).toHaveLength(1);
    expect(lines.filter(l => l.startsWith('D quorvel_sprig:---------'))).toHaveLength(1);
    // The attempt over, "Login" answers again.
    await act(async () => moduleNavigationRef.goBack());
    // The login page stayed mounted beneath the pushed one, so this press meets the same
    // `inFlight` ref, which the first attempt's `finally` has set back to false.
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Login'})));
    await waitFor(() => expect(lines.filter(l => l.startsWith('D quorvel_sprig:---------'))).toHaveLength(2));
    // The pre-check's ticket is one-time, so the second attempt asks for a new one: two pre-checks
    // in total.
    expect(requestsTo(RC)).toHaveLength(2);
  });

  it('a captcha asked for: stays on the page, silent on screen, one log line', async () => {
    sim.setScenario({precheck: 'yidun'});
    renderApp('login');
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Login'})));
    // Nothing changes on screen, so the log line is the sign that the attempt is over. Checked
    // earlier, the missing login request would prove nothing.
    await waitFor(() => expect(lines.filter(l => l.includes('developer login'))).toHaveLength(1));
    expect(requestsTo(LOGIN)).toEqual([]);
    expect(currentPageName()).toBe('login');
    expect(await PreferenceUtil.getInstance().getInt('accountId')).toBeUndefined();
  });

  it('without the settings in this build: says so, and "Login" sends nothing', async () => {
    // Has to come before the page is rendered: the hook reads the build config once, in a state
    // initialiser, and keeps that copy.
    setBuildConfigForTest({
      ...sim.config,
      devLogin: undefined,
      devLoginProblems: ['HALVANE_DEV_LOGIN_PASSWORD is missing'],
    });
    renderApp('login');
    expect(screen.getByText(NOT_CONFIGURED_TEXT)).toBeOnTheScreen();
    const button = screen.getByRole('button', {name: 'Login'});
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    // An empty list rules out the pre-check as well as the login request.
    expect(sim.requests).toEqual([]);
    // Written when the page mounts, not by the press; several problems would be joined with "; "
    // inside the brackets.
    expect(lines).toContain(
      'E quorvel_sprig:developer login: not configured in this build (HALVANE_DEV_LOGIN_PASSWORD is missing)',
    );
  });
});
