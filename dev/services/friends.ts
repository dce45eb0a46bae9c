// The friend service: the friend list with its filters, the filter menu, the home header, search,
// the history friends, and one friend's details and issued policies.

import {
  BADGE_COLORS,
  ENTERING_DESC,
  ENTRY_EMPLOYED,
  ENTRY_ENTERING,
  ENTRY_LEFT,
  ENTRY_NOT_JOINED,
  ENTRY_STATUS_DESC,
  findFriend,
  type SeedFriend,
} from './seed/friends_seed';
import {accountOf} from './auth';
import {historyFriendsOf, searchFriends} from './friend_search_history';
import {headContentOf, homeFriends, homeListDelay} from './friend_home';
import type {Scenario} from './scenarios';
import type {SimRequest, SimResponse, SimRoute} from './types';

const GATEWAYS = ['testGw', 'uatGw', 'releaseGw'] as const;
const H5 = 'https://h5.quorvel.example';

/**
 * Routes and tests take their paths from here, but the endpoint table spells them out again as its
 * keys. A path changed only here would have no entry there, and violationsOf would report nothing
 * for it.
 */
export const FRIEND_PATHS = {
  list: '/app/my/friend/int/v1/friend/list.json',
  menu: '/app/my/friend/int/v1/friend/button/list.json',
  head: '/app/my/friend/aon/v1/friendRelationship/headHome.json',
  search: '/app/my/friend/aon/v1/friendRelationship/search.json',
  history: '/app/my/friend/aon/v1/friendRelationship/history.json',
  details: '/app/my/friend/aon/v1/friendRelationship/details.json',
  issues: '/app/my/friend/aon/v1/friendRelationship/issueDetails.json',
} as const;

/**
 * Takes the first value of a repeated parameter. Undefined means absent; a parameter sent empty
 * gives ''.
 */
function param(req: SimRequest, name: string): string | undefined {
  return req.query.find(([k]) => k === name)?.[1];
}

