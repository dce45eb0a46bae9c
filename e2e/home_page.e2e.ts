/*
 * Checks the friends home page: its menus and the requests they cause, paging, the header, toolbar
 * and floating button under scrolling, how the list is drawn, and the order of the tracking calls.
 * A test sets its scenario first if it needs one, opens the page, acts, and compares the request
 * log and the host calls with exact lists, so an extra or swapped entry fails it. Requests and
 * animations lag behind the gesture that causes them, hence the polling through until and
 * waitForFunction. Many scrolls are made by setting scrollTop and sending the event; tests that
 * depend on real input use the mouse or the DevTools protocol.
 */
import type {Page} from 'playwright-core';
import {
  callsOf,
  entryRoute,
  openModule,
  screenshot,
  setScenario,
  simRequests,
  until,
  type OpenedModule,
} from './support/harness';
import {firstAndLater, watchingFirstFrames} from './friend_first_frames';

const ID = 'mine_friend';
const LIST = '/app/my/friend/int/v1/friend/list.json';
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

function route(params: Record<string, string> = {}): string {
  return entryRoute({page: 'mine_friend', params});
}

/**
 * Empty values stay in the objects (friendName is ''), and a filter that was not sent has no key,
 * so comparing a whole object also proves which filters are absent. The order of the parameters is
 * lost here.
 */
async function listQueries(): Promise<Record<string, string>[]> {
  return (await simRequests()).filter(r => r.path === LIST).map(r => Object.fromEntries(r.query));
}

/**
 * Waits for the first card and for the menu strip, the two things tests touch next. Cards further
 * down and the footer may not be drawn yet. A scenario has to be set before this call, because the
 * first list request is made while the page opens.
 */
async function openHome(params: Record<string, string> = {}): Promise<OpenedModule> {
  const m = await openModule(route(params));
  await byId(m.page, `${ID}.list.row.0`).waitFor();
  await byId(m.page, `${ID}.filter.entry_status`).waitFor();
  return m;
}

async function events(m: OpenedModule): Promise<[string, Record<string, string>][]> {
  return callsOf(await m.hostCalls(), 'buryingPoint').map(c => {
    const a = c.args as {eventCode: string; value: Record<string, string>};
    return [a.eventCode, a.value];
  });
}

/** Waits until the menu's popup has faded in and its arrow has turned. */
async function popupShown(page: Page, slug: string): Promise<void> {
  await byId(page, `${ID}.filter.${slug}.popup.panel`).waitFor();
  // The panel can be in the document while it is still fading in; a screenshot taken then would
  // show it half transparent.
  await page.waitForFunction(id => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el != null && getComputedStyle(el).opacity === '1';
  }, `${ID}.filter.${slug}.popup`);
  // The expected matrix is a quarter turn: a rotation by 90 degrees has cosine 0 and sine 1, which
  // gives matrix(0, 1, -1, 0, 0, 0). The strings match once the turn has ended.
  await page.waitForFunction(id => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el != null && getComputedStyle(el).transform === 'matrix(0, 1, -1, 0, 0, 0)';
  }, `${ID}.filter.${slug}.arrow`);
}

