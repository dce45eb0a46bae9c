/*
 * Drives the module's debug home page in a browser and checks what it shows, which pages its
 * buttons open and what it hands to the host. The tests open a module through the harness, act by
 * role, text or test id, then read the outcome from the screen, the host's recorded calls or its
 * log. Host calls and log lines arrive after the tap that causes them, so the tests wait for them
 * on `window.__halvaneHost` before asserting. `pngSize` lets the capture test compare picture
 * sizes with the area on screen.
 */
import {callsOf, entryRoute, openModule, screenshot, setFaults} from './support/harness';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(base64: string): {width: number; height: number} {
  const bytes = Buffer.from(base64, 'base64');
  // Checked first, so that bytes which are no PNG fail here instead of yielding a meaningless size
  // below.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // The signature takes 8 bytes, then the chunk's length and type take 4 each, so the width starts
  // at byte 16 and the height at byte 20, both big-endian.
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

/**
 * Labels that must be reachable as buttons. "登录" is left out because the first test asserts the
 * opposite of it.
 */
const VISIBLE = ['客服', '我的好友', '分享', '保存图片', '区域化运营', '调试页面'];

describe('debug home', () => {
  it('opened without a route: its bar, its buttons and "路由：null"; "登录" cannot be reached', async () => {
    const m = await openModule();
    const {page} = m;
    await page.getByText('路由：null').waitFor();
    await page.getByRole('heading', {name: 'index'}).waitFor();
    for (const label of VISIBLE) {
      await page.getByRole('button', {name: label}).waitFor();
    }
    await screenshot(page, 'debug_home_no_route');

    // "登录" is laid out but neither shown, nor in the accessibility tree, nor hit by a tap.
    expect(await page.getByRole('button', {name: '登录'}).count()).toBe(0);
    // Found by test id because a role query skips what is outside the accessibility tree.
    const offstage = page.getByTestId('index.button.login.offstage');
    expect(await offstage.evaluate(e => getComputedStyle(e).opacity)).toBe('0');
    const box = (await offstage.boundingBox())!;
    expect(box.width).toBeGreaterThan(0);
    // Asks which element lies at the middle of the button's box: a box at x 10 that is 100 wide is
    // probed at x 60. `contains` is also true for the element itself and its descendants, so a hit
    // on a label inside it would count.
    const hit = await offstage.evaluate((e, at) => e.contains(document.elementFromPoint(at.x, at.y)), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(hit).toBe(false);

    // The only page: back returns to the host.
    await page.getByRole('button', {name: '返回'}).click();
    await page.waitForFunction(() => window.__halvaneHost.closed);
    await m.close();
  });

  it('opened as the page "index" shows the entry route, its cookies masked', async () => {
    const m = await openModule(entryRoute({page: 'index', env: 'test', version: '9.12.0'}));
    const {page} = m;
    const line = page.getByTestId('index.route');
    // Anchored at the start, the pattern fixes the order of the first fields, route and then env,
    // and leaves the rest of the line open.
    await line.getByText(/^路由：EntryRoute\{route: index, env: test/).waitFor();
    expect(await line.textContent()).not.toContain('sim-session');
    await screenshot(page, 'debug_home_with_route');
    await m.close();
  });

  // The debug page has no bar: a phone leaves it by the system's back.
  it.each<[string, RegExp, boolean]>([
    ['客服', /^客服$/, true],
    ['调试页面', /^调试$/, false],
    // Until these pages are on main, their names open the not-found page.
    ['我的好友', /^(全部好友|未找到页面)$/, true],
    ['区域化运营', /^(诺维克保险经纪 杭州分公司|未找到页面)$/, true],
  ])('"%s" opens its page', async (label, marker, hasBack) => {
    const m = await openModule();
    const {page} = m;
    await page.getByRole('button', {name: label}).click();
    await page.getByText(marker).last().waitFor();
    await screenshot(page, `debug_home_opens_${label}`);
    if (!hasBack) {
      await m.close();
      return;
    }
    // The home page has a back button of its own, so `last()` picks the one later in the document,
    // that of the page opened on top.
    await page.getByRole('button', {name: '返回'}).last().click();
    await page.getByRole('button', {name: label}).waitFor();
    // Back from an opened page must lead to the home page only. Closing the module is for the home
    // page's own back button.
    expect(await m.closed()).toBe(false);
    await m.close();
  });

  it('"区域化运营" opens the company page even when the region request fails, which only the log shows', async () => {
    // Set before the module opens, so the fault is already in place when the tap sends the
    // request. The answer is a body with `isSuccess: false`, and its code and message reappear in
    // the log line awaited below.
    await setFaults({'/app/auth/v3/regional/getCompanyDetail': {kind: 'body', body: {isSuccess: false, code: 1, message: '无权限'}}});
    const m = await openModule();
    await m.page.getByRole('button', {name: '区域化运营'}).click();
    // `logs` is an array, so `includes` needs an entry equal to the whole text, not one that
    // merely contains it.
    await m.page.waitForFunction(() => window.__halvaneHost.logs.includes('E quorvel_sprig:code = 1, message = 无权限'));
    await m.page.getByTestId('region_operation').waitFor();
    // The one message on screen is the company page's own toast for its own load; the debug
    // home's request only reached the log.
    await m.page.getByTestId('toast').filter({hasText: '无权限'}).waitFor();
    expect(await m.page.getByTestId('toast').count()).toBe(1);
    await m.close();
  });

  it('"分享" and "保存图片" hand the host a PNG of the marked area at four pixels per unit', async () => {
    const m = await openModule();
    const {page} = m;
    const fetched: string[] = [];
    // Listening starts before the first tap, so the library request that the first capture causes
    // is recorded.
    page.on('request', r => fetched.push(r.url()));
    await page.getByText('路由：null').waitFor();
    // The capture library is fetched at the first capture, not with the page.
    expect(fetched.filter(u => u.includes('html2canvas'))).toEqual([]);
    // Measured in CSS pixels before any capture, as the base for the size check at the end.
    const area = (await page.getByTestId('index.captured').boundingBox())!;

    await page.getByRole('button', {name: '分享'}).click();
    // Waiting for the share call before tapping "保存图片" keeps the two captures from overlapping.
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'share'));
    expect(fetched.some(u => u.includes('html2canvas'))).toBe(true);
    await page.getByRole('button', {name: '保存图片'}).click();
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'saveImage'));

    const calls = await m.hostCalls();
    const [shared] = callsOf(calls, 'share');
    // Compares the exact key list, so an extra argument or a changed order fails too.
    expect(Object.keys(shared.args!)).toEqual(['onlyImage', 'platform']);
    expect(shared.args!.platform).toBe('wechat-session');
    const onlyImage = shared.args!.onlyImage as string;
    expect(onlyImage.startsWith('data:image/png;base64,')).toBe(true);
    const [saved] = callsOf(calls, 'saveImage');
    expect(saved.args!.imageName).toBe('');
    // The two calls carry the picture differently: share gets a data URL, saveImage the bare
    // base64. The prefix is cut from the first so that both can be decoded alike.
    for (const png of [onlyImage.slice('data:image/png;base64,'.length), saved.args!.image as string]) {
      const size = pngSize(png);
      // One pixel of slack absorbs rounding of fractional sizes: an area 375.3 wide gives 1501.2,
      // so a PNG of 1501 or 1502 passes and 1500 fails.
      expect(Math.abs(size.width - area.width * 4)).toBeLessThanOrEqual(1);
      expect(Math.abs(size.height - area.height * 4)).toBeLessThanOrEqual(1);
    }
    const logs = await m.logs();
    expect(logs.some(l => l.startsWith('log base64String!iVBORw0KGgo'))).toBe(true);
    expect(logs.some(l => l.includes('截图失败'))).toBe(false);
    await m.close();
  });

  it('the harness shows the shared and saved pictures', async () => {
    // The picture panel `#panel` belongs to the harness page around the module, hence `frameless:
    // false`.
    const m = await openModule(undefined, {frameless: false});
    const {page} = m;
    await page.getByRole('button', {name: '保存图片'}).click();
    await page.getByRole('button', {name: '分享'}).click();
    await page.waitForFunction(() => ['share', 'saveImage'].every(n => window.__halvaneHost.calls.some(c => c.method === n)));
    // A recorded call does not mean its picture is drawn yet, so the images are awaited
    // separately.
    await page.waitForFunction(() => document.querySelectorAll('#panel img').length >= 2);
    await page.locator('#panel img').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'debug_home_harness_pictures');
    await m.close();
  });
});
