/*
 * Drives the company home page in a real browser against the simulator and checks scrolling, tabs,
 * the category dialog, keyboard use, host calls and the error state. A test opens the page for an
 * account, acts through mouse or keyboard, then polls the DOM until scroll position and selected
 * tab agree. Geometry is compared with the height of the pinned headers, computed from the design
 * width. What the page asked of its host is read back from the recorded calls, and what it asked
 * of the services from the simulator's request log.
 */
import type {Page} from 'playwright-core';
import {REGION_ACCOUNTS} from '../dev/services/seed/region_seed';
import {callsOf, entryRoute, holdsWithin, openModule, screenshot, setScenario, simRequests} from './support/harness';

const ID = 'region_operation';
/**
 * Pixels per design unit: a 750-unit design on a 390-pixel wide page gives 0.52.
 */
const UNIT = 390 / 750;
// The browser has no status bar: the header app bar pins at its 56-pixel toolbar, under the top
// bar's 88 units, and the category header pins below the app bar.
const APP_BAR = 56;
/**
 * The line under both pinned headers, where a chosen block should come to rest: 56 + 142 × 0.52 =
 * 129.84 pixels from the top. The value is fractional, so comparisons with it allow a tolerance.
 */
const PINNED = APP_BAR + 142 * UNIT;

/**
 * The account inside the session cookie selects which seeded data the page gets. An empty anchor
 * is passed by default, so a plain open does not ask for a jump.
 */
function route(account = '880001', params: Record<string, unknown> = {anchor: ''}): string {
  const cookies = JSON.stringify({cookie_0: `qv_session=sim-session-${account}; Path=/; Max-Age=86400`});
  return entryRoute({page: 'region_operation', params, cookies, version: '9.11.0'});
}

/**
 * Resolves once either the header or the empty state is there, so it serves accounts whose load
 * fails as well as those with data. The caller must close the returned module.
 */
async function open(account?: string, params?: Record<string, unknown>) {
  const m = await openModule(route(account, params));
  await m.page.getByTestId(`${ID}.header`).or(m.page.getByTestId(`${ID}.empty`)).first().waitFor();
  return m;
}

/** Reads `value` until `check` holds (or 5 s pass), then asserts on the last reading. */
async function eventually<T>(value: () => Promise<T>, check: (v: T) => void): Promise<void> {
  // Holds the newest reading so that the final assertion reports what the page last showed. The
  // read stands outside the try: a failed check means another attempt, while an error from reading
  // itself is not swallowed here.
  let last!: T;
  const held = await holdsWithin(async () => {
    last = await value();
    try {
      check(last);
      return true;
    } catch {
      return false;
    }
  }, 5000);
  // Runs the failed check once more, this time uncaught, so the test fails with the matcher's own
  // message instead of a bare timeout.
  if (!held) {
    check(last);
  }
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Distance from the top of the viewport, not of the scrolled content, so it can be compared
 * directly with APP_BAR and PINNED. An element without a box raises an error rather than yielding
 * a misleading number.
 */
async function topOf(page: Page, id: string): Promise<number> {
  const box = await byId(page, id).boundingBox();
  if (box == null) {
    throw new Error(`${id} is not laid out`);
  }
  return box.y;
}

/**
 * Gives null while no tab is selected, which lets a polling caller simply try again.
 */
function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null);
}

/**
 * The computed style is in normalised rgb or rgba form, so the tests compare exact strings
 * whatever notation the stylesheet uses.
 */
function topBarColour(page: Page): Promise<string> {
  return page.evaluate(
    id => getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element).backgroundColor,
    `${ID}.top_bar`,
  );
}

/**
 * The list element is the scroll container, so its own offset is read and not the window's.
 */
function scrollTop(page: Page): Promise<number> {
  return page.evaluate(id => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop, `${ID}.list`);
}

