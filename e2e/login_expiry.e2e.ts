import {callsOf, entryRoute, openModule, screenshot, simRequests} from './support/harness';

const CS_PATHS = [
  '/tower/open/v1/app/kefu',
  '/app/productCustomerCfg/getUrl.json',
  '/app/config/discover/getCustomList.json',
];

describe('expired login', () => {
  it('opens the host login once when the customer-service page starts with no cookies at all', async () => {
    // No cookies in the entry route and none from the host: every load meets the expiry answer.
    const m = await openModule(entryRoute({page: 'customer_service', version: '9.11.0', cookies: ''}), {
      host: {cookies: []},
    });
    const {page} = m;
    await page.getByRole('heading', {name: '客服'}).waitFor();
    // All three loads were answered and handled.
    await page.waitForFunction(
      () => window.__halvaneHost.logs.filter(l => l.includes('【Cookie过期】')).length >= 3,
    );
    const requests = await simRequests();
    expect(CS_PATHS.every(p => requests.some(r => r.path === p))).toBe(true);

    const calls = await m.hostCalls();
    expect(callsOf(calls, 'openWebView').map(c => c.args)).toEqual([{url: 'quorvel://login'}]);
    expect(callsOf(calls, 'getCookies').length).toBeGreaterThanOrEqual(3);
    // An expired login is not reported as a network error; the empty cookie list is, per request.
    const errors = callsOf(calls, 'buryingPoint')
      .filter(c => c.args?.eventCode === 'HalvaneErrors')
      .map(c => (c.args?.value as Record<string, string>).errorMessage_var);
    expect(errors.length).toBeGreaterThanOrEqual(3);
    expect(errors.every(e => e === 'Cookie is empty')).toBe(true);

    // The page stays usable with its defaults.
    await page.getByRole('button', {name: '咨询电话'}).click();
    await page.getByText('每周一至周日：9:00-18:00').waitFor();
    // The sheet slides in by a CSS animation: wait for it to end.
    await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'));
    await screenshot(page, 'login_expiry_customer_service');
    expect(callsOf(await m.hostCalls(), 'openWebView')).toHaveLength(1);
    await m.close();
  });
});
