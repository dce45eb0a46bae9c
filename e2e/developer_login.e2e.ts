/*
 * Exercises the developer login page, opened by its route name, against the simulator. A tap on
 * "Login" first sends a pre-check and, if that passes, the login request; the tests read this
 * order from the simulator's request log. A refused pre-check is visible only in the module's log.
 */
import {openModule, screenshot, setScenario, simRequests} from './support/harness';

describe('developer login', () => {
  it('opened by name: tap "Login" and land on the my-friends page', async () => {
    const m = await openModule('login');
    const {page} = m;
    await page.getByRole('heading', {name: 'Login Page'}).waitFor();
    await page.getByPlaceholder('Enter your username').fill('anyone');
    await page.getByPlaceholder('Enter your password').fill('secret');
    expect(await page.getByPlaceholder('Enter your password').getAttribute('type')).toBe('password');
    await screenshot(page, 'developer_login');

    await page.getByRole('button', {name: 'Login'}).click();
    await page.getByText('全部好友', {exact: true}).waitFor();
    await screenshot(page, 'developer_login_signed_in');
    const paths = (await simRequests()).map(r => r.path);
    // Filtering keeps the order of arrival, so this asserts that the pre-check precedes the login
    // and that each was sent exactly once.
    expect(paths.filter(p => p === '/security/rc.json' || p === '/open/v1/app/login')).toEqual([
      '/security/rc.json',
      '/open/v1/app/login',
    ]);
    expect(await m.logs()).toContain('D quorvel_sprig:---------880001');
    await m.close();
  });

  it('a captcha asked for: stays on the login page and says nothing', async () => {
    await setScenario({precheck: 'yidun'});
    const m = await openModule('login');
    const {page} = m;
    // The fields stay empty here; the tap reaches the pre-check all the same.
    await page.getByRole('button', {name: 'Login'}).click();
    // This log line proves the pre-check was answered. Without the wait, the absence of a login
    // request below could just mean it was too early.
    await page.waitForFunction(() =>
      window.__halvaneHost.logs.some(l => l.includes('developer login: pre-check refused')),
    );
    expect((await simRequests()).some(r => r.path === '/open/v1/app/login')).toBe(false);
    await page.getByRole('heading', {name: 'Login Page'}).waitFor();
    await m.close();
  });
});
