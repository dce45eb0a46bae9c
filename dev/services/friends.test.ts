/*
 * Exercises the friend service over HTTP as the app would: the list with its filters, the menu,
 * header, history and search, then one friend's details and policies. Requests go through one
 * helper that adds the login cookie, and the JSON is handed to the app's models, so the checks
 * cover the service and the parsing together. The expected numbers and ids rest on the seeded
 * friends and change with them.
 */
import {FriendHeadInfo} from '../../src/module/myfriend/model/friend_head_info';
import {friend_list} from '../../src/module/myfriend/model/friend_list';
import {FriendMenuEntity} from '../../src/module/myfriend/model/friend_menu_filter';
import {HomeHeadInfo} from '../../src/module/myfriend/model/home_heading';
import {IssueDetails} from '../../src/module/myfriend/model/issue_details';
import {FRIEND_PATHS} from './friends';
import {withTestSimulator} from '../../test/sim';

const sim = withTestSimulator();
const COOKIE = 'qv_session=sim-session-880001';


async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string> = {},
  cookie = COOKIE,
) {
  const url = `${sim.urls.testGw}${path}?${new URLSearchParams(query).toString()}`;
  // An empty cookie argument sends no cookie header at all, which is how the expired-login case is
  // produced.
  const res = await fetch(url, {method, headers: cookie ? {cookie} : {}});
  return (await res.json()) as Record<string, unknown>;
}

const list = async (query: Record<string, string>) =>
  friend_list.fromJson(await call('POST', FRIEND_PATHS.list, {pageSize: '10', ...query})).content;

describe('friend list', () => {
  it('pages 10 at a time and ends with a short page', async () => {
    const sizes = [];
    // The 35 seeded friends give three full pages and a rest of 5; page 5 lies past the end and
    // comes back empty.
    for (let p = 1; p <= 5; p++) {
      sizes.push((await list({pageNo: String(p)})).length);
    }
    expect(sizes).toEqual([10, 10, 10, 5, 0]);
  });

  it.each([
    [
      'not joined',
      {friendEntryStatus: '1'},
      (r: {viewEntryStatus?: {entryStatusDesc?: string}}) =>
        r.viewEntryStatus?.entryStatusDesc === '未入职',
    ],
    [
      'entering, 待签约',
      {friendEntryStatus: '2', entering: '22'},
      (r: {viewEntryStatus?: {entryStatusDesc?: string}}) =>
        r.viewEntryStatus?.entryStatusDesc === '入职中·待签约',
    ],
    [
      'registered since 2024-04-01',
      {registerStartTime: '2024-04-01'},
      (r: {registerTime?: string}) => (r.registerTime ?? '') >= '2024-04-01',
    ],
    ['named 张', {friendName: '张'}, (r: {name?: string}) => (r.name ?? '').includes('张')],
  ])('filters %s', async (_, query, pred) => {
    // 50 is the largest page the service grants, so one request shows as many matches as possible.
    const rows = await list({pageNo: '1', pageSize: '50', ...query});
    // Needed because every() is true for an empty list: a filter that matched nobody would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(r => pred(r as never))).toBe(true);
  });

  it('answers every gateway document in the shape the records read', async () => {
    expect(
      FriendMenuEntity.fromJson(await call('POST', FRIEND_PATHS.menu)).content.map(m => m.key),
    ).toEqual(['friendEntryStatus', 'friendIssueStatus']);
    // The header counts the same 35 friends that the list pages through.
    expect(HomeHeadInfo.fromJson(await call('POST', FRIEND_PATHS.head)).content?.total).toBe(35);
    const history = friend_list.fromJson(
      await call('POST', FRIEND_PATHS.history, {pageNo: '2', pageSize: '10'}),
    );
    expect(history.content).toHaveLength(4);
    expect(history.content.every(r => r.friendHistoryStatus === true)).toBe(true);
    const found = friend_list.fromJson(
      await call('GET', FRIEND_PATHS.search, {pageNo: '1', pageSize: '10', name: '王'}),
    );
    expect(found.content.length).toBeGreaterThan(0);
  });

  it('answers the expired-login code without the login cookie', async () => {
    // The refusal is read from the status field of the JSON body; the helper does not look at the
    // HTTP status.
    expect(await call('POST', FRIEND_PATHS.list, {pageNo: '1'}, '')).toMatchObject({status: 20002});
  });
});

describe('friend details', () => {
  // The service finds the friend by friendAccountId alone. The other two parameters are sent
  // because the endpoint table lists them as required.
  const head = async (id: string, history = 'false') =>
    FriendHeadInfo.fromJson(
      await call('POST', FRIEND_PATHS.details, {
        friendAccountId: id,
        friendHistoryStatus: history,
        friendNvAccountId: `nv${id}`,
      }),
    ).content;

  it.each([
    [
      'joined with an entry time',
      '910001',
      {notEmployedDesc: '', friendEntryTime: '2023-05-08', friendQuitTime: ''},
    ],
    [
      'joined with a quit time',
      '910002',
      {notEmployedDesc: '', friendEntryTime: '', friendQuitTime: '2024-02-29', norvikMobile: ''},
    ],
    ['not joined', '910003', {notEmployedDesc: '好友暂未入职Norvik', additionUrl: ''}],
    ['without phone', '910004', {phone: undefined}],
    ['a history friend', '920001', {name: '陈静'}],
  ])('serves a friend %s', async (_, id, expected) => {
    // Only the fields named in a row are compared. The service writes a missing phone as null, and
    // the record is expected to turn that into undefined.
    expect(await head(id)).toMatchObject(expected);
  });

  it('gives share details only to a friend who has not joined', async () => {
    // Joining decides: 910003 has not joined and gets a share address containing its own id, while
    // 910001 has joined and gets no shareDetails.
    expect((await head('910003'))?.shareDetails?.shareUrl).toContain('friend=910003');
    expect((await head('910001'))?.shareDetails).toBeUndefined();
  });

  it('answers no content for an unknown friend', async () => {
    // The service answers this with status 404 in the body and no content field.
    expect(await head('999999')).toBeUndefined();
  });

  it('pages the 23 policies of a friend as 10, 10, 3', async () => {
    const sizes = [];
    for (let p = 1; p <= 3; p++) {
      const page = IssueDetails.fromJson(
        await call('POST', FRIEND_PATHS.issues, {
          pageNo: String(p),
          pageSize: '10',
          friendAccountId: '910001',
          friendHistoryStatus: 'false',
          friendNvAccountId: 'nv910001',
        }),
      );
      sizes.push(page.content?.length);
    }
    expect(sizes).toEqual([10, 10, 3]);
  });
});
