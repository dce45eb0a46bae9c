/*
 * Checks the friend search and the history list over HTTP, page by page. Both go through one
 * request helper that signs in by cookie as a chosen agent, because the length of the history list
 * depends on the account. The last test sets faults on a single page and checks that page 1 still
 * answers.
 */
import {friend_list} from '../../src/module/myfriend/model/friend_list';
import {withTestSimulator} from '../../test/sim';
import {HISTORY_ACCOUNTS} from './friend_search_history';
import {FRIEND_PATHS} from './friends';

const sim = withTestSimulator();

async function rows(method: 'GET' | 'POST', path: string, query: Record<string, string>, account = '880001') {
  // pageSize stands before the spread, so a caller's own value would win.
  const url = `${sim.urls.testGw}${path}?${new URLSearchParams({pageSize: '10', ...query}).toString()}`;
  const res = await fetch(url, {method, headers: {cookie: `qv_session=sim-session-${account}`}});
  return friend_list.fromJson(await res.json()).content;
}

const search = (name: string, pageNo: number) => rows('GET', FRIEND_PATHS.search, {pageNo: String(pageNo), name});

describe('friend search', () => {
  it('finds current and former friends by name over several pages, interleaved', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++) {
      pages.push(await search('张', p));
    }
    // There are 26 matches: two full pages, a rest of 6, then an empty page.
    expect(pages.map(p => p.length)).toEqual([10, 10, 6, 0]);
    const all = pages.flat();
    expect(all.every(r => (r.name ?? '').includes('张'))).toBe(true);
    const statuses = all.map(r => r.friendHistoryStatus);
    // Counts the places where the kind of friend switches. Two blocks, one per kind, would give
    // just 1, so more than 8 shows real mixing.
    const changes = statuses.filter((s, i) => i > 0 && s !== statuses[i - 1]).length;
    expect(changes).toBeGreaterThan(8);
    // The home list asked for a name gives the search's first page.
    const first = await rows('POST', FRIEND_PATHS.list, {pageNo: '1', friendName: '张'});
    expect(first.map(r => r.friendAccountId)).toEqual(pages[0].map(r => r.friendAccountId));
  });

  it.each([
    ['a phone number part', '1381', (r: {phone?: string}) => (r.phone ?? '').includes('1381')],
    ['a former friend by name', '陈静', (r: {name?: string}) => r.name === '陈静'],
  ])('finds %s', async (_, query, pred) => {
    const found = await search(query, 1);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(r => pred(r as never))).toBe(true);
  });

  it('finds nobody for an empty name', async () => {
    expect(await search('', 1)).toEqual([]);
  });
});

describe('history list', () => {
  // An omitted account arrives as undefined, which makes the default agent of rows apply.
  const history = (pageNo: number, account?: string) =>
    rows('POST', FRIEND_PATHS.history, {pageNo: String(pageNo)}, account);

  it.each([
    [HISTORY_ACCOUNTS.none, [0]],
    [HISTORY_ACCOUNTS.nine, [9, 0]],
    [HISTORY_ACCOUNTS.thirteen, [10, 3, 0]],
  ])('agent %s has pages %j of former friends', async (account, sizes) => {
    const got = [];
    // Each list of sizes ends in 0, so the loop also asks for the page after the last. There
    // every() holds trivially and the length decides.
    for (let p = 1; p <= sizes.length; p++) {
      const page = await history(p, account);
      expect(page.every(r => r.friendHistoryStatus === true)).toBe(true);
      got.push(page.length);
    }
    expect(got).toEqual(sizes);
  });

  it('fails or delays one page, named by its page number, and leaves the others alone', async () => {
    sim.setFault(`${FRIEND_PATHS.history}?pageNo=2`, {kind: 'status', status: 500});
    expect(await history(1)).toHaveLength(10);
    const res = await fetch(`${sim.urls.testGw}${FRIEND_PATHS.history}?pageNo=2&pageSize=10`, {
      method: 'POST',
      headers: {cookie: 'qv_session=sim-session-880001'},
    });
    expect(res.status).toBe(500);

    // Takes the place of the 500 under the same key, so page 2 answers again. Its 4 rows are what
    // remains of 14 history friends after a first page of 10. The limit of 250 ms leaves room
    // below 300 for timer inaccuracy.
    sim.setFault(`${FRIEND_PATHS.history}?pageNo=2`, {kind: 'delay', ms: 300});
    const started = Date.now();
    expect(await history(2)).toHaveLength(4);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
