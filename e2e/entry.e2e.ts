/*
 * Checks how the module picks its first page from the host's route: an unknown name, a route with
 * broken params, and no route at all. The results are read from the page, the host's calls and the
 * log.
 */
import {callsOf, entryRoute, openModule, screenshot} from './support/harness';

describe('entry route', () => {
  it('opens the not-found page for an unknown page name, and its back arrow closes the module', async () => {
    const m = await openModule('index?page=nosuch');
    const {page} = m;
    await page.getByText('页面不存在').waitFor();
    await page.getByText('未找到页面').waitFor();
    await screenshot(page, 'entry_not_found');
    // Still open before the tap, so the close that follows can be put down to the back arrow.
    expect(await m.closed()).toBe(false);
    await page.getByRole('button', {name: '返回'}).click();
    await page.waitForFunction(() => window.__halvaneHost.closed);
    // Equality on the whole list also rules out a second close call.
    expect(callsOf(await m.hostCalls(), 'close')).toEqual([
      {channel: 'host', method: 'close', args: {animated: true}},
    ]);
    await m.close();
  });

  it('still opens its page when the params text is not JSON, and logs the fault', async () => {
    // Combines an unknown page with broken params: reaching the not-found page shows that the page
    // name is used although the params could not be parsed.
    const m = await openModule(entryRoute({page: 'nosuch', params: '{not json'}));
    await m.page.getByText('页面不存在').waitFor();
    const logs = await m.logs();
    expect(logs.some(l => l.includes('quorvel_sprig:解析参数失败'))).toBe(true);
    // The entry cookies never reach the log.
    expect(logs.join('\n')).not.toContain('sim-session-880001');
    await m.close();
  });

  it('opens the home page when the host gives no route', async () => {
    const m = await openModule();
    await m.page.getByText('路由：null').waitFor();
    await m.close();
  });
});
