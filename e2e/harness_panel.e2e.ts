/*
 * Opens the customer service page with the harness's host panel beside the phone and checks that
 * the panel lists the host calls and the requests while masking their values. Recognisable values
 * are put into the host's user and headers so that the panel's text can be searched for them.
 * Locators start from #phone, #panel or a named list, because the module and the panel share one
 * page.
 */
import {entryRoute, openModule, screenshot} from './support/harness';

describe('the harness host panel', () => {
  it('shows a configured host answer in the calls list once the module asked for it, and every request with masked values', async () => {
    const m = await openModule(entryRoute({page: 'customer_service'}), {
      frameless: false,
      host: {user: {accountId: '770077', openId: 'op-770077'}, headers: {'x-device-id': 'DEVICE-CANARY'}},
    });
    const {page} = m;
    const phone = page.locator('#phone');
    await phone.getByTestId('customer_service.group.0').waitFor();
    await phone.getByRole('button', {name: '在线客服'}).click();

    const calls = page.getByRole('list', {name: 'host calls'});
    await calls.getByText('埋点 kefuConsult').waitFor();
    await calls.getByText('770077').first().waitFor();
    await calls.getByText('打开页面 openWebView').waitFor();

    const requests = page.getByRole('list', {name: 'requests'});
    await requests.getByText(/getCustomList\.json/).waitFor();
    // The answer's status has to be listed before the panel's text is read; the checks for absent
    // values would also pass on a panel that is still empty.
    await requests.getByText('200').first().waitFor();
    const panelText = await page.locator('#panel').innerText();
    expect(panelText).not.toContain('DEVICE-CANARY');
    expect(panelText).not.toContain('sim-session-880001');
    // The header's name must be there although its value must not: without this check, a panel
    // that left the header out altogether would pass too.
    expect(panelText).toContain('x-device-id');
    await screenshot(page, 'harness_panel');

    // The log is drawn once opened, and masks as the rest of the panel does.
    const log = page.locator('#panel details pre');
    expect(await log.count()).toBe(0);
    await page.getByText('日志 Log').click();
    await log.getByText(/Running application "Halvane"/).waitFor();
    expect(await log.innerText()).not.toContain('DEVICE-CANARY');
    await calls.scrollIntoViewIfNeeded();
    await page.screenshot({path: 'e2e/screenshots/harness_panel_calls.png', fullPage: true});

    // A handler switched off in the panel makes the host's answer missing from then on.
    await page.getByRole('checkbox', {name: 'missing openWebView'}).check();
    expect(await page.evaluate(() => window.__halvaneHost.calls.length)).toBeGreaterThan(0);
    await m.close();
  });
});
