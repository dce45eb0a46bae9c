/*
 * Tests the friend detail page for friends in different states: joined, left, not yet joined,
 * former, and without phone or policies. The friend's id in the entry route selects the
 * simulator's data, and `openFriend` returns only once the head of the page is filled and the
 * loading text is gone. Paging is checked through the simulator's request log, which outlives a
 * single test, so `openFriend` notes its length first and `issuePages` reports only what came
 * later. A test that bypasses `openFriend` leaves that mark unset and must not rely on
 * `issuePages`.
 */
import type {Page} from 'playwright-core';
import {callsOf, entryRoute, openModule, screenshot, simRequests, until, type OpenedModule} from './support/harness';
import {firstAndLater, watchingFirstFrames} from './friend_first_frames';

/**
 * Serves as the prefix of the page's test ids, as in `mine_friend_detail.policies.slice.0.header`.
 */
const ID = 'mine_friend_detail';

/**
 * Route params travel as text, so the history flag becomes 'true' or 'false'. The second id is
 * derived from the first: 910001 gives nv910001.
 */
function route(friendAccountId: string, history = false): string {
  return entryRoute({
    page: 'mine_friend_detail',
    params: {
      friendAccountId,
      friendHistoryStatus: String(history),
      friendNvAccountId: `nv${friendAccountId}`,
    },
  });
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openFriend(id: string, history = false): Promise<OpenedModule> {
  // Must come before `openModule`: the page asks for issue page 1 while opening, and a later count
  // would hide that request.
  issuesBefore = (await issueRequests()).length;
  const m = await openModule(route(id, history));
  // The name element may stand before its text arrives, so a non-blank character is required.
  await byId(m.page, `${ID}.name`).filter({hasText: /\S/}).waitFor();
  // The loading overlay has closed once the head is in.
  await m.page.getByText('数据加载中').waitFor({state: 'hidden'});
  return m;
}

/**
 * Reduces the whole request log to the page numbers asked for, in order of arrival, with an empty
 * text where a request has no `pageNo`.
 */
async function issueRequests(): Promise<string[]> {
  return (await simRequests())
    .filter(r => r.path.endsWith('/issueDetails.json'))
    .map(r => r.query.find(([k]) => k === 'pageNo')?.[1] ?? '');
}

// The simulator's log, not the browser's resource timing: that buffer fills up with the
// harness's own files and then records nothing more.
let issuesBefore = 0;

/** The issue pages the page asked for since it was opened. */
async function issuePages(_page: Page): Promise<string[]> {
  // With four issue requests logged before opening and six now, `slice(4)` leaves the two made by
  // this page, for example ['1', '2'].
  return (await issueRequests()).slice(issuesBefore);
}

/**
 * The scroll event is sent by hand as well, because setting `scrollTop` to where it already is
 * fires none, and the page would then not notice that its end was reached.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await byId(page, `${ID}.policies`).evaluate(el => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('friend detail page', () => {
  it('shows a joined friend, toggles the phone, keeps a panel open and loads pages 2 and 3', async () => {
    const m = await openFriend('910001');
    const {page} = m;
    await page.getByText('好友详情', {exact: true}).waitFor();
    for (const label of [
      '手机号',
      '入职Norvik手机号',
      '注册时间',
      'Norvik入职状态',
      '入职时间',
      '最后一次登录',
      '出单件数',
      '直增利益保单数',
      '推荐利益（元）',
    ]) {
      await page.getByText(label, {exact: true}).waitFor();
    }
    // `count()` does not wait, so absence is checked only after the labels above have appeared.
    expect(await page.getByText('离职时间', {exact: true}).count()).toBe(0);
    const phone = byId(page, `${ID}.phone.value`);
    expect(await phone.textContent()).toBe('138****5678');
    await screenshot(page, 'friend_detail_joined');
    // A policy's header line: product, issue time and premium side by side, the total at the end.
    const header = byId(page, `${ID}.policies.slice.0.header`);
    expect(await header.innerText()).toBe('康瑞重疾险\n时间：2024-06-27 16:07:00\n保费：￥3650.00\n￥511.00');
    const [time, premium] = await Promise.all(
      ['时间：2024-06-27 16:07:00', '保费：￥3650.00'].map(t => header.getByText(t, {exact: true}).boundingBox()),
    );
    // Equal tops within a pixel put both texts on one line, and the next check requires the
    // premium to start to the right of where the time ends.
    expect(Math.abs(time!.y - premium!.y)).toBeLessThan(1);
    expect(premium!.x).toBeGreaterThan(time!.x + time!.width);

    await header.click();
    await page.getByText('结算金额（元）').waitFor();
    await page.getByRole('button', {name: '显示手机号'}).click();
    expect(await phone.textContent()).toBe('13812345678');
    // Flipping the phone redraws part of the page; the policy panel opened just before must
    // survive it.
    expect(await page.getByText('结算金额（元）').isVisible()).toBe(true);
    await screenshot(page, 'friend_detail_panel_open_phone_shown');
    await page.getByRole('button', {name: '隐藏手机号'}).click();
    expect(await phone.textContent()).toBe('138****5678');

    // Only page 1 may be requested before the first scroll. This fixes the starting point for the
    // paging checks below.
    expect(await issuePages(page)).toEqual(['1']);
    await scrollToEnd(page);
    // The end of the list moves down only once new rows are drawn. Scrolling again before that
    // would reach the old end and need not lead to page 3. The selector takes headers alone, so an
    // open panel's body is not counted.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid$=".header"][data-testid*="policies.slice"]')
          .length > 10,
    );
    await scrollToEnd(page);
    await until(async () => (await issuePages(page)).length === 3, 'issue page 3');
    // The wait above looks only at the count; this one also fixes the order and excludes a page
    // asked for twice.
    expect(await issuePages(page)).toEqual(['1', '2', '3']);
    // The panel opened before the pages came stays open.
    expect(await byId(page, `${ID}.policies.slice.0.body`).count()).toBe(1);
    await screenshot(page, 'friend_detail_scrolled_to_end');
    await m.close();
  });

  it('fills the window with policies in the first frame and draws those under it in a later one', async () => {
    // Opened directly because the frame watcher has to be passed as an open option, which
    // `openFriend` does not take.
    const m = await openModule(
      route('910001'),
      watchingFirstFrames({prefix: `${ID}.policies.slice.`, suffix: '.header', tailPrefix: `${ID}.policies.slice.18.header`}),
    );
    const [first, later] = await firstAndLater(m.page);
    // Together these two bounds say that the first frame draws enough rows and no more. In a
    // window 800 high, a reach of 820 with a `lowestTop` of 760 passes; a reach of 780 leaves a
    // gap, and a `lowestTop` of 800 means a row was drawn below the window.
    expect(first.reach).toBeGreaterThanOrEqual(first.innerHeight);
    expect(first.lowestTop).toBeLessThan(first.innerHeight);
    expect(later.rows).toBeGreaterThan(first.rows);
    expect(later.tail).toBe(true);
    await m.close();
  });

  it('asks for page 2 after one jump to the end of the list', async () => {
    const m = await openFriend('910001');
    const {page} = m;
    // As soon as the head stands: the policies under the window may not be drawn yet.
    await scrollToEnd(page);
    await until(async () => (await issuePages(page)).length === 2, 'issue page 2');
    // A single jump must lead to one further page, not to a run of them.
    expect(await issuePages(page)).toEqual(['1', '2']);
    await m.close();
  });

  it('opens and closes a policy and flips the phone from the keyboard', async () => {
    const m = await openFriend('910001');
    const {page} = m;
    const header = page.getByRole('button', {name: '康瑞重疾险'}).first();
    const phone = byId(page, `${ID}.phone.value`);
    // Enter opens the policy and reveals the phone, then Space undoes both, so the second round
    // depends on the state left by the first.
    for (const [key, open, shown] of [
      ['Enter', true, true],
      [' ', false, false],
    ] as const) {
      // Focus is set anew each round because the phone button took it in the previous one.
      await header.focus();
      await page.keyboard.press(key);
      // A closed policy's body has to leave the document; being merely invisible would not satisfy
      // `detached`.
      await page.getByText('结算金额（元）').waitFor({state: open ? 'visible' : 'detached'});
      // The button's label names what a tap will do, so it reads "显示手机号" while the number is
      // masked and "隐藏手机号" once it is shown.
      await page.getByRole('button', {name: shown ? '显示手机号' : '隐藏手机号'}).focus();
      await page.keyboard.press(key);
      await until(async () => (await phone.textContent()) === (shown ? '13812345678' : '138****5678'), `phone shown: ${shown}`);
    }
    await m.close();
  });

  it('shows a friend who left, with the quit time and no agency phone', async () => {
    const m = await openFriend('910002');
    await m.page.getByText('离职时间', {exact: true}).waitFor();
    expect(await m.page.getByText('入职时间', {exact: true}).count()).toBe(0);
    expect(await m.page.getByText('入职Norvik手机号', {exact: true}).count()).toBe(0);
    expect(await byId(m.page, `${ID}.phone.value`).textContent()).toBe('138****5678');
    await screenshot(m.page, 'friend_detail_quit');
    await m.close();
  });

  it('invites a friend who has not joined: the tracking event, then the share with its details', async () => {
    const m = await openFriend('910003');
    const {page} = m;
    await page.getByText('邀请好友入职且您为Norvik邀请人，可享有推荐').waitFor();
    await screenshot(page, 'friend_detail_not_joined');
    await page.getByRole('button', {name: '邀请好友入职Norvik'}).click();
    // The share is the later of the two expected calls, so once it is recorded the tracking event
    // must be in the list as well.
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'share'));
    const calls = await m.hostCalls();
    // Keeps the order of the calls on this channel: tracking comes before sharing, and nothing
    // else may be sent there.
    expect(calls.filter(c => c.channel === 'platform/feature').map(c => c.method)).toEqual([
      'buryingPoint',
      'share',
    ]);
    expect(callsOf(calls, 'buryingPoint').map(c => c.args)).toEqual([
      {
        eventCode: 'hygl_friendDetailsClick',
        value: {agentId_var: '880001', actionButtonName_var: '邀请好友入职Norvik'},
      },
    ]);
    // `objectContaining` allows further share fields but fixes these four. The link names the
    // agent as inviter, 880001, and the opened friend, 910003.
    expect(callsOf(calls, 'share').map(c => c.args)).toEqual([
      expect.objectContaining({
        title: '王娜，邀请您加入Norvik',
        desc: '成为Norvik代理人，享专业培训与丰厚推荐利益',
        imgUrl: 'https://h5.quorvel.example/static/share/invite.png',
        link: 'https://h5.quorvel.example/recruit/join?inviter=880001&friend=910003',
      }),
    ]);
    await m.close();
  });

  it('shows a history friend in history mode', async () => {
    // The second argument puts `friendHistoryStatus: 'true'` in the route, which the other tests
    // leave at 'false'.
    const m = await openFriend('920001', true);
    const {page} = m;
    await page.getByText('历史好友详情').waitFor();
    await page.getByText('历史出单').waitFor();
    for (const label of ['Norvik入职状态', '入职时间', '离职时间', '最后一次登录']) {
      expect(await page.getByText(label, {exact: true}).count()).toBe(0);
    }
    expect(await page.getByRole('button', {name: '出单信息说明'}).count()).toBe(0);
    // A former friend who had joined still gets the rewards page.
    await page.getByRole('button', {name: '获取更多增员奖励'}).waitFor();
    await screenshot(page, 'friend_detail_history');
    await m.close();
  });

  it('shows a friend without phone or policies', async () => {
    const m = await openFriend('910004');
    const {page} = m;
    const phone = byId(page, `${ID}.phone.value`);
    // Without a number the page shows a row of asterisks, and the button, though still there to
    // tap, must leave that text as it is.
    expect(await phone.textContent()).toBe('***********');
    await page.getByRole('button', {name: '显示手机号'}).click();
    expect(await phone.textContent()).toBe('***********');
    await page.getByText('暂无数据').waitFor();
    await screenshot(page, 'friend_detail_no_phone_no_policies');
    await m.close();
  });

  it('opens the help text of the policies section', async () => {
    const m = await openFriend('910001');
    await m.page.getByRole('button', {name: '出单信息说明'}).click();
    await m.page.getByText(/出单信息统计截至昨日24时/).waitFor();
    await screenshot(m.page, 'friend_detail_help');
    await m.page.getByRole('button', {name: '我知道了'}).click();
    // `hidden` is met whether the dialog is removed from the document or only made invisible.
    await m.page.getByText(/出单信息统计截至昨日24时/).waitFor({state: 'hidden'});
    await m.close();
  });
});