/** The index of the first block whose bottom is below the pinned headers, read from the page. */
function firstShownBlock(page: Page): Promise<number> {
  // The function runs inside the page and can't see this module's constants, hence the prefix and
  // the pinned line passed as arguments.
  return page.evaluate(
    ([prefix, pinned]) => {
      // The prefix also matches elements nested in a block whose ids continue after the index.
      // Keeping ids that end in a dot and digits leaves the blocks, in document order.
      const blocks = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(e =>
        /\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      );
      for (const b of blocks) {
        const r = b.getBoundingClientRect();
        // Half a pixel absorbs rounding. With the line at 129.84, a bottom edge at 130.2 counts as
        // scrolled past and one at 131 as still shown.
        if (r.bottom - (pinned as number) > 0.5) {
          return Number((b.getAttribute('data-testid') ?? '').split('.').pop());
        }
      }
      // Used as an index into the names, -1 gives undefined, which equals no tab label, so the
      // comparison is retried.
      return -1;
    },
    [`${ID}.category.`, PINNED] as const,
  );
}

describe('company home page', () => {
  it('turns the top bar from clear to white, follows the list block by block and selects the last tab at the end', async () => {
    const m = await open();
    const {page} = m;
    await page.getByRole('tab', {name: '重疾险'}).waitFor();
    // Pictures that arrive late could shift the blocks while they are being measured. A picture
    // that failed to load counts as complete too, so it doesn't block the test.
    await page.waitForFunction(() => [...document.images].every(i => i.complete));
    expect(await topBarColour(page)).toBe('rgba(0, 0, 0, 0)');
    expect(await selectedTab(page)).toBe('重疾险');
    await screenshot(page, 'company_top');

    // Wheel events go to whatever lies under the pointer, so it must rest over the list before
    // scrolling.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 1000);
    await eventually(() => topBarColour(page), v => expect(v).toBe('rgb(255, 255, 255)'));
    // The collapsed header app bar keeps its background in the toolbar's extent, under the top bar.
    const appBar = byId(page, `${ID}.app_bar`);
    expect(await appBar.boundingBox()).toEqual({x: expect.any(Number), y: 0, width: 390, height: APP_BAR});
    expect(await appBar.evaluate(e => getComputedStyle(e).opacity)).toBe('1');
    await screenshot(page, 'company_mid_scroll');

    // By hand, a block at a time: the selected tab is always the block first shown.
    const names = ['重疾险', '医疗险', '意外险', '寿险', '年金险', '养老险', '财产险', '团体险', '宠物险', '旅行险'];
    const seen = new Set<number>();
    for (let step = 0; step < 12; step++) {
      const before = await scrollTop(page);
      await page.mouse.wheel(0, 140);
      // Waits until the wheel step has moved the list; otherwise the checks below could pass on
      // the previous position.
      await eventually(() => scrollTop(page), v => expect(v).toBeGreaterThan(before));
      const atEnd = await page.evaluate(id => {
        const e = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        return e.scrollTop >= e.scrollHeight - e.clientHeight - 1;
      }, `${ID}.list`);
      // At the end of the list the last tab is selected whichever block is first, so the
      // block-by-block rule stops applying and the loop ends before comparing. The one-pixel
      // allowance covers fractional scroll offsets.
      if (atEnd) {
        break;
      }
      // Tab and block are read again together on each attempt, since the selection may lag a
      // moment behind the scroll.
      await eventually(
        async () => [await selectedTab(page), names[await firstShownBlock(page)]],
        ([selected, first]) => expect(selected).toBe(first),
      );
      seen.add(await firstShownBlock(page));
    }
    // Shows that the steps really crossed several blocks, and not that one tab stayed selected
    // throughout.
    expect(seen.size).toBeGreaterThanOrEqual(3);

    await page.mouse.wheel(0, 20000);
    await eventually(() => selectedTab(page), v => expect(v).toBe('旅行险'));
    // The last tab has index 9. A lower first block proves that reaching the end selected it, as
    // its own block never got up to the pinned line.
    expect(await firstShownBlock(page)).toBeLessThan(9);
    await m.close();
  });

  it('puts the fifth block right under the pinned headers and keeps the fifth tab', async () => {
    const m = await open();
    const {page} = m;
    await page.getByRole('tab', {name: '年金险'}).click();
    // Block ids count from zero, so the fifth is 4. Both values come from one attempt, because
    // during the scroll either may be right before the other is.
    await eventually(
      async () => [await selectedTab(page), Math.abs((await topOf(page, `${ID}.category.4`)) - PINNED) <= 1],
      v => expect(v).toEqual(['年金险', true]),
    );
    const pinnedTop = await topOf(page, `${ID}.pinned`);
    expect(Math.abs(pinnedTop - APP_BAR)).toBeLessThanOrEqual(1);
    expect(await selectedTab(page)).toBe('年金险');
    // The underline glides under the tapped tab.
    const centre = async (id: string) => {
      // A missing box gives NaN, which fails the comparison and so leads to another attempt
      // instead of an exception.
      const box = await byId(page, id).boundingBox();
      return box == null ? NaN : box.x + box.width / 2;
    };
    await eventually(
      async () => Math.abs((await centre(`${ID}.category_header.underline`)) - (await centre(`${ID}.category_header.tab.4`))),
      v => expect(v).toBeLessThanOrEqual(1),
    );
    await screenshot(page, 'company_tab_tapped');

    // A wheel over the pinned header scrolls the list under it.
    const before = await scrollTop(page);
    // A height of 76 pixels lies between the app bar's edge at 56 and the pinned line at 129.84,
    // so the pointer is over the category header.
    await page.mouse.move(200, APP_BAR + 20);
    await page.mouse.wheel(0, -400);
    await eventually(() => scrollTop(page), v => expect(v).toBeLessThan(before - 100));
    await m.close();
  });

  it('presses tabs, product rows and icons from the keyboard as a tap does', async () => {
    const m = await open();
    const {page} = m;
    await page.getByRole('tab', {name: '寿险'}).focus();
    await page.keyboard.press('Enter');
    await eventually(
      async () => [await selectedTab(page), Math.abs((await topOf(page, `${ID}.category.3`)) - PINNED) <= 1],
      v => expect(v).toEqual(['寿险', true]),
    );
    await byId(page, `${ID}.category.3`).getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', {name: '产品库'}).focus();
    await page.keyboard.press(' ');
    // Waits for both openings, one by Enter and one by Space, before reading the calls; their
    // order is then checked against the order of the key presses.
    await page.waitForFunction(() => window.__halvaneHost.calls.filter(c => c.method === 'openWebView').length === 2);
    const opened = callsOf(await m.hostCalls(), 'openWebView').map(c => c.args?.url);
    expect(opened).toEqual([expect.stringContaining('/product/'), 'https://h5.quorvel.example/region/icon/1']);
    await m.close();
  });

  it('shows the more button from nine categories and its dialog scrolls to the chosen one', async () => {
    const eight = await open(REGION_ACCOUNTS.eight);
    await eight.page.getByRole('tab', {name: '团体险'}).waitFor();
    // The wait for a category tab comes first, so the button's absence is read from a page with
    // its categories and not from one still loading.
    expect(await eight.page.getByRole('button', {name: '更多分类'}).count()).toBe(0);
    await eight.close();

    const m = await open(REGION_ACCOUNTS.twelve);
    const {page} = m;
    await page.getByRole('button', {name: '更多分类'}).click();
    const dialog = byId(page, `${ID}.dialog`);
    await dialog.waitFor();
    expect(await dialog.getByRole('button', {name: '重疾险'}).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'company_dialog');

    await dialog.getByRole('button', {name: '养老险'}).click();
    await dialog.waitFor({state: 'detached'});
    // The tab follows the blocks the scroll passes and comes back to the chosen one at its end.
    await eventually(
      async () => [await selectedTab(page), Math.abs((await topOf(page, `${ID}.category.5`)) - PINNED) <= 1],
      v => expect(v).toEqual(['养老险', true]),
    );

    // The dimmed area and "导出图片" of the dialog close it without a choice.
    for (const close of ['关闭分类', '导出图片']) {
      await page.getByRole('button', {name: '更多分类'}).click();
      await dialog.waitFor();
      await dialog.getByRole('button', {name: close}).click();
      await dialog.waitFor({state: 'detached'});
      // Closing without a choice must leave the selection where the previous choice put it.
      expect(await selectedTab(page)).toBe('养老险');
    }
    const calls = await m.hostCalls();
    expect(callsOf(calls, 'buryingPoint').filter(c => c.args?.eventCode === 'qyhyy_GeneratePictureClick')).toHaveLength(0);
    await m.close();
  });

  it('sends exactly the host calls and events of each tap, in order, and one share per product at a time', async () => {
    const m = await open();
    const {page} = m;
    // Waits for an exact number of events since the page opened. Pausing on it between taps keeps
    // one action's calls from mixing with the next one's.
    const events = (n: number) =>
      page.waitForFunction(count => window.__halvaneHost.calls.filter(c => c.method === 'buryingPoint').length === count, n);
    // The first event is the page view, so the taps count from two.
    await events(1);
    const block = byId(page, `${ID}.category.0`);
    await block.getByRole('button', {name: '安心守护重疾险'}).click();
    await events(2);
    await page.getByRole('button', {name: '产品库'}).click();
    await events(3);
    // These three training taps open a page without sending an event, so there is no count to wait
    // for; the next event is the recruit button's.
    await page.getByRole('button', {name: '重疾险产品解读'}).click();
    await page.getByRole('button', {name: '全部(12)'}).click();
    await page.getByRole('button', {name: '更多今日活动'}).click();
    const recruit = block.getByRole('button', {name: '去增员'}).first();
    // A slow share card: the second tap lands while the first is being asked for.
    await setScenario({latencyMs: 400});
    await recruit.click();
    await recruit.click();
    await events(4);
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'share'));
    // The log is read after the share call has reached the host, by which time a second request
    // from the double tap would have been recorded.
    const shareRequests = (await simRequests()).filter(r => r.path.endsWith('/getShareInfo'));
    const calls = (await m.hostCalls()).filter(c => c.channel === 'platform/feature');
    const event = (code: string, value: Record<string, string>) => [
      'buryingPoint',
      {eventCode: code, value: {agentId_var: '880001', ...value}},
    ];
    // The share call comes after the delayed answer, so it is left out of the ordered list and
    // compared separately below. The double tap must leave a single add-member event here.
    expect(calls.filter(c => c.method !== 'share').map(c => [c.method, c.args])).toEqual([
      event('qyhyy_HomePageView', {companyId_var: '3301'}),
      ['openWebView', {url: 'https://h5.quorvel.example/product/101'}],
      event('qyhyy_MainProductClick', {insuranceName_var: '安心守护重疾险', companyId_var: '3301'}),
      ['openWebView', {url: 'https://h5.quorvel.example/region/icon/1'}],
      event('qyhyy_IconClick', {actionButtonName_var: '产品库'}),
      ['openWebView', {url: 'https://h5.quorvel.example/train/2'}],
      ['openWebView', {url: 'https://h5.quorvel.example/train/all'}],
      ['openWebView', {url: 'https://h5.quorvel.example/train/today'}],
      event('qyhyy_AddMemberClick', {insuranceName_var: '安心守护重疾险', companyId_var: '3301'}),
    ]);
    // One inner list means one request, holding one name and value pair, although the button was
    // pressed twice.
    expect(shareRequests.map(r => r.query)).toEqual([[['wareId', '101']]]);
    expect(callsOf(calls, 'share').map(c => c.args)).toEqual([
      {
        title: '邀您一起推广「安心守护重疾险」',
        desc: '热销推荐，保障全面，投保年龄 0-60 周岁，最高可保至 85 周岁，多次赔付可选',
        imgUrl: expect.stringContaining('region_share'),
        link: 'https://h5.quorvel.example/invite/101',
        platform: 'wechat-session,wechat-timeline',
      },
    ]);
    await m.close();
  });

  it('jumps to the training card 300 ms after the data with anchor=calendar', async () => {
    const m = await open('880001', {anchor: 'calendar'});
    const {page} = m;
    // The training card should stop at the app bar's lower edge, 56 pixels, and not at the lower
    // category line. Polling covers both the delay and the scroll.
    await eventually(async () => Math.abs((await topOf(page, `${ID}.training`)) - APP_BAR), v => expect(v).toBeLessThanOrEqual(1));
    await m.close();
  });

  it('shows "网络异常" for a service error with an empty message and stays empty', async () => {
    const m = await open(REGION_ACCOUNTS.emptyError);
    const {page} = m;
    await page.getByRole('alert').filter({hasText: '网络异常'}).waitFor();
    // Opening already accepts the empty state; checking again after the alert shows that the
    // message didn't replace it and that the loading barrier is gone.
    expect(await byId(page, `${ID}.empty`).count()).toBe(1);
    expect(await page.getByTestId('loading.barrier').count()).toBe(0);
    await m.close();
  });
});
