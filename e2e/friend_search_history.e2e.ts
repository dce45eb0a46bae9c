/*
 * Drives the friend search and the history friends page in a browser, starting from the home page,
 * and compares what is drawn with the logged requests and the tracking calls the host received. A
 * test opens the module through openHome with an account in its cookies, acts on elements found by
 * role, text or test id, then reads queriesOf for the paging and events for the tracking. Both
 * logs are read as they stand at that moment, so a test first waits for something on screen or
 * polls until the call is in.
 */
import type {Page} from 'playwright-core';
import {callsOf, entryRoute, openModule, screenshot, simRequests, until, type OpenedModule} from './support/harness';

const HOME = 'mine_friend';
const SEARCH = 'search_friend';
const HISTORY = 'history_friend';
const LIST = '/app/my/friend/int/v1/friend/list.json';
const FIND = '/app/my/friend/aon/v1/friendRelationship/search.json';
const HISTORY_PATH = '/app/my/friend/aon/v1/friendRelationship/history.json';
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The account travels inside the session cookie's value: '880109' gives
 * qv_session=sim-session-880109. The cookie line is wrapped in a JSON object because the entry
 * route takes the cookies as one string.
 */
function cookiesOf(account: string): string {
  return JSON.stringify({cookie_0: `qv_session=sim-session-${account}; Path=/; Max-Age=86400; HttpOnly`});
}

/**
 * Returns once the first row of the home list is drawn, so a caller can click straight away. The
 * short-list test passes another account to get a history that fits on one page.
 */
async function openHome(account = '880001'): Promise<OpenedModule> {
  const m = await openModule(entryRoute({page: HOME, params: {}, cookies: cookiesOf(account)}));
  await byId(m.page, `${HOME}.list.row.0`).waitFor();
  return m;
}

/**
 * Keeps the requests with exactly this path, in the order they were made, and turns their query
 * pairs into objects. The order of the pairs is lost, and a name that occurs twice keeps its last
 * value.
 */
async function queriesOf(path: string): Promise<Record<string, string>[]> {
  return (await simRequests()).filter(r => r.path === path).map(r => Object.fromEntries(r.query));
}

/** Scrolls a list to its end, the way a fling to the bottom would. */
async function scrollToEnd(page: Page, id: string): Promise<void> {
  await byId(page, id).evaluate(el => {
    // The browser sends no scroll event when the position does not change, so the dispatched one
    // makes the list's handlers run even if it already stood at its end.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function events(m: OpenedModule): Promise<string[]> {
  return callsOf(await m.hostCalls(), 'buryingPoint').map(c => (c.args as {eventCode: string}).eventCode);
}

describe('friend search', () => {
  it('from the home page: type a name, submit, scroll to page 2, clear, cancel back', async () => {
    const m = await openHome();
    const {page} = m;
    // The same caption names two elements: the home page's entry has the role search, the field
    // that is typed into has the role textbox. Waiting for the textbox shows that the search page
    // is up.
    await page.getByRole('search', {name: '搜索好友姓名/手机号'}).click();
    const input = page.getByRole('textbox', {name: '搜索好友姓名/手机号'});
    await input.waitFor();
    await page.getByRole('button', {name: '取消'}).waitFor();
    await screenshot(page, 'search_opened');

    await input.fill('张');
    await input.press('Enter');
    await byId(page, `${SEARCH}.row.0`).waitFor();
    await page.getByText('数据加载中').waitFor({state: 'hidden'});
    expect(await byId(page, `${SEARCH}.row.0.group_header`).count()).toBe(1);
    // Page 1 comes from the home list's path, with the text as friendName. The home page's own
    // request to that path is in the log too, so this looks for one entry instead of comparing the
    // whole log.
    expect(await queriesOf(LIST)).toContainEqual({pageNo: '1', pageSize: '10', friendName: '张'});
    await screenshot(page, 'search_results');

    await scrollToEnd(page, `${SEARCH}.list`);
    await byId(page, `${SEARCH}.row.15`).waitFor();
    // The later page goes to another path and sends the text as name. The exact match also shows
    // that page 1 was not asked for there and that page 2 was asked for once.
    expect(await queriesOf(FIND)).toEqual([{pageNo: '2', pageSize: '10', name: '张'}]);
    await screenshot(page, 'search_page_2');
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'buryingPoint' && (c.args as {eventCode?: string}).eventCode === 'hygl_searchClick'));

    await page.getByRole('button', {name: '清除'}).click();
    await page.getByText('暂无数据').waitFor();
    expect(await input.inputValue()).toBe('');
    expect(await byId(page, `${SEARCH}.list`).count()).toBe(0);
    await screenshot(page, 'search_cleared');

    await page.getByRole('button', {name: '取消'}).click();
    await byId(page, SEARCH).waitFor({state: 'detached'});
    await byId(page, `${HOME}.list.row.0`).waitFor();
    expect(await m.closed()).toBe(false);
    await screenshot(page, 'search_cancelled_home');
    await m.close();
  });
});

