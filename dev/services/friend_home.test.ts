/*
 * Calls the simulator's friend gateway over HTTP and checks how the friendHome scenario changes
 * the home list and its header. Each test sets a scenario first and then posts with the cookie of
 * one signed-in agent. Answers are read through the app's own models, except where the raw body
 * itself is compared.
 */
import {friend_list} from '../../src/module/myfriend/model/friend_list';
import {HomeHeadInfo} from '../../src/module/myfriend/model/home_heading';
import {withTestSimulator} from '../../test/sim';
import {FRIEND_PATHS} from './friends';

const sim = withTestSimulator();
const COOKIE = 'qv_session=sim-session-880001';

async function post(path: string, query: Record<string, string> = {}) {
  const url = `${sim.urls.testGw}${path}?${new URLSearchParams(query).toString()}`;
  const res = await fetch(url, {method: 'POST', headers: {cookie: COOKIE}});
  return (await res.json()) as Record<string, unknown>;
}

const page = async (pageNo: number, extra: Record<string, string> = {}) =>
  friend_list.fromJson(await post(FRIEND_PATHS.list, {pageNo: String(pageNo), pageSize: '10', friendName: '', ...extra}))
    .content;

describe('the home list and header scenario', () => {
  it('serves N generated friends, counted by the header and narrowed by the filters', async () => {
    sim.setScenario({friendHome: {seedCount: 2000}});
    // 2000 friends at 10 a page fill exactly 200 pages, so page 201 is the first empty one.
    expect((await page(200)).length).toBe(10);
    expect((await page(201)).length).toBe(0);
    const head = HomeHeadInfo.fromJson(await post(FRIEND_PATHS.head));
    expect(head.content?.total).toBe(2000);
    const entering = await page(1, {friendEntryStatus: '2', entering: '21'});
    expect(entering.every(r => r.viewEntryStatus?.entryStatusDesc === '入职中·待面试')).toBe(true);
    const ids = new Set([...(await page(1)), ...(await page(2))].map(r => r.friendAccountId));
    expect(ids.size).toBe(20);
  });

  it('delays only the requests its rule matches, a null value meaning the parameter is absent', async () => {
    // Only the first request meets both conditions: the second carries friendIssueStatus and the
    // third asks for page 2. The 400 ms put the matching answer last; the order of the other two
    // is left open.
    sim.setScenario({friendHome: {listDelays: [{query: {pageNo: '1', friendIssueStatus: null}, ms: 400}]}});
    const order: string[] = [];
    await Promise.all([
      page(1).then(() => order.push('unfiltered page 1')),
      page(1, {friendIssueStatus: '1'}).then(() => order.push('filtered page 1')),
      page(2).then(() => order.push('unfiltered page 2')),
    ]);
    expect(order[2]).toBe('unfiltered page 1');
  });

  it('answers a header without content, or with real counts', async () => {
    sim.setScenario({friendHome: {header: 'noContent'}});
    expect(await post(FRIEND_PATHS.head)).toEqual({result: 'success'});
    // The 35 seeded friends times 1.25 give 43.75. A number of friends divisible by four would
    // give a whole total, and the check below would not hold.
    sim.setScenario({friendHome: {header: 'reals'}});
    const content = HomeHeadInfo.fromJson(await post(FRIEND_PATHS.head)).content;
    expect(Number.isInteger(content?.total)).toBe(false);
  });
});