/** Scrolls the list to its end, the way a fling to the bottom would. */
async function scrollToEnd(page: Page): Promise<void> {
  // A scrollTop beyond the maximum is cut to the end of what is drawn so far. The event is sent by
  // hand so that the list's handlers run even when a repeated call finds the position unchanged.
  await byId(page, `${ID}.list`).evaluate(el => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('my-friends home page', () => {
  it('opens from the entry route with its three parameters, applies them to the menu and the first request', async () => {
    const m = await openHome({friendEntryStatus: '2', entering: '21,22', registerStartTime: '2023-06-01'});
    const {page} = m;
    await byId(page, `${ID}.header.total.value`).filter({hasText: '35'}).waitFor();
    expect(await byId(page, `${ID}.filter.entry_status.title`).textContent()).toBe('入职中');
    // The first request in the log has to carry the route's filters already; a plain request
    // followed by a filtered one would fail here. The raw pairs are compared, so the order of the
    // parameters counts too.
    const [first] = (await simRequests()).filter(r => r.path === LIST);
    expect(first.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['friendName', ''],
      ['registerStartTime', '2023-06-01'],
      ['friendEntryStatus', '2'],
      ['entering', '21,22'],
    ]);
    for (const caption of ['当前好友', 'Norvik入职中', 'Norvik在职', '出单好友', '全部好友', '历史好友', '出单状态']) {
      await page.getByText(caption, {exact: true}).first().waitFor();
    }
    expect(await events(m)).toEqual([['hygl_homePage', {agentId_var: '880001'}]]);
    // The blue picture fills the header from edge to edge, under the white bar texts.
    expect(await byId(page, `${ID}.header.background`).boundingBox()).toEqual(await byId(page, `${ID}.header`).boundingBox());
    await screenshot(page, 'home_expanded_header');

    // The popup shows the entry sub-states 21 and 22 as chosen (by whole values).
    await byId(page, `${ID}.filter.entry_status`).click();
    await byId(page, `${ID}.filter.entry_status.popup.sub.0.check`).waitFor();
    await byId(page, `${ID}.filter.entry_status.popup.sub.1.check`).waitFor();
    // count() reads at once without waiting. The two waits before it make sure the popup's check
    // marks are drawn, so 0 means not chosen and not merely not there yet.
    expect(await byId(page, `${ID}.filter.entry_status.popup.sub.2.check`).count()).toBe(0);
    await m.close();
  });

  it('chooses in both menus, sends the choices, offers the bottom button and reports each change in order', async () => {
    const m = await openHome();
    const {page} = m;
    await byId(page, `${ID}.filter.entry_status`).click();
    const entryPopup = byId(page, `${ID}.filter.entry_status.popup.panel`);
    await popupShown(page, 'entry_status');
    await entryPopup.getByRole('button', {name: '入职中'}).click();
    // The order of the taps is the order of the values sent: 待签约 before 待面试 gives entering '22,21'
    // in the request and '待签约,待面试' in the event.
    await entryPopup.getByRole('button', {name: '待签约'}).click();
    await entryPopup.getByRole('button', {name: '待面试'}).click();
    // The header has collapsed under the popup: the bar is white.
    await screenshot(page, 'home_entry_status_popup');
    await entryPopup.getByRole('button', {name: '确认'}).click();
    await waitForListRequests(2);
    expect((await listQueries())[1]).toEqual({pageNo: '1', pageSize: '10', friendName: '', friendEntryStatus: '2', entering: '22,21'});
    await page.getByRole('button', {name: '提醒好友面试'}).waitFor();
    expect(await byId(page, `${ID}.filter.entry_status.title`).textContent()).toBe('入职中');

    await byId(page, `${ID}.filter.issue_status`).click();
    const issuePopup = byId(page, `${ID}.filter.issue_status.popup.panel`);
    await popupShown(page, 'issue_status');
    await screenshot(page, 'home_issue_status_popup');
    // This menu applies a choice on the tap itself, without a 确认, so the third request follows
    // from this one click.
    await issuePopup.getByRole('button', {name: '已出单'}).click();
    await waitForListRequests(3);
    // An issue choice drops the sub-state filter.
    expect((await listQueries())[2]).toEqual({pageNo: '1', pageSize: '10', friendName: '', friendEntryStatus: '2', friendIssueStatus: '1'});
    await byId(page, `${ID}.filter.issue_status.popup`).waitFor({state: 'detached'});
    await screenshot(page, 'home_collapsed_white_bar');

    await page.getByRole('button', {name: '提醒好友面试'}).click();
    // The opened page is the last call expected, so once it is in, the tracking calls before it
    // are in as well.
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    // Filtering by channel keeps tracking calls and opened pages in one sequence. That way the
    // list also shows that the click is reported before its page is opened.
    const feature = (await m.hostCalls()).filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);
    expect(feature).toEqual([
      ['buryingPoint', {eventCode: 'hygl_homePage', value: {agentId_var: '880001'}}],
      ['buryingPoint', {eventCode: 'hygl_screenClick', value: {agentId_var: '880001', objectName_var: '待签约,待面试'}}],
      ['buryingPoint', {eventCode: 'hygl_screenClick', value: {agentId_var: '880001', objectName_var: '已出单'}}],
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '提醒好友面试'}}],
      ['openWebView', {url: 'https://h5.quorvel.example/recruit/remind'}],
    ]);
    await m.close();
  });

  it('closes a popup on the shade without changing the choice', async () => {
    const m = await openHome();
    const {page} = m;
    await byId(page, `${ID}.filter.issue_status`).click();
    // A click goes to an element's middle by default, where something lying over the shade could
    // take it; the position picks another point of the shade.
    await byId(page, `${ID}.filter.issue_status.popup.shade`).click({position: {x: 200, y: 300}});
    await byId(page, `${ID}.filter.issue_status.popup`).waitFor({state: 'detached'});
    expect(await byId(page, `${ID}.filter.issue_status.title`).textContent()).toBe('出单状态');
    // Still just the request made on opening: closing without a choice must not load the list
    // again.
    expect(await listQueries()).toHaveLength(1);
    await m.close();
  });

  it('loads pages 2 and 3 as the agent scrolls and ends with "没有更多好友～"', async () => {
    // With 10 to a page, 25 friends make pages of 10, 10 and 5. Row 19, counted from 0, is
    // therefore the last card of page 2, and page 3 ends the list.
    await setScenario({friendHome: {seedCount: 25}});
    const m = await openHome();
    const {page} = m;
    await byId(page, `${ID}.list.footer.loading`).filter({hasText: '正在加载中…'}).waitFor({state: 'attached'});
    await scrollUntilListRequests(page, 2);
    // The list draws page 2's rows as it is scrolled down to them.
    await until(async () => {
      await scrollToEnd(page);
      return (await byId(page, `${ID}.list.row.19`).count()) > 0;
    }, 'row 19 drawn');
    await scrollUntilListRequests(page, 3);
    await byId(page, `${ID}.list.footer.end`).waitFor({state: 'attached'});
    await scrollToEnd(page);
    await byId(page, `${ID}.list.footer.end`).scrollIntoViewIfNeeded();
    expect(await byId(page, `${ID}.list.footer.end`).textContent()).toBe('没有更多好友～');
    await screenshot(page, 'home_list_end');
    // The helpers scroll to the end over and over while they wait, yet no page may be asked for
    // twice.
    expect((await listQueries()).map(q => q.pageNo)).toEqual(['1', '2', '3']);
    await m.close();
  });

  it('fills the window with cards in the first frame and draws the cards under it and the footer in a later one', async () => {
    // Opened without openHome, because the watcher has to be in place before the page loads and
    // openHome passes no options on. With the empty suffix, a test id counts as a card if it ends
    // right after the row number, which leaves out the parts inside a card.
    const m = await openModule(route(), watchingFirstFrames({prefix: `${ID}.list.row.`, suffix: '', tailPrefix: `${ID}.list.footer`}));
    const [first, later] = await firstAndLater(m.page);
    // No blank under the cards drawn first, and none of them wholly under the window.
    expect(first.reach).toBeGreaterThanOrEqual(first.innerHeight);
    // For example, in a window 844 high a last card from 800 to 980 passes both checks, since it
    // starts above the lower edge and reaches past it. One that starts at 850 fails here: the
    // first frame drew a card nobody could see.
    expect(first.lowestTop).toBeLessThan(first.innerHeight);
    expect(first.tail).toBe(false);
    expect(later.rows).toBeGreaterThan(first.rows);
    expect(later.tail).toBe(true);
    await m.close();
  });

  it('asks for page 2 after one jump to the end of the list', async () => {
    const m = await openHome();
    const {page} = m;
    // As soon as the first card stands: the cards under the window may not be drawn yet.
    await scrollToEnd(page);
    // This waits without scrolling again. scrollUntilListRequests would repeat the jump and so
    // pass even if the first one had gone unheard.
    await waitForListRequests(2);
    expect((await listQueries()).map(q => q.pageNo)).toEqual(['1', '2']);
    await m.close();
  });

  it('turns the footer spinner while it can be seen and holds it still while it is scrolled away', async () => {
    // Page 2 stays on its way, so that the footer stays at the end of page 1's cards.
    await setScenario({friendHome: {listDelays: [{query: {pageNo: '2'}, ms: 10000}]}});
    const m = await openHome();
    const {page} = m;
    await byId(page, `${ID}.list.footer.loading`).waitFor({state: 'attached'});
    // Turning means that an animation is set and running; still means that the animation is taken
    // off altogether, so a paused one satisfies neither. While the spinner is not in the document
    // the answer is false both ways, and the polling goes on.
    const turning = (on: boolean) =>
      page.waitForFunction(
        ([id, want]) => {
          const el = document.querySelector(`[data-testid="${id}"] [role="progressbar"] > div`);
          if (el == null) {
            return false;
          }
          const s = getComputedStyle(el);
          return want ? s.animationName !== 'none' && s.animationPlayState === 'running' : s.animationName === 'none';
        },
        [`${ID}.list.footer.loading`, on] as const,
      );
    // Ten cards under the header: the footer starts below the screen.
    await turning(false);
    await scrollToEnd(page);
    // The harness's phone may be taller than the browser's window.
    await byId(page, `${ID}.list.footer.loading`).scrollIntoViewIfNeeded();
    await turning(true);
    // Back to the top, with the event sent by hand as in scrollToEnd; the footer leaves the screen
    // and its animation has to go.
    await byId(page, `${ID}.list`).evaluate(el => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await turning(false);
    await m.close();
  });

  it('keeps the screen covered by cards, the title, the header and the footer in every frame of fast flings', async () => {
    await setScenario({friendHome: {seedCount: 40}});
    const m = await openHome();
    const {page} = m;
    // Every frame: the widest strip of the list's visible part that nothing of the list covers.
    // The gap between two cards (10 units) is the only blank allowed.
    await page.evaluate(id => {
      // The probe hangs on window because two separate evaluate calls share it: the frame loop
      // started here fills it, and a later call stops the loop and reads it. worst keeps the
      // largest blank seen, so a single bad frame is enough to fail the test.
      const probe = {worst: 0, frames: 0, on: true};
      (window as unknown as {__blank: typeof probe}).__blank = probe;
      const covers = () => {
        const parts = [...document.querySelectorAll('[data-testid]')].filter(e =>
          new RegExp(`^${id}\\.(list\\.row\\.\\d+|list\\.title|list\\.footer.*|header)$`).test((e as HTMLElement).dataset.testid ?? ''),
        );
        // No destructuring here: the page gets this function as compiled, without Babel's helpers.
        const spans = parts.map(e => e.getBoundingClientRect()).sort((a, b) => a.top - b.top);
        // A sweep from the filter strip's lower edge downwards, over parts sorted by their top,
        // with reached as the lowest edge covered so far. If the strip ends at 200 and cards lie
        // at 150 to 400 and 410 to 600, reached becomes 400 and the second card leaves a blank of
        // 410 - 400 = 10.
        let reached = document.querySelector(`[data-testid="${id}.filter"]`)!.getBoundingClientRect().bottom;
        let widest = 0;
        for (const r of spans) {
          if (r.top > reached) {
            // Gaps below the window do not count: with reached at 900 in a window 844 high, 844 -
            // 900 is negative and widest stays as it was.
            widest = Math.max(widest, Math.min(r.top, innerHeight) - reached);
          }
          // Parts may overlap or lie inside one another, so a part that ends higher up must not
          // pull the edge back.
          reached = Math.max(reached, r.bottom);
        }
        const list = document.querySelector(`[data-testid="${id}.list"]`)!;
        // Below the end of the content there is nothing to cover.
        const end = list.getBoundingClientRect().top + list.scrollHeight - list.scrollTop;
        // The last candidate is the strip under the lowest part, down to the window's edge or the
        // content's end, whichever comes first. With cover down to 700 in a window 844 high, long
        // content leaves 144, while content that ends at 700 leaves 0.
        return Math.max(widest, Math.min(innerHeight, end) - Math.min(reached, innerHeight, end));
      };
      const tick = () => {
        // An exception here, for instance when the filter strip is not in the document, would end
        // the loop before the next frame is requested. It is kept in the probe instead, and the
        // test asserts that there is none.
        try {
          probe.worst = Math.max(probe.worst, covers());
        } catch (e) {
          (probe as unknown as {error: string}).error = String(e);
        }
        probe.frames += 1;
        if (probe.on) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    }, ID);
    // The DevTools protocol lets the browser itself scroll over many frames: 1500 px at 2400 px
    // per second take about 0.6 s. Setting scrollTop would jump in a single frame. A positive
    // yDistance scrolls up, hence the minus sign, which makes a positive dy go down.
    const cdp = await page.context().newCDPSession(page);
    const fling = (dy: number) =>
      cdp.send('Input.synthesizeScrollGesture', {x: 195, y: 500, yDistance: -dy, speed: 2400, gestureSourceType: 'mouse', preventFling: true});
    // Down through the pages as they arrive, then back up and down again.
    for (const dy of [1500, 1500, 1500, 1500, -3000, 3000, -6000]) {
      await fling(dy);
    }
    await until(async () => (await listQueries()).length >= 3, 'pages 2 and 3 asked for');
    const probe = await page.evaluate(() => {
      const p = (window as unknown as {__blank: {worst: number; frames: number; on: boolean}}).__blank;
      // The loop looks at this flag after each frame and stops asking for new ones.
      p.on = false;
      return p;
    });
    expect(probe).not.toHaveProperty('error');
    // worst starts at 0 and would pass untouched, so the frame count has to show that the loop
    // really ran.
    expect(probe.frames).toBeGreaterThan(30);
    // The 10 unit gap between two cards with 2 to spare.
    expect(probe.worst).toBeLessThanOrEqual(12);
    await m.close();
  });

  it('moves the header with the scroll up to its collapse and slides the floating button out while the list moves', async () => {
    const m = await openHome();
    const {page} = m;
    const top = (id: string) => byId(page, id).evaluate(el => el.getBoundingClientRect().top);
    // m41 is the matrix's horizontal shift in px: 0 when the button is in its place, positive when
    // it has moved to the right. Without a transform the matrix is the identity, which also gives
    // 0.
    const slide = () => byId(page, `${ID}.float`).evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41);
    const scrollBy = (y: number) =>
      byId(page, `${ID}.list`).evaluate((el, dy) => {
        el.scrollTop += dy;
        el.dispatchEvent(new Event('scroll'));
      }, y);
    const width = await byId(page, `${ID}.float`).evaluate(el => el.getBoundingClientRect().width);
    const rest = await top(`${ID}.header`);
    await scrollBy(100);
    // On this first stretch the header follows the list one to one, so 100 px of scroll move its
    // top by exactly 100.
    await until(async () => (await top(`${ID}.header`)) === rest - 100, 'the header 100 px up');
    // Out while scroll events keep coming; it turns back once they have stopped for a moment.
    await until(async () => {
      await scrollBy(2);
      // Fully out is 1.2 times the button's own width: one that is 80 wide has to stand 96 px to
      // the right, give or take half a pixel.
      return Math.abs((await slide()) - 1.2 * width) < 0.5;
    }, 'the floating button slid out');
    // Far past the collapse the header stops where only the bar and the filter strip are left.
    await scrollBy(3000);
    await until(async () => (await listQueries()).length >= 2, 'page 2 asked for');
    // The stop is checked by comparison and not against a fixed pixel value: another 400 px of
    // scroll must leave the header's top where it is.
    const collapsed = await top(`${ID}.header`);
    await scrollBy(400);
    expect(await top(`${ID}.header`)).toBe(collapsed);
    // The slide back starts after the scrolling has ceased and takes time, so it is polled until
    // the shift is exactly 0.
    await until(async () => (await slide()) === 0, 'the floating button back in place');
    await m.close();
  });

  it('turns the bar white with black controls once scrolled 20, and back over the header', async () => {
    const m = await openHome();
    const {page} = m;
    const scrollTo = (y: number) =>
      byId(page, `${ID}.list`).evaluate((el, top) => {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
      }, y);
    // The four values are read in one evaluate call, so they belong to the same moment and cannot
    // mix two states of the bar.
    const colours = () =>
      page.evaluate(id => {
        const style = (part: string) => getComputedStyle(document.querySelector(`[data-testid="${id}${part}"]`)!);
        return {
          bar: style('').backgroundColor,
          search: style('.search').backgroundColor,
          text: style('.history.text').color,
          whiteArrow: style('.back.white').opacity,
        };
      }, `${ID}.toolbar`);
    // These are the browser's computed forms: colours come back as rgb(...) however they were
    // written, and a transparent background reads rgba(0, 0, 0, 0).
    const over = {bar: 'rgba(0, 0, 0, 0)', search: 'rgb(255, 255, 255)', text: 'rgb(255, 255, 255)', whiteArrow: '1'};
    const white = {bar: 'rgb(255, 255, 255)', search: 'rgb(242, 243, 245)', text: 'rgb(31, 35, 41)', whiteArrow: '0'};
    expect(await colours()).toEqual(over);
    // 19 and 20 stand on either side of the switch. Going from 300 to 10 and from 25 to 0 crosses
    // it upwards as well, so a bar that turned white once and stayed so would fail.
    for (const [y, want] of [[19, over], [20, white], [300, white], [10, over], [25, white], [0, over]] as const) {
      await scrollTo(y);
      // Comparing as JSON depends on the keys standing in the same order in colours(), over and
      // white; a key added in a different place would make this wait time out.
      await until(async () => JSON.stringify(await colours()) === JSON.stringify(want), `the bar's colours at ${y}`);
    }
    await m.close();
  });

  it('draws every card, cell and the list itself on the same base rules as the page\'s own views and texts', async () => {
    const m = await openHome();
    const {page} = m;
    // The first class of an element is taken as its base rule. The page's root view and the list's
    // title supply the two references, and the list's scroller, its content, a cell and the parts
    // of a card are held against them.
    const drawn = await page.evaluate(id => {
      const first = (sel: string) => document.querySelector(sel)?.classList[0] ?? '';
      // Drawn by the library's own view and text.
      const viewBase = first(`[data-testid="${id}"]`);
      const textBase = first(`[data-testid="${id}.list.title"]`);
      const list = document.querySelector(`[data-testid="${id}.list"]`) as HTMLElement;
      const row = document.querySelector(`[data-testid="${id}.list.row.0"]`) as HTMLElement;
      const cell = row.parentElement as HTMLElement;
      const rowParts = [row, ...row.querySelectorAll('*')] as HTMLElement[];
      return {
        viewBase,
        textBase,
        list: [list, list.firstElementChild as HTMLElement, cell].map(e => e.classList[0]),
        texts: rowParts.filter(e => e.getAttribute('dir') === 'auto').map(e => e.classList[0]),
        views: rowParts.filter(e => e.getAttribute('dir') !== 'auto').map(e => e.classList[0]),
        buttons: rowParts.filter(e => e.tagName === 'BUTTON').map(e => [e.getAttribute('role'), e.getAttribute('aria-label')]),
      };
    }, ID);
    // The references are checked first: if both were empty or equal, the comparisons below could
    // pass without telling texts from views.
    expect(drawn.viewBase).toMatch(/^css-/);
    expect(drawn.textBase).toMatch(/^css-/);
    expect(drawn.viewBase).not.toBe(drawn.textBase);
    expect(drawn.list).toEqual([drawn.viewBase, drawn.viewBase, drawn.viewBase]);
    expect(drawn.texts.length).toBeGreaterThanOrEqual(10);
    expect(new Set(drawn.texts)).toEqual(new Set([drawn.textBase]));
    expect(new Set(drawn.views)).toEqual(new Set([drawn.viewBase]));
    expect(drawn.buttons).toEqual([
      ['button', '查看详情'],
      ['button', '跟进入职'],
    ]);
    // A card's button answers the keyboard as well as a tap.
    await byId(page, `${ID}.list.row.0.follow`).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    await m.close();
  });

  it('drops a card press when the list scrolls under the held mouse button, and takes taps after the wheel', async () => {
    const m = await openHome();
    const {page} = m;
    const headerTop = () => byId(page, `${ID}.header`).evaluate(el => el.getBoundingClientRect().top);
    const rest = await headerTop();
    // The box is measured before anything scrolls, and the mouse then stays at that point, so the
    // wheel moves the card away from under the held button.
    const box = (await byId(page, `${ID}.list.row.1`).getByRole('button', {name: '跟进入职'}).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.wheel(0, 120);
    // The page heard the scroll: the header has moved with it.
    await until(async () => (await headerTop()) < rest, 'the header moved with the scroll');
    // The release has to wait until the header has moved; a button let go earlier could count as
    // an ordinary tap on the card.
    await page.mouse.up();
    // A wheel with nothing pressed, then a tap.
    await page.mouse.wheel(0, 60);
    // The first wheel accounts for 120 px, so a header more than 120 above its rest position
    // proves that the second one was heard too.
    await until(async () => (await headerTop()) < rest - 120, 'the header moved with the second scroll');
    await page.getByRole('button', {name: '好友活动'}).click();
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    // No hygl_homePageClick stands between the two events: the held press on 跟进入职 was dropped,
    // while the later tap on the floating button came through.
    expect((await events(m)).map(([code]) => code)).toEqual(['hygl_homePage', 'hygl_suspendButtonClick']);
    await m.close();
  });

  it('floating button opens the header page; a card sends its follow-up and detail events in order', async () => {
    const m = await openHome();
    const {page} = m;
    await byId(page, `${ID}.header.total.value`).filter({hasText: '35'}).waitFor();
    await page.getByRole('button', {name: '好友活动'}).click();
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    const row = byId(page, `${ID}.list.row.0`);
    await row.getByRole('button', {name: '跟进入职'}).click();
    // The floating button has already opened one page, so the wait counts to 2; asking whether
    // some openWebView exists would be true at once.
    await page.waitForFunction(() => window.__halvaneHost.calls.filter(c => c.method === 'openWebView').length === 2);
    await row.getByRole('button', {name: '查看详情'}).click();
    await page.getByText('好友详情', {exact: true}).waitFor();
    const feature = (await m.hostCalls()).filter(c => c.channel === 'platform/feature').map(c => [c.method, c.args]);
    // Only the first seven calls are compared, since the detail page that is now open may add
    // calls of its own. The detail view is reported before the click that led to it, while for
    // 跟进入职 the click comes before the page it opens.
    expect(feature.slice(0, 7)).toEqual([
      ['buryingPoint', {eventCode: 'hygl_homePage', value: {agentId_var: '880001'}}],
      ['buryingPoint', {eventCode: 'hygl_suspendButtonClick', value: {agentId_var: '880001'}}],
      ['openWebView', {url: 'https://h5.quorvel.example/recruit/activity'}],
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '跟进入职'}}],
      ['openWebView', {url: 'https://h5.quorvel.example/recruit/follow?id=910004'}],
      ['buryingPoint', {eventCode: 'hygl_friendDetailsView', value: {agentId_var: '880001', sourceType_var: '首页'}}],
      ['buryingPoint', {eventCode: 'hygl_homePageClick', value: {agentId_var: '880001', actionButtonName_var: '查看详情'}}],
    ]);
    // The detail page of the row's friend is on top.
    await byId(page, 'mine_friend_detail.name').filter({hasText: '赵敏'}).waitFor();
    await m.close();
  });
});

/**
 * Waits for n or more requests and does nothing to cause them, so the gesture has to come first.
 * Tests that care about surplus requests compare the whole log afterwards.
 */
function waitForListRequests(n: number): Promise<void> {
  return until(async () => (await listQueries()).length >= n, `${n} list requests`);
}

/** Rows drawn after a scroll to the end push the end further down; the agent scrolls on. */
function scrollUntilListRequests(page: Page, n: number): Promise<void> {
  // The condition itself scrolls, so the list is sent to its end again on each poll. Afterwards
  // the list stands near its end, and a test that needs another position has to scroll there
  // itself.
  return until(async () => {
    await scrollToEnd(page);
    return (await listQueries()).length >= n;
  }, `${n} list requests`);
}