describe('history friends', () => {
  it('from the home page: help dialog, the paged list to its end, a row opens its detail page in history mode', async () => {
    const m = await openHome();
    const {page} = m;
    // Exact, because a name otherwise matches as a substring, and '什么是历史好友？' contains these words
    // as well.
    await page.getByRole('button', {name: '历史好友', exact: true}).click();
    await byId(page, `${HISTORY}.row.0`).waitFor();
    expect(await events(m)).toContain('hygl_historicalFriendView');
    await page.getByText('加载中...').waitFor();
    await screenshot(page, 'history_paged');

    await page.getByRole('button', {name: '什么是历史好友？'}).click();
    await page.getByText('（3）离职后再入职但Norvik邀请人不是您或无Norvik邀请人。').waitFor();
    await screenshot(page, 'history_help');
    await page.getByRole('button', {name: '我知道了'}).click();
    await page.getByText('什么是历史好友？', {exact: true}).waitFor({state: 'hidden'});

    // Page 2 comes by itself once the end is near, after the footer's wait.
    await scrollToEnd(page, `${HISTORY}.list`);
    await byId(page, `${HISTORY}.row.13`).waitFor();
    await scrollToEnd(page, `${HISTORY}.list`);
    await page.getByText('没有更多了', {exact: true}).waitFor();
    // The wait ends on exactly three requests, and the check after it shows that they were pages
    // 1, 2 and 3 in order, with none repeated.
    await until(async () => (await queriesOf(HISTORY_PATH)).length === 3, 'history page 3');
    expect((await queriesOf(HISTORY_PATH)).map(q => q.pageNo)).toEqual(['1', '2', '3']);
    await screenshot(page, 'history_end');

    const before = (await events(m)).length;
    await byId(page, `${HISTORY}.row.13`).click();
    await page.getByText('历史好友详情').waitFor();
    // The events are read after the loading layer has gone, so that a tracking call made while the
    // detail page opens would already be in the list.
    await page.getByText('数据加载中').waitFor({state: 'hidden'});
    // The paged form sends no event for a row.
    expect((await events(m)).slice(before)).not.toContain('hygl_friendDetailsView');
    await screenshot(page, 'history_row_detail');
    await m.close();
  });

  it('a short list is one plain list with its end line, and its rows are tracked', async () => {
    const m = await openHome('880109');
    const {page} = m;
    await page.getByRole('button', {name: '历史好友', exact: true}).click();
    await page.getByText('～没有更多了～').waitFor();
    expect(await page.getByText('加载中...').count()).toBe(0);
    await scrollToEnd(page, `${HISTORY}.list`);
    await page.getByText('～没有更多了～').evaluate(el => el.scrollIntoView());
    await screenshot(page, 'history_plain_end');
    await byId(page, `${HISTORY}.row.0`).click();
    await page.getByText('历史好友详情').waitFor();
    await page.waitForFunction(() =>
      window.__halvaneHost.calls.some(
        c => c.method === 'buryingPoint' && (c.args as {eventCode?: string}).eventCode === 'hygl_friendDetailsView',
      ),
    );
    const tracked = callsOf(await m.hostCalls(), 'buryingPoint')
      .map(c => c.args as {eventCode: string; value: Record<string, string>})
      .filter(a => a.eventCode === 'hygl_friendDetailsView');
    expect(tracked.map(a => a.value.sourceType_var)).toEqual(['历史好友']);
    // Still one request: neither the scroll to the end nor the end line asks for a page 2.
    expect((await queriesOf(HISTORY_PATH)).map(q => q.pageNo)).toEqual(['1']);
    await m.close();
  });
});
