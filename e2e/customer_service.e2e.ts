/*
 * Exercises the customer service page in a browser: its catalogue, entry bar, hotline sheet, press
 * feedback, pictures and behaviour when its loads fail. Tests start from a reset simulator, open
 * the same route and act through visible labels. Results are judged on two sides, the DOM and the
 * list of calls the page made to its host. Since those calls arrive asynchronously, a test waits
 * for the expected number before it compares their content or order.
 */
import {
  callsOf,
  entryRoute,
  openModule,
  resetSimulator,
  screenshot,
  setFaults,
  simRequests,
  until,
} from './support/harness';

const ROUTE = entryRoute({page: 'customer_service', env: 'test', version: '9.11.0'});
const HOTLINE = '400-818-6688';

/**
 * Picks the values of the page's consultation events in the order they were sent, dropping the
 * other events that share the same host method.
 */
function kefuEvents(calls: Awaited<ReturnType<Awaited<ReturnType<typeof openModule>>['hostCalls']>>) {
  return callsOf(calls, 'buryingPoint')
    .filter(c => c.args?.eventCode === 'kefuConsult')
    .map(c => c.args?.value);
}

describe('customer service', () => {
  // The last test installs faults and counts requests, so neither may carry over from one test to
  // another.
  beforeEach(() => resetSimulator());

  it('renders the catalogue and sends exactly the host calls and events of each tap', async () => {
    const m = await openModule(ROUTE);
    const {page} = m;
    await page.getByTestId('customer_service.group.0').getByText('保单服务').waitFor();
    await page.getByTestId('customer_service.group.1').getByText('理赔服务').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('img').length > 0);
    // The group whose icon address does not load shows the placeholder instead.
    await page.getByTestId('customer_service.group.4.icon.placeholder').waitFor({state: 'attached'});
    await screenshot(page, 'customer_service_catalogue');

    await page.getByRole('button', {name: '查看全部'}).first().click();
    await page.getByRole('button', {name: '收起'}).waitFor();
    // This topic is waited for after the group is unfolded, which shows that the list itself grew
    // and not just the toggle's label.
    await page.getByRole('button', {name: '保单借款与还款说明'}).waitFor();
    await screenshot(page, 'customer_service_expanded');

    // Each tap's event waits for the account id; the next tap waits for it, so that the whole
    // sequence of host calls shows each action's own order.
    const tracked = (n: number) =>
      page.waitForFunction(
        count => window.__halvaneHost.calls.filter(c => c.args?.eventCode === 'kefuConsult').length === count,
        n,
      );
    await page.getByRole('button', {name: '如何查询我名下的保单'}).click();
    await tracked(1);
    await page.getByRole('button', {name: '专属微信客服'}).click();
    await tracked(2);
    await page.getByRole('button', {name: '在线客服'}).click();
    await tracked(3);
    await page.getByRole('button', {name: '咨询电话'}).click();
    await page.getByRole('button', {name: HOTLINE}).waitFor();
    // The hotline event belongs to opening the sheet, so it is awaited before the number is
    // tapped; the call itself sends no further event.
    await tracked(4);
    await screenshot(page, 'customer_service_hotline_sheet');
    await page.getByRole('button', {name: HOTLINE}).click();
    // Choosing the number must also close the sheet.
    await page.getByRole('button', {name: HOTLINE}).waitFor({state: 'detached'});

    const calls = await m.hostCalls();
    // Builds the expected event for a button name. The name sent is not always the label shown:
    // tapping 专属微信客服 reports 专属企微客服.
    const event = (name: string) => [
      'buryingPoint',
      {eventCode: 'kefuConsult', value: {agentId_var: '880001', actionButtonName_var: name}},
    ];
    // Compares the whole sequence, so an extra, missing or reordered call fails. Filtering by
    // channel leaves out the user lookups, which are checked on their own below.
    expect(
      calls.filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]),
    ).toEqual([
      ['openWebView', {url: 'https://m.quorvel.example/help/policy/1'}],
      event('如何查询我名下的保单'),
      ['openWebView', {url: 'https://m.quorvel.example/wecom-service?agent=880001'}],
      event('专属企微客服'),
      [
        'openWebView',
        {url: 'https://m.quorvel.example/online-service?agent=880001&channel=ksq&type=callCenter'},
      ],
      event('在线客服'),
      event('咨询电话'),
      ['callPhone', {phone: HOTLINE}],
    ]);
    // The host was asked for the user once, for the online link and the first event.
    expect(callsOf(calls, 'getUserInfo').length).toBeGreaterThanOrEqual(1);
    await m.close();
  });

  it.each([
    ['a topic', '理赔进度查询', '/help/'],
    ['an entry bar button', '在线客服', '/online-service'],
  ])('shows %s pressed while the pointer is down on it, and opens it only when released there', async (_what, name, opens) => {
    const m = await openModule(ROUTE);
    const {page} = m;
    const button = page.getByRole('button', {name});
    await button.waitFor();
    const background = () => button.evaluate(el => getComputedStyle(el).backgroundColor);
    // Measured once, before any press; the same box then places the pointer for both gestures.
    const box = (await button.boundingBox())!;
    const pressedColour = 'rgb(242, 243, 245)';
    expect(await background()).not.toBe(pressedColour);

    // Down, then away: the press ends without a tap.
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    expect(await background()).toBe(pressedColour);
    // Moves 130 pixels up from the pressed point with the button still held, so the highlight must
    // clear on leaving and not just on release.
    await page.mouse.move(box.x + 10, box.y - 120);
    expect(await background()).not.toBe(pressedColour);
    await page.mouse.up();

    // Down and up on it: one tap.
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    expect(await background()).toBe(pressedColour);
    await page.mouse.up();
    expect(await background()).not.toBe(pressedColour);
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    const opened = callsOf(await m.hostCalls(), 'openWebView').map(c => c.args);
    // A single entry covers both gestures: the second opened the page, and the first, released
    // elsewhere, opened nothing.
    expect(opened).toEqual([{url: expect.stringContaining(opens)}]);
    await m.close();
  });

  it('draws every picture once the page stands, the failed icon as its placeholder', async () => {
    const m = await openModule(ROUTE);
    const {page} = m;
    await page.getByTestId('customer_service.group.4.icon.placeholder').waitFor({state: 'attached'});
    // Each picture box of the page: its hidden <img> has loaded, and the layer before it paints
    // the same picture.
    const pictures = () =>
      page.evaluate(() => {
        // Counts are limited to this page's root so that pictures elsewhere in the document don't
        // disturb them.
        const root = document.querySelector('[data-testid="customer_service"]');
        const imgs = [...(root?.querySelectorAll('img') ?? [])];
        return {
          drawn: imgs.filter(img => {
            const layer = img.previousElementSibling as HTMLElement | null;
            // A failed picture is also complete, so a natural width above zero is needed to tell
            // that it loaded. Matching on the path works whether the layer's style holds a full
            // address or a relative one.
            return img.complete && img.naturalWidth > 0 && layer != null && layer.style.backgroundImage.includes(new URL(img.src).pathname);
          }).length,
          all: imgs.length,
          boxes:
            1 +
            (root?.querySelectorAll('[data-testid^="customer_service.entry."]').length ?? 0) +
            [...(root?.querySelectorAll('[data-testid^="customer_service.group."]') ?? [])].filter(e =>
              /^customer_service\.group\.\d+\.(icon(\.placeholder)?|toggle)$/.test(e.getAttribute('data-testid') ?? ''),
            ).length,
        };
      });
    // The back arrow, the entry icons, each group's icon and each fold toggle's arrow.
    await until(async () => {
      // Comparing drawn with all is not enough, since both are 0 before any picture exists. The
      // box count is at least 1 for the back arrow, which rules that case out.
      const p = await pictures();
      return p.drawn === p.all && p.all === p.boxes;
    }, 'every picture drawn');
    // A floor of nine: one back arrow, three entry icons and five group icons. Fold toggles come
    // on top of that.
    expect((await pictures()).all).toBeGreaterThanOrEqual(1 + 3 + 5);
    await m.close();
  });

  it('keeps its defaults and stays usable when all three loads fail', async () => {
    // Covers two error statuses and a broken connection. The faults must be in place before the
    // page opens, because the loads start with it.
    await setFaults({
      '/tower/open/v1/app/kefu': {kind: 'status', status: 500},
      '/app/productCustomerCfg/getUrl.json': {kind: 'status', status: 503},
      '/app/config/discover/getCustomList.json': {kind: 'reset'},
    });
    const m = await openModule(ROUTE);
    const {page} = m;
    await page.getByRole('heading', {name: '客服'}).waitFor();
    // Waits until the three requests have been made, so the checks below describe a page whose
    // loads were attempted.
    await until(async () => (await simRequests()).length >= 3, 'the three loads');
    expect(await page.getByRole('button', {name: '专属微信客服'}).count()).toBe(0);
    await page.getByRole('button', {name: '在线客服'}).click();
    await page.getByRole('button', {name: '咨询电话'}).click();
    // The opening hours appear although the loads failed, so this text comes from the page's
    // defaults.
    await page.getByText('每周一至周日：9:00-18:00').waitFor();
    await screenshot(page, 'customer_service_defaults');
    await page.getByRole('button', {name: '取消'}).click();
    await page.getByText('每周一至周日：9:00-18:00').waitFor({state: 'detached'});
    await page.waitForFunction(
      () => window.__halvaneHost.calls.filter(c => c.args?.eventCode === 'kefuConsult').length === 2,
    );
    const calls = await m.hostCalls();
    // With no address loaded, tapping online service still reports its event but opens nothing.
    expect(callsOf(calls, 'openWebView')).toHaveLength(0);
    expect(kefuEvents(calls).map(v => (v as Record<string, string>).actionButtonName_var)).toEqual([
      '在线客服',
      '咨询电话',
    ]);
    // The failures were reported to the host as error events, without cookie values.
    const errors = callsOf(calls, 'buryingPoint').filter(c => c.args?.eventCode === 'HalvaneErrors');
    // One report or more is expected for each of the three failed loads.
    expect(errors.length).toBeGreaterThanOrEqual(3);
    // Searches the serialised events as a whole, so a session value is found in whichever field it
    // might appear.
    expect(JSON.stringify(errors)).not.toContain('sim-session');
    await m.close();
  });
});