function positive(text: string | undefined, fallback: number): number {
  // Number turns undefined into NaN and '' into 0, so absent, empty, zero, negative and fractional
  // values all end in the fallback.
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function pageOf<T>(req: SimRequest, rows: T[]): T[] {
  const pageNo = positive(param(req, 'pageNo'), 1);
  // Caps the page at 50 rows: pageSize=80 is served as 50, and page 2 then begins at row 51, not
  // 81.
  const pageSize = Math.min(positive(param(req, 'pageSize'), 10), 50);
  // Page 4 of 35 rows at 10 each is slice(30, 40), which gives the last 5. A page past the end
  // gives an empty list.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

const ok = (content: unknown): SimResponse => ({
  status: 200,
  body: {status: 0, result: 'success', content},
});
/**
 * A refusal travels as HTTP 200 too: the code sits in the body's status, and there is no content
 * field.
 */
const fail = (status: number, reason: string): SimResponse => ({
  status: 200,
  body: {status, result: 'fail', reason},
});

/** One row of a friend list as the service writes it. */
export function friendRow(f: SeedFriend): Record<string, unknown> {
  // A friend still entering counts as not joined, as in details. Here a history friend gets no
  // follow-up link in either state.
  const notJoined = f.entryStatus === ENTRY_NOT_JOINED || f.entryStatus === ENTRY_ENTERING;
  // An entering friend at step 21 reads 入职中·待面试; without a step the plain status text stands.
  const desc =
    f.entryStatus === ENTRY_ENTERING && f.entering != null
      ? `${ENTRY_STATUS_DESC[f.entryStatus]}·${ENTERING_DESC[f.entering]}`
      : ENTRY_STATUS_DESC[f.entryStatus];
  // Absent values take three forms: phone becomes null, the entry and quit times become '', and
  // viewFollow is left out as a key.
  return {
    benefits: f.benefits,
    viewEntryStatus: {...BADGE_COLORS[f.entryStatus], entryStatusDesc: desc},
    viewDetail: {color: '#333333', label: '查看详情', url: `${H5}/friend/detail?id=${f.accountId}`},
    ...(notJoined && !f.history
      ? {
          viewFollow: {
            color: '#057AFF',
            label: '跟进入职',
            url: `${H5}/recruit/follow?id=${f.accountId}`,
            isBlue: true,
          },
        }
      : {}),
    friendNvAccountId: f.nvAccountId,
    registerTime: f.registerTime,
    friendHistoryStatus: f.history,
    issueCount: f.issueCount,
    friendAccountId: f.accountId,
    friendQuitTime: f.quitTime ?? '',
    phone: f.phone ?? null,
    name: f.name,
    friendEntryTime: f.entryTime ?? '',
  };
}

/**
 * The keys and values are what filtered reads back from the query, the nested list sending its
 * choice as `entering`; a key renamed on one side alone would leave that filter without effect.
 * Object.entries gives its keys as strings, hence the comparison with '21' and the conversion of
 * value to a number.
 */
const ENTRY_MENU = {
  title: '入职状态',
  key: 'friendEntryStatus',
  list: [
    {label: '全部', value: 0},
    {
      label: '未入职',
      value: ENTRY_NOT_JOINED,
      viewDetail: {
        color: '#FFFFFF',
        label: '一键邀请入职',
        url: `${H5}/recruit/invite-all`,
        isBlue: true,
      },
    },
    {
      label: '入职中',
      value: ENTRY_ENTERING,
      key: 'entering',
      list: Object.entries(ENTERING_DESC).map(([value, label]) => ({
        label,
        value: Number(value),
        ...(value === '21'
          ? {
              viewDetail: {
                color: '#FFFFFF',
                label: '提醒好友面试',
                url: `${H5}/recruit/remind`,
                isBlue: true,
              },
            }
          : {}),
      })),
    },
    {label: '已入职', value: ENTRY_EMPLOYED},
    {label: '已离职', value: ENTRY_LEFT},
  ],
};

const ISSUE_MENU = {
  title: '出单状态',
  key: 'friendIssueStatus',
  list: [
    {label: '全部', value: 0},
    {label: '已出单', value: 1},
    {label: '未出单', value: 2},
  ],
};

function policyCount(f: SeedFriend): number {
  return f.policies.length;
}

/** The home list with the filters the menu offers; 0 (全部) and absent filters match all. */
function filtered(req: SimRequest, friends: SeedFriend[]): SeedFriend[] {
  // Absent, empty and non-numeric values become 0 or NaN. Both are falsy, which switches the
  // filter off.
  const entry = Number(param(req, 'friendEntryStatus') ?? 0);
  // Several steps may be given: '21,22' becomes [21, 22] and matches either. Empty pieces are
  // dropped first, because '' splits into [''] and would become [0], a filter instead of none.
  const entering = (param(req, 'entering') ?? '')
    .split(',')
    .filter(s => s !== '')
    .map(Number);
  const issue = Number(param(req, 'friendIssueStatus') ?? 0);
  const name = param(req, 'friendName') ?? '';
  // Compared as text, which follows the calendar only for zero-padded dates with the year first,
  // such as 2024-04-01. The day itself is included.
  const since = param(req, 'registerStartTime') ?? '';
  return friends.filter(
    f =>
      (!entry || f.entryStatus === entry) &&
      (entering.length === 0 || (f.entering != null && entering.includes(f.entering))) &&
      (!issue || (issue === 1 ? policyCount(f) > 0 : policyCount(f) === 0)) &&
      (name === '' || f.name.includes(name)) &&
      (since === '' || f.registerTime >= since),
  );
}

function details(req: SimRequest): SimResponse {
  const id = param(req, 'friendAccountId') ?? '';
  const f = id === '' ? undefined : findFriend(id);
  if (f == null) {
    return fail(404, '好友不存在');
  }
  const notJoined = f.entryStatus === ENTRY_NOT_JOINED || f.entryStatus === ENTRY_ENTERING;
  // issueCount is text here and counted from the policies, whereas a list row passes on the
  // friend's own issueCount field. additionUrl and shareDetails exclude each other: a joined
  // friend has the first filled, one who has not joined gets the second.
  const content: Record<string, unknown> = {
    benefits: f.benefits,
    lastLoginTime: f.lastLoginTime,
    notEmployedDesc: notJoined ? '好友暂未入职Norvik' : '',
    phone: f.phone ?? null,
    norvikMobile: f.norvikMobile ?? '',
    registerTime: f.registerTime,
    entryStatusDesc: ENTRY_STATUS_DESC[f.entryStatus],
    name: f.name,
    issueCount: String(f.policies.length),
    benefitsIssueCount: f.benefitsIssueCount,
    issueInfoDesc:
      '出单信息统计截至昨日24时；直增利益保单数为您作为推荐人可获得直接增员利益的保单件数。',
    friendEntryTime: f.entryTime ?? '',
    friendQuitTime: f.quitTime ?? '',
    additionUrl: notJoined ? '' : `${H5}/recruit/rewards?friend=${f.accountId}`,
  };
  if (notJoined) {
    content.shareDetails = {
      shareTitle: `${f.name}，邀请您加入Norvik`,
      pictureUrl: `${H5}/static/share/invite.png`,
      shareUrl: `${H5}/recruit/join?inviter=880001&friend=${f.accountId}`,
      shareDesc: '成为Norvik代理人，享专业培训与丰厚推荐利益',
    };
  }
  return {status: 200, body: {status: 0, result: 'success', content}};
}

/**
 * Unlike in details, an unknown friend is no failure here: the answer is a successful empty list.
 */
function issues(req: SimRequest): SimResponse {
  const f = findFriend(param(req, 'friendAccountId') ?? '');
  if (f == null) {
    return ok([]);
  }
  return ok(pageOf(req, f.policies));
}

function head(scenario: Scenario): SimResponse {
  // These are the friends the home list pages through, so total agrees with the unfiltered list
  // under seedCount as well: 2000 generated friends make 2000 here and 200 pages of 10 there.
  const friends = homeFriends(scenario);
  const count = (pred: (f: SeedFriend) => boolean) => friends.filter(pred).length;
  const content = headContentOf(
    {
      issueTotal: count(f => f.policies.length > 0),
      total: friends.length,
      onJobTotal: count(f => f.entryStatus === ENTRY_EMPLOYED),
      enteringTotal: count(f => f.entryStatus === ENTRY_ENTERING),
    },
    `${H5}/recruit/activity`,
    scenario,
  );
  // headContentOf gives undefined for the noContent header, and the content key is then left out
  // altogether. Neither form carries the status field that ok writes.
  return {status: 200, body: content == null ? {result: 'success'} : {result: 'success', content}};
}

export const FRIEND_ROUTES: SimRoute[] = [
  {
    roles: GATEWAYS,
    method: 'POST',
    path: FRIEND_PATHS.list,
    handler: async (req, scenario) => {
      // Awaited before the rows are worked out, so a delayed request holds up only itself and a
      // later one can overtake it.
      await homeListDelay(req, scenario);
      // A name asked for here is the search page's first page: the same answer as the search.
      const name = param(req, 'friendName') ?? '';
      // With a name, the menu filters and the scenario's generated friends play no part. The page
      // is cut before the rows are built, so friendRow runs for at most 50 friends.
      return ok(pageOf(req, name === '' ? filtered(req, homeFriends(scenario)) : searchFriends(name)).map(friendRow));
    },
  },
  {
    roles: GATEWAYS,
    method: 'POST',
    path: FRIEND_PATHS.menu,
    handler: () => ok([ENTRY_MENU, ISSUE_MENU]),
  },
  {roles: GATEWAYS, method: 'POST', path: FRIEND_PATHS.head, handler: (_req, scenario) => head(scenario)},
  {
    roles: GATEWAYS,
    method: 'GET',
    path: FRIEND_PATHS.search,
    handler: req => ok(pageOf(req, searchFriends(param(req, 'name') ?? '')).map(friendRow)),
  },
  {
    roles: GATEWAYS,
    method: 'POST',
    path: FRIEND_PATHS.history,
    // The agent comes from accountOf, not from a parameter read here; when that gives undefined,
    // the whole history is paged.
    handler: req => ok(pageOf(req, historyFriendsOf(accountOf(req))).map(friendRow)),
  },
  {roles: GATEWAYS, method: 'POST', path: FRIEND_PATHS.details, handler: details},
  {roles: GATEWAYS, method: 'POST', path: FRIEND_PATHS.issues, handler: issues},
];
